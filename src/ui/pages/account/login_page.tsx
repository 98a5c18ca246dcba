/*
 * Draws the login form and leaves its decisions to `useLoginPage`: the texts, the busy sign and
 * the button come from that state, and what the user does goes back to it. The page adds what the
 * hook does not know, namely the routes behind the links and the focus of the fields. Back,
 * sign-up and forgotten password all go through `state.leave`, which clears the password before
 * the other page opens.
 */
import { useRef } from 'react';
import { FieldLimits } from '@/core/config/field_limits';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator, type NavigatorState } from '@/ui/navigation/navigator';
import { ForgotPasswordRoute, IntroRoute, SignupRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountTitleBar } from './account_bars';
import {
  AccountFooterLine,
  AccountPageFrame,
  PasswordEye,
  useFocusOnOpen,
} from '../../shared/account/account_page_parts';
import { AccountField } from '../../shared/account/account_field';
import { useLoginPage } from './login_page_state';

/**
 * Both are optional, but they work as a pair: the notification's screen opens after the login only
 * when both are given. With either one missing the login ends on the dashboard.
 */
export interface LoginPageProps {
  /** The tapped notification that led here while nobody was signed in. */
  notification?: unknown;
  /** Opens the notification's own screen once she is signed in. */
  openNotification?: (notification: unknown, navigator: NavigatorState) => void;
}

/** Signs the user in with a user name or e-mail address and a password. */
export function LoginPage({ notification, openNotification }: LoginPageProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  // The hook's callback takes the notification alone, so the navigator is bound here. The `&&`
  // keeps a missing opener `undefined`, which is how the hook knows to open the dashboard; a
  // wrapper made regardless would look like an opener and then fail when called.
  const state = useLoginPage({
    navigator,
    notification,
    openNotification: openNotification && ((handedBack) => openNotification(handedBack, navigator)),
  });
  // Held so that the "next" key in the identifier field can move the focus on to the password.
  const password = useRef<HTMLIonInputElement>(null);
  const identifier = useRef<HTMLIonInputElement>(null);

  // Only the first field gets the focus on opening; the password field is reached from it.
  useFocusOnOpen(identifier);

  // The button loses its handler while `canLogin` is false, that is while a field is empty or a
  // login runs. The hook checks the same condition again when pressed, so a tap that slips in
  // before the redraw sends nothing.
  return (
    <AccountPageFrame
      className="login-page"
      bar={
        <AccountTitleBar
          title={strings.login}
          onBack={() => state.leave(() => navigate(navigator, new IntroRoute()))}
        />
      }
      footer={
        <>
          <PrimaryButton
            label={strings.login}
            isLoading={state.busy}
            onPressed={state.canLogin ? () => void state.onLoginPressed() : undefined}
          />
          <AccountFooterLine
            text={strings.dontHaveAnAccount}
            link={strings.signup}
            onLink={() => state.leave(() => navigate(navigator, new SignupRoute()))}
          />
        </>
      }
    >
      <AccountField
        ref={identifier}
        name="username"
        maxLength={FieldLimits.identifier}
        label={strings.emailAddressOrUsername}
        value={state.identifier}
        onChange={(text) => state.setIdentifier(text)}
        enterKeyHint="next"
        onDone={() => void password.current?.setFocus()}
        autoComplete="username"
      />
      <AccountField
        ref={password}
        name="password"
        maxLength={FieldLimits.password}
        label={strings.password}
        type={state.passwordShown ? 'text' : 'password'}
        value={state.password}
        onChange={(text) => state.setPassword(text)}
        enterKeyHint="done"
        autoComplete="current-password"
        end={<PasswordEye shown={state.passwordShown} onToggle={() => state.togglePasswordShown()} />}
      />
      <button
        type="button"
        className="account-text-button"
        onClick={() => state.leave(() => navigate(navigator, new ForgotPasswordRoute()))}
      >
        {strings.forgotPassword}
      </button>
    </AccountPageFrame>
  );
}

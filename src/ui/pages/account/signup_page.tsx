/*
 * Draws the sign-up form from the state hook and hands what the user does back to it. The hook
 * holds the texts, verdicts and flags; the page itself keeps only references to the inputs, for
 * moving the focus. Errors arrive as text keys and are translated here while drawing. Leaving a
 * field triggers its judgement, and the button gets its handler once the hook says that the form
 * can be sent.
 */
import { IonCheckbox } from '@/ui/shared/ionic/ion_checkbox';
import { FieldLimits } from '@/core/config/field_limits';
import { useRef } from 'react';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { IntroRoute, LoginRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountTitleBar } from './account_bars';
import {
  AccountFooterLine,
  AccountPageFrame,
  InlineLink,
  PasswordEye,
  useFocusOnOpen,
} from '../../shared/account/account_page_parts';
import { AccountField } from '../../shared/account/account_field';
import { useSignupPage } from './signup_page_state';
import './signup_page.css';

export interface SignupPageProps {
  usernameUnique: boolean;
  emailUnique: boolean;
}

/**
 * Looks up the text of an error key: 'min3CharsRequired' becomes `strings.min3CharsRequired`. A
 * null key stays null, which stands for a field without an error.
 */
const messageOf = (strings: Strings, key: keyof Strings | null) => (key ? String(strings[key]) : null);

/** Creates the account: user name, e-mail address, password, the terms and the product-updates choice. */
export function SignupPage(_props: SignupPageProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useSignupPage({ navigator });
  // The three references form a chain for the keyboard's action key: user name to e-mail, e-mail
  // to password. Moving the focus also blurs the field being left, and that blur starts its
  // availability check, so the chain must move the real focus and not just mark a field. The
  // password is the last field and has no `onDone`, so its key does not send the form.
  const username = useRef<HTMLIonInputElement>(null);
  const email = useRef<HTMLIonInputElement>(null);
  const password = useRef<HTMLIonInputElement>(null);

  useFocusOnOpen(username);

  // While `canSignUp` is false the button gets no handler, and `signUp` tests the same rule again
  // for taps that come before a redraw. The terms text stands beside its checkbox and not inside
  // it, so that tapping a link opens the page without changing the tick; the checkbox therefore
  // needs its own `aria-label`, put together from the same four strings. A change to the visible
  // sentence has to be made in that label too. Promises are marked `void` because the hook reports
  // their outcome through its state, snackbars or navigation.
  return (
    <AccountPageFrame
      className="signup-page"
      bar={<AccountTitleBar title={strings.signup} onBack={() => void navigate(navigator, new IntroRoute())} />}
      footer={
        <>
          <PrimaryButton
            label={strings.signupButtonText}
            isLoading={state.busy}
            onPressed={state.canSignUp ? () => void state.signUp() : undefined}
          />
          <AccountFooterLine
            text={strings.haveAnAccount}
            link={strings.signinButtonText}
            onLink={() => void navigate(navigator, new LoginRoute())}
          />
        </>
      }
    >
      <AccountField
        ref={username}
        name="username"
        maxLength={FieldLimits.username}
        label={strings.username}
        value={state.username}
        onChange={(text) => state.setUsername(text)}
        onBlur={() => void state.onUsernameBlur()}
        enterKeyHint="next"
        onDone={() => void email.current?.setFocus()}
        error={messageOf(strings, state.usernameError)}
        autoComplete="username"
      />
      <AccountField
        ref={email}
        name="email"
        maxLength={FieldLimits.email}
        type="email"
        label={strings.emailAddress}
        value={state.email}
        onChange={(text) => state.setEmail(text)}
        onBlur={() => void state.onEmailBlur()}
        enterKeyHint="next"
        onDone={() => void password.current?.setFocus()}
        error={messageOf(strings, state.emailError)}
        autoComplete="email"
      />
      <AccountField
        ref={password}
        name="password"
        maxLength={FieldLimits.password}
        label={strings.password}
        type={state.passwordShown ? 'text' : 'password'}
        value={state.password}
        onChange={(text) => state.setPassword(text)}
        onBlur={() => state.onPasswordBlur()}
        enterKeyHint="done"
        error={messageOf(strings, state.passwordError)}
        autoComplete="new-password"
        end={<PasswordEye shown={state.passwordShown} onToggle={() => state.togglePasswordShown()} />}
      />
      <div className="signup-page__box">
        <IonCheckbox
          checked={state.termsAccepted}
          onIonChange={(event) => state.setTermsAccepted(event.detail.checked)}
          aria-label={`${strings.agreeToOlvaHealths} ${strings.termsOfuse} ${strings.and} ${strings.privacyPolicy}`}
        />
        <p className="signup-page__box-text">
          {strings.agreeToOlvaHealths}{' '}
          <InlineLink onClick={() => void state.openLink('terms')}>{strings.termsOfuse}</InlineLink> {strings.and}{' '}
          <InlineLink onClick={() => void state.openLink('privacy')}>{strings.privacyPolicy}</InlineLink>
        </p>
      </div>
      <div className="signup-page__box">
        <IonCheckbox
          checked={state.mailingListOptIn}
          onIonChange={(event) => state.setMailingListOptIn(event.detail.checked)}
          aria-label={strings.emailAboutProductUpdates}
        />
        <p className="signup-page__box-text">{strings.emailAboutProductUpdates}</p>
      </div>
    </AccountPageFrame>
  );
}

/*
 * Draws the screen where a mailed code is typed and decides which page follows it. The hook
 * useSignupOTPPage holds the typed code, both countdowns and the verification; the component lays
 * out what the hook returns and passes taps back to it. Navigation stays here: the hook receives
 * openNext and skipPassedStep as callbacks and calls them when the code is accepted or was not
 * needed. The forgotPassword flag picks both the kind of code requested and the page that comes
 * next.
 */
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { AccountSetupRoute, PasswordResetRoute, SignupRoute } from '@/ui/navigation/routes/account_menu_routes';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { CodeBoxes } from '@/ui/shared/code_entry/code_boxes';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame, InlineLink } from '../../../shared/account/account_page_parts';
import { useSignupOTPPage } from './signup_otp_page_state';
import './signup_otp_page.css';

export interface SignupOTPPageProps {
  /** Where the code goes: an address, or from the login screen the user name as typed. */
  useremail: string;
  forgotPassword: boolean;
}

/** Mails a code to the address and verifies it: for the sign-up, or for a forgotten password. */
export function SignupOTPPage({ useremail, forgotPassword }: SignupOTPPageProps) {
  const strings = useStrings();
  const labels = controlLabels(strings);
  const navigator = useNavigator();
  // The hook keeps the deps of the first render for its whole life, so the closures made again on
  // later renders go unused, and a changed useremail or forgotPassword has no effect until the
  // page is mounted anew.
  const state = useSignupOTPPage({
    useremail,
    forgotPassword,
    openNext: () =>
      void (forgotPassword
        ? navigate(navigator, new PasswordResetRoute({}), { byName: 'password_reset_forgot_password' })
        : navigate(navigator, new AccountSetupRoute())),
    skipPassedStep: () => void navigate(navigator, new AccountSetupRoute(), { mode: 'replace' }),
  });

  // Taken from the seconds left, not from isResendEnabled: between a resend tap and the next tick
  // the seconds are still 0, so the link looks active while state.resend() ignores the tap.
  const waiting = state.resendRemaining > 0;
  return (
    <AccountPageFrame
      className="signup-otp-page"
      bar={
        <TitleBar
          title=""
          leading={
            <TitleBarIconButton
              icon={AssetPaths.backArrow}
              label={labels.back}
              onClick={() => void navigate(navigator, new SignupRoute())}
            />
          }
        />
      }
      footer={
        <PrimaryButton
          label={strings.verifyEmailButtonText}
          onPressed={state.canVerify ? () => void state.verifySignupEmail() : undefined}
        />
      }
    >
      <CustomTitle text={strings.confirmYourEmail} />
      <img className="signup-otp-page__lock" src={assetUrl(AssetPaths.lockIcon)} alt="" width={60} height={60} />
      <p className="signup-otp-page__countdown" aria-live="polite">
        {state.countdownText}
      </p>
      <CustomText text={strings.enterOtpSentToEmail} />
      <CodeBoxes value={state.code} onChange={(code) => state.setCode(code)} />
      <p className="signup-otp-page__resend">
        {strings.didntReceiveCode}
        <InlineLink onClick={() => state.resend()} disabled={waiting}>
          {strings.resendOTP}
        </InlineLink>
      </p>
    </AccountPageFrame>
  );
}

/*
 * Connects useNewEmailOTPPage to the shared CodePage. The typed code goes in through setCode, and
 * Verify has a handler only while the hook's canVerify holds; the resend link has one at all
 * times.
 */
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CodePage, ResendLink } from './code_page';
import { useNewEmailOTPPage } from './new_email_otp_page_state';
import { openProfile } from './open_profile';

/** The last step of an e-mail change: the code mailed to the new address. */
export function NewEmailOTPPage({ newEmail }: { newEmail: string }) {
  const strings = useStrings();
  const navigator = useNavigator();
  // The same newEmail serves both the resend and the verification, and openProfile runs only after
  // a successful one.
  const state = useNewEmailOTPPage({ newEmail, openProfile: () => openProfile(navigator) });
  return (
    <CodePage
      countdowns={state.countdowns}
      code={state.code}
      onCode={state.setCode}
      busy={state.busy}
      onVerify={state.canVerify ? () => void state.verifyNewEmail() : undefined}
      lead={`${strings.didntGetTheCode} `}
      resend={<ResendLink label={strings.resendCode} onResend={() => void state.resendNewEmailCode()} />}
    />
  );
}

import { useStore } from 'zustand';
import { UserService } from '@/core/services/user_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CodePage, ResendLink } from './code_page';
import { NewEmailOTPPageState } from './new_email_otp_page_state';
import { openProfile } from './open_profile';
import { useStartedState } from './use_started_state';

/** The last step of an e-mail change: the code mailed to the new address. */
export function NewEmailOTPPage({ newEmail }: { newEmail: string }) {
  const service = useService(UserService);
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const state = useStartedState(
    () => new NewEmailOTPPageState({ service, newEmail, userCubit, openProfile: () => openProfile(navigator) }),
  );
  const view = useStore(state.store);
  return (
    <CodePage
      countdowns={state.countdowns}
      code={view.code}
      onCode={(code) => state.setCode(code)}
      busy={view.busy}
      onVerify={state.canVerify ? () => void state.verifyNewEmail() : undefined}
      lead={`${strings.didntGetTheCode} `}
      resend={<ResendLink label={strings.resendCode} onResend={() => void state.resendNewEmailCode()} />}
    />
  );
}

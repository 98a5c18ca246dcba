import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { CodePageBody, ResendLink } from './code_page_body';
import { NewEmailOTPPageState } from './new_email_otp_page_state';
import { openProfile } from './open_profile';

/** The last step of an e-mail change: the code mailed to the new address. */
export function NewEmailOTPPage({ newEmail }: { newEmail: string }) {
  const strings = useStrings();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const [state] = useState(
    () => new NewEmailOTPPageState({ newEmail, userCubit, openProfile: () => openProfile(navigator) }),
  );
  const view = useStore(state.store);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <MenuPageFrame title="" barColor="#FFFFFF">
      <CodePageBody
        heading={strings.confirmYourEmail}
        countdowns={state.countdowns}
        code={view.code}
        onCode={(code) => state.setCode(code)}
        busy={view.busy}
        onVerify={state.canVerify ? () => void state.verifyNewEmail() : undefined}
        resendLine={
          <>
            {`${strings.didntGetTheCode} `}
            <ResendLink label={strings.resendCode} onResend={() => void state.resendNewEmailCode()} />
          </>
        }
      />
    </MenuPageFrame>
  );
}

import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { UserService } from '@/core/services/user_service';
import { useStrings } from '@/localization/locale_scope';
import { Strings } from '@/localization/strings';
import { useNavigator } from '@/ui/navigation/navigator';
import { EditPasswordPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { pageOf } from '@/ui/navigation/screen_of';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import type { EditResponse } from '@/core/models/result_records';
import { AddressCodePageState } from './address_code_page_state';
import { CodePageBody, ResendAfterWait } from './code_page_body';

/** The message of a refused code on the password page. */
export function passwordCodeFailure(result: EditResponse, strings: Strings = new Strings()): string {
  if (result.detail === strings.invalidOtp) return 'Invalid OTP Code';
  return result.detail ?? strings.anErrorOccurred;
}

/** The first step of a password change: the code mailed to the user's address. */
export function PasswordOTPPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const [state] = useState(() => {
    const passwords = new EditPasswordService();
    const users = new UserService();
    // Only a check made on this page may let a new password through.
    passwords.clearResetToken();
    return new AddressCodePageState({
      getUser: () => users.getUser(),
      requestCode: (address) => passwords.initPasswordReset(address),
      verifyCode: (address, code) => passwords.verifyEmail(address, code),
      failureMessage: (result) => passwordCodeFailure(result),
      pauseMs: 1000,
      openNext: () => void navigator.pushPage(pageOf(new EditPasswordPageRoute(), 'edit_password_page')),
    });
  });
  const view = useStore(state.store);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <MenuPageFrame title={strings.confirmYourEmail}>
      <CodePageBody
        countdowns={state.countdowns}
        code={view.code}
        onCode={(code) => state.setCode(code)}
        busy={view.busy}
        onVerify={state.canVerify ? () => void state.verify() : undefined}
        resendLine={
          <>
            {strings.didntReceiveCode}
            <ResendAfterWait countdowns={state.countdowns} onResend={() => void state.resend()} />
          </>
        }
      />
    </MenuPageFrame>
  );
}

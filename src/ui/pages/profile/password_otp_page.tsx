import type { EditResponse } from '@/core/models/result_records';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { UserService } from '@/core/services/user_service';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { EditPasswordPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { AddressCodePage } from './address_code_page';
import type { AddressCodeFlow } from './address_code_page_state';
import { useService } from '@/cubit/app_containers';

/** The message of a refused code on the password page. */
export function passwordCodeFailure(result: EditResponse, strings: Strings): string {
  if (result.detail === strings.invalidOtp) return 'Invalid OTP Code';
  return result.detail ?? strings.anErrorOccurred;
}

function passwordCodeFlow(
  navigator: NavigatorState,
  passwords: EditPasswordService,
  users: UserService,
): AddressCodeFlow {
  // Only a check made on this page may let a new password through.
  passwords.clearResetToken();
  return {
    getUser: () => users.getUser(),
    requestCode: (address) => passwords.initPasswordReset(address),
    verifyCode: (address, code) => passwords.verifyEmail(address, code),
    failureMessage: passwordCodeFailure,
    pauseMs: 1000,
    openNext: () => void navigate(navigator, new EditPasswordPageRoute(), { byName: 'edit_password_page' }),
  };
}

/** The first step of a password change: the code mailed to the user's address. */
export function PasswordOTPPage() {
  const strings = useStrings();
  const passwords = useService(EditPasswordService);
  const users = useService(UserService);
  return (
    <AddressCodePage
      makeFlow={(navigator) => passwordCodeFlow(navigator, passwords, users)}
      barTitle={strings.confirmYourEmail}
      lead={strings.didntReceiveCode}
    />
  );
}

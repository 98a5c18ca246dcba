/*
 * Describes the current address's code check as a flow for AddressCodePage: read the user, request
 * a code, verify it, then open EditEmailPageRoute. The component passes a factory instead of a
 * finished flow, because the navigator arrives only as the factory's argument, while the service
 * comes from the containers here.
 */
import { UserService } from '@/core/services/user_service';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { EditEmailPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { AddressCodePage } from './address_code_page';
import type { AddressCodeFlow } from './address_code_page_state';
import { useService } from '@/cubit/app_containers';

function currentAddressFlow(navigator: NavigatorState, service: UserService): AddressCodeFlow {
  return {
    getUser: () => service.getUser(),
    requestCode: (address) => service.initCurrentEmailChange(address),
    verifyCode: (address, code) => service.verifyCurrentEmail(address, code),
    // The backend's own detail wins; the general text stands in only when detail is null or
    // undefined.
    failureMessage: (result, strings) => result.detail ?? strings.anErrorOccurred,
    pauseMs: 2000,
    openNext: () => void navigate(navigator, new EditEmailPageRoute(), { byName: 'edit_email_page' }),
  };
}

/** The first step of an e-mail change: the code mailed to the current address. */
export function EmailOTPPage() {
  const strings = useStrings();
  const service = useService(UserService);
  return (
    <AddressCodePage
      makeFlow={(navigator) => currentAddressFlow(navigator, service)}
      lead={`${strings.didntGetTheCode} `}
    />
  );
}

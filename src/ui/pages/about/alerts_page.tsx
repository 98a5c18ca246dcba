/*
 * Renders a two-entry menu in a titled frame, passing localized titles, icons and routes to the
 * shared list as plain data, with no state kept here.
 */
import { AssetPaths } from '@/core/config/asset_paths';
import { AlertsRoute, PasswordOTPPageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { MenuEntryList } from '@/ui/shared/widgets/menu_entry_list';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';

/** A placeholder list about alerts. */
export function AlertsPage() {
  const strings = useStrings();
  // An entry carries its route name and its route object separately, so changing a destination
  // means editing both together.
  return (
    <MenuPageFrame title={strings.alerts} titleAtStart>
      <MenuEntryList
        entries={[
          {
            title: strings.contactMessageForEmergency,
            icon: AssetPaths.olvaMenuMessage,
            routeName: 'Alerts_page',
            route: new AlertsRoute(),
          },
          {
            title: strings.infoAboutOurAlerts,
            icon: AssetPaths.olvaMenuInfo,
            // The password change starts with its code.
            routeName: 'password_otp_page',
            route: new PasswordOTPPageRoute(),
          },
        ]}
      />
    </MenuPageFrame>
  );
}

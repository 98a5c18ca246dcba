/*
 * Renders a fixed menu of three entries inside a titled frame. Each entry joins a localized title
 * and an icon to a route name and a route object, and the shared list receives them all as data.
 * The component keeps no state of its own.
 */
import { AssetPaths } from '@/core/config/asset_paths';
import { FAQRoute, MedicalDisclaimerRoute, WhoWeAreRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { MenuEntryList } from '@/ui/shared/widgets/menu_entry_list';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';

/** About the app: the maker's mission, the questions and the medical disclaimer. */
export function AboutPage() {
  const strings = useStrings();
  // The array and its route objects are built anew on each render, so their identity changes
  // between renders.
  return (
    <MenuPageFrame title={strings.aboutOlvaHealth}>
      <MenuEntryList
        entries={[
          {
            title: strings.whoWeAre,
            icon: AssetPaths.olvaMenuHealth,
            routeName: 'who_we_are_page',
            route: new WhoWeAreRoute(),
          },
          { title: strings.faq, icon: AssetPaths.olvaMenuInfo, routeName: 'faq_page', route: new FAQRoute() },
          {
            title: strings.medicalDisclaimerAndReferences,
            icon: AssetPaths.menuHealthData,
            routeName: 'MedicalDisclaimer',
            route: new MedicalDisclaimerRoute({}),
          },
        ]}
      />
    </MenuPageFrame>
  );
}

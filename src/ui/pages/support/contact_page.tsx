import { AssetPaths } from '@/core/config/asset_paths';
import { EmergencyPageRoute, FeedbackPageRoute, TechAssistRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { LogoNoticePage } from '@/ui/shared/widgets/logo_notice_page';
import { MenuEntryList, type MenuEntry } from '@/ui/shared/widgets/menu_entry_list';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';

/** Where to turn: an emergency, technical help, or feedback on the app. Each entry takes this page's place. */
export function ContactPage() {
  const strings = useStrings();
  const entries: MenuEntry[] = [
    {
      title: strings.emergencyContact,
      icon: AssetPaths.olvaMenuInfo,
      routeName: 'emergency_contact_page',
      route: new EmergencyPageRoute(),
    },
    {
      title: strings.technicalAssistance,
      icon: AssetPaths.menuUsername,
      routeName: 'tech_assistance_page',
      route: new TechAssistRoute(),
    },
    {
      title: strings.provideFeedback,
      icon: AssetPaths.menuHeart,
      routeName: 'provide_feedback_page',
      route: new FeedbackPageRoute(),
    },
  ];
  return (
    <MenuPageFrame title={strings.contact}>
      <MenuEntryList entries={entries} />
    </MenuPageFrame>
  );
}

/** What to do in a medical emergency; the page does not dial. */
export function EmergencyPage() {
  const strings = useStrings();
  return (
    <LogoNoticePage title={strings.emergencyContact} text={strings.haveAMedicalEmergencyPleaseCall911} emphasised />
  );
}

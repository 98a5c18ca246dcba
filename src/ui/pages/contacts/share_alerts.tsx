/*
 * Draws a menu page with one switch for each kind of reading and a share button beneath them. Each
 * switch keeps its own position and reports nothing back, so this page neither reads nor stores
 * what is chosen; tapping share just navigates to the coming-soon route.
 */
import { SNACKBAR_ANCHOR_ATTRIBUTE } from '@/ui/shared/feedback/snackbar_anchor';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { ComingSoonRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { CustomSwitch } from './custom_switch';
import './contacts.css';

/** Which kinds of alert the contacts would get; sharing is still to come, so share opens the notice of that. */
export function ShareAlerts() {
  const strings = useStrings();
  const navigator = useNavigator();
  // Each text serves as both the label and the React key of its switch, so no two may be equal in
  // any language. The order here is the order on the page.
  const kinds = [
    strings.bloodPressure,
    strings.heartRate,
    strings.respirationRate,
    strings.bloodOxygenLevel,
    strings.temperature,
    strings.pain,
  ];
  return (
    <MenuPageFrame title={strings.healthDataAlerts} barColor="#F5F5F5">
      <div className="contacts-body share-alerts">
        <div>
          <p className="contacts-body__intro">{strings.selectHealthDataAlertsYouWouldLikeToShare}</p>
          {kinds.map((kind) => (
            <CustomSwitch key={kind} label={kind} />
          ))}
        </div>
        <div className="contacts-body__bottom" {...{ [SNACKBAR_ANCHOR_ATTRIBUTE]: '' }}>
          <SecondaryButton label={strings.share} onPressed={() => void navigate(navigator, new ComingSoonRoute())} />
        </div>
      </div>
    </MenuPageFrame>
  );
}

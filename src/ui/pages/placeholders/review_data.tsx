/*
 * Builds a fixed list of titled entries with icons and hands it to MenuEntryList, which receives a
 * route object and a route name for each. The page holds no state and does no navigation itself.
 * The entries are built again on each render, so their titles follow the current strings.
 */
import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { AlertsRoute, EditDueDatePageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { MenuEntryList } from '@/ui/shared/widgets/menu_entry_list';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import './placeholders.css';

/** A menu of the health metrics to review; each entry takes this page's place. */
export function ReviewData() {
  const strings = useStrings();
  // Builds the entries that share the alerts route, so that name and route stay paired. Blood
  // pressure is written out in the list because its route differs.
  const alerts = (title: string, icon: AssetPath) => ({
    title,
    icon,
    routeName: 'Alerts_page',
    route: new AlertsRoute(),
  });
  return (
    <MenuPageFrame title={strings.healthData} barColor="#F5F5F5">
      <p className="placeholder-body__lead placeholder-body__lead--inset">{strings.reviewYourHealthMetrics}</p>
      <MenuEntryList
        entries={[
          {
            title: strings.bloodPressure,
            icon: AssetPaths.reviewBloodPressure,
            routeName: 'edit_due_date_page',
            route: new EditDueDatePageRoute(),
          },
          alerts(strings.heartRate, AssetPaths.reviewHeartRate),
          alerts(strings.respirationRate, AssetPaths.reviewRespirationRate),
          alerts(strings.bloodOxygenLevel, AssetPaths.reviewBloodOxygen),
          alerts(strings.temperature, AssetPaths.reviewTemperature),
          alerts(strings.pain, AssetPaths.reviewPain),
        ]}
      />
    </MenuPageFrame>
  );
}

/*
 * Lets the user choose which optional tiles the dashboard shows. On first render each tile name is
 * paired with the tile the health-metric cubit holds for it, and those pairs become the rows. A
 * tap sends the name and the new hidden flag back to the cubit, while the list of pairs stays as
 * first built. The metrics are also reloaded once the page is up.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonIcon } from '@/ui/shared/ionic/ion_icon';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import type { HealthTileName } from '@/core/models/health_tiles';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomConvexNavBar } from '@/ui/shared/widgets/custom_convex_nav_bar';
import { HealthTracker } from '@/ui/shared/widgets/health_tracker';
import { MainFloatingActionButton } from '@/ui/shared/widgets/main_floating_action_button';
import './health_data.css';

/** The optional dashboard tiles, in the order the page lists them. */
const OPTIONAL_TILES: readonly HealthTileName[] = [
  'kicksItem',
  'dailyStepsItem',
  'maternalWeightItem',
  'moodItem',
  'bloodSugarItem',
];

/** Which of the optional tiles the dashboard shows: a tap on a row shows or hides its tile. */
export function HealthTrackers() {
  const strings = useStrings();
  // This one cubit supplies the rows, reloads the metrics and stores each toggle.
  const metrics = useHealthMetricCubit();
  // The rows show the flags as the page found them; a tap changes the stored flag.
  const [items] = useState(() => OPTIONAL_TILES.map((name) => [name, metrics.tileOf(name)] as const));
  // `void` makes the arrow return undefined: React would take a returned promise for a cleanup
  // function. The effect runs after the first render, so the pairs above are built before this
  // reload starts.
  useEffect(() => void metrics.getHealthMetrics(), [metrics]);
  // In the row callback the title is ignored and `name` from the closure is used, since the title
  // is translated text and the name is the key the cubit knows. `hidden` is passed on unchanged,
  // so true means off the dashboard.
  return (
    <IonPage className="health-trackers">
      <CustomAppBar title={strings.healthTrackers} backbutton />
      <IonContent>
        <div className="health-data-body">
          <h2 className="health-data-body__title">{strings.youCanCustomizeWhichTrackersAppearOnDashboard}</h2>
          <p className="health-data-body__text">{strings.tapAnywhereOnTheTrackerToToggle}</p>
          <div className="health-trackers__rows">
            {items.map(([name, item]) => (
              <HealthTracker
                key={name}
                title={strings.byKey(item.title)}
                hideOnDashboard={item.hidden}
                onToggle={(_title, hidden) => void metrics.setHealthItemVisibility(name, hidden)}
              />
            ))}
          </div>
          <h3 className="health-trackers__info">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {strings.viewingYourTrackers}
          </h3>
          <p className="health-data-body__text">{strings.ifYouDontSeeHealthTrackersYouExpectOnTheDashboard}</p>
          <img className="health-trackers__picture" src={assetUrl(AssetPaths.healthTracker)} alt="" />
        </div>
      </IonContent>
      <MainFloatingActionButton />
      <CustomConvexNavBar />
    </IonPage>
  );
}

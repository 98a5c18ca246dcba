/*
 * Shows the health-data hub as a fixed list of six tiles inside the shared menu frame. Each entry
 * pairs a title, icon and route name with the route it opens, and the render step turns it into a
 * menu tile, with a divider after it where asked. Only the questionnaire tile depends on stored
 * progress: its text follows the last page index that the menu hook supplies.
 */
import { Fragment } from 'react';
import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import {
  ComingSoonRoute,
  HealthTrackersRoute,
  LogHealthDataRoute,
  Medication0Route,
  MessagesRoute,
} from '@/ui/navigation/routes/account_menu_routes';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { MenuListTile, type MenuTarget } from '@/ui/shared/widgets/menu_list_tile';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { questionnaireTileText, useHealthDataMenu } from './health_data_menu_state';
import './health_data.css';

/**
 * `divided` is the hub's own flag: the render step takes it off before the rest is spread into
 * MenuListTile, so the tile never receives it.
 */
type HubTile = { title: string; icon: AssetPath; routeName: string; divided?: boolean } & MenuTarget;

/** The side menu's health-data page: each tile takes the hub's place with its own screen. */
export function HealthData() {
  const strings = useStrings();
  const { lastIndex } = useHealthDataMenu();
  // The array order is the screen order. The list is neither filtered nor sorted, so an entry
  // keeps its index between renders, which the index keys below rely on.
  const tiles: readonly HubTile[] = [
    {
      title: strings.viewRecommendations,
      icon: AssetPaths.menuInfo,
      routeName: 'coming_soon',
      route: new ComingSoonRoute(),
      divided: true,
    },
    {
      title: questionnaireTileText(lastIndex, strings),
      icon: AssetPaths.menuQuestionnaire,
      routeName: 'Messages_page',
      route: new MessagesRoute(),
    },
    {
      title: strings.medicationList,
      icon: AssetPaths.menuPill,
      routeName: 'no_medication',
      route: new Medication0Route(),
      divided: true,
    },
    {
      title: strings.logHealthData,
      icon: AssetPaths.menuEcg,
      routeName: 'no_medication',
      route: new LogHealthDataRoute({ fromHub: true }),
    },
    {
      title: strings.customizeHealthTrackers,
      icon: AssetPaths.menuCustomize,
      routeName: 'no_medication',
      route: new HealthTrackersRoute({}),
    },
    {
      title: strings.downloadHealthData,
      icon: AssetPaths.menuPrint,
      routeName: 'coming_soon',
      route: new ComingSoonRoute(),
    },
  ];
  // The divider is a sibling placed after its tile, hence the keyed Fragment around the two.
  return (
    <MenuPageFrame title={strings.healthData} barColor="#f5f5f5" centreButton={false}>
      <nav className="health-data-hub">
        {tiles.map(({ divided, ...tile }, index) => (
          // The tiles' route names repeat: their place is what tells them apart.
          <Fragment key={index}>
            <MenuListTile {...tile} />
            {divided && <CustomDivider />}
          </Fragment>
        ))}
      </nav>
    </MenuPageFrame>
  );
}

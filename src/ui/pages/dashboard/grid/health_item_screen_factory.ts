/*
 * Looks up a tile's entry in a table and has it open the matching history screen.
 * openHealthItemScreen takes the tile name and the navigator; the entry found under that name
 * builds a route and hands both to navigate. The table is keyed by tile name, not by a translated
 * title, so a change of language does not affect the lookup.
 */
import type { HealthTileName } from '@/core/models/health_tiles';
import type { AppRoute } from '@/ui/navigation/app_route';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import {
  BloodPressureDataScreenRoute,
  FetalKicksDataScreenRoute,
  HeartRateDataScreenRoute,
  HydrationDataScreenRoute,
  MaternalWeightDataScreenRoute,
  MoodDataScreenRoute,
  O2DataScreenRoute,
  RespirationDataScreenRoute,
  StepsDataScreenRoute,
  TempDataScreenRoute,
} from '@/ui/navigation/routes/history_symptom_routes';

/** Opens one metric's history screen. */
export interface HealthItemScreenBuilder {
  route(navigator: NavigatorState): void;
}

/**
 * The route is built inside the returned function, so filling the table constructs none and each
 * opening gets a new one. `void` drops what navigate returns, so a caller cannot wait for it.
 */
const pushes =
  (make: () => AppRoute): HealthItemScreenBuilder['route'] =>
  (navigator) =>
    void navigate(navigator, make());

/** Each metric's history screen, by its tile. */
export const healthItemScreenBuilders: Readonly<Partial<Record<HealthTileName, HealthItemScreenBuilder>>> = {
  heartRateItem: { route: pushes(() => new HeartRateDataScreenRoute()) },
  maternalWeightItem: { route: pushes(() => new MaternalWeightDataScreenRoute()) },
  dailyStepsItem: { route: pushes(() => new StepsDataScreenRoute()) },
  moodItem: { route: pushes(() => new MoodDataScreenRoute()) },
  bodyTemperatureItem: { route: pushes(() => new TempDataScreenRoute()) },
  kicksItem: { route: pushes(() => new FetalKicksDataScreenRoute()) },
  dailyHydrationItem: { route: pushes(() => new HydrationDataScreenRoute()) },
  bloodPressureItem: { route: pushes(() => new BloodPressureDataScreenRoute()) },
  bloodOxygenItem: { route: pushes(() => new O2DataScreenRoute()) },
  breathingRateItem: { route: pushes(() => new RespirationDataScreenRoute()) },
};

/** Opens the history screen of a tile; does nothing for a tile without one. */
export function openHealthItemScreen(name: HealthTileName, navigator: NavigatorState): void {
  healthItemScreenBuilders[name]?.route(navigator);
}

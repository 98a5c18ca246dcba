/*
 * Opens history screens by the title shown on a tile. The constant table pairs title keys with
 * builders; forLanguage runs each key through the given translate function and registers the
 * builder under the resulting text. getScreenForHealthItem then looks up that text and lets the
 * builder push a new route. A factory therefore answers only to the titles of the language it was
 * made in, and a change of language calls for a new one.
 */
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
 * `make` runs at each opening, so no route object is shared between two pushes. The promise from
 * push is dropped, so callers do not wait for it.
 */
const pushes =
  (make: () => { push(navigator: NavigatorState): Promise<unknown> }): HealthItemScreenBuilder['route'] =>
  (navigator) =>
    void make().push(navigator);

/** Each metric's history screen, by the tile's title key. */
export const healthItemScreenBuilders: Readonly<Record<string, HealthItemScreenBuilder>> = {
  healthItemPulse: { route: pushes(() => new HeartRateDataScreenRoute()) },
  healthItemMaternalWeight: { route: pushes(() => new MaternalWeightDataScreenRoute()) },
  healthItemDailySteps: { route: pushes(() => new StepsDataScreenRoute()) },
  healthItemMood: { route: pushes(() => new MoodDataScreenRoute()) },
  healthItemTemp: { route: pushes(() => new TempDataScreenRoute()) },
  healthItemKicks: { route: pushes(() => new FetalKicksDataScreenRoute()) },
  healthItemDailyHydration: { route: pushes(() => new HydrationDataScreenRoute()) },
  healthItemBloodPressure: { route: pushes(() => new BloodPressureDataScreenRoute()) },
  healthItemBloodOxygen: { route: pushes(() => new O2DataScreenRoute()) },
  healthItemBreathingRate: { route: pushes(() => new RespirationDataScreenRoute()) },
};

/** The history screens by a tile's title as shown, in the current language. */
export class HealthItemScreenFactory {
  /**
   * Keyed by displayed text, so a lookup must match the registered title exactly, including case
   * and spaces.
   */
  private readonly builders = new Map<string, HealthItemScreenBuilder>();

  registerBuilder(title: string, builder: HealthItemScreenBuilder): void {
    // A title registered twice keeps the later builder. If two keys translate to the same text,
    // the one further down the table wins.
    this.builders.set(title, builder);
  }

  /** Does nothing for a title without a builder. */
  getScreenForHealthItem(title: string, navigator: NavigatorState): void {
    this.builders.get(title)?.route(navigator);
  }

  static forLanguage(translate: (key: string) => string): HealthItemScreenFactory {
    const factory = new HealthItemScreenFactory();
    for (const [key, builder] of Object.entries(healthItemScreenBuilders))
      factory.registerBuilder(translate(key), builder);
    return factory;
  }
}

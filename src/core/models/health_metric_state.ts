import { HealthItem } from './health_item';

export interface HealthMetricTiles {
  bodyTemperature?: HealthItem | null;
  bloodOxygen?: HealthItem | null;
  bloodPressure?: HealthItem | null;
  heartRate?: HealthItem | null;
  maternalWeight?: HealthItem | null;
  dailySteps?: HealthItem | null;
  breathingRate?: HealthItem | null;
  dailyHydration?: HealthItem | null;
  mood?: HealthItem | null;
  bloodSugar?: HealthItem | null;
}

const tileKeys = [
  'bodyTemperature',
  'bloodOxygen',
  'bloodPressure',
  'heartRate',
  'maternalWeight',
  'dailySteps',
  'breathingRate',
  'dailyHydration',
  'mood',
  'bloodSugar',
] as const satisfies readonly (keyof HealthMetricTiles)[];

// A saved copy never restores mood or blood sugar.
const restoredKeys = tileKeys.slice(0, 8);

/** What the dashboard shows: ten optional tiles, and whether the health store refused access. */
export class HealthMetricState {
  readonly bodyTemperature: HealthItem | null;
  readonly bloodOxygen: HealthItem | null;
  readonly bloodPressure: HealthItem | null;
  readonly heartRate: HealthItem | null;
  readonly maternalWeight: HealthItem | null;
  readonly dailySteps: HealthItem | null;
  readonly breathingRate: HealthItem | null;
  readonly dailyHydration: HealthItem | null;
  readonly mood: HealthItem | null;
  readonly bloodSugar: HealthItem | null;
  /** True when the last load was refused access; the tiles are then the saved copy. */
  readonly accessDenied: boolean;

  private constructor(tiles: HealthMetricTiles, accessDenied: boolean) {
    this.bodyTemperature = tiles.bodyTemperature ?? null;
    this.bloodOxygen = tiles.bloodOxygen ?? null;
    this.bloodPressure = tiles.bloodPressure ?? null;
    this.heartRate = tiles.heartRate ?? null;
    this.maternalWeight = tiles.maternalWeight ?? null;
    this.dailySteps = tiles.dailySteps ?? null;
    this.breathingRate = tiles.breathingRate ?? null;
    this.dailyHydration = tiles.dailyHydration ?? null;
    this.mood = tiles.mood ?? null;
    this.bloodSugar = tiles.bloodSugar ?? null;
    this.accessDenied = accessDenied;
  }

  static initial(): HealthMetricState {
    return new HealthMetricState({}, false);
  }

  static setHealthMetrics(tiles: HealthMetricTiles, options: { accessDenied?: boolean } = {}): HealthMetricState {
    return new HealthMetricState(tiles, options.accessDenied ?? false);
  }

  tiles(): HealthMetricTiles {
    return Object.fromEntries(tileKeys.map((key) => [key, this[key]]));
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(tileKeys.map((key) => [key, this[key]?.toJson() ?? null]));
  }

  /** Reads the first eight tiles; a tile that is absent, null or not a tile stays empty. */
  static fromJson(json: unknown): HealthMetricState {
    const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const tiles: HealthMetricTiles = {};
    for (const key of restoredKeys) {
      const value = record[key];
      if (value === undefined || value === null) continue;
      const parsed = safeTile(value);
      if (parsed) tiles[key] = parsed;
    }
    return new HealthMetricState(tiles, false);
  }
}

function safeTile(json: unknown): HealthItem | null {
  try {
    return HealthItem.fromJson(json);
  } catch {
    return null;
  }
}

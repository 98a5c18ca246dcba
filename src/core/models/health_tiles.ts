import { storedSettings, type StoredSetting } from '@/core/helpers/stored_settings';
import type { HealthStoreType } from '@/platform/health_store';
import {
  bloodOxygenClass,
  bodyTemperatureClass,
  breathingRateClass,
  heartRateClass,
  type HealthColourClass,
} from './health_colour_bands';
import { percentOf, type HealthReading } from './health_reading';

type AmountUnit = Exclude<HealthReading, { unit: 'mmHg' }>['unit'];

/** Where a tile's figure comes from. */
export type HealthTileSource =
  /** The newest reading of one type in the window, coloured by its band when it has one. */
  | { kind: 'latest'; type: HealthStoreType; unit: AmountUnit; band?: (amount: number) => HealthColourClass }
  /** Today's total of one type, from local midnight. */
  | { kind: 'todayTotal'; type: HealthStoreType; unit: AmountUnit }
  /** The newest systolic and diastolic readings, as one pair. */
  | { kind: 'bloodPressure' }
  /** A text kept in the preferences (mood, kicks), or nothing yet. */
  | { kind: 'none' };

export interface HealthTile {
  /** Translation key of the tile's name. */
  title: string;
  svg: string;
  hidden: boolean;
  /** The stored hidden flag; null for tiles that cannot be hidden. */
  hiddenFlag: StoredSetting<boolean, boolean> | null;
  /** The metric state's field that carries the tile; null for tiles the state leaves out. */
  stateField: string | null;
  /** Whether a saved copy brings the tile back when the health store refuses access. */
  restored: boolean;
  source: HealthTileSource;
}

const none = { kind: 'none' } as const;

/** A tile kept for later: always hidden, never stored or shown in the state. */
function placeholder(title: string) {
  return {
    title,
    svg: 'mood',
    hidden: true,
    hiddenFlag: null,
    stateField: null,
    restored: false,
    source: none,
  } as const;
}

/**
 * Every dashboard tile, in the order the saved copy writes the state's fields. The metric container,
 * its state and their tests all read this table.
 */
export const healthTiles = {
  bodyTemperatureItem: {
    title: 'healthItemTemp',
    svg: 'temperature',
    hidden: false,
    hiddenFlag: null,
    stateField: 'bodyTemperature',
    restored: true,
    source: { kind: 'latest', type: 'BODY_TEMPERATURE', unit: 'celsius', band: bodyTemperatureClass },
  },
  bloodOxygenItem: {
    title: 'healthItemBloodOxygen',
    svg: 'blood_oxygen',
    hidden: false,
    hiddenFlag: storedSettings.bloodOxygenHidden,
    stateField: 'bloodOxygen',
    restored: true,
    // The store keeps a fraction; the bands are in per cent.
    source: { kind: 'latest', type: 'BLOOD_OXYGEN', unit: 'fraction', band: (v) => bloodOxygenClass(percentOf(v)) },
  },
  bloodPressureItem: {
    title: 'healthItemBloodPressure',
    svg: 'blood_pressure',
    hidden: false,
    hiddenFlag: storedSettings.bloodPressureHidden,
    stateField: 'bloodPressure',
    restored: true,
    source: { kind: 'bloodPressure' },
  },
  heartRateItem: {
    title: 'healthItemPulse',
    svg: 'pulse',
    hidden: false,
    hiddenFlag: storedSettings.pulseHidden,
    stateField: 'heartRate',
    restored: true,
    source: { kind: 'latest', type: 'HEART_RATE', unit: 'bpm', band: heartRateClass },
  },
  maternalWeightItem: {
    title: 'healthItemMaternalWeight',
    svg: 'maternal_weight',
    hidden: false,
    hiddenFlag: storedSettings.maternalWeightHidden,
    stateField: 'maternalWeight',
    restored: true,
    source: { kind: 'latest', type: 'WEIGHT', unit: 'kilogram' },
  },
  dailyStepsItem: {
    title: 'healthItemDailySteps',
    svg: 'daily_steps',
    hidden: false,
    hiddenFlag: storedSettings.dailyStepsHidden,
    stateField: 'dailySteps',
    restored: true,
    source: { kind: 'todayTotal', type: 'STEPS', unit: 'count' },
  },
  breathingRateItem: {
    title: 'healthItemBreathingRate',
    svg: 'breathing_rate',
    hidden: false,
    hiddenFlag: storedSettings.breathingRateHidden,
    stateField: 'breathingRate',
    restored: true,
    source: { kind: 'latest', type: 'RESPIRATORY_RATE', unit: 'perMinute', band: breathingRateClass },
  },
  dailyHydrationItem: {
    title: 'healthItemDailyHydration',
    svg: 'daily_hydration',
    hidden: false,
    hiddenFlag: storedSettings.dailyHydrationHidden,
    stateField: 'dailyHydration',
    restored: true,
    source: { kind: 'todayTotal', type: 'WATER', unit: 'litre' },
  },
  moodItem: {
    title: 'healthItemMood',
    svg: 'mood',
    hidden: false,
    hiddenFlag: storedSettings.moodHidden,
    stateField: 'mood',
    restored: false,
    source: none,
  },
  bloodSugarItem: {
    title: 'healthItemBloodSugar',
    svg: 'blood_sugar',
    hidden: true,
    hiddenFlag: storedSettings.bloodSugarHidden,
    stateField: 'bloodSugar',
    restored: false,
    source: none,
  },
  kicksItem: {
    title: 'healthItemKicks',
    svg: 'mood',
    hidden: false,
    hiddenFlag: storedSettings.kicksHidden,
    stateField: null,
    restored: false,
    source: none,
  },
  energyItem: placeholder('kcal'),
  exerciseHoursItem: placeholder('hrs'),
  distanceItem: placeholder('mi'),
} as const satisfies Record<string, HealthTile>;

export type HealthTileName = keyof typeof healthTiles;

/** A field of the metric state, one per tile that the state carries. */
export type HealthMetricField = NonNullable<(typeof healthTiles)[HealthTileName]['stateField']>;

export const healthTileNames = Object.keys(healthTiles) as HealthTileName[];

export function isHealthTileName(value: string): value is HealthTileName {
  return Object.hasOwn(healthTiles, value);
}

/** The tile that a container's item stands for: its title key names it. */
export function tileNameOf(item: { readonly title: string }): HealthTileName | undefined {
  return healthTileNames.find((name) => healthTiles[name].title === item.title);
}

/** The state's fields in the table's order, which is the order of the saved copy. */
export const healthMetricFields: readonly HealthMetricField[] = healthTileNames.flatMap((name) => {
  const field: HealthMetricField | null = healthTiles[name].stateField;
  return field === null ? [] : [field];
});

/** The dashboard's fixed order of the tiles it can show. */
export const visibleTileOrder: readonly HealthTileName[] = [
  'bodyTemperatureItem',
  'bloodPressureItem',
  'bloodOxygenItem',
  'heartRateItem',
  'maternalWeightItem',
  'dailyStepsItem',
  'dailyHydrationItem',
  'breathingRateItem',
  'moodItem',
  'kicksItem',
];

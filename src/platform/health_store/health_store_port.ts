/** The store's own data types, under the names the health store uses. */
export const healthStoreTypes = [
  'ACTIVE_ENERGY_BURNED',
  'AUDIOGRAM',
  'BASAL_ENERGY_BURNED',
  'BLOOD_GLUCOSE',
  'BLOOD_OXYGEN',
  'BLOOD_PRESSURE_DIASTOLIC',
  'BLOOD_PRESSURE_SYSTOLIC',
  'BODY_FAT_PERCENTAGE',
  'BODY_MASS_INDEX',
  'BODY_TEMPERATURE',
  'DIETARY_CARBS_CONSUMED',
  'DIETARY_ENERGY_CONSUMED',
  'DIETARY_FATS_CONSUMED',
  'DIETARY_PROTEIN_CONSUMED',
  'FORCED_EXPIRATORY_VOLUME',
  'HEART_RATE',
  'HEART_RATE_VARIABILITY_SDNN',
  'HEIGHT',
  'RESTING_HEART_RATE',
  'RESPIRATORY_RATE',
  'PERIPHERAL_PERFUSION_INDEX',
  'STEPS',
  'WAIST_CIRCUMFERENCE',
  'WALKING_HEART_RATE',
  'WEIGHT',
  'DISTANCE_WALKING_RUNNING',
  'FLIGHTS_CLIMBED',
  'DISTANCE_DELTA',
  'MINDFULNESS',
  'WATER',
  'SLEEP_IN_BED',
  'SLEEP_ASLEEP',
  'SLEEP_AWAKE',
  'SLEEP_LIGHT',
  'SLEEP_DEEP',
  'SLEEP_REM',
  'SLEEP_OUT_OF_BED',
  'SLEEP_SESSION',
  'EXERCISE_TIME',
  'WORKOUT',
  'HEADACHE_NOT_PRESENT',
  'HEADACHE_MILD',
  'HEADACHE_MODERATE',
  'HEADACHE_SEVERE',
  'HEADACHE_UNSPECIFIED',
  'HIGH_HEART_RATE_EVENT',
  'LOW_HEART_RATE_EVENT',
  'IRREGULAR_HEART_RATE_EVENT',
  'ELECTRODERMAL_ACTIVITY',
  'ELECTROCARDIOGRAM',
  'NUTRITION',
] as const;

export type HealthStoreType = (typeof healthStoreTypes)[number];

export type HealthDataAccess = 'READ' | 'WRITE' | 'READ_WRITE';

/** Where a point came from: the device's health store or the browser's own. */
export type HealthPlatform = 'android' | 'web';

/**
 * One reading. Units are the app's store units: water in litres, blood oxygen as a fraction
 * from 0 to 1, temperature in degrees Celsius, weight in kilograms, rates per minute, steps as a count.
 */
export interface HealthDataPoint {
  type: HealthStoreType;
  value: number;
  unit: string;
  start: Date;
  end: Date;
  sourceId: string;
  sourceName: string;
  platform: HealthPlatform;
}

/**
 * One type's readings as columns: epoch milliseconds of each start and end and its value, in
 * ascending start order. Readings equal in every field are counted once.
 */
export interface ReadingColumns {
  starts: Float64Array;
  ends: Float64Array;
  values: Float64Array;
}

/**
 * Readings in hourly buckets (UTC hours of their start), as columns: each hour's start, its first,
 * lowest, highest and last value, how many there are and their sum, the ends of the readings with
 * the first, lowest, highest and last value, and the latest end among them (epoch milliseconds).
 */
export interface HourColumns {
  hours: Float64Array;
  first: Float64Array;
  min: Float64Array;
  max: Float64Array;
  last: Float64Array;
  count: Float64Array;
  sum: Float64Array;
  /** How many readings lie above the type's elevated threshold, and their sum. */
  elevatedCount: Float64Array;
  elevatedSum: Float64Array;
  firstEnd: Float64Array;
  minEnd: Float64Array;
  maxEnd: Float64Array;
  lastEnd: Float64Array;
  latestEnd: Float64Array;
}

/**
 * A window's readings for a long period: the days wholly inside it in hourly buckets, the others
 * (the window's first and last day) one by one, each in ascending time.
 */
export interface HourlyReadings {
  readings: ReadingColumns;
  hours: HourColumns;
}

/** A type whose points were asked for without access; the real store fails in the same way. */
export class HealthAccessDeniedError extends Error {
  constructor(readonly types: readonly HealthStoreType[]) {
    super(`Health store access not granted for ${types.join(', ')}`);
    this.name = 'HealthAccessDeniedError';
  }
}

/**
 * The readings of a health store. Windows include both edges; reads come back in ascending
 * order of start time. Failures (no access included) reject; callers map them.
 */
export interface HealthReadings {
  /** Whether the store app is present on the device. */
  isAvailable(): Promise<boolean>;
  /** Asks the user; true when every type was granted in its access kind. */
  requestAuthorization(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean>;
  /** Whether every type is already granted in its access kind, without asking. */
  hasPermissions(types: readonly HealthStoreType[], access: readonly HealthDataAccess[]): Promise<boolean>;
  readPoints(types: readonly HealthStoreType[], start: Date, end: Date): Promise<HealthDataPoint[]>;
  /** The same window as readPoints, one set of columns per asked type, in the order asked. */
  readColumns(types: readonly HealthStoreType[], start: Date, end: Date): Promise<ReadingColumns[]>;
  /**
   * The same window for a long period: the days wholly inside it in hourly buckets, the rest one by one.
   */
  readHours(type: HealthStoreType, start: Date, end: Date): Promise<HourlyReadings>;
  /**
   * Calls `listener` after readings changed in ways this app did not write through its own calls
   * (another tab, the test seam, another account opened); resolves to the way to stop listening.
   */
  watch(listener: () => void): Promise<() => void>;
  /** A single reading; blood pressure goes through writeBloodPressure. */
  write(value: number, type: HealthStoreType, start: Date, end: Date): Promise<void>;
  writeBloodPressure(systolic: number, diastolic: number, start: Date, end: Date): Promise<void>;
  /** Removes the type's points in the window. */
  delete(type: HealthStoreType, start: Date, end: Date): Promise<void>;
}

/** The device's health store: the readings of the account that is signed in. */
export interface HealthStorePort extends HealthReadings {
  /**
   * Opens the account's own readings for the calls that follow and closes those open before; null
   * closes them while nobody is signed in. `adoptShared` hands the account the readings that
   * builds before one store per account kept for everyone. The phone's store is one for all
   * the apps its owner allows, whoever is signed in, and ignores accounts.
   */
  openAccount(account: string | null, options?: { adoptShared?: boolean }): Promise<void>;
  /** Keeps the account's readings under its new name. */
  renameAccount(from: string, to: string): Promise<void>;
  /** Erases the account's readings from this device; rejects when they could not be erased. */
  eraseAccount(account: string): Promise<void>;
}

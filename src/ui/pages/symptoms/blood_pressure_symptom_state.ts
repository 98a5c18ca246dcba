import { useState } from 'react';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { dateOfMicros, microsOf } from '@/core/services/clock';
import { HealthStoreService } from '@/core/services/health_store_service';
import { timePeriodLast } from '@/core/services/time_period';
import type { TextKey } from '@/localization/strings';
import { useService } from '@/cubit/app_containers';
import { Logger } from '@/logger';

/** The warning signs of high pressure; the last is the no-symptoms option. */
export const HIGH_PRESSURE_ITEMS: readonly TextKey[] = [
  'headacheNotRelievedByMedication',
  'newOrUnusualHeadache',
  'visionChanges',
  'painInTheRightUpperAbdomen',
  'swellingInTheFaceOrHands',
  'increasedSwellingInFeet',
  'chestPain',
  'shortnessOfBreath',
  'dizziness',
  'seizures',
  'noSymptoms',
];

/** The warning signs of low pressure; the last is the no-symptoms option. */
export const LOW_PRESSURE_ITEMS: readonly TextKey[] = [
  'lightheadedDizzyOrFainting',
  'weakOrTired',
  'confusion',
  'blurredVision',
  'coldAndSweatySkin',
  'nauseaOrVomitting',
  'shortnessOfBreath',
  'chestPain',
  'noSymptoms',
];

export const itemsFor = (isLow: boolean) => (isLow ? LOW_PRESSURE_ITEMS : HIGH_PRESSURE_ITEMS);

export const SYSTOLIC_HIGH = 160;
export const DIASTOLIC_HIGH = 110;

/** Whether the newest reading of the last hour reaches the bound; false without access, a reading or a read. */
async function lastHourReaches(
  store: HealthStoreService,
  type: OlvaHealthDataType,
  bound: number,
  now: Date,
): Promise<boolean> {
  const start = dateOfMicros(timePeriodLast('hour', () => microsOf(now)));
  if (!(await store.requestAuthorization([type]))) return false;
  try {
    const read = await store.getHealthDataFromTypes({ startTime: start, endTime: now, types: [type] });
    if (read.status === 'failed') throw new Error(read.error);
    // The store answers oldest first: the last point is the newest, the one that tells her pressure now.
    const newest = read.status === 'ok' ? read.value.at(-1) : undefined;
    return newest !== undefined && (Number.isFinite(newest.value) ? newest.value : 0) >= bound;
  } catch (error) {
    Logger.log(`Exception in getHealthDataFromTypes: ${String(error)}`);
    return false;
  }
}

export const figureSystolicBP = (store: HealthStoreService, now: Date) =>
  lastHourReaches(store, 'BLOOD_PRESSURE_SYSTOLIC', SYSTOLIC_HIGH, now);

export const figureDistolicBP = (store: HealthStoreService, now: Date) =>
  lastHourReaches(store, 'BLOOD_PRESSURE_DIASTOLIC', DIASTOLIC_HIGH, now);

/** The diastolic half is read only when the systolic one is not high. */
export async function isBPHigh(store: HealthStoreService, now: Date): Promise<boolean> {
  return (await figureSystolicBP(store, now)) || figureDistolicBP(store, now);
}

/**
 * The slides' alert key. With the no-symptoms option ticked the other ticks do not count; only high
 * pressure without symptoms looks at the last hour's readings.
 */
export async function bloodPressureAlertKey(
  isLow: boolean,
  noSymptoms: boolean,
  isHigh: () => Promise<boolean>,
): Promise<string> {
  if (isLow) return noSymptoms ? 'lowBloodPressureRetake' : 'lowBloodPressure';
  if (!noSymptoms) return 'high blood pressure';
  return (await isHigh()) ? 'high blood pressure' : 'high blood pressure retake';
}

/** The ticks of the screen's list, and the slides' key they lead to. */
export interface BloodPressureSymptomState {
  readonly items: readonly TextKey[];
  readonly ticked: readonly boolean[];
  /** Submit waits for at least one tick. */
  readonly canSubmit: boolean;
  tick(index: number, checked: boolean): void;
  /** The key for the ticks as they stand, reading the last hour only when it matters. */
  alertKey(): Promise<string>;
}

export function useBloodPressureSymptomState(isLow: boolean): BloodPressureSymptomState {
  const healthStore = useService(HealthStoreService);
  const items = itemsFor(isLow);
  const [ticked, setTicked] = useState<readonly boolean[]>(() => items.map(() => false));
  return {
    items,
    ticked,
    canSubmit: ticked.some(Boolean),
    tick: (index, checked) => setTicked((now) => now.map((was, at) => (at === index ? checked : was))),
    alertKey: () => bloodPressureAlertKey(isLow, ticked.at(-1) === true, () => isBPHigh(healthStore, new Date())),
  };
}

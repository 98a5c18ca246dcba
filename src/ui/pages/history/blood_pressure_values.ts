import { roundHalfAwayFromZero } from '@/core/models/health_reading';
import { dateOfMicros, microsOf } from '@/core/services/clock';
import type { HealthDataQuery } from '@/core/services/health_data_query';
import type { HealthStoreService } from '@/core/services/health_store_service';
import { timePeriodLast } from '@/core/services/time_period';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';

export interface Pressure {
  readonly systolic: number;
  readonly diastolic: number;
}

export const NO_PRESSURE: Pressure = { systolic: 0, diastolic: 0 };

const numberOf = (text: string): number | null => {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/** The tile's "120/80" as two numbers; another shape leaves both, and a part that is no number its own. */
export function pressureFromTile(value: string, current: Pressure): Pressure {
  if (value === '-') return current;
  const parts = value.split('/');
  if (parts.length !== 2) return current;
  return {
    systolic: numberOf(parts[0]!) ?? current.systolic,
    diastolic: numberOf(parts[1]!) ?? current.diastolic,
  };
}

/** A row's figure: the nearest whole number, halves away from zero; "-" when that is 0. */
export function pressureRowText(value: number): string {
  const whole = roundHalfAwayFromZero(value);
  return whole === 0 ? '-' : String(whole);
}

const SYSTOLIC: OlvaHealthDataType = 'BLOOD_PRESSURE_SYSTOLIC';
const DIASTOLIC: OlvaHealthDataType = 'BLOOD_PRESSURE_DIASTOLIC';

async function pointsOf(store: HealthStoreService, type: OlvaHealthDataType, startTime: Date, endTime: Date) {
  const read = await store.getHealthDataFromTypes({ startTime, endTime, types: [type] });
  if (read.status !== 'ok') throw new Error(read.status === 'failed' ? read.error : `${type} not granted`);
  return read.value;
}

/**
 * After a save: refreshes both queries and gives the newest pair of the last 30 days. Null when access
 * is refused (nothing refreshed); throws when either half has no reading, so the pair changes together.
 */
export async function fetchLatestBloodPressure(
  store: HealthStoreService,
  queries: { systolic: HealthDataQuery; diastolic: HealthDataQuery },
  now: Date,
): Promise<Pressure | null> {
  // Both halves are read, so both are asked for.
  if (!(await store.requestAuthorization([SYSTOLIC, DIASTOLIC]))) return null;
  const start = dateOfMicros(timePeriodLast('month', () => microsOf(now)));
  const diastolic = await pointsOf(store, DIASTOLIC, start, now);
  const systolic = await pointsOf(store, SYSTOLIC, start, now);
  await queries.systolic.refresh();
  await queries.diastolic.refresh();
  const newestSystolic = systolic.at(-1);
  const newestDiastolic = diastolic.at(-1);
  if (!newestSystolic || !newestDiastolic) throw new Error('No blood-pressure reading in the last 30 days');
  const asNumber = (value: number) => numberOf(String(value)) ?? 0;
  return { systolic: asNumber(newestSystolic.value), diastolic: asNumber(newestDiastolic.value) };
}

import { endOfDay, startOfDay } from 'date-fns';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { readWriteFor } from '@/core/models/olva_health_data_type';
import { dateOfMicros, microsOf } from '@/core/services/clock';
import type { HealthStoreService } from '@/core/services/health_store_service';
import { timePeriodLast, type TimePeriod } from '@/core/services/time_period';

/** A screen's own newest value after a save, and when it was taken. */
export interface LatestReading {
  value: number;
  time: Date | null;
}

/** Reads what a screen shows after a save; null leaves the screen as it was. */
export type LatestReader = (store: HealthStoreService, now: Date) => Promise<LatestReading | null>;

/** The newest point of a type over the last period, when access is granted and there is one. */
export function newestPointOver(type: OlvaHealthDataType, period: TimePeriod): LatestReader {
  return async (store, now) => {
    if (!(await store.requestAuthorization([type], readWriteFor([type])))) return null;
    const startTime = dateOfMicros(timePeriodLast(period, () => microsOf(now)));
    const read = await store.getHealthDataFromTypes({ startTime, endTime: now, types: [type] });
    if (read.status === 'failed') throw new Error(read.error);
    const newest = read.status === 'ok' ? read.value[read.value.length - 1] : undefined;
    return newest ? { value: newest.value, time: newest.start } : null;
  };
}

/**
 * Today's total of steps; 0 when the store holds none. It reads to the end of the day: a count just
 * saved runs a second past the moment it was entered, which may still lie ahead.
 */
export const todaysSteps: LatestReader = async (store, now) => {
  if (!(await store.requestAuthorization(['STEPS'], readWriteFor(['STEPS'])))) return null;
  const read = await store.getTotalStepsInInterval(startOfDay(now), endOfDay(now));
  if (read.status === 'failed') throw new Error(read.error);
  return read.status === 'ok' ? { value: read.value ?? 0, time: null } : null;
};

import { dateOfMicros } from '@/core/services/clock';
import type { HealthStoreService } from '@/core/services/health_store_service';
import { timePeriodLast } from '@/core/services/time_period';

/** One water record as the list shows it: litres over its span. */
export interface WaterEntry {
  litres: number;
  start: Date;
  end: Date;
}

/** The three newest water records of the last 30 days, newest first; throws when the read fails. */
export async function readWaterEntries(store: HealthStoreService): Promise<WaterEntry[]> {
  const read = await store.getHealthDataFromTypes({
    startTime: dateOfMicros(timePeriodLast('month')),
    endTime: new Date(),
    types: ['WATER'],
  });
  if (read.status !== 'ok') throw new Error(read.status === 'failed' ? read.error : 'access not granted');
  return read.value
    .slice()
    .reverse()
    .slice(0, 3)
    .map((point) => ({ litres: point.value, start: point.start, end: point.end }));
}

/** Removes that one record's span; true once the store has removed it. */
export async function deleteWaterEntry(store: HealthStoreService, entry: WaterEntry): Promise<boolean> {
  const deleted = await store.delete({ type: 'WATER', startTime: entry.start, endTime: entry.end });
  return deleted.status === 'ok';
}

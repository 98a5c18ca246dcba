import type { HealthStoreService } from '@/core/services/health_store_service';

/** One water record as the list shows it: litres over its span. */
export interface WaterEntry {
  litres: number;
  start: Date;
  end: Date;
}

/** The three newest water records of the last 30 days, newest first; throws when the read fails. */
export async function readWaterEntries(store: HealthStoreService): Promise<WaterEntry[]> {
  const read = await store.readings.read('WATER', 'month');
  if (read.status !== 'ok') throw new Error(read.status === 'failed' ? read.error : 'access not granted');
  const { starts, ends, values } = read.value;
  const newest = Array.from({ length: Math.min(3, starts.length) }, (_, index) => starts.length - 1 - index);
  return newest.map((index) => ({
    litres: values[index]!,
    start: new Date(starts[index]!),
    end: new Date(ends[index]!),
  }));
}

/** Removes that one record's span; true once the store has removed it. */
export async function deleteWaterEntry(store: HealthStoreService, entry: WaterEntry): Promise<boolean> {
  const deleted = await store.delete({ type: 'WATER', startTime: entry.start, endTime: entry.end });
  return deleted.status === 'ok';
}

import type { HourColumns, ReadingColumns } from '@/platform/health_store';

/** A line's points as columns: x in milliseconds (a reading's end), y its value. */
export interface LineColumns {
  xs: Float64Array;
  ys: Float64Array;
}

/**
 * What a chart draws of readings partly in hourly buckets: each reading at its end, and each bucket
 * as its first, lowest, highest and last reading; all in time order.
 */
export function hourLine(readings: ReadingColumns, hours: HourColumns): LineColumns {
  const size = readings.ends.length + 4 * hours.hours.length;
  const xs = new Float64Array(size);
  const ys = new Float64Array(size);
  let at = 0;
  const add = (x: number, y: number) => {
    xs[at] = x;
    ys[at] = y;
    at++;
  };
  let next = 0;
  const readingsUntil = (time: number) => {
    for (; next < readings.ends.length && readings.ends[next]! <= time; next++)
      add(readings.ends[next]!, readings.values[next]!);
  };
  for (let i = 0; i < hours.hours.length; i++) {
    const firstEnd = hours.firstEnd[i]!;
    readingsUntil(firstEnd);
    add(firstEnd, hours.first[i]!);
    const minEnd = hours.minEnd[i]!;
    const maxEnd = hours.maxEnd[i]!;
    // The lowest and the highest in time order; the lowest first when they end together.
    if (maxEnd < minEnd) {
      add(maxEnd, hours.max[i]!);
      add(minEnd, hours.min[i]!);
    } else {
      add(minEnd, hours.min[i]!);
      add(maxEnd, hours.max[i]!);
    }
    add(hours.lastEnd[i]!, hours.last[i]!);
  }
  readingsUntil(Infinity);
  return { xs, ys };
}

/** The largest value of the readings and of the buckets; none without either. */
export function hourMaximum(readings: ReadingColumns, hours: HourColumns): number | null {
  let largest = -Infinity;
  for (const value of readings.values) largest = Math.max(largest, value);
  for (const value of hours.max) largest = Math.max(largest, value);
  return largest === -Infinity ? null : largest;
}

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
  const xs: number[] = [];
  const ys: number[] = [];
  let next = 0;
  const readingsUntil = (time: number) => {
    for (; next < readings.ends.length && readings.ends[next]! <= time; next++) {
      xs.push(readings.ends[next]!);
      ys.push(readings.values[next]!);
    }
  };
  for (let i = 0; i < hours.hours.length; i++) {
    const firstEnd = hours.firstEnd[i]!;
    const lastEnd = hours.lastEnd[i]!;
    readingsUntil(firstEnd);
    xs.push(firstEnd);
    ys.push(hours.first[i]!);
    const extremes: [number, number][] = [
      [hours.minEnd[i]!, hours.min[i]!],
      [hours.maxEnd[i]!, hours.max[i]!],
    ];
    for (const [x, y] of extremes.sort((a, b) => a[0] - b[0])) {
      xs.push(x);
      ys.push(y);
    }
    xs.push(lastEnd);
    ys.push(hours.last[i]!);
  }
  readingsUntil(Infinity);
  return { xs: Float64Array.from(xs), ys: Float64Array.from(ys) };
}

/** The largest value of the readings and of the buckets; none without either. */
export function hourMaximum(readings: ReadingColumns, hours: HourColumns): number | null {
  let largest = -Infinity;
  for (const value of readings.values) largest = Math.max(largest, value);
  for (const value of hours.max) largest = Math.max(largest, value);
  return largest === -Infinity ? null : largest;
}

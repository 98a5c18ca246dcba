import type { Point } from '@/core/services/douglas_peucker';
import { dateOfMicros, microsOf } from '@/core/services/clock';
import type { TimePeriod } from '@/core/services/time_period';
import { convertTimestampToDate, type ChartPoint } from './chart_point';

// One hour, day or week less one microsecond: the second grid point falls just inside the window.
const fixedSteps: Partial<Record<TimePeriod, number>> = {
  hour: 3_599_999_999,
  day: 86_399_999_999,
  week: 604_799_999_999,
};

/** The grid time after t (microseconds); month-long periods step to local midnights, a day number past a month's end rolling over. */
export function incrementDateTime(t: number, period: TimePeriod): number {
  const step = fixedSteps[period];
  if (step !== undefined) return t + step;
  const date = dateOfMicros(t);
  const years = period === 'year' ? 1 : 0;
  const months = period === 'year' ? 0 : 1;
  return microsOf(new Date(date.getFullYear() + years, date.getMonth() + months, date.getDate()));
}

/** The grid times from the window start while strictly before now, in microseconds. */
export function gridTimes(period: TimePeriod, start: number, now: number): number[] {
  const times: number[] = [];
  for (let t = start; t < now; t = incrementDateTime(t, period)) times.push(t);
  return times;
}

/**
 * The drawn line: the grid points (0 unless a reading lies exactly on one), then every reading
 * inside the window that no grid point matches to the instant, sorted by time.
 */
export function chartLine(points: readonly Point[], grid: readonly number[], start: number, now: number): ChartPoint[] {
  // Keyed by millisecond; a later reading of the same millisecond replaces an earlier one.
  const lookup = new Map<number, number>();
  for (const point of points) lookup.set(convertTimestampToDate(point.x).getTime(), point.y);
  const onGrid = new Set(grid);
  const line: ChartPoint[] = grid.map((t) => ({
    timestamp: Math.floor(t / 1000),
    yVal: t % 1000 === 0 ? (lookup.get(t / 1000) ?? 0) : 0,
  }));
  for (const [millis, value] of lookup) {
    const instant = millis * 1000;
    if (instant >= start && instant <= now && !onGrid.has(instant)) line.push({ timestamp: millis, yVal: value });
  }
  return line.sort((a, b) => a.timestamp - b.timestamp);
}

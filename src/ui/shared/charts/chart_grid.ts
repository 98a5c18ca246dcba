import type { Point } from '@/core/services/douglas_peucker';
import { dateOfMicros, microsOf } from '@/core/services/clock';
import type { TimePeriod } from '@/core/services/time_period';
import { timestampOf, type ChartPoint } from './chart_point';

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
 * The chart's line: the grid points (0 unless a reading lies exactly on one), then every reading
 * inside the window that no grid point matches to the instant, sorted by time.
 */
export function chartLine(points: readonly Point[], grid: readonly number[], start: number, now: number): ChartPoint[] {
  const readings = readingsByMillisecond(points);
  const valueAt = (millis: number) => {
    const index = firstAtOrAfter(readings, millis);
    return readings[index]?.timestamp === millis ? readings[index]!.yVal : undefined;
  };
  const onGrid = new Set(grid);
  const gridLine = grid.map((t): ChartPoint => {
    const timestamp = Math.floor(t / 1000);
    const value = t % 1000 === 0 ? valueAt(t / 1000) : undefined;
    return value === undefined ? { timestamp, yVal: 0, filler: true } : { timestamp, yVal: value };
  });
  const inWindow = readings.filter(({ timestamp }) => {
    const instant = timestamp * 1000;
    return instant >= start && instant <= now && !onGrid.has(instant);
  });
  return mergedByTime(gridLine, inWindow);
}

/** One reading per millisecond, the later of equal ones, in time order. */
function readingsByMillisecond(points: readonly Point[]): ChartPoint[] {
  const timed: ChartPoint[] = [];
  let ordered = true;
  for (const point of points) {
    const timestamp = timestampOf(point.x);
    if (timed.length > 0 && !(timed[timed.length - 1]!.timestamp <= timestamp)) ordered = false;
    timed.push({ timestamp, yVal: point.y });
  }
  // Stable, so that among readings of one millisecond the last given stays last.
  if (!ordered) timed.sort((a, b) => a.timestamp - b.timestamp);
  const kept: ChartPoint[] = [];
  for (let i = 0; i < timed.length; i++) if (timed[i + 1]?.timestamp !== timed[i]!.timestamp) kept.push(timed[i]!);
  return kept;
}

function firstAtOrAfter(line: readonly ChartPoint[], millis: number): number {
  let low = 0;
  let high = line.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (line[middle]!.timestamp < millis) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Two time-ordered lines as one; on equal times the first line's point comes first. */
function mergedByTime(first: readonly ChartPoint[], second: readonly ChartPoint[]): ChartPoint[] {
  const merged: ChartPoint[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    if (j >= second.length || (i < first.length && first[i]!.timestamp <= second[j]!.timestamp))
      merged.push(first[i++]!);
    else merged.push(second[j++]!);
  }
  return merged;
}

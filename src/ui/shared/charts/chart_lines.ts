import type { ChartDataSource } from '@/core/services/chart_data_source';
import type { Clock } from '@/core/services/clock';
import { timePeriodLast, type TimePeriod } from '@/core/services/time_period';
import { chartLine, gridTimes } from './chart_grid';
import type { ChartPoint } from './chart_point';

/** What a chart draws after an update of its query or queries. */
export interface ChartLines {
  lines: ChartPoint[][];
  period: TimePeriod;
  /** The window and its grid, in microseconds. */
  start: number;
  now: number;
  grid: number[];
}

/** Circle markers only on a line of fewer than 10 points. */
export function showsMarkers(line: readonly ChartPoint[]): boolean {
  return line.length < 10;
}

/** Until the canvas is measured: the window's width in device pixels, as many columns as a canvas can have. */
export function screenColumns(): number {
  return Math.ceil(window.innerWidth * window.devicePixelRatio);
}

/**
 * The lines of the sources over the first one's period, all on one time grid that spans the window;
 * `columns` are the canvas's pixel columns, to which the sources may reduce what they hand over.
 */
export function chartLines(
  sources: readonly ChartDataSource[],
  tolerance: number,
  clock: Clock,
  columns = screenColumns(),
): ChartLines {
  const period = sources[0]!.filterOverLast;
  const start = timePeriodLast(period, clock);
  const now = clock();
  const grid = gridTimes(period, start, now);
  // The plot spans its data: from the window's first grid point to its last point or reading.
  const canvas = { columns, start: Math.floor(start / 1000), end: Math.floor((grid.at(-1) ?? start) / 1000) };
  const results = sources.map((source) => source.fetchApproximateChartData(tolerance, canvas));
  return { lines: results.map(({ points }) => chartLine(points, grid, start, now)), period, start, now, grid };
}

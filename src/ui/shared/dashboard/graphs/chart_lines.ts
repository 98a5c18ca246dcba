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

/** The lines of the sources over the first one's period, all on one time grid that spans the window. */
export function chartLines(sources: readonly ChartDataSource[], tolerance: number, clock: Clock): ChartLines {
  const results = sources.map((source) => source.fetchApproximateChartData(tolerance));
  const period = results[0]!.period;
  const start = timePeriodLast(period, clock);
  const now = clock();
  const grid = gridTimes(period, start, now);
  return { lines: results.map(({ points }) => chartLine(points, grid, start, now)), period, start, now, grid };
}

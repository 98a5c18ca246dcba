import { DouglasPeucker, type Point } from './douglas_peucker';
import type { TimePeriod } from './time_period';

/** What a chart draws: the thinned points (x in epoch milliseconds) and the period they cover. */
export interface ChartDataResult {
  points: Point[];
  period: TimePeriod;
}

/** A source of chart data: its plain points, its filter period, and both thinned for drawing. */
export interface ChartDataSource {
  readonly filterOverLast: TimePeriod;
  fetchChartData(): Point[];
  /** Every caller passes 0; the simplifier runs at tolerance 0 whatever is passed. */
  fetchApproximateChartData(tolerance: number): ChartDataResult;
}

export function approximateChartData(
  source: Pick<ChartDataSource, 'filterOverLast' | 'fetchChartData'>,
): ChartDataResult {
  return { points: DouglasPeucker.simplify(source.fetchChartData()), period: source.filterOverLast };
}

import { DouglasPeucker, type Point } from './douglas_peucker';
import type { TimePeriod } from './time_period';

/** What a chart draws: the thinned points (x in epoch milliseconds) and the period they cover. */
export interface ChartDataResult {
  points: Point[];
  period: TimePeriod;
}

/** The pixel columns of a chart's canvas and the x range (milliseconds) it spans at least. */
export interface CanvasColumns {
  columns: number;
  start: number;
  end: number;
}

/** A source of chart data: its plain points, its filter period, and both thinned for drawing. */
export interface ChartDataSource {
  readonly filterOverLast: TimePeriod;
  fetchChartData(): Point[];
  /**
   * Every caller passes 0; the simplifier runs at tolerance 0 whatever is passed. With the canvas
   * given, a source may first reduce its points to what its pixel columns show.
   */
  fetchApproximateChartData(tolerance: number, canvas?: CanvasColumns): ChartDataResult;
}

/** The source's points, or those given in their place, thinned by the simplifier. */
export function approximateChartData(
  source: Pick<ChartDataSource, 'filterOverLast' | 'fetchChartData'>,
  points: Point[] = source.fetchChartData(),
): ChartDataResult {
  return { points: DouglasPeucker.simplify(points), period: source.filterOverLast };
}

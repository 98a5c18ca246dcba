import { averageText, valuesOf } from './health_statistic';
import type { HistoryPoint } from './history_point';

/** The mean weight under the weight chart; the kilograms are averaged as they are and marked " LBS". */
export class WeightStatistic {
  private constructor(readonly value: string) {}

  static weight(points: readonly HistoryPoint[]): WeightStatistic {
    return new WeightStatistic(averageText(valuesOf(points, 'WEIGHT'), ' LBS'));
  }
}

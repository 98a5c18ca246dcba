/*
 * Stacks the period selector, an optional spacer, the chart and its time axis. Chart and axis take
 * the same query, and the axis reads its period and clock from it, so both follow one time range.
 * A chosen period only goes out through onSelect; the owner must re-filter the query and render
 * again. A gap of zero or less adds no spacer.
 */
import type { HealthDataQuery } from '@/core/services/health_data_query';
import type { TimePeriod } from '@/core/services/time_period';
import { Chart } from '@/ui/shared/charts/chart';
import { TimePeriodSelector } from '@/ui/shared/charts/time_period_selector';
import { XAxis } from '@/ui/shared/charts/x_axis';
import type { YAxisMode } from '@/ui/shared/charts/y_axis_mode';

export interface HistoryChartViewProps {
  query: HealthDataQuery;
  periods: readonly TimePeriod[];
  onSelect: (period: TimePeriod) => void;
  min: number;
  max: number;
  mode: YAxisMode;
  /** Room between the selector and the chart. */
  gap?: number;
}

/** The period selector, the chart of one query and its time axis. */
export function HistoryChartView({ query, periods, onSelect, min, max, mode, gap = 0 }: HistoryChartViewProps) {
  return (
    <div className="history-chart-view">
      <TimePeriodSelector periods={periods} onSelect={onSelect} />
      {gap > 0 && <div style={{ height: gap }} />}
      <Chart min={min} max={max} query={query} tolerance={0} mode={mode} />
      <XAxis period={query.filterOverLast} clock={query.clock} />
    </div>
  );
}

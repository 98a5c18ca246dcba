/*
 * Adapts the shared gauges to the header props of the history screens. Each header turns the
 * value, tile or query it is given into the figure its gauge expects, and none keeps state.
 */
import { HealthStatistic } from '@/core/services/health_statistic';
import { useStrings } from '@/localization/locale_scope';
import { ActivityIndicators } from '@/ui/shared/gauges/activity_indicators';
import { ArcWidget } from '@/ui/shared/gauges/arc_widget';
import { ArcWidgetOxygen } from '@/ui/shared/gauges/arc_widget_oxygen';
import { HydrationWidget } from '@/ui/shared/gauges/hydration_widget';
import { ThermometerWidget } from '@/ui/shared/gauges/thermometer_widget';
import type { HistoryHeaderProps } from './history_metric';
import { formatTemperatureInFahrenheit, oxygenPercent } from './history_values';

/**
 * The text falls back to the tile's value when `value` is null or undefined; the thermometer gets
 * `value` as it is, without that fallback.
 */
export function TemperatureHeader({ value, tile, when }: HistoryHeaderProps) {
  return (
    <>
      <ThermometerWidget temperature={value} />
      <div className="history-value">
        <p className="history-value__number">{formatTemperatureInFahrenheit(value ?? tile.value)}</p>
        <p className="history-value__when">{when}</p>
      </div>
    </>
  );
}

export function OxygenHeader({ value }: HistoryHeaderProps) {
  return <ArcWidgetOxygen percent={oxygenPercent(value)} />;
}

export function StepsHeader({ value }: HistoryHeaderProps) {
  // No value counts as 0 steps, and a fraction is dropped, not rounded: 1234.9 becomes 1234. Both
  // gauges share this number.
  const steps = Math.trunc(value ?? 0);
  return (
    <div className="steps-header">
      <ArcWidget steps={steps} />
      <ActivityIndicators steps={steps} />
    </div>
  );
}

/** Today's water on the glass; it counts the drinks started today only, whatever the period shown. */
export function HydrationHeader({ query }: HistoryHeaderProps) {
  // The strings go to the statistic, whose `value` is then turned into a number for the glass.
  const strings = useStrings();
  return <HydrationWidget intake={Number(HealthStatistic.hydrationToday(query.filteredPoints, strings).value)} />;
}

import { timePeriodLabel, type TimePeriod } from '@/core/services/time_period';
import './x_axis.css';

/** The time labels of a period, in the order they stand under the chart. */
export function xAxisLabels(period: TimePeriod): string[] {
  return timePeriodLabel(period).split(', ');
}

/** The time labels under a history chart; the chart's vertical grid lines stand under their centres. */
export function XAxis({ period }: { period: TimePeriod }) {
  return (
    <div className="x-axis">
      {xAxisLabels(period).map((label, index) => (
        <span key={index}>{label}</span>
      ))}
    </div>
  );
}

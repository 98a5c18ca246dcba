import { addDays, startOfDay, subDays } from 'date-fns';
import { systemClock, type Clock } from '@/core/services/clock';
import { timePeriodLabel, timePeriodLast, type TimePeriod } from '@/core/services/time_period';
import './x_axis.css';

/** One time label and where its centre stands, as a share of the window from its left edge. */
export interface AxisMark {
  text: string;
  at: number;
}

/**
 * The time labels of a period in the order they stand under the chart. A week's days stand at the middle
 * of the part of each day that the window shows, so that a reading lies under its own day; the other
 * periods' labels share the width equally.
 */
export function xAxisMarks(period: TimePeriod, clock: Clock = systemClock): AxisMark[] {
  const micros = clock();
  const fixed = () => micros;
  const texts = timePeriodLabel(period, fixed).split(', ');
  if (period !== 'week') return texts.map((text, index) => ({ text, at: (index + 0.5) / texts.length }));
  const now = micros / 1000;
  const start = timePeriodLast(period, fixed) / 1000;
  return texts.map((text, index) => {
    const day = startOfDay(subDays(now, texts.length - 1 - index));
    const from = Math.max(day.getTime(), start);
    const to = Math.min(addDays(day, 1).getTime(), now);
    return { text, at: ((from + to) / 2 - start) / (now - start) };
  });
}

/** The time labels under a history chart; the chart's vertical grid lines stand under their centres. */
export function XAxis({ period, clock }: { period: TimePeriod; clock?: Clock }) {
  return (
    <div className="x-axis">
      {xAxisMarks(period, clock).map(({ text, at }, index) => (
        <span key={index} style={{ left: `${at * 100}%` }}>
          {text}
        </span>
      ))}
    </div>
  );
}

import type { HourColumns, ReadingColumns } from '@/platform/health_store';

/** What the statistic rows add up of a period's readings: how many, their sum, extremes, first and last. */
export interface ReadingSummary {
  count: number;
  sum: number;
  min: number;
  max: number;
  /** The oldest and the newest reading's values (in start order); 0 without readings. */
  first: number;
  last: number;
  /** How many readings lie above the type's elevated threshold, and their sum. */
  elevatedCount: number;
  elevatedSum: number;
}

const none: ReadingSummary = {
  count: 0,
  sum: 0,
  min: Infinity,
  max: -Infinity,
  first: 0,
  last: 0,
  elevatedCount: 0,
  elevatedSum: 0,
};

/** The values in their order; those above `elevatedAbove` count as elevated. */
export function summaryOf(values: ArrayLike<number>, elevatedAbove = Infinity): ReadingSummary {
  let summary = none;
  for (let i = 0; i < values.length; i++) {
    const value = values[i]!;
    const elevated = value > elevatedAbove;
    summary = joined(summary, {
      count: 1,
      sum: value,
      min: value,
      max: value,
      first: value,
      last: value,
      elevatedCount: elevated ? 1 : 0,
      elevatedSum: elevated ? value : 0,
    });
  }
  return summary;
}

/** Readings partly in hourly buckets, taken in time order (readings and buckets lie on different days). */
export function summaryOfHours(readings: ReadingColumns, hours: HourColumns, elevatedAbove = Infinity): ReadingSummary {
  const parts: { at: number; summary: ReadingSummary }[] = [];
  readings.starts.forEach((start, index) =>
    parts.push({ at: start, summary: summaryOf([readings.values[index]!], elevatedAbove) }),
  );
  hours.hours.forEach((hour, index) => {
    parts.push({
      at: hour,
      summary: {
        count: hours.count[index]!,
        sum: hours.sum[index]!,
        min: hours.min[index]!,
        max: hours.max[index]!,
        first: hours.first[index]!,
        last: hours.last[index]!,
        elevatedCount: hours.elevatedCount[index]!,
        elevatedSum: hours.elevatedSum[index]!,
      },
    });
  });
  // Stable: readings of one start keep their order.
  return parts.sort((a, b) => a.at - b.at).reduce((summary, part) => joined(summary, part.summary), none);
}

function joined(a: ReadingSummary, b: ReadingSummary): ReadingSummary {
  if (a.count === 0) return b;
  if (b.count === 0) return a;
  return {
    count: a.count + b.count,
    sum: a.sum + b.sum,
    min: Math.min(a.min, b.min),
    max: Math.max(a.max, b.max),
    first: a.first,
    last: b.last,
    elevatedCount: a.elevatedCount + b.elevatedCount,
    elevatedSum: a.elevatedSum + b.elevatedSum,
  };
}

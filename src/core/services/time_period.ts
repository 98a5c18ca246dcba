import { format, subDays } from 'date-fns';
import { dateOfMicros, systemClock, type Clock } from './clock';

/** The history periods, in the order every list of them uses. */
export const timePeriods = ['hour', 'day', 'week', 'month', 'threeMonth', 'halfYear', 'year'] as const;

export type TimePeriod = (typeof timePeriods)[number];

export const TimePeriod = Object.freeze(Object.fromEntries(timePeriods.map((member) => [member, member]))) as {
  readonly [Member in TimePeriod]: Member;
};

const HOUR = 3_600;
const DAY = 24 * HOUR;

// Exact durations, not calendar months or years.
const spanSeconds: Readonly<Record<TimePeriod, number>> = {
  hour: HOUR,
  day: DAY,
  week: 7 * DAY,
  month: 30 * DAY,
  threeMonth: 90 * DAY,
  halfYear: 180 * DAY,
  year: 365 * DAY,
};

/** The period's length in seconds. */
export function timePeriodSpan(period: TimePeriod): number {
  return spanSeconds[period];
}

export function timePeriodText(period: TimePeriod): string {
  return `TimePeriod.${period}`;
}

/** The start of the period's window: now minus its span, in microseconds; each call reads the clock. */
export function timePeriodLast(period: TimePeriod, clock: Clock = systemClock): number {
  return clock() - spanSeconds[period] * 1_000_000;
}

/** The x-axis labels of the period joined by ", "; dates in US English like the app's other dates. */
export function timePeriodLabel(period: TimePeriod, clock: Clock = systemClock): string {
  const now = dateOfMicros(clock());
  switch (period) {
    case 'hour':
      return '60mins, 45mins, 30mins, 15mins';
    case 'day':
      return '24hrs, 18hrs, 12hrs, 6hrs';
    case 'week':
      return weekDays(now).join(', ');
    case 'month':
      return '28days , 21days , 14days, 7days';
    case 'threeMonth':
      return monthsFrom(now, -2, 3).join(', ');
    case 'halfYear':
      return monthsFrom(now, -5, 6).join(', ');
    case 'year':
      return monthsFrom(now, 0, 12).join(', ');
  }
}

/** The seven days that end with today, oldest first: the days a week's axis shows, today at its right edge. */
function weekDays(now: Date): string[] {
  return Array.from({ length: 7 }, (_, index) => format(subDays(now, 6 - index), 'E'));
}

function monthsFrom(now: Date, offset: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) =>
    format(new Date(now.getFullYear(), now.getMonth() + offset + index, 1), 'MMM'),
  );
}

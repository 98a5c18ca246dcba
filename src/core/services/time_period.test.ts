/*
 * Pins the axis labels and window starts of the history periods against fixed clocks, so no case
 * depends on the day it runs.
 */
import { describe, expect, it } from 'vitest';
import { timePeriodLabel, timePeriodLast, timePeriodText } from './time_period';

/**
 * A text without a zone is read as local time, matching the local weekdays and months in the
 * labels. The factor turns milliseconds into the clock's microseconds.
 */
const at = (text: string) => () => new Date(text).getTime() * 1000;

describe('TimePeriod', () => {
  it.each([
    ['a Monday', '2024-05-06T10:00:00', 'Tue, Wed, Thu, Fri, Sat, Sun, Mon'],
    ['a Sunday', '2024-05-12T10:00:00', 'Mon, Tue, Wed, Thu, Fri, Sat, Sun'],
    ['a Wednesday', '2024-05-08T23:30:00', 'Thu, Fri, Sat, Sun, Mon, Tue, Wed'],
  ])('labels a week ending on %s with today, at the right edge of its window', (_case, now, label) => {
    expect(timePeriodLabel('week', at(now))).toBe(label);
  });

  // The 31sts guard the month arithmetic: stepping back one month from 31 March while keeping the
  // day would land in March again and lose Feb. The year row starts at the current month and runs
  // forward.
  it.each([
    ['year', 'in May', '2024-05-15T12:00:00', 'May, Jun, Jul, Aug, Sep, Oct, Nov, Dec, Jan, Feb, Mar, Apr'],
    ['threeMonth', 'in January', '2024-01-31T12:00:00', 'Nov, Dec, Jan'],
    ['halfYear', 'in March', '2024-03-31T12:00:00', 'Oct, Nov, Dec, Jan, Feb, Mar'],
    ['month', 'keeping its blanks', '2024-03-31T12:00:00', '28days , 21days , 14days, 7days'],
    ['hour', '', '2024-03-31T12:00:00', '60mins, 45mins, 30mins, 15mins'],
    ['day', '', '2024-03-31T12:00:00', '24hrs, 18hrs, 12hrs, 6hrs'],
  ] as const)('labels %s %s', (period, _case, now, label) => {
    expect(timePeriodLabel(period, at(now))).toBe(label);
  });

  it.each([
    ['hour', 3_600],
    ['month', 2_592_000],
    ['year', 31_536_000],
  ] as const)('puts the start of %s its exact span before now, in microseconds', (period, seconds) => {
    // The odd microseconds show that nothing is rounded: an hour earlier is 1_713_996_400_123_456.
    const now = 1_714_000_000_123_456;
    expect(timePeriodLast(period, () => now)).toBe(now - seconds * 1_000_000);
  });

  it('reads the clock anew each time', () => {
    let now = 5_000_000_000;
    const clock = () => now;
    const first = timePeriodLast('hour', clock);
    now += 7;
    expect(timePeriodLast('hour', clock)).toBe(first + 7);
  });

  it('writes its text form with the type name', () => {
    expect(timePeriodText('threeMonth')).toBe('TimePeriod.threeMonth');
  });
});

/*
 * Checks the first and last day offered by each date picker at two fixed moments, passed in as
 * `now` so that the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { birthdayBounds, dueDateBounds, lastPeriodBounds } from './date_bounds';

/**
 * Formats in local time, the zone in which the dates are built, so the day cannot shift.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

describe('the days the date pickers offer', () => {
  // For the leap day, 61 years back is clamped to 28 February 1963, and the added day makes it 1
  // March.
  it.each([
    // 27 December 2026, and a leap day (a 61st birthday falls on 1 March in a common year).
    [
      new Date(2026, 11, 27, 9, 30),
      ['1965-12-28', '2008-12-31'],
      ['2026-11-29', '2027-10-31'],
      ['2026-02-22', '2026-12-27'],
    ],
    [
      new Date(2024, 1, 29, 23, 59),
      ['1963-03-01', '2006-03-05'],
      ['2024-02-01', '2025-01-02'],
      ['2023-04-27', '2024-02-29'],
    ],
  ])(
    'on %s: birthdays for an age of 18 to 60, due dates 4 weeks back to 44 ahead, a last period within 44 weeks',
    (now, birthday, due, period) => {
      const texts = (bounds: { first: Date; last: Date }) => [day(bounds.first), day(bounds.last)];
      expect(texts(birthdayBounds(now))).toEqual(birthday);
      expect(texts(dueDateBounds(now))).toEqual(due);
      expect(texts(lastPeriodBounds(now))).toEqual(period);
    },
  );
});

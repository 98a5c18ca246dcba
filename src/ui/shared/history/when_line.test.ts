/*
 * Checks the wording and clock format of the "when" line for readings and for water entries. Each
 * case passes its own "now", so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '@/localization/strings';
import { formatDateTimeForDisplay } from './when_line';

/**
 * Only the texts the formatter uses, hence the cast. The water texts differ by a lower-case start
 * or an "on", so a mix-up of the two sets fails.
 */
const texts = {
  todayAt: (time: string) => `Today at ${time}`,
  yesterdayAt: (time: string) => `Yesterday at ${time}`,
  atOtherDay: (date: string, time: string) => `${date} at ${time}`,
  hydrationTodayAt: (time: string) => `today at ${time}`,
  hydrationYesterdayAt: (time: string) => `yesterday at ${time}`,
  hydrationAtOtherDay: (date: string, time: string) => `on ${date} at ${time}`,
} as unknown as Strings;

// Months count from 0 in the Date constructor, so 2 is March. In the month-end case, one day
// before 1 March 2025 is 28 February, which gives "Yesterday".
describe('the "when" line', () => {
  it.each([
    ['today', new Date(2025, 2, 15, 21, 5), new Date(2025, 2, 15, 22, 0), 'Today at 9:05 PM'],
    ['yesterday', new Date(2025, 2, 14, 21, 5), new Date(2025, 2, 15, 8, 0), 'Yesterday at 9:05 PM'],
    [
      'the last day of last month, seen on the 1st',
      new Date(2025, 1, 28, 23, 50),
      new Date(2025, 2, 1, 0, 10),
      'Yesterday at 11:50 PM',
    ],
    ['older', new Date(2025, 2, 5, 21, 5), new Date(2025, 2, 15, 8, 0), 'March 5 at 9:05 PM'],
    ['the morning', new Date(2025, 2, 15, 0, 5), new Date(2025, 2, 15, 8, 0), 'Today at 12:05 AM'],
  ])('%s', (_case, time, now, line) => {
    expect(formatDateTimeForDisplay(time, texts, now)).toBe(line);
  });
});

// Calendar days decide, not elapsed time: 23:59:58 seen 32 seconds later, at 00:00:30, is already
// yesterday.
describe('the "when" text of a water entry', () => {
  it.each([
    ['today', new Date(2025, 2, 15, 9, 5), new Date(2025, 2, 15, 10, 0), 'today at 9:05 AM'],
    // The entry's start counts: a drink from 23:59:58 to 00:02 is yesterday's.
    [
      'started just before midnight',
      new Date(2025, 2, 14, 23, 59, 58),
      new Date(2025, 2, 15, 0, 0, 30),
      'yesterday at 11:59 PM',
    ],
    ['older', new Date(2025, 2, 5, 21, 5), new Date(2025, 2, 15, 8, 0), 'on March 5 at 9:05 PM'],
  ])('%s', (_case, start, now, line) => {
    expect(formatDateTimeForDisplay(start, texts, now, 'water')).toBe(line);
  });
});

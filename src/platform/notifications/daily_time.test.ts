/*
 * Checks the two time calculations behind the daily check-in against a real daylight-saving zone.
 * Inputs and expectations carry explicit UTC offsets, while the calculation reads the local wall
 * clock, so the zone has to be fixed for the expected offsets to fit.
 */
import { describe, expect, it } from 'vitest';
import { firstCheckinTime } from '@/core/services/daily_checkin_time';
import { runFileInTimeZone } from '@/test/time_zone';
import { nextDailyOccurrence } from './daily_time';

// Clocks in New York move forward on 8 March 2026 and back on 1 November 2026.
runFileInTimeZone('America/New_York');

// The result lies strictly after the input: at 08:00 exactly the first candidate equals it, and
// the loop moves on a day.
describe('the next 08:00 on the wall clock', () => {
  it.each([
    ['later the same morning', '2026-03-10T07:00:00-04:00', '2026-03-10T08:00:00-04:00'],
    ['at 08:00 exactly: the next day', '2026-03-10T08:00:00-04:00', '2026-03-11T08:00:00-04:00'],
    ['after it: the next day', '2026-03-10T21:00:00-04:00', '2026-03-11T08:00:00-04:00'],
    ['over the spring change', '2026-03-07T09:00:00-05:00', '2026-03-08T08:00:00-04:00'],
    ['over the autumn change', '2026-10-31T09:00:00-04:00', '2026-11-01T08:00:00-05:00'],
    ['over a year end', '2026-12-31T23:59:00-05:00', '2027-01-01T08:00:00-05:00'],
  ])('%s', (_case, after, expected) => {
    // Both sides become UTC text, so 08:00-04:00 on 8 March is compared as 12:00Z.
    expect(nextDailyOccurrence(new Date(after), 8, 0).toISOString()).toBe(new Date(expected).toISOString());
  });
});

// Unlike the cases above, a start at 07:00 does not yield 08:00 the same morning.
describe('the first daily check-in', () => {
  it.each([
    ['started in the evening', '2026-03-10T21:00:00-04:00', '2026-03-11T08:00:00-04:00'],
    ['started before 08:00', '2026-03-10T07:00:00-04:00', '2026-03-11T08:00:00-04:00'],
    // 24 hours on from here is already the 9th, 00:30: counting by the calendar does not skip the 8th.
    ['started late on the eve of the short day', '2026-03-07T23:30:00-05:00', '2026-03-08T08:00:00-04:00'],
    ['started at the end of a month', '2026-04-30T12:00:00-04:00', '2026-05-01T08:00:00-04:00'],
  ])('%s is 08:00 on the next calendar day', (_case, now, expected) => {
    expect(firstCheckinTime(new Date(now)).toISOString()).toBe(new Date(expected).toISOString());
  });
});

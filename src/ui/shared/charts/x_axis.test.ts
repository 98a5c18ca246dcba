import { describe, expect, it } from 'vitest';
import { runFileInTimeZone } from '@/test/time_zone';
import { xAxisMarks } from './x_axis';

runFileInTimeZone('America/Chicago');

const at = (text: string) => () => new Date(text).getTime() * 1000;
const HOURS_IN_WEEK = 7 * 24;

describe('the time labels under a chart', () => {
  it("stands a week's days under the middle of what the window shows of each, today at the right", () => {
    const marks = xAxisMarks('week', at('2026-12-27T10:00:00'));
    expect(marks.map(({ text }) => text)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The window opens on the Sunday before at 10:00: Monday's noon is 26 hours in, today's 5:00 is 163.
    expect(marks[0]!.at).toBeCloseTo(26 / HOURS_IN_WEEK, 9);
    expect(marks[5]!.at).toBeCloseTo(146 / HOURS_IN_WEEK, 9);
    expect(marks[6]!.at).toBeCloseTo(163 / HOURS_IN_WEEK, 9);
  });

  it('keeps the days whole across a change of the clock', () => {
    // Sunday 8 March 2026 has 23 hours in Chicago. The window opens 168 hours before Monday noon, on the
    // Monday before at 11:00: Sunday starts 133 hours in, and its middle is 11.5 hours later.
    const marks = xAxisMarks('week', at('2026-03-09T12:00:00'));
    expect(marks.map(({ text }) => text)).toEqual(['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon']);
    expect(marks[5]!.at).toBeCloseTo((133 + 11.5) / HOURS_IN_WEEK, 9);
  });

  it.each([
    ['hour', 4],
    ['month', 4],
    ['year', 12],
  ] as const)('shares the width equally between the labels of a %s', (period, count) => {
    const marks = xAxisMarks(period, at('2026-12-27T10:00:00'));
    expect(marks.map(({ at: share }) => share)).toEqual(Array.from({ length: count }, (_, i) => (i + 0.5) / count));
  });
});

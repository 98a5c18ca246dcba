/*
 * Checks the long and short duration texts against the same differences, mainly at the unit
 * borders, where one millisecond less still reads in the smaller unit.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationDifference, formatDurationDifferenceShort } from './kick_durations';

/**
 * Months count from 0, so this is 10 March, local time.
 */
const from = new Date(2026, 2, 10, 9, 0, 0);
const after = (ms: number) => new Date(from.getTime() + ms);

describe('kick count durations', () => {
  it.each([
    [40_000, '40 seconds', '40 s'],
    [59_999, '59 seconds', '59 s'],
    [60_000, '1 minutes', '1 m'],
    [25 * 60_000, '25 minutes', '25 m'],
    [3_599_999, '59 minutes', '59 m'],
    [3_600_000, '1 hours', '1 h'],
    [7_200_000, '2 hours', '2 h'],
  ])('%i ms reads "%s" and "%s"', (ms, long, short) => {
    expect(formatDurationDifference(from, after(ms))).toBe(long);
    expect(formatDurationDifferenceShort(from, after(ms))).toBe(short);
  });
});

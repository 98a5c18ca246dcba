/*
 * Checks that snapTarget picks the right end from position and speed.
 */
import { describe, expect, it } from 'vitest';
import { snapTarget } from './sheet_motion';

describe('a released sheet', () => {
  // With 0.48 to 1 the halfway point is 0.74, so 0.7 at rest falls back and 0.8 goes up.
  it.each([
    [{ min: 0.48, max: 1 }, 0.7, 0, 0.48],
    [{ min: 0.48, max: 1 }, 0.8, 0, 1],
    [{ min: 0.48, max: 1 }, 0.55, 0.01, 1],
    [{ min: 0.48, max: 1 }, 0.95, -0.01, 0.48],
    [{ min: 0.78, max: 1 }, 0.88, 0, 0.78],
    [{ min: 0.78, max: 1 }, 0.89, 0, 1],
    [{ min: 0.78, max: 1 }, 0.8, 0.01, 1],
  ])('in %o, released at %s moving %s per ms, settles at %s', (range, extent, velocity, target) => {
    expect(snapTarget(extent, velocity, range)).toBe(target);
  });
});

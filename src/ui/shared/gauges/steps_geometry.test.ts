/*
 * Checks the steps ring and the three activity figures derived from the same step count, at the
 * goal of 5000, beyond it and without a reading.
 */
import { describe, expect, it } from 'vitest';
import { activityFigures, stepsArc, stepsText } from './steps_geometry';

describe('the steps ring', () => {
  it.each([
    [0, 0, '0'],
    [2500, 135, '2500'],
    [5000, 270, '5000'],
    [12000, 270, '12000'],
    [-300, 0, '-300'],
    [NaN, 0, '-'],
  ])('for %s steps sweeps %s° from the lower left and reads %s', (steps, sweep, text) => {
    expect(stepsArc(steps)).toEqual({ start: 135, sweep });
    expect(stepsText(steps)).toBe(text);
  });
});

describe('the activity indicators', () => {
  // Rings stop at 1 while the texts go on: 12000 steps are 2.4 hours, 02:24. Ten steps give 0.5
  // kcal, rounded up to 1.
  it.each([
    [0, ['0', '0', '00:00'], 0],
    [2500, ['125', '1.3', '00:30'], 0.5],
    [5000, ['250', '2.5', '01:00'], 1],
    [12000, ['600', '6', '02:24'], 1],
    [10, ['1', '0', '00:00'], 0.002],
    [NaN, ['-', '-', '-'], 0],
  ])('for %s steps read %o with rings at %s', (steps, [kcal, miles, hours], ring) => {
    const { energy, distance, time } = activityFigures(steps);
    expect([energy.text, distance.text, time.text]).toEqual([kcal, miles, hours]);
    expect([energy.ring, distance.ring, time.ring]).toEqual([ring, ring, ring]);
  });
});

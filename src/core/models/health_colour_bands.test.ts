/*
 * Pins the limits of the blood-pressure bands and the choice of the more severe colour, with
 * readings placed on each limit and just beside it.
 */
import { describe, expect, it } from 'vitest';
import { diastolicClass, moreSevere, systolicClass } from './health_colour_bands';

describe('blood-pressure bands', () => {
  // Low limits belong to the more severe band, so 60 is red and 60.1 yellow; high limits do too,
  // so 159.9 is yellow and 160 red.
  it.each([
    [60, 'red'],
    [60.1, 'yellow'],
    [80, 'yellow'],
    [80.1, 'green'],
    [139.9, 'green'],
    [140, 'yellow'],
    [159.9, 'yellow'],
    [160, 'red'],
  ] as const)('systolic %s is %s', (mmHg, colour) => {
    expect(systolicClass(mmHg)).toBe(colour);
  });

  it.each([
    [40, 'yellow'],
    [40.1, 'green'],
    [89.9, 'green'],
    [90, 'yellow'],
    [109.9, 'yellow'],
    [110, 'red'],
  ] as const)('diastolic %s is %s', (mmHg, colour) => {
    expect(diastolicClass(mmHg)).toBe(colour);
  });

  it.each([
    ['green', 'yellow', 'yellow'],
    ['yellow', 'green', 'yellow'],
    ['red', 'yellow', 'red'],
    ['yellow', 'red', 'red'],
    ['green', 'green', 'green'],
  ] as const)('the more severe of %s and %s is %s', (a, b, expected) => {
    expect(moreSevere(a, b)).toBe(expected);
  });
});

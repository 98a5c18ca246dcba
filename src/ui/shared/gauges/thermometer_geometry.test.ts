/*
 * Checks the thermometer's colour bands, fill height and column edges, with the fill limited to
 * -20 … 50 °C.
 */
import { describe, expect, it } from 'vitest';
import { thermometerColor, thermometerColumn, thermometerFill } from './thermometer_geometry';

/**
 * Written out instead of taken from `GaugeColors`, so a changed band colour fails here.
 */
const white = '#FFFFFF';
const lilac = '#BD91FF';
const teal = '#69D6CE';
const green = '#B6E07A';
const yellow = '#FFCE20';
const pink = '#FF6E9A';

describe('the thermometer', () => {
  // 35 already belongs to teal, while 36, 38 and 39 still belong to the band below them.
  it.each([
    [undefined, white, 0],
    [NaN, white, 0],
    [34.9, lilac, (54.9 / 70) * 120],
    [35, teal, (55 / 70) * 120],
    [36, teal, (56 / 70) * 120],
    [36.1, green, (56.1 / 70) * 120],
    [38, green, (58 / 70) * 120],
    [38.1, yellow, (58.1 / 70) * 120],
    [39, yellow, (59 / 70) * 120],
    [39.1, pink, (59.1 / 70) * 120],
    [-25, lilac, 0],
    [60, pink, 120],
  ])('at %s °C is %s, filled %s high', (celsius, color, fill) => {
    expect(thermometerColor(celsius)).toBe(color);
    expect(thermometerFill(celsius)).toBeCloseTo(fill, 9);
  });

  // An empty column ends at 120, below its base at 100, so the two edges swap roles.
  it.each([
    ['37 °C: about 22 below the top', (57 / 70) * 120, { top: 120 - (57 / 70) * 120, bottom: 100 }],
    ['empty: inside the bulb', 0, { top: 100, bottom: 120 }],
    ['full: at the top', 120, { top: 0, bottom: 100 }],
  ])('puts the column top at %s', (_, fill, column) => {
    expect(thermometerColumn(fill)).toEqual(column);
  });
});

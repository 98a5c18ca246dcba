/*
 * Checks the arithmetic of labels and ranges on plain values, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { restructure, weightValues } from './chart_labels';
import { drawableRange } from './plot_data';

describe('restructure', () => {
  // The result keeps one decimal at most, so 83.5% becomes 0.835 and then 0.8. Text that is no
  // number counts as 0, and 0 °F is -17.8 °C.
  it.each([
    ['104°', 'temperature', '40'],
    ['96°', 'temperature', '35.6'],
    ['90%', 'oxygen', '0.9'],
    ['83.5%', 'oxygen', '0.8'],
    ['hot°', 'temperature', '-17.8'],
    ['40', 'breathingRate', '40'],
  ] as const)('puts %s of %s back as %s', (label, mode, value) => {
    expect(restructure(label, mode)).toBe(value);
  });
});

describe('weightValues', () => {
  it.each([
    [150, 0, ['150', '75', '0']],
    [12, 0, ['12', '6', '0']],
    [151.7, 3.9, ['151', '75', '3']],
  ])('for max %d and min %d', (max, min, texts) => {
    expect(weightValues(max, min)).toEqual(texts);
  });
});

describe('the drawable range', () => {
  // A range without height is widened, here from 0–0 to 0–1, while the others pass unchanged.
  it.each([
    [
      [-4, 180],
      [-4, 180],
    ],
    [
      [0, 0],
      [0, 1],
    ],
    [
      [35.6, 43.2],
      [35.6, 43.2],
    ],
  ] as const)('draws the range %j as %j', (range, drawn) => {
    expect(drawableRange(range)).toEqual(drawn);
  });
});

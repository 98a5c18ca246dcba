/*
 * Pins the figures shown in the history headers and the top of the weight chart with tables of
 * input and expected result. The rows concentrate on rounding, on the edges between cases and on
 * missing readings, where a small change in the helpers would show first.
 */
import { describe, expect, it } from 'vitest';
import { AssetPaths } from '@/core/config/asset_paths';
import {
  balloonFor,
  formatTemperatureInFahrenheit,
  heartRateFigure,
  ouncesOf,
  oxygenPercent,
  poundsFigure,
  weightChartMax,
  wholeFigure,
} from './history_values';

describe('formatTemperatureInFahrenheit', () => {
  // A tile text holds 98.7 °F (37.0556 °C) as 37.1, which converts to 98.78; the number keeps its
  // precision.
  it.each([
    [37.0, '98.6 °F'],
    [36.5, '97.7 °F'],
    ['37.0°C', '98.6 °F'],
    ['-', '-'],
    // 98.7 °F typed is stored as this; the one-decimal tile text would read 98.8.
    [((98.7 - 32) * 5) / 9, '98.7 °F'],
    [37.0556, '98.7 °F'],
    [((98.5 - 32) * 5) / 9, '98.5 °F'],
  ])('%s reads "%s"', (value, text) => {
    expect(formatTemperatureInFahrenheit(value)).toBe(text);
  });
});

describe('heart-rate figure', () => {
  // The text is cut at the dot, not rounded, hence 135 for 135.6.
  it.each([
    ['72.0 BPM', '72'],
    ['135.6 BPM', '135'],
    ['-', '-'],
  ])('%s shows "%s"', (tile, figure) => {
    expect(heartRateFigure(tile)).toBe(figure);
  });
});

describe('oxygen gauge percent', () => {
  // 0.29 * 100 is slightly below 29 in floating point, so cutting instead of rounding would give
  // 28.
  it.each([
    [0.957, 96],
    [0.97, 97],
    [0.955, 96],
    [0.29, 29],
    [null, 0],
  ])('%s shows %s', (fraction, percent) => {
    expect(oxygenPercent(fraction)).toBe(percent);
  });
});

describe('breathing balloon', () => {
  // The colour follows the unrounded rate: 11.5 is red though shown as 12, and 18.6 green though
  // shown as 19.
  it.each([
    [16, AssetPaths.balloonGreen, '16'],
    [12, AssetPaths.balloonYellow, '12'],
    [11.5, AssetPaths.balloonRed, '12'],
    [18.6, AssetPaths.balloonGreen, '19'],
    [19, AssetPaths.balloonYellow, '19'],
    [null, AssetPaths.balloonGreen, '-'],
  ])('rate %s: %s balloon, shown as "%s"', (rate, balloon, shown) => {
    expect(balloonFor(rate)).toBe(balloon);
    expect(wholeFigure(rate)).toBe(shown);
  });
});

describe('water in ounces', () => {
  it.each([
    [0.2366, 8],
    [0.5, 17],
    [0, 0],
  ])('%s L is %s oz', (litres, ounces) => {
    expect(ouncesOf(litres)).toBe(ounces);
  });
});

describe('weight header and chart', () => {
  it.each([
    [70.3, '155'],
    [150 / 2.20462, '150'],
    // A weight typed with a decimal reads back as typed.
    [150.5 / 2.20462, '150.5'],
    [72, '158.7'],
    [5, '11'],
    [null, '-'],
  ])('%s kg shows "%s"', (kilograms, shown) => {
    expect(poundsFigure(kilograms)).toBe(shown);
  });

  // 75 + 25 is exactly 100 and stays there; 76 passes it and goes up to 150.
  it.each([
    [0, 50],
    [75, 100],
    [76, 150],
  ])('largest %s kg: chart up to %s', (largest, max) => {
    expect(weightChartMax(largest)).toBe(max);
  });
});

/*
 * Pins the circle arithmetic with a centre of (100, 100) and, for paths and points, a radius of
 * 50, so that expected coordinates can be checked by hand. Angles grow clockwise because y points
 * down.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, clampUnit, pointOnCircle } from './arc_geometry';

const centre = { x: 100, y: 100 };

describe('arcPath', () => {
  // In the path, the two flags before the end point are large-arc and direction. The open track
  // starts at 135°, where 100 + 50 × cos 135° = 64.645, and its 270° sweep exceeds 180°, so the
  // large flag is 1.
  it.each([
    ['a quarter clockwise from the top', { start: 270, sweep: 90 }, 'M 100 50 A 50 50 0 0 1 150 100'],
    ['three quarters counter-clockwise from the top', { start: 270, sweep: -270 }, 'M 100 50 A 50 50 0 1 0 150 100'],
    [
      'the open track from the lower left',
      { start: 135, sweep: 270 },
      'M 64.645 135.355 A 50 50 0 1 1 135.355 135.355',
    ],
    ['a whole turn, in two halves', { start: 270, sweep: 360 }, 'M 100 50 A 50 50 0 0 1 100 150 A 50 50 0 0 1 100 50'],
    [
      'more than a whole turn, as a whole turn',
      { start: 270, sweep: 400 },
      'M 100 50 A 50 50 0 0 1 100 150 A 50 50 0 0 1 100 50',
    ],
    ['nothing for no sweep (round caps would draw a dot)', { start: 270, sweep: 0 }, ''],
    ['nothing for an unreadable sweep', { start: 270, sweep: NaN }, ''],
    ['nothing for an unreadable start', { start: Infinity, sweep: 90 }, ''],
  ])('draws %s', (_, arc, path) => {
    expect(arcPath(centre, 50, arc)).toBe(path);
  });
});

describe('pointOnCircle', () => {
  it.each([
    [270, { x: 100, y: 50 }],
    [0, { x: 150, y: 100 }],
    [90, { x: 100, y: 150 }],
    [-450, { x: 100, y: 50 }],
  ])('puts %s° where y points down', (degrees, point) => {
    // -450° is 270° less two whole turns, so it lands on the top as well. The exact comparison
    // holds because coordinates are rounded to three decimals.
    expect(pointOnCircle(centre, 50, degrees)).toEqual(point);
  });
});

describe('clampUnit', () => {
  it.each([
    [-0.5, 0],
    [0.4, 0.4],
    [7, 1],
    [NaN, 0],
    [null, 0],
    [-Infinity, 0],
  ])('keeps %s as %s', (value, clamped) => {
    expect(clampUnit(value)).toBe(clamped);
  });
});

/*
 * Checks the arc left of a kick session and the place and picture of each kick marker, including
 * progress outside 0 … 1.
 */
import { describe, expect, it } from 'vitest';
import { kickMarkers, remainingArc } from './kick_ring_geometry';

describe('the kick ring', () => {
  // At the end the sweep is -360 * 0, which is -0, and `toEqual` tells that apart from 0.
  it.each([
    [0, -360],
    [0.25, -270],
    [1, -0],
    [1.5, -0],
    [-0.5, -360],
    [NaN, -360],
  ])('at progress %s leaves %s° counter-clockwise from the top', (progress, sweep) => {
    expect(remainingArc(progress)).toEqual({ start: 270, sweep });
  });

  it.each([
    ['at the start: at the top', 0, { x: 105, y: 11 }],
    ['at a quarter: on the right-hand side', 0.25, { x: 199, y: 105 }],
    ['at the end: at the top again', 1, { x: 105, y: 11 }],
  ])('puts a kick %s, shifted 5 right and down', (_, position, centre) => {
    expect(kickMarkers([position], 200, 5)).toEqual([{ centre, image: 0 }]);
  });

  // Pictures follow the index in the full list: the NaN at index 3 uses up picture 3, and index 5
  // wraps to 5 % 5 = 0.
  it('gives the sixth kick the first picture again and leaves out a kick it cannot place', () => {
    const markers = kickMarkers([0.1, 0.2, 0.3, NaN, 0.5, 0.6], 200, 5);
    expect(markers.map(({ image }) => image)).toEqual([0, 1, 2, 4, 0]);
  });
});

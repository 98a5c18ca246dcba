/*
 * Checks the pure functions behind the home screen with tables of inputs and expected results. The
 * first group covers what is drawn at a given sheet extent and where the arrow sends the sheet;
 * the second covers the hour and the stored day that decide on the greeting.
 */
import { describe, expect, it } from 'vitest';
import { isEightAM, shouldGreet, toggleTarget, updateUIState } from './health_data_screen_state';

describe('the view around the sheet', () => {
  // Row 0.6 by hand: 0.12 above the minimum gives opacity 1 - 0.36 = 0.64, wave 21.6, arrow 40 -
  // 10.8 = 29.2 and grid 70 - 9.6 = 60.4. At 1.0 the opacity would be -0.56 and is held at 0.
  it.each([
    [0.48, { fadeOpacity: 1, waveOffset: 0, arrowOffset: 40, gridOffset: 70, expanded: false }],
    [0.6, { fadeOpacity: 0.64, waveOffset: 21.6, arrowOffset: 29.2, gridOffset: 60.4, expanded: true }],
    [0.81, { fadeOpacity: 0.01, waveOffset: 59.4, arrowOffset: 10.3, gridOffset: 43.6, expanded: true }],
    [1.0, { fadeOpacity: 0, waveOffset: 93.6, arrowOffset: -6.8, gridOffset: 28.4, expanded: true }],
  ])('at extent %s', (extent, expected) => {
    const view = updateUIState(extent);
    // The results are floating-point, so they are compared to six decimals; the field's name is
    // passed along to label a failure.
    for (const [name, value] of Object.entries(expected))
      expect(view[name as keyof typeof view], name).toBeCloseTo(value as number, 6);
  });

  it.each([
    [0.48, 1],
    [0.7, 1],
    [1, 0.48],
  ])('the arrow at %s sends the sheet to %s', (from, to) => {
    expect(toggleTarget(from)).toBe(to);
  });
});

describe('when the screen asks', () => {
  // Months count from zero in Date, so 4 is May.
  it.each([
    [new Date(2025, 4, 10, 8, 0, 0), true],
    [new Date(2025, 4, 10, 8, 0, 59), true],
    [new Date(2025, 4, 10, 7, 59, 59), false],
    [new Date(2025, 4, 10, 8, 1, 0), true],
    [new Date(2025, 4, 10, 8, 59, 59), true],
    [new Date(2025, 4, 10, 9, 0, 0), false],
    [new Date(2025, 4, 10, 20, 0, 0), false],
  ])('the feeling prompt at %s: %s', (moment, asks) => {
    expect(isEightAM(moment)).toBe(asks);
  });

  it.each([
    ['never greeted', new Date(2025, 4, 10, 8, 30), null, true],
    ['greeted earlier today', new Date(2025, 4, 10, 8, 45), '2025-05-10', false],
    ['greeted yesterday', new Date(2025, 4, 10, 8, 5), '2025-05-09', true],
    ["not eight o'clock", new Date(2025, 4, 10, 9, 5), '2025-05-09', false],
  ])('once a day: %s, greets %s', (_case, now, last, greets) => {
    expect(shouldGreet(now, last)).toBe(greets);
  });
});

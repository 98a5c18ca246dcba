/*
 * Checks the sweep and the text of the oxygen ring, first from stored fractions passed through
 * `percentOf`, then from percentages that are out of range or missing.
 */
import { describe, expect, it } from 'vitest';
import { percentOf } from '@/core/models/health_reading';
import { oxygenArc, oxygenText } from './oxygen_geometry';

describe('the oxygen ring', () => {
  // The store keeps a fraction; the screens hand the gauge its percentage.
  it.each([
    [0, 0, '-'],
    [0.97, 349.2, '97%'],
    [1, 360, '100%'],
  ])('for a stored %s sweeps %s° from the top and reads %s', (fraction, sweep, text) => {
    const percent = percentOf(fraction);
    expect(oxygenArc(percent).start).toBe(270);
    expect(oxygenArc(percent).sweep).toBeCloseTo(sweep, 9);
    expect(oxygenText(percent)).toBe(text);
  });

  // The ring is limited but the text is not: 104 fills 360° and still reads 104%.
  it.each([
    [-3, 0, '-'],
    [104, 360, '104%'],
    [NaN, 0, '-'],
    [null, 0, '-'],
  ])('for %s sweeps %s° and reads %s', (percent, sweep, text) => {
    expect(oxygenArc(percent).sweep).toBe(sweep);
    expect(oxygenText(percent)).toBe(text);
  });
});

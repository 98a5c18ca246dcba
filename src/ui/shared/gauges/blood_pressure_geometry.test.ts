/*
 * Pins how a pressure value becomes an arc and which readings the gauge's centre shows. Arcs grow
 * evenly to both sides of the top, and each pressure has its own full scale.
 */
import { describe, expect, it } from 'vitest';
import { DIASTOLIC_FULL_SCALE, pressureArc, pressureCentre, SYSTOLIC_FULL_SCALE } from './blood_pressure_geometry';

/**
 * Zero, negative and unreadable values all draw this one-degree mark at the top instead of an
 * empty arc.
 */
const dot = { start: 270, sweep: 1 };
const track = { start: 135, sweep: 270 };

describe('the pressure arcs', () => {
  // Below full scale the sweep is the value's share of 240°, and the start lies half of it before
  // the top: 90 of 180 gives 120° from 270 - 60 = 210. From full scale on, the arc is the whole
  // 270° track.
  it.each([
    ['systolic', 0, SYSTOLIC_FULL_SCALE, dot],
    ['systolic', 90, SYSTOLIC_FULL_SCALE, { start: 210, sweep: 120 }],
    ['systolic', 179, SYSTOLIC_FULL_SCALE, { start: 270 - 179 * (2 / 3), sweep: 179 * (4 / 3) }],
    ['systolic', 180, SYSTOLIC_FULL_SCALE, track],
    ['systolic', 250, SYSTOLIC_FULL_SCALE, track],
    ['diastolic', 0, DIASTOLIC_FULL_SCALE, dot],
    ['diastolic', 60, DIASTOLIC_FULL_SCALE, { start: 210, sweep: 120 }],
    ['diastolic', 119, DIASTOLIC_FULL_SCALE, { start: 151, sweep: 238 }],
    ['diastolic', 120, DIASTOLIC_FULL_SCALE, track],
    ['diastolic', -40, DIASTOLIC_FULL_SCALE, dot],
    ['diastolic', NaN, DIASTOLIC_FULL_SCALE, dot],
    ['diastolic', null, DIASTOLIC_FULL_SCALE, dot],
  ])('%s %s draws %o', (_, value, fullScale, arc) => {
    // Compared to nine decimals because factors such as 2/3 have no exact binary form.
    const drawn = pressureArc(value, fullScale);
    expect(drawn.start).toBeCloseTo(arc.start, 9);
    expect(drawn.sweep).toBeCloseTo(arc.sweep, 9);
  });

  // 179 / 180 × 240 = 238.67, so the last step up to 180 adds about 31° at once. Start plus half
  // the sweep stays at 270, which keeps the arc centred on the top.
  it('covers 238.7° just below the systolic full scale and jumps to the whole track at it', () => {
    expect(pressureArc(179, SYSTOLIC_FULL_SCALE).sweep).toBeCloseTo(238.67, 2);
    expect(pressureArc(179, SYSTOLIC_FULL_SCALE).start + pressureArc(179, SYSTOLIC_FULL_SCALE).sweep / 2).toBe(270);
  });
});

describe('the centre of the pressure gauge', () => {
  // A side that is zero, negative or unreadable counts as missing, and the result's kind says
  // which sides are left.
  it.each([
    ['both zero', 0, 0, { kind: 'noData' }],
    ['both unreadable', NaN, null, { kind: 'noData' }],
    ['both set', 120, 80, { kind: 'values', systolic: 120, diastolic: 80 }],
    ['both set, rounded half away from zero', 119.5, 79.4, { kind: 'values', systolic: 120, diastolic: 79 }],
    ['no diastolic', 120, 0, { kind: 'systolicOnly', systolic: 120 }],
    ['no systolic', 0, 80, { kind: 'diastolicOnly', diastolic: 80 }],
    ['a negative diastolic', 120, -5, { kind: 'systolicOnly', systolic: 120 }],
  ])('with %s', (_, systolic, diastolic, centre) => {
    expect(pressureCentre(systolic, diastolic)).toEqual(centre);
  });
});

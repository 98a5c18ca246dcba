/*
 * Checks the closed formula of the icon's fall against a step-by-step simulation of the same
 * spring, then its start, overshoot and rest, and finally the first and last frames built from it.
 */
import { describe, expect, it } from 'vitest';
import { DROP_DISTANCE, dropKeyframes, springValue } from './spring_drop';

// The same spring stepped numerically: m x'' = -k (x - 300) - c x', from 0 at rest.
function stepped(seconds: number): number {
  const [m, k, c, dt] = [0.5, 150, 10, 1e-5];
  let [x, v] = [0, 0];
  for (let t = 0; t < seconds; t += dt) {
    const a = (-k * (x - DROP_DISTANCE) - c * v) / m;
    // The new speed is used for the position in the same step, which keeps the stepping stable.
    v += a * dt;
    x += v * dt;
  }
  return x;
}

describe('the fall of the thank-you icon', () => {
  it.each([0.05, 0.1, 0.2, 0.35, 0.5, 1])('follows the spring at %s s', (seconds) => {
    // Zero digits means the two may differ by less than 0.5 px.
    expect(springValue(seconds)).toBeCloseTo(stepped(seconds), 0);
  });

  it('starts 300 px above its place, overshoots it once and comes to rest there', () => {
    expect(springValue(0)).toBe(0);
    const values = Array.from({ length: 200 }, (_, i) => springValue(i / 100));
    expect(Math.max(...values)).toBeGreaterThan(DROP_DISTANCE);
    expect(springValue(2)).toBeCloseTo(DROP_DISTANCE, 3);
  });

  it('moves from 300 px up into place', () => {
    const frames = dropKeyframes(1500);
    expect(frames[0]).toEqual({ offset: 0, transform: 'translateY(-300.00px)' });
    expect(frames.at(-1)).toEqual({ offset: 1, transform: 'translateY(0.00px)' });
  });
});

/*
 * Checks which points the simplifier drops and which it keeps, first on tiny hand-made lines, then
 * on a long generated series. The public entry runs at tolerance 0; the last test calls the second
 * pass directly to give it a larger one.
 */
import { describe, expect, it } from 'vitest';
import { DouglasPeucker, type Point } from './douglas_peucker';

const points = (...pairs: [number, number][]): Point[] => pairs.map(([x, y]) => ({ x, y }));

describe('DouglasPeucker.simplify', () => {
  // Three equal points show the radial pass: their squared distance 0 is not above 0, so only the
  // first survives.
  it.each([
    ['an exact repeat', points([0, 5], [0, 5], [1, 7]), points([0, 5], [1, 7])],
    ['a point on a level segment', points([0, 5], [1, 5], [2, 5]), points([0, 5], [2, 5])],
    ['a point on a slope', points([0, 0], [1, 1], [2, 2]), points([0, 0], [2, 2])],
    ['nothing off the line', points([0, 5], [1, 6], [2, 5]), points([0, 5], [1, 6], [2, 5])],
    ['identical points', points([3, 3], [3, 3], [3, 3]), points([3, 3])],
    // (3, 0) lies beyond B of the segment (0,0)-(1,0): measured against B, it is kept.
    ['a point beyond the end', points([0, 0], [3, 0], [1, 0]), points([0, 0], [3, 0], [1, 0])],
    // (-2, 0) lies before A of (0,0)-(1,0): measured against A.
    ['a point before the start', points([0, 0], [-2, 0], [1, 0]), points([0, 0], [-2, 0], [1, 0])],
    [
      'two equal maxima: the first wins',
      points([0, 0], [1, 1], [2, -1], [3, 0]),
      points([0, 0], [1, 1], [2, -1], [3, 0]),
    ],
  ])('drops or keeps %s', (_case, input, output) => {
    expect(DouglasPeucker.simplify(input)).toEqual(output);
  });

  // toBe asks for the very same array, not an equal copy.
  it.each([[[]], [points([1, 2])]])('gives back a list of fewer than 2 points itself', (input) => {
    expect(DouglasPeucker.simplify(input)).toBe(input);
  });

  it('leaves its input alone and keeps a subsequence with both ends, on a long noisy series', () => {
    // A seeded generator makes the series identical on every run; its products stay below 2^53, so
    // the arithmetic is exact.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // Ten of every 50 values are whole numbers, which makes droppable points on level stretches
    // likely; the others get a random fraction.
    const input = Array.from({ length: 5000 }, (_, i) => ({
      x: 1_700_000_000_000 + i * 60_000,
      y: Math.round(70 + 20 * random()) + (i % 50 < 10 ? 0 : random()),
    }));
    const copy = input.map((point) => ({ ...point }));
    const output = DouglasPeucker.simplify(input);

    expect(input).toEqual(copy);
    expect(output[0]).toBe(input[0]);
    expect(output.at(-1)).toBe(input.at(-1));
    let from = 0;
    for (const point of output) {
      // indexOf compares by reference and searches from the previous match, so a copied or
      // reordered point gives -1.
      from = input.indexOf(point, from);
      expect(from).toBeGreaterThanOrEqual(0);
    }
    expect(output.length).toBeLessThan(input.length);
  });

  it('finds the farthest point of a segment by the lowest index among equals', () => {
    const input = points([0, 0], [1, 2], [2, 0], [3, 2], [4, 0]);
    // Tolerance is squared. Points 1 and 3 both lie 4 from the base line, above 3.9, and index 1
    // wins. From (1,2) to (4,0) the rest lie 16/13, about 1.23, away and go.
    expect(DouglasPeucker.simplifyDouglasPeucker(input, 3.9)).toEqual(points([0, 0], [1, 2], [4, 0]));
  });
});

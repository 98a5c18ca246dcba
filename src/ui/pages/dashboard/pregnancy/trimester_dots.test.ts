/*
 * Checks the ring's week dots as plain data, without drawing anything: the colour of each of the
 * forty dots for a given week, and the size and end angles of the three bands.
 */
import { describe, expect, it } from 'vitest';
import { dotColours, trimesterBands } from './trimester_dots';

const { current: P, earlier: T, later: G } = dotColours;
const colours = (week: number) => trimesterBands(week).flatMap((band) => band.dots.map((dot) => dot.colour));
/**
 * `pink` is the current week counted from 1, and weeks below `teal` are past; -1 matches no dot,
 * so (-1, 41) gives forty earlier dots and (-1, 0) forty later ones.
 */
const expected = (pink: number, teal: number) =>
  Array.from({ length: 40 }, (_, i) => (i + 1 === pink ? P : i + 1 < teal ? T : G));

describe('the ring', () => {
  it.each([
    [1, expected(1, 1)],
    [13, expected(13, 13)],
    [14, expected(14, 14)],
    [27, expected(27, 27)],
    [28, expected(28, 28)],
    [40, expected(40, 40)],
    [0, expected(-1, 0)],
    [41, expected(-1, 41)],
  ])('week %s', (week, dots) => {
    expect(colours(week)).toEqual(dots);
  });

  it('puts 13, 14 and 13 weeks on bands that leave gaps around 90°, 210° and 330°', () => {
    const bands = trimesterBands(1);
    expect(bands.map((band) => band.dots.length)).toEqual([13, 14, 13]);
    // Angles run on past a full turn: 434.48 is 74.48 on the circle.
    expect(bands.map((band) => [band.dots[0]!.angle, band.dots.at(-1)!.angle])).toEqual([
      [expect.closeTo(105.52, 2), expect.closeTo(194.48, 2)],
      [expect.closeTo(225.52, 2), expect.closeTo(314.48, 2)],
      [expect.closeTo(345.52, 2), expect.closeTo(434.48, 2)],
    ]);
  });
});

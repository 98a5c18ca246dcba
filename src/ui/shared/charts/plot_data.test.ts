/*
 * Checks how chart points become the arrays the plot draws: where a gap falls, which readings
 * stand alone and how two lines share one x array. Each case builds points from local times,
 * passes one or two lines to plotData, then compares the y arrays and the lone indices. In the
 * expected arrays null breaks a line while undefined is merely passed over.
 */
import { describe, expect, it } from 'vitest';
import { runFileInTimeZone } from '@/test/time_zone';
import type { ChartPoint } from './chart_point';
import { plotData } from './plot_data';

// The texts below carry no offset and are read as local time, and gaps depend on local calendar
// days, so the zone must be fixed.
runFileInTimeZone('America/Chicago');

const at = (text: string) => new Date(text).getTime();
const reading = (text: string, yVal: number): ChartPoint => ({ timestamp: at(text), yVal });
const filler = (text: string): ChartPoint => ({ timestamp: at(text), yVal: 0, filler: true });

describe('what the plot draws of a line', () => {
  it('draws a week with two readings days apart as two lone points, with a gap between them', () => {
    const week = [
      filler('2026-12-20T10:00:00'),
      reading('2026-12-22T12:00:00', 82),
      reading('2026-12-25T12:00:00', 90),
      filler('2026-12-27T09:59:59.999'),
    ];
    const { data, lone } = plotData([week]);
    // The null stands halfway between the readings: noon on the 22nd and noon on the 25th give
    // midnight on the 24th.
    expect(data).toEqual([
      [
        at('2026-12-20T10:00:00'),
        at('2026-12-22T12:00:00'),
        at('2026-12-24T00:00:00'),
        at('2026-12-25T12:00:00'),
        at('2026-12-27T09:59:59.999'),
      ],
      [undefined, 82, null, 90, undefined],
    ]);
    expect(lone).toEqual([[1, 3]]);
  });

  it.each([
    ['on one day', [reading('2026-12-22T08:00:00', 70), reading('2026-12-22T20:00:00', 75)]],
    [
      'on days next to each other, 36 hours apart',
      [reading('2026-12-22T08:00:00', 70), reading('2026-12-23T20:00:00', 75)],
    ],
    [
      'across a grid point at midnight',
      [reading('2026-12-22T22:00:00', 70), filler('2026-12-23T00:00:00'), reading('2026-12-23T02:00:00', 75)],
    ],
  ])('joins readings %s, with no lone point', (_case, line) => {
    const { data, lone } = plotData([line]);
    // The 36-hour pair passes the 23-hour check, but its day numbers differ by only 1, so no null
    // is inserted.
    expect(data[1]).not.toContain(null);
    expect(lone).toEqual([[]]);
  });

  it('keeps apart readings 23 hours apart with the short day of a clock change between them', () => {
    const { data, lone } = plotData([[reading('2026-03-07T23:30:00', 70), reading('2026-03-09T00:30:00', 75)]]);
    // The 7th and the 9th are two calendar days apart, which puts a null at index 1.
    expect(data[1]).toEqual([70, null, 75]);
    expect(lone).toEqual([[0, 2]]);
  });

  it('keeps the window pinned by its grid points, which draw nothing, and the readings at their values', () => {
    const { data, lone } = plotData([
      [filler('2026-12-27T09:00:00'), reading('2026-12-27T09:30:00', 0), filler('2026-12-27T09:59:59')],
    ]);
    // A real reading of 0 stays 0; only the filler flag turns a point into undefined.
    expect(data[1]).toEqual([undefined, 0, undefined]);
    expect(lone).toEqual([[1]]);
  });

  it("puts two lines of their own times on one x array, passing over the other line's times", () => {
    const first = [reading('2026-12-27T01:00:00', 120), reading('2026-12-27T03:00:00', 130)];
    const second = [
      reading('2026-12-27T01:00:00', 80),
      reading('2026-12-27T02:00:00', 85),
      reading('2026-12-27T03:00:00', 90),
    ];
    const { data, lone } = plotData([first, second]);
    expect(data.slice(1)).toEqual([
      [120, undefined, 130],
      [80, 85, 90],
    ]);
    // The undefined at 02:00 does not part 120 from 130, so neither counts as lone.
    expect(lone).toEqual([[], []]);
  });
});

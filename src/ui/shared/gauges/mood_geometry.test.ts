/*
 * Checks how `moodArcs` turns fractions of a turn into arcs and face positions on a ring 200
 * across: which shares are dropped, where the rest lie, and how fractions outside 0 … 1 are cut.
 */
import { describe, expect, it } from 'vitest';
import { moodArcs, type MoodSegment } from './mood_geometry';

/**
 * Takes one start and end pair per mood, from Great to Terrible. All five are needed, as a missing
 * pair would throw when it is indexed.
 */
const segments = (...bounds: [number, number][]): MoodSegment[] =>
  (['Great', 'Good', 'So-so', 'Bad', 'Terrible'] as const).map((mood, index) => ({
    mood,
    start: bounds[index]![0],
    end: bounds[index]![1],
  }));

describe('the mood ring', () => {
  it.each([
    ['no records', [0, 0], 'skipped'],
    ['a share of 1 %', [0, 0.01], 'skipped'],
    ['a share of 1.1 %', [0, 0.011], 'skipped'],
    ['a share of 1.2 %', [0, 0.012], 'drawn'],
    ['an end before its start', [0.5, 0.2], 'skipped'],
    ['an unreadable end', [0, NaN], 'skipped'],
  ])('with %s is %s', (_, bounds, outcome) => {
    const arcs = moodArcs(segments(bounds as [number, number], [0, 0], [0, 0], [0, 0], [0, 0]), 200);
    expect(arcs.length).toBe(outcome === 'drawn' ? 1 : 0);
  });

  // Faces sit on a circle of radius 100 - 24 / 2 = 88. Great ends at 360 * 0.5 - 90 = 90°, which
  // is the bottom because y runs down: 100 + 88 = 188.
  it('lays the shares clockwise from the top with each face at the end of its arc', () => {
    const arcs = moodArcs(segments([0, 0.5], [0.5, 0.5], [0.5, 0.75], [0.75, 1], [1, 1]), 200);
    expect(arcs.map(({ mood, arc, face }) => [mood, arc, face])).toEqual([
      ['Great', { start: -90, sweep: 180 }, { x: 100, y: 188 }],
      ['So-so', { start: 90, sweep: 90 }, { x: 12, y: 100 }],
      ['Bad', { start: 180, sweep: 90 }, { x: 100, y: 12 }],
    ]);
  });

  it('draws one mood of all the records as a whole ring with its face at the top', () => {
    const arcs = moodArcs(segments([0, 0], [0, 1], [1, 1], [1, 1], [1, 1]), 200);
    expect(arcs).toEqual([{ mood: 'Good', share: 1, arc: { start: -90, sweep: 360 }, face: { x: 100, y: 12 } }]);
  });

  // -0.2 becomes 0 and 1.4 becomes 1, so the second share is 0.75 and sweeps 270° instead of 414°.
  it('keeps fractions outside the ring to its bounds', () => {
    const arcs = moodArcs(segments([-0.2, 0.25], [0.25, 1.4], [1.4, 1.4], [1.4, 1.4], [1.4, 1.4]), 200);
    expect(arcs.map(({ arc }) => arc)).toEqual([
      { start: -90, sweep: 90 },
      { start: 0, sweep: 270 },
    ]);
  });
});

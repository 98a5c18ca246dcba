import { clampUnit, pointOnCircle, type Arc, type Point } from './arc_geometry';

export type Mood = 'Great' | 'Good' | 'So-so' | 'Bad' | 'Terrible';

/** One mood's share of the ring, as fractions of a whole turn from the top. */
export interface MoodSegment {
  readonly mood: Mood;
  readonly start: number;
  readonly end: number;
}

export const MOOD_COLORS: Readonly<Record<Mood, string>> = {
  Great: '#8FE0DA',
  Good: '#B6E07A',
  'So-so': '#FFD84F',
  Bad: '#BD91FF',
  Terrible: '#FF6E9A',
};

export const MOOD_STROKE_WIDTH = 24;
/** Shares up to this are too thin to draw, and would hide under their neighbour's face. */
const SMALLEST_DRAWN_SHARE = 0.011;

export interface MoodArc {
  readonly mood: Mood;
  readonly share: number;
  readonly arc: Arc;
  /** Where the mood's face sits: over the clockwise end of its arc. */
  readonly face: Point;
}

/** The arcs of a ring `size` across, skipping moods with too small a share; bad fractions are kept to 0 … 1. */
export function moodArcs(segments: readonly MoodSegment[], size: number): MoodArc[] {
  const centre = { x: size / 2, y: size / 2 };
  return segments.flatMap(({ mood, start, end }) => {
    const from = clampUnit(start);
    const to = clampUnit(end);
    const share = to - from;
    if (!(share > SMALLEST_DRAWN_SHARE)) return [];
    const arc = { start: 360 * from - 90, sweep: 360 * share };
    return [{ mood, share, arc, face: pointOnCircle(centre, size / 2 - MOOD_STROKE_WIDTH / 2, 360 * to - 90) }];
  });
}

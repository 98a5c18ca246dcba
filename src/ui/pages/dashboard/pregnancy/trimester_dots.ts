/** Weeks per trimester; weeks are numbered from 1 across them. */
export const trimesterWeeks = [13, 14, 13] as const;

export const dotColours = { current: '#FF6E9A', earlier: '#69D6CE', later: '#D0D5DD' } as const;

const MARGIN_DEG = 15.517241379310345;
const SPAN_DEG = 88.96551724137932;

export interface WeekDot {
  readonly week: number;
  /** Degrees clockwise from the positive x axis, y pointing down. */
  readonly angle: number;
  readonly colour: string;
}

export interface TrimesterBand {
  readonly dots: readonly WeekDot[];
}

export function dotColour(dotWeek: number, week: number): string {
  if (dotWeek === week) return dotColours.current;
  return dotWeek < week ? dotColours.earlier : dotColours.later;
}

/** The three bands of the ring with one dot per week. */
export function trimesterBands(week: number): TrimesterBand[] {
  let before = 0;
  return trimesterWeeks.map((weeks, trimester) => {
    const step = SPAN_DEG / (weeks - 1);
    const dots = Array.from({ length: weeks }, (_, k) => ({
      week: before + k + 1,
      angle: 90 + 120 * trimester + MARGIN_DEG + k * step,
      colour: dotColour(before + k + 1, week),
    }));
    before += weeks;
    return { dots };
  });
}

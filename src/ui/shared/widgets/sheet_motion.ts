/** How far a draggable sheet reaches: fractions of the height it is laid over. */
export interface SheetRange {
  readonly min: number;
  readonly max: number;
}

/** How long a sheet takes to move to an end on its own. */
export const SHEET_TOGGLE_MS = 200;

/** Where a released sheet settles: the nearer end, or the end it was flung towards. */
export function snapTarget(extent: number, velocityPerMs: number, { min, max }: SheetRange): number {
  const FLING = 0.0015;
  if (velocityPerMs > FLING) return max;
  if (velocityPerMs < -FLING) return min;
  return extent - min >= (max - min) / 2 ? max : min;
}

export const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

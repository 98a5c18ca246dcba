/**
 * An arc in degrees, clockwise from the positive x axis with y pointing down (270 is the top); a negative
 * sweep runs counter-clockwise.
 */
export interface Arc {
  readonly start: number;
  readonly sweep: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A number that can be drawn: anything else (null, NaN, ±Infinity) is no reading. */
export function isReading(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `value` limited to 0 … 1; no reading counts as 0, so a bad input draws the empty gauge. */
export function clampUnit(value: number | null | undefined): number {
  return isReading(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function pointOnCircle(centre: Point, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: tidy(centre.x + radius * Math.cos(radians)), y: tidy(centre.y + radius * Math.sin(radians)) };
}

/**
 * The SVG path of `arc` on the circle; empty for a zero sweep, so that round caps draw no stray dot. A sweep of a
 * whole turn or more is the whole circle, drawn in two halves since one SVG arc cannot end where it starts.
 */
export function arcPath(centre: Point, radius: number, arc: Arc): string {
  const { start, sweep } = arc;
  if (!isReading(start) || !isReading(sweep) || sweep === 0) return '';
  const clockwise = sweep > 0 ? 1 : 0;
  const move = (point: Point) => `M ${point.x} ${point.y}`;
  const to = (point: Point, large: number) => `A ${radius} ${radius} 0 ${large} ${clockwise} ${point.x} ${point.y}`;
  const from = pointOnCircle(centre, radius, start);
  if (Math.abs(sweep) >= 360) {
    const half = pointOnCircle(centre, radius, start + Math.sign(sweep) * 180);
    return `${move(from)} ${to(half, 0)} ${to(from, 0)}`;
  }
  const end = pointOnCircle(centre, radius, start + sweep);
  return `${move(from)} ${to(end, Math.abs(sweep) > 180 ? 1 : 0)}`;
}

// Keeps the drawn coordinates short and free of binary noise (6.123e-15 for a zero).
function tidy(value: number): number {
  return Math.round(value * 1000) / 1000 + 0;
}

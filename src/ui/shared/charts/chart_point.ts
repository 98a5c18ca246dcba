/** One drawn sample: the time in milliseconds since the epoch and the value. */
export interface ChartPoint {
  timestamp: number;
  yVal: number;
  /** A grid point on which no reading lies: it pins the line to the window, and is drawn as nothing. */
  filler?: true;
}

/**
 * The instant of a number of milliseconds since the epoch, the fraction dropped, as a Date keeps
 * it: NaN outside the dates it can hold. No Date is made, as this runs once per drawn point.
 */
export function timestampOf(value: number): number {
  const millis = Math.trunc(value);
  // Adding 0 turns -0 into 0, as a Date does.
  return Math.abs(millis) <= 8.64e15 ? millis + 0 : NaN;
}

/** One drawn sample: the time in milliseconds since the epoch and the value. */
export interface ChartPoint {
  timestamp: number;
  yVal: number;
  /** A grid point on which no reading lies: it pins the line to the window, and is drawn as nothing. */
  filler?: true;
}

/** The local date-time of a number of milliseconds since the epoch (the fraction dropped). */
export function convertTimestampToDate(value: number): Date {
  return new Date(Math.trunc(value));
}

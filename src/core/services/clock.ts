/** The current instant in whole microseconds since the epoch; tests pass a fixed one. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now() * 1000;

export const MICROS_PER_MILLI = 1000;

/** The local date-time of a microsecond instant (the microseconds past the millisecond dropped). */
export function dateOfMicros(micros: number): Date {
  return new Date(Math.floor(micros / MICROS_PER_MILLI));
}

export function microsOf(date: Date): number {
  return date.getTime() * MICROS_PER_MILLI;
}

/** A tile's colour class, from the clinical bands below. */
export type HealthColourClass = 'green' | 'yellow' | 'red';

/**
 * Ranks the colours so that they can be compared as numbers; a higher rank is more severe.
 */
const severity: Record<HealthColourClass, number> = { green: 0, yellow: 1, red: 2 };

/**
 * On a tie `a` is returned, which is the same colour as `b`.
 */
export function moreSevere(a: HealthColourClass, b: HealthColourClass): HealthColourClass {
  return severity[b] > severity[a] ? b : a;
}

export function heartRateClass(bpm: number): HealthColourClass {
  // Red is tested before yellow because 125 also passes the `>= 110` test below.
  if (bpm >= 120 || bpm <= 50) return 'red';
  if (bpm >= 110) return 'yellow';
  return 'green';
}

export function bodyTemperatureClass(celsius: number): HealthColourClass {
  // Exactly 36 is red, 37 is green, and 38 up to just under 38.3 is yellow.
  if (celsius >= 38.3 || celsius <= 36) return 'red';
  if (celsius >= 38) return 'yellow';
  return 'green';
}

/** Blood oxygen as a percentage (the store keeps a fraction). */
export function bloodOxygenClass(percent: number): HealthColourClass {
  // The limits are strict here: 85 is already yellow and 95 already green.
  if (percent < 85) return 'red';
  if (percent < 95) return 'yellow';
  return 'green';
}

export function breathingRateClass(perMinute: number): HealthColourClass {
  // A rate of 11.5 is yellow, and so is any rate from 19 up: this scale has no red at its high
  // end.
  if (perMinute < 11) return 'red';
  if (perMinute < 12 || perMinute >= 19) return 'yellow';
  return 'green';
}

export function systolicClass(mmHg: number): HealthColourClass {
  if (mmHg >= 160 || mmHg <= 60) return 'red';
  if (mmHg >= 140 || mmHg <= 80) return 'yellow';
  return 'green';
}

export function diastolicClass(mmHg: number): HealthColourClass {
  if (mmHg >= 110) return 'red';
  // A low diastolic value stops at yellow, however low it is.
  if (mmHg >= 90 || mmHg <= 40) return 'yellow';
  return 'green';
}

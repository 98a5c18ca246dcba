import { z } from 'zod/mini';
import { builtOnFirstUse } from '@/platform/built_on_first_use';

export const KILOGRAMS_TO_POUNDS = 2.20462;
export const LITRES_TO_US_FLUID_OUNCES = 33.814;

/**
 * A tile's reading in the health store's own unit. The tile's display text is made from it
 * in one place, so a number is never shown under another unit's label.
 */
export type HealthReading =
  | { unit: 'bpm' | 'celsius' | 'fraction' | 'perMinute' | 'kilogram' | 'count' | 'litre'; amount: number }
  | { unit: 'mmHg'; systolic: number; diastolic: number };

export const healthReadingSchema: z.ZodMiniType<HealthReading> = builtOnFirstUse(() =>
  z.union([
    z.object({
      unit: z.enum(['bpm', 'celsius', 'fraction', 'perMinute', 'kilogram', 'count', 'litre']),
      amount: z.number(),
    }),
    z.object({ unit: z.literal('mmHg'), systolic: z.number(), diastolic: z.number() }),
  ]),
);

/** A fraction as a percentage, without the binary noise of × 100 (0.29 is 29, not 28.999…). */
export function percentOf(fraction: number): number {
  return Math.round(fraction * 100 * 1e9) / 1e9;
}

export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A decimal number as its plain text with at least one decimal: 16 → "16.0", 16.25 → "16.25". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A Celsius value as the screens show it, in Fahrenheit with one decimal: 37 reads "98.6 °F". */
export function fahrenheitText(celsius: number): string {
  return `${((celsius * 9) / 5 + 32).toFixed(1)} °F`;
}

export function readingText(reading: HealthReading): string {
  switch (reading.unit) {
    case 'bpm':
      return `${reading.amount.toFixed(1)} BPM`;
    case 'celsius':
      return `${reading.amount.toFixed(1)}°C`;
    case 'fraction':
      return `${Math.floor(percentOf(reading.amount))}%`;
    case 'perMinute':
      return `${decimalText(reading.amount)}/min`;
    case 'kilogram':
      return `${roundHalfAwayFromZero(reading.amount * KILOGRAMS_TO_POUNDS)} lbs`;
    case 'count':
      return String(Math.round(reading.amount));
    case 'litre':
      return `${roundHalfAwayFromZero(reading.amount * LITRES_TO_US_FLUID_OUNCES)} oz`;
    case 'mmHg':
      return `${reading.systolic.toFixed(0)}/${reading.diastolic.toFixed(0)}`;
  }
}

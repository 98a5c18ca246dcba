import { roundHalfAwayFromZero } from '@/core/models/health_reading';
import { isReading, type Arc } from './arc_geometry';

/** The open ring both pressure arcs run on: from the lower left over the top to the lower right. */
export const PRESSURE_TRACK: Arc = { start: 135, sweep: 270 };
export const SYSTOLIC_FULL_SCALE = 180;
export const DIASTOLIC_FULL_SCALE = 120;

/**
 * The value arc for a pressure on a scale that fills the track at `fullScale`: a dot at the top for no reading,
 * then growing from the top toward both ends, 240° just below full scale and the whole track at it.
 */
export function pressureArc(value: number | null | undefined, fullScale: number): Arc {
  if (!hasPressure(value)) return { start: 270, sweep: 1 };
  if (value >= fullScale) return PRESSURE_TRACK;
  const sweep = (value * 240) / fullScale;
  return { start: 270 - sweep / 2, sweep };
}

export type PressureCentre =
  | { readonly kind: 'noData' }
  | { readonly kind: 'values'; readonly systolic: number; readonly diastolic: number }
  | { readonly kind: 'systolicOnly'; readonly systolic: number }
  | { readonly kind: 'diastolicOnly'; readonly diastolic: number };

/**
 * What the gauge says, with the numbers rounded: the middle shows both numbers, or "no data" without either, and
 * nothing with only one of them.
 */
export function pressureCentre(
  systolic: number | null | undefined,
  diastolic: number | null | undefined,
): PressureCentre {
  if (hasPressure(systolic) && hasPressure(diastolic)) {
    return { kind: 'values', systolic: roundHalfAwayFromZero(systolic), diastolic: roundHalfAwayFromZero(diastolic) };
  }
  if (hasPressure(systolic)) return { kind: 'systolicOnly', systolic: roundHalfAwayFromZero(systolic) };
  if (hasPressure(diastolic)) return { kind: 'diastolicOnly', diastolic: roundHalfAwayFromZero(diastolic) };
  return { kind: 'noData' };
}

/** 0 means no reading; a negative or unreadable pressure is no reading either. */
export function hasPressure(value: number | null | undefined): value is number {
  return isReading(value) && value > 0;
}

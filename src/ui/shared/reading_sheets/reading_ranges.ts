import type { TextKey } from '@/localization/strings';

/** How a field's text is read: digits only (a count), or a number that may carry a decimal separator. */
export type NumberKind = 'whole' | 'decimal';

/** The readings a sheet takes, and the message for each way an entry falls outside them. */
export interface RangeRule {
  kind: NumberKind;
  min: number;
  max: number;
  /** The minimum itself is no reading (no water drunk is nothing to log). */
  minExcluded?: boolean;
  empty: TextKey;
  below: TextKey;
  above: TextKey;
  /** An entry that is no number of the kind; the below message where there is none of its own. */
  notNumber?: TextKey;
}

/**
 * Every sheet's accepted readings, bounds included. Weight, steps and water had none; theirs are set
 * as a clinician would: a pregnant woman's weight in pounds, a day's steps at most in one save, and one
 * drink in fluid ounces.
 */
export const readingRanges = {
  heartRate: {
    // The store keeps whole beats per minute.
    kind: 'whole',
    min: 40,
    max: 300,
    empty: 'bpmIsRequired',
    below: 'lowBPMInputErrorMessage',
    above: 'highBPMInputErrorMessage',
    notNumber: 'wholeBPMInputErrorMessage',
  },
  bodyTemperature: {
    kind: 'decimal',
    min: 89,
    max: 107,
    empty: 'bodyTempIsRequired',
    below: 'invalidBodyTempInputErrorMessage',
    above: 'invalidBodyTempInputErrorMessage',
  },
  bloodOxygen: {
    kind: 'decimal',
    min: 85,
    max: 100,
    empty: 'invalidBloodOxygenInputErrorMessage',
    below: 'invalidBloodOxygenInputErrorMessage',
    above: 'invalidBloodOxygenInputErrorMessage',
  },
  breathingRate: {
    kind: 'decimal',
    min: 5,
    max: 60,
    empty: 'breathingRateIsRequired',
    below: 'enterValidBreathingRate',
    above: 'enterValidBreathingRate',
  },
  maternalWeight: {
    kind: 'decimal',
    min: 50,
    max: 700,
    empty: 'weightIsRequired',
    below: 'invalidWeightInputErrorMessage',
    above: 'invalidWeightInputErrorMessage',
  },
  steps: {
    // A count: the store keeps whole steps.
    kind: 'whole',
    min: 0,
    max: 100_000,
    empty: 'stepsIsRequired',
    below: 'invalidStepsInputErrorMessage',
    above: 'invalidStepsInputErrorMessage',
  },
  hydration: {
    kind: 'decimal',
    min: 0,
    minExcluded: true,
    max: 100,
    empty: 'hydrationIsRequired',
    below: 'invalidHydrationInputErrorMessage',
    above: 'invalidHydrationInputErrorMessage',
  },
} as const satisfies Record<string, RangeRule>;

/** The blood-pressure pair in mmHg; a zero in either field is no reading and no fault. */
export const pressureRanges = {
  systolic: { min: 40, max: 300, empty: 'systolicIsRequired', invalid: 'invalidSystolicInputErrorMessage' },
  diastolic: { min: 40, max: 200, empty: 'diastolicIsRequired', invalid: 'invalidDiastolicInputErrorMessage' },
  /** The top number above the bottom one: 80/120 is the pair typed the wrong way round. */
  notAbove: 'systolicNotAboveDiastolicErrorMessage',
} as const satisfies {
  systolic: { min: number; max: number; empty: TextKey; invalid: TextKey };
  diastolic: { min: number; max: number; empty: TextKey; invalid: TextKey };
  notAbove: TextKey;
};

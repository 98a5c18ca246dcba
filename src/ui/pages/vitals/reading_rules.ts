import type { Strings } from '@/localization/strings';

/** A key of the text table whose text has no placeholders. */
export type TextKey = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];

/** The message under a field (a key, or none) and whether the entry may be saved. */
export interface EntryCheck {
  error: TextKey | null;
  valid: boolean;
}

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A whole number written with digits only; anything else (letters, points, signs) is none. */
export function parseWhole(text: string): number | null {
  return WHOLE.test(text) ? Number(text) : null;
}

/** Digits with at most one point; "98.6abc" or "98.6.1" is none, never read halfway. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** What a digits-only field keeps of what was typed or pasted. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');
/** What the temperature field keeps: digits and points (a second point makes the entry invalid). */
export const digitsAndPoints = (text: string) => text.replace(/[^\d.]/g, '');

/** An entry with a range; bounds included. */
export interface RangeRule {
  parse: (text: string) => number | null;
  min: number;
  max: number;
  empty: TextKey;
  below: TextKey;
  above: TextKey;
}

export function checkRange(rule: RangeRule, text: string): EntryCheck {
  if (text === '') return { error: rule.empty, valid: false };
  const value = rule.parse(text);
  // Not a number at all counts as out of range.
  if (value === null || value < rule.min) return { error: rule.below, valid: false };
  if (value > rule.max) return { error: rule.above, valid: false };
  return { error: null, valid: true };
}

/** An entry without a range: anything typed is valid, 0 included. */
export function checkRequired(empty: TextKey, text: string): EntryCheck {
  return text === '' ? { error: empty, valid: false } : { error: null, valid: true };
}

export interface BloodPressureCheck {
  systolicError: TextKey | null;
  diastolicError: TextKey | null;
  /** Both present and in range; a zero is no reading, so Update also needs both non-zero. */
  valid: boolean;
  canUpdate: boolean;
}

const SYSTOLIC = {
  min: 40,
  max: 300,
  empty: 'systolicIsRequired',
  invalid: 'invalidSystolicInputErrorMessage',
} as const;
const DIASTOLIC = {
  min: 40,
  max: 200,
  empty: 'diastolicIsRequired',
  invalid: 'invalidDiastolicInputErrorMessage',
} as const;

type PressureBounds = typeof SYSTOLIC | typeof DIASTOLIC;

/** The field's own fault, if any: empty, or a non-zero value out of range. Zero is no fault. */
function faultOf(bounds: PressureBounds, text: string): TextKey | null {
  if (text === '') return bounds.empty;
  const value = parseWhole(text) ?? 0;
  if (value !== 0 && (value < bounds.min || value > bounds.max)) return bounds.invalid;
  return null;
}

/**
 * The first fault in the order systolic empty, diastolic empty, systolic out of range, diastolic out of
 * range decides the one message that is set. The other field keeps an earlier message only while it still
 * holds, so a filled field never goes on saying it is required.
 */
export function checkBloodPressure(
  systolic: string,
  diastolic: string,
  previous: Pick<BloodPressureCheck, 'systolicError' | 'diastolicError'>,
): BloodPressureCheck {
  const systolicFault = faultOf(SYSTOLIC, systolic);
  const diastolicFault = faultOf(DIASTOLIC, diastolic);
  const order: Array<['systolic' | 'diastolic', TextKey | null, boolean]> = [
    ['systolic', systolicFault, systolic === ''],
    ['diastolic', diastolicFault, diastolic === ''],
    ['systolic', systolicFault, true],
    ['diastolic', diastolicFault, true],
  ];
  const decided = order.find(([, fault, applies]) => applies && fault !== null);
  if (!decided) {
    const canUpdate = parseWhole(systolic) !== 0 && parseWhole(diastolic) !== 0;
    return { systolicError: null, diastolicError: null, valid: true, canUpdate };
  }
  const kept = (field: 'systolic' | 'diastolic', fault: TextKey | null, earlier: TextKey | null) =>
    decided[0] === field ? decided[1] : earlier === fault ? earlier : null;
  return {
    systolicError: kept('systolic', systolicFault, previous.systolicError),
    diastolicError: kept('diastolic', diastolicFault, previous.diastolicError),
    valid: false,
    canUpdate: false,
  };
}

/** The message line shows only a text of two characters or more. */
export function shownError(text: string): string | null {
  return text.length >= 2 ? text : null;
}

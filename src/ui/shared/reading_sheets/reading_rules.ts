import type { TextKey } from '@/localization/strings';
import { pressureRanges, type NumberKind, type RangeRule } from './reading_ranges';

/** A key of the text table whose text has no placeholders. */

/** The message under a field (a key, or none) and whether the entry may be saved. */
export interface EntryCheck {
  error: TextKey | null;
  valid: boolean;
}

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The number a field's text names, or none. A decimal may be written with "." or "," in either language
 * (98.6 and 98,6 are one reading); a count takes digits only, so "1,000" steps is refused rather than
 * read as 1. Anything else ("98.6abc", "9.8.6", "-5") is none, never read halfway.
 */
export function parseReading(text: string, kind: NumberKind): number | null {
  const trimmed = text.trim();
  if (!(kind === 'whole' ? WHOLE : DECIMAL).test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}

export function checkRange(rule: RangeRule, text: string): EntryCheck {
  if (text.trim() === '') return { error: rule.empty, valid: false };
  const value = parseReading(text, rule.kind);
  if (value === null) return { error: rule.notNumber ?? rule.below, valid: false };
  if (value < rule.min || (rule.minExcluded && value === rule.min)) return { error: rule.below, valid: false };
  if (value > rule.max) return { error: rule.above, valid: false };
  return { error: null, valid: true };
}

export interface BloodPressureCheck {
  systolicError: TextKey | null;
  diastolicError: TextKey | null;
  /** Both present and in range; a zero is no reading, so Update also needs both non-zero. */
  valid: boolean;
  canUpdate: boolean;
}

type PressureBounds = typeof pressureRanges.systolic | typeof pressureRanges.diastolic;

/** The field's own fault, if any: empty, no number, or a non-zero value out of range. Zero is no fault. */
function faultOf(bounds: PressureBounds, text: string): TextKey | null {
  if (text.trim() === '') return bounds.empty;
  const value = parseReading(text, 'decimal');
  if (value === null || (value !== 0 && (value < bounds.min || value > bounds.max))) return bounds.invalid;
  return null;
}

/** Two readings the wrong way round: the top number must be the higher one. */
function pairFault(systolic: string, diastolic: string): TextKey | null {
  const top = parseReading(systolic, 'decimal') ?? 0;
  const bottom = parseReading(diastolic, 'decimal') ?? 0;
  return top !== 0 && bottom !== 0 && top <= bottom ? pressureRanges.notAbove : null;
}

/**
 * The first fault in the order systolic empty, diastolic empty, systolic out of range, diastolic out of
 * range or below the systolic decides the one message that is set. The other field keeps an earlier
 * message only while it still holds, so a filled field never goes on saying it is required.
 */
export function checkBloodPressure(
  systolic: string,
  diastolic: string,
  previous: Pick<BloodPressureCheck, 'systolicError' | 'diastolicError'>,
): BloodPressureCheck {
  const systolicFault = faultOf(pressureRanges.systolic, systolic);
  const diastolicFault =
    faultOf(pressureRanges.diastolic, diastolic) ?? (systolicFault ? null : pairFault(systolic, diastolic));
  const order: Array<['systolic' | 'diastolic', TextKey | null, boolean]> = [
    ['systolic', systolicFault, systolic === ''],
    ['diastolic', diastolicFault, diastolic === ''],
    ['systolic', systolicFault, true],
    ['diastolic', diastolicFault, true],
  ];
  const decided = order.find(([, fault, applies]) => applies && fault !== null);
  if (!decided) {
    const canUpdate = parseReading(systolic, 'decimal') !== 0 && parseReading(diastolic, 'decimal') !== 0;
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

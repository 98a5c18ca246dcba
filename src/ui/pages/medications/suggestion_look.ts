import { CUSTOM_MEDICATION } from '@/core/services/medication_service';

export interface SuggestionLook {
  checked: boolean;
  /** On the lavender background. */
  highlighted: boolean;
}

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** How a suggestion is drawn against the field's text. */
export function suggestionLook(suggestion: string, fieldText: string): SuggestionLook {
  const lower = suggestion.toLowerCase();
  if (lower === CUSTOM_MEDICATION) return { checked: true, highlighted: true };
  if (fieldText === '') return { checked: false, highlighted: false };
  const equal = sameName(suggestion, fieldText);
  return { checked: equal || CUSTOM_MEDICATION.includes(lower), highlighted: equal };
}

/** The field's text and the selected name after a pick: "custom medication" keeps what was typed. */
export function pickedName(suggestion: string, typed: string): string {
  return suggestion === CUSTOM_MEDICATION ? typed : suggestion;
}

/** The label above the field follows the selected name, not the field's text. */
export function fieldLabel(selectedName: string | undefined): 'medicationName' | 'medicationNameRequired' {
  return selectedName ? 'medicationName' : 'medicationNameRequired';
}

import type { Strings } from '@/localization/strings';
import { isSymptomId, symptomIds, symptomText, type SymptomId } from './symptom_vocabulary';

/** Something she typed on the other-symptom screen, kept apart from the ids. */
export type TypedSymptom = `typed:${string}`;

/** What a check-in collects: ids, and what she typed. */
export type SymptomEntry = SymptomId | TypedSymptom;

const TYPED = 'typed:';

export const typedSymptom = (text: string): TypedSymptom => `${TYPED}${text}`;

/** The entry as shown and as posted: an id in the language of `strings`, a typed text as typed. */
export function entryText(entry: SymptomEntry, strings: Strings): string {
  return isSymptomId(entry) ? symptomText(entry, strings) : entry.slice(TYPED.length);
}

/** The symptom texts that the check-in and its follow-up send, in the language in use as they always were. */
export function postedTexts(entries: readonly SymptomEntry[], strings: Strings): string[] {
  return entries.map((entry) => entryText(entry, strings));
}

/**
 * One entry of a walk's parameters or of the symptoms a follow-up brings back: an id, a typed text, or a
 * text in the language in use (what earlier builds carried and what the check-in posts); any other
 * text is one she typed.
 */
export function readEntry(value: string, strings: Strings): SymptomEntry {
  if (isSymptomId(value) || value.startsWith(TYPED)) return value as SymptomEntry;
  return idsByText(strings).get(value) ?? typedSymptom(value);
}

export function readEntries(values: readonly string[], strings: Strings): SymptomEntry[] {
  return values.map((value) => readEntry(value, strings));
}

function idsByText(strings: Strings): ReadonlyMap<string, SymptomId> {
  const map = new Map<string, SymptomId>();
  for (const id of symptomIds) {
    const text = symptomText(id, strings);
    if (text !== '' && !map.has(text)) map.set(text, id);
  }
  return map;
}

import type { SymptomEntry } from '@/core/models/symptom_entries';
import type { SymptomId } from '@/core/models/symptom_vocabulary';

/** The head-pain screen's warning signs. */
const HEAD_PAIN_WARNINGS: readonly SymptomId[] = [
  'blurredVisionOrSeeingSpots',
  'increasedSwellingInFeet',
  'swellingInYourHandsOrFace',
  'upperRightAbdominalPain',
  'chestpainShortnessOfBreathDizzinessSeizures',
];

/** The head-pain screen's check boxes; all but the last are warning signs. */
export const HEAD_PAIN_OPTIONS: readonly SymptomId[] = [...HEAD_PAIN_WARNINGS, 'noSymptoms'];

/** The duration labels that the head-pain answers call for, by the week of pregnancy. */
export function addHeadPainLabels(symptoms: SymptomEntry[], weeksOfPregnancy: number): void {
  const holds = (id: SymptomId) => symptoms.includes(id);
  if (holds('noSymptoms') && (weeksOfPregnancy >= 20 || !holds('headPainDurationDays'))) {
    symptoms.push('headPainDurationMinutes');
  }
  const longer = holds('headPainDurationDays') || holds('headPainDurationHours');
  if (weeksOfPregnancy >= 21 && !longer && HEAD_PAIN_WARNINGS.some(holds)) {
    symptoms.push('headPainDurationHours');
  }
}

/**
 * The chest-pain screen's level label: "I don't know" would add it, but the chest-pain tick that opens
 * this screen takes it out again, so it never leaves the screen.
 */
export function applyChestPainLabel(symptoms: SymptomEntry[]): void {
  if (symptoms.includes('iDontKnow') && !symptoms.includes('chestPainLevel7')) symptoms.push('chestPainLevel7');
  if (symptoms.includes('chestPainOrHeartburn')) {
    const at = symptoms.indexOf('chestPainLevel7');
    if (at >= 0) symptoms.splice(at, 1);
  }
}

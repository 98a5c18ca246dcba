import type { Strings } from '@/localization/strings';

/** The head-pain screen's check boxes; all but the last are warning signs. */
export function headPainOptions(strings: Strings): readonly string[] {
  return [...headPainWarnings(strings), strings.noSymptoms];
}

function headPainWarnings(strings: Strings): readonly string[] {
  return [
    strings.blurredVisionOrSeeingSpots,
    strings.increasedSwellingInFeet,
    strings.swellingInYourHandsOrFace,
    strings.upperRightAbdominalPain,
    strings.chestpainShortnessOfBreathDizzinessSeizures,
  ];
}

/** The duration labels that the head-pain answers call for, by the week of pregnancy. */
export function addHeadPainLabels(symptoms: string[], weeksOfPregnancy: number, strings: Strings): void {
  const holds = (text: string) => symptoms.includes(text);
  if (holds(strings.noSymptoms) && (weeksOfPregnancy >= 20 || !holds(strings.headPainDurationDays))) {
    symptoms.push(strings.headPainDurationMinutes);
  }
  const longer = holds(strings.headPainDurationDays) || holds(strings.headPainDurationHours);
  if (weeksOfPregnancy >= 21 && !longer && headPainWarnings(strings).some(holds)) {
    symptoms.push(strings.headPainDurationHours);
  }
}

/**
 * The chest-pain screen's level label: "I don't know" would add it, but the chest-pain text that opens
 * this screen takes it out again, so it never leaves the screen.
 */
export function applyChestPainLabel(symptoms: string[], strings: Strings): void {
  if (symptoms.includes(strings.iDontKnow) && !symptoms.includes(strings.chestPainLevel7)) {
    symptoms.push(strings.chestPainLevel7);
  }
  if (symptoms.includes(strings.chestPainOrHeartburn)) {
    const at = symptoms.indexOf(strings.chestPainLevel7);
    if (at >= 0) symptoms.splice(at, 1);
  }
}

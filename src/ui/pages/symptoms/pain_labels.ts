import type { Strings } from '@/localization/strings';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';

const HIGHEST_LEVEL = 7;

/** The end of the sentence "You said you had …": the ticked pains, lower-cased, as one list. */
export function painString(pains: readonly string[], strings: Strings): string {
  if (pains.length === 0) return 'no pains';
  const [first, ...rest] = pains;
  let text = `${first},`;
  rest.forEach((item, index) => {
    // The word "and" carries no space of its own in the translations.
    text += index === rest.length - 1 ? ` ${strings.and} ${item}.` : ` ${item},`;
  });
  const trimmed = text.toLowerCase().trim();
  return `${trimmed.slice(0, -1)}.`;
}

/** Levels from 7 up share the one label that the follow-up rule and the slides know. */
export function painLevelLabel(sliderValue: number, strings: Strings): string {
  return `${strings.painLevel} ${Math.min(Math.trunc(sliderValue), HIGHEST_LEVEL)}`;
}

export function abdominalLabel(weeksOfPregnancy: number): string {
  if (weeksOfPregnancy >= 37) return 'pain_abdominal_37';
  if (weeksOfPregnancy >= 15) return 'pain_abdominal_15up';
  return 'pain_abdominal0-14';
}

export interface PainAnswers {
  readonly sliderValue: number;
  /** One of the texts of `minutes`, `hours` and `days`. */
  readonly duration: string;
  readonly weeksOfPregnancy: number;
}

function addOnce(list: string[], text: string): void {
  if (!list.includes(text)) list.push(text);
}

/** The pain screen's labels, added to its symptom list; head pain at the top level comes next in the walk. */
export function addPainLabels(
  symptoms: string[],
  routeList: SymptomRoute[],
  { sliderValue, duration, weeksOfPregnancy }: PainAnswers,
  strings: Strings,
): void {
  addOnce(symptoms, painLevelLabel(sliderValue, strings));
  const atTop = symptoms.includes(strings.painLevel7);
  if (atTop && symptoms.includes(strings.chestPainOrHeartburn)) addOnce(symptoms, strings.chestPainLevel7);
  const headPain = symptoms.includes(strings.headPain);
  if (atTop && headPain) {
    symptoms.push(strings.addedHeadpain);
    if (!routeList.includes(SymptomRoute.headPain)) routeList.unshift(SymptomRoute.headPain);
  }
  symptoms.push(`${headPain ? strings.headPainDuration : strings.painDuration} ${duration}`);
  if (symptoms.includes(strings.abdominalPain)) symptoms.push(abdominalLabel(weeksOfPregnancy));
}

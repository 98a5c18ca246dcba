import { entryText, type SymptomEntry } from '@/core/models/symptom_entries';
import { painDurationId, painLevelId, type PainDuration, type SymptomId } from '@/core/models/symptom_vocabulary';
import { listSentence } from '@/localization/list_sentence';
import type { Strings } from '@/localization/strings';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';

/** The end of the sentence "You said you had …": the ticked pains, lower-cased, as one list. */
export function painString(pains: readonly SymptomEntry[], strings: Strings): string {
  // Fixed English, as the check-in has always shown it.
  if (pains.length === 0) return 'no pains';
  return listSentence(
    pains.map((pain) => entryText(pain, strings).toLowerCase()),
    strings,
  );
}

export function abdominalLabel(weeksOfPregnancy: number): SymptomId {
  if (weeksOfPregnancy >= 37) return 'abdominalPainAtTerm';
  if (weeksOfPregnancy >= 15) return 'abdominalPainFrom15';
  return 'abdominalPainEarly';
}

export interface PainAnswers {
  readonly sliderValue: number;
  readonly duration: PainDuration;
  readonly weeksOfPregnancy: number;
}

function addOnce(list: SymptomEntry[], id: SymptomId): void {
  if (!list.includes(id)) list.push(id);
}

/** The pain screen's labels, added to its symptom list; head pain at the top level comes next in the walk. */
export function addPainLabels(
  symptoms: SymptomEntry[],
  routeList: SymptomRoute[],
  { sliderValue, duration, weeksOfPregnancy }: PainAnswers,
): void {
  addOnce(symptoms, painLevelId(sliderValue));
  const atTop = symptoms.includes('painLevel7');
  if (atTop && symptoms.includes('chestPainOrHeartburn')) addOnce(symptoms, 'chestPainLevel7');
  const headPain = symptoms.includes('headPain');
  if (atTop && headPain) {
    symptoms.push('addedHeadpain');
    if (!routeList.includes(SymptomRoute.headPain)) routeList.unshift(SymptomRoute.headPain);
  }
  symptoms.push(painDurationId(duration, headPain));
  if (symptoms.includes('abdominalPain')) symptoms.push(abdominalLabel(weeksOfPregnancy));
}

import type { SymptomEntry } from '@/core/models/symptom_entries';
import type { PainDuration, SymptomId } from '@/core/models/symptom_vocabulary';
import type { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { bleedingLabel, type BleedingAnswers } from './bleeding_answers';
import { addHeadPainLabels, applyChestPainLabel } from './detail_labels';
import { addPainLabels } from './pain_labels';

/** The ticks of a check-list step. */
interface CheckListAnswer<S extends SymptomRoute> {
  readonly step: S;
  readonly ticks: readonly SymptomId[];
  readonly weeksOfPregnancy: number;
}

/** What she answered on one detail step, as given: the walk works out the labels from it. */
export type StepAnswer =
  | { readonly step: 'otherSymptom'; readonly text: string }
  | {
      readonly step: 'pain';
      readonly sliderValue: number;
      readonly duration: PainDuration;
      readonly weeksOfPregnancy: number;
    }
  | CheckListAnswer<'headPain'>
  | CheckListAnswer<'chestPain'>
  | CheckListAnswer<'abdominalPain'>
  | ({ readonly step: 'bleeding' } & BleedingAnswers);

/** What the check-in screen hands to the walk. */
export interface WalkStart {
  /** Ticked ids and the titles of open groups, with the cramping label. */
  readonly symptoms: readonly SymptomEntry[];
  /** What is ticked in the pain group. */
  readonly pains: readonly SymptomEntry[];
  /** The detail steps that the ticks call for, in walk order. */
  readonly steps: readonly SymptomRoute[];
}

/**
 * Adds one step's answers to the symptom list; the pain step may put the head-pain step into the
 * steps still to come. The abdominal-pain ticks stay on their screen.
 */
function apply(answer: StepAnswer, symptoms: SymptomEntry[], toCome: SymptomRoute[]): void {
  switch (answer.step) {
    case 'otherSymptom':
      symptoms.push(`typed:${answer.text}`);
      return;
    case 'pain':
      addPainLabels(symptoms, toCome, answer);
      return;
    case 'headPain':
      symptoms.push(...answer.ticks);
      addHeadPainLabels(symptoms, answer.weeksOfPregnancy);
      return;
    case 'chestPain':
      symptoms.push(...answer.ticks);
      applyChestPainLabel(symptoms);
      return;
    case 'abdominalPain':
      return;
    case 'bleeding':
      symptoms.push(bleedingLabel(answer));
  }
}

/**
 * The walk's steps and its symptom list from the start and the answers, step by step in walk order,
 * each step working on the list as the steps before it left it. Worked out afresh at every change, a
 * step answered again after going back replaces its answers instead of adding them twice.
 */
export function walkThrough(
  start: WalkStart,
  answers: readonly StepAnswer[],
): { steps: SymptomRoute[]; symptoms: SymptomEntry[] } {
  const symptoms = [...start.symptoms];
  let steps = [...start.steps];
  for (let at = 0; at < steps.length; at++) {
    const answer = answers.find((given) => given.step === steps[at]);
    if (!answer) continue;
    const toCome = steps.slice(at + 1);
    apply(answer, symptoms, toCome);
    steps = [...steps.slice(0, at + 1), ...toCome];
  }
  return { steps, symptoms };
}

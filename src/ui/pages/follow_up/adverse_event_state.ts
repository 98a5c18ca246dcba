import { FollowupFeedback } from '@/core/models/followup_feedback';
import { Responses } from '@/core/models/responses';
import type { SymptomId, TextKey } from '@/core/models/symptom_vocabulary';
import { listSentence } from '@/localization/list_sentence';
import type { Strings } from '@/localization/strings';
import { CarouselRoute, SeenProviderRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { FollowUpState, type FollowUpDeps } from './follow_up_state';

/** The slides for symptoms that go on, without a call to the provider. */
export const FOLLOWUP_24_HOUR_SLIDES: SymptomId = 'followUp24Hour';

/** The answers of the three questions, by their text keys. */
export const STILL_EXPERIENCING = ['yes', 'no'] as const satisfies readonly TextKey[];
export const CALLED_PROVIDER = ['yes', 'no', 'noButImPlanningTo'] as const satisfies readonly TextKey[];
export const SYMPTOMS_CHANGED = [
  'symptomsAreSame',
  'symptomsHaveWorsened',
  'symptomsHaveLessened',
  'symptomsHaveStopped',
] as const satisfies readonly TextKey[];

export interface AdverseEventView {
  readonly stillExperiencing?: (typeof STILL_EXPERIENCING)[number];
  readonly calledProvider?: (typeof CALLED_PROVIDER)[number];
  readonly symptomsChanged?: (typeof SYMPTOMS_CHANGED)[number];
  readonly sending: boolean;
}

export type AdverseEventStep = 'thankYou' | 'slides' | 'seenProvider';

/** Where "next" leads from the two answers; none until both are picked. */
export function nextStepOf(
  stillExperiencing: AdverseEventView['stillExperiencing'],
  calledProvider: AdverseEventView['calledProvider'],
): AdverseEventStep | undefined {
  if (stillExperiencing === undefined || calledProvider === undefined) return undefined;
  if (calledProvider === 'yes') return 'seenProvider';
  return stillExperiencing === 'no' ? 'thankYou' : 'slides';
}

/**
 * The answers so far, as the backend takes them: in the language in use. A change picked before the
 * first answer went back to "no" is kept.
 */
export function adverseEventResponses(view: AdverseEventView, strings: Strings): Responses {
  const text = (key: TextKey | undefined) => (key === undefined ? undefined : strings[key]);
  return new Responses({
    seenProvider: text(view.calledProvider),
    experiencingSymptom: text(view.stillExperiencing),
    symptomChanged: text(view.symptomsChanged),
  });
}

export function adverseEventFeedback(responses: Responses, strings: Strings): FollowupFeedback {
  return new FollowupFeedback(strings.followupFeedbackType16h24h, undefined, undefined, responses);
}

/** The follow-up a day after an emergency symptom: do the symptoms go on, and did she call her provider? */
export class AdverseEventState extends FollowUpState<AdverseEventView> {
  readonly symptomString: string;

  constructor(symptoms: readonly string[], followupId: string | undefined, deps: FollowUpDeps) {
    super(followupId, deps, { sending: false });
    // The texts as the check-in posted them, in the language she reported in.
    this.symptomString = listSentence(symptoms, this.strings);
  }

  get asksForChanges(): boolean {
    return this.view.stillExperiencing === 'yes';
  }

  get canGoOn(): boolean {
    return this.view.stillExperiencing !== undefined && this.view.calledProvider !== undefined;
  }

  pick<A extends 'stillExperiencing' | 'calledProvider' | 'symptomsChanged'>(
    answer: A,
    value: NonNullable<AdverseEventView[A]>,
  ): void {
    this.store.setState({ [answer]: value } as Partial<AdverseEventView>);
  }

  navigationFunction(): Promise<void> {
    const responses = adverseEventResponses(this.view, this.strings);
    switch (nextStepOf(this.view.stillExperiencing, this.view.calledProvider)) {
      case 'thankYou':
        return this.finish(
          adverseEventFeedback(responses, this.strings),
          new ThankYouRoute({
            title: 'symptomUpdate',
            lowerCaseTitle: 'thanksForTheUpdate',
            isSymptomThankyou: true,
          }),
        );
      case 'slides':
        return this.finish(
          adverseEventFeedback(responses, this.strings),
          new CarouselRoute({ symptoms: [FOLLOWUP_24_HOUR_SLIDES] }),
        );
      case 'seenProvider':
        // The provider page sends the answers, with what she learned there.
        return this.finish(
          undefined,
          new SeenProviderRoute({ responses: JSON.stringify(responses.toJson()), followupId: this.followupId }),
        );
      case undefined:
        return Promise.resolve();
    }
  }
}

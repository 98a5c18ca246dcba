import { FollowupFeedback } from '@/core/models/followup_feedback';
import { Responses } from '@/core/models/responses';
import type { SymptomId } from '@/core/models/symptom_vocabulary';
import { listSentence } from '@/localization/list_sentence';
import type { Strings } from '@/localization/strings';
import { CarouselRoute, SeenProviderRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { FollowUpState, type FollowUpDeps } from './follow_up_state';

/** The slides for symptoms that go on, without a call to the provider. */
export const FOLLOWUP_24_HOUR_SLIDES: SymptomId = 'followUp24Hour';

export interface AdverseEventView {
  readonly stillExperiencing?: string;
  readonly calledProvider?: string;
  readonly symptomsChanged?: string;
  readonly sending: boolean;
}

export type AdverseEventStep = 'thankYou' | 'slides' | 'seenProvider';

/** Where "next" leads from the two answers, compared with the texts of the language in use; none until both are picked. */
export function nextStepOf(
  stillExperiencing: string | undefined,
  calledProvider: string | undefined,
  strings: Strings,
): AdverseEventStep | undefined {
  if (stillExperiencing !== strings.yes && stillExperiencing !== strings.no) return undefined;
  if (calledProvider === strings.yes) return 'seenProvider';
  if (calledProvider !== strings.no && calledProvider !== strings.noButImPlanningTo) return undefined;
  return stillExperiencing === strings.no ? 'thankYou' : 'slides';
}

/** The answers so far; a change picked before the first answer went back to "no" is kept. */
export function adverseEventResponses(view: AdverseEventView): Responses {
  return new Responses({
    seenProvider: view.calledProvider,
    experiencingSymptom: view.stillExperiencing,
    symptomChanged: view.symptomsChanged,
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
    return this.view.stillExperiencing === this.strings.yes;
  }

  get canGoOn(): boolean {
    return this.view.stillExperiencing !== undefined && this.view.calledProvider !== undefined;
  }

  pick(answer: 'stillExperiencing' | 'calledProvider' | 'symptomsChanged', value: string): void {
    this.store.setState({ [answer]: value });
  }

  navigationFunction(): Promise<void> {
    const responses = adverseEventResponses(this.view);
    switch (nextStepOf(this.view.stillExperiencing, this.view.calledProvider, this.strings)) {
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

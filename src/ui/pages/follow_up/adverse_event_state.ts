import { useState } from 'react';
import { FollowupFeedback } from '@/core/models/followup_feedback';
import { Responses } from '@/core/models/responses';
import type { SymptomId, TextKey } from '@/core/models/symptom_vocabulary';
import { listSentence } from '@/localization/list_sentence';
import { reportedTexts } from '@/core/models/symptom_entries';
import type { Strings } from '@/localization/strings';
import { CarouselRoute, SeenProviderRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { useFollowUp, type FollowUpDeps } from './follow_up_state';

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

/** The three answers, none until picked. */
export interface AdverseEventView {
  readonly stillExperiencing?: (typeof STILL_EXPERIENCING)[number];
  readonly calledProvider?: (typeof CALLED_PROVIDER)[number];
  readonly symptomsChanged?: (typeof SYMPTOMS_CHANGED)[number];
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

type Question = keyof AdverseEventView;

/** The state of the follow-up a day after an emergency symptom: do the symptoms go on, and did she call her provider? */
export interface AdverseEventState extends AdverseEventView {
  /** Her symptoms as the check-in posted them, as one sentence. */
  readonly symptomString: string;
  readonly sending: boolean;
  readonly asksForChanges: boolean;
  readonly canGoOn: boolean;
  pick<A extends Question>(answer: A, value: NonNullable<AdverseEventView[A]>): void;
  reportOpened(): void;
  /** Sends the answers where they are due and opens where they lead. */
  navigationFunction(): Promise<void>;
}

export function useAdverseEventState(
  symptoms: readonly string[],
  followupId: string | undefined,
  deps: FollowUpDeps,
): AdverseEventState {
  const { strings, sending, reportOpened, finish } = useFollowUp(followupId, deps);
  const [view, setView] = useState<AdverseEventView>({});

  const navigationFunction = (): Promise<void> => {
    const responses = adverseEventResponses(view, strings);
    switch (nextStepOf(view.stillExperiencing, view.calledProvider)) {
      case 'thankYou':
        return finish(
          adverseEventFeedback(responses, strings),
          new ThankYouRoute({ title: 'symptomUpdate', lowerCaseTitle: 'thanksForTheUpdate', isSymptomThankyou: true }),
        );
      case 'slides':
        return finish(
          adverseEventFeedback(responses, strings),
          new CarouselRoute({ symptoms: [FOLLOWUP_24_HOUR_SLIDES] }),
        );
      case 'seenProvider':
        // The provider page sends the answers, with what she learned there.
        return finish(undefined, new SeenProviderRoute({ responses: JSON.stringify(responses.toJson()), followupId }));
      case undefined:
        return Promise.resolve();
    }
  };

  return {
    ...view,
    // Her symptoms as the check-in posted them, without the labels the walk added for its rules.
    symptomString: listSentence(reportedTexts(symptoms, strings), strings),
    sending,
    asksForChanges: view.stillExperiencing === 'yes',
    canGoOn: view.stillExperiencing !== undefined && view.calledProvider !== undefined,
    pick: (answer, value) => setView((given) => ({ ...given, [answer]: value })),
    reportOpened,
    navigationFunction,
  };
}

/*
 * Holds the answers about the baby and turns them into follow-up records added after the mother's.
 * Taps replace parts of one immutable view, with the tile_choice helpers working out the new
 * selection or tick list. On submit the records are built from the current view and passed to the
 * shared store function; only a stored result leads back to the dashboard. The texts in BabyTexts
 * are both what the page shows and what is sent, so changing one changes the stored data.
 */
import { useState } from 'react';
import { FollowUpQuestion, FollowUpQuestions } from '@/core/models/follow_up_questions';
import { Procedure } from '@/core/models/procedure';
import { Logger } from '@/logger';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { backToDashboard } from '@/ui/navigation/back_to_dashboard';
import { useStoreWhileBusy, type PregnancyRecordDeps } from './pregnancy_record';
import { chooseRow, tapTileLabel, tapTileRadio, tick, tickedNames, type TileChoice } from './tile_choice';

// This check's own texts are English in every language; only the issue names are translated.
export const BabyTexts = {
  generalHealthQuestion: 'General Health Status',
  medicalCareQuestion: 'What level of medical care is your baby currently receiving?',
  nextStepsQuestion: 'What do the next steps look like for you and your baby?',
  good: 'Good',
  healthyLabel: 'Baby is healthy and doing well',
  someIssues: 'Baby is experiencing some health issues',
  medicalCare: [
    'Routine Health Care',
    'Minor medical intervention required (e.g., phototherapy for jaundice)',
    'Significant medical intervention required (e.g., NICU admission)',
  ],
  nextSteps: [
    'I am raising my baby',
    'I am a surrogate mother',
    'I am considering adoption',
    'My baby will be adopted',
  ],
} as const;

export interface BabyHealthCheckView {
  /**
   * `selected` holds the answer text that is sent, empty until a row is chosen; `open` is display
   * state and is not sent.
   */
  readonly health: TileChoice;
  /**
   * Ticks refer to positions in this list, so its order matters to callers: 1 is jaundice and 6 is
   * other.
   */
  readonly babyHealthIssues: readonly Procedure[];
  /**
   * Empty until chosen, then one of BabyTexts.medicalCare word for word, since the page finds the
   * selected row by strict equality.
   */
  readonly babyMedicalCare: string;
  readonly nextStep: string;
}

/**
 * Adds the navigator to what storing needs, because a successful submit leaves the page.
 */
export interface BabyHealthCheckDeps extends PregnancyRecordDeps {
  readonly navigator: NavigatorState;
}

/** The baby's three answers; its submit sends the mother's and the baby's records together. */
export interface BabyHealthCheckState {
  readonly view: BabyHealthCheckView & { readonly busy: boolean };
  chooseGood(): void;
  tapIssuesLabel(): void;
  tapIssuesRadio(): void;
  tickIssue(index: number, checked: boolean): void;
  chooseMedicalCare(value: string): void;
  chooseNextStep(value: string): void;
  /** The mother's records, then the baby's three; the mother's list itself is left as it is. */
  followUpQuestions(): FollowUpQuestions;
  /** Sends all answers and, once the backend has them, returns to the dashboard, the report's pages gone. */
  submit(): Promise<void>;
}

export function useBabyHealthCheck(momQuestions: FollowUpQuestions, deps: BabyHealthCheckDeps): BabyHealthCheckState {
  // Runs on the first render only, so the issue names keep the language the page was opened in.
  const [view, setView] = useState<BabyHealthCheckView>(() => {
    const s = deps.strings;
    return {
      health: { selected: '', open: false },
      babyHealthIssues: [
        s.breastOrBottleFeedingIssue,
        s.jaundiceIssue,
        s.infectionIssue,
        s.colicOrExcessiveCryingIssue,
        s.breathingDifficulties,
        s.developmentalConcerns,
        s.other,
      ].map((name) => new Procedure(name)),
      babyMedicalCare: '',
      nextStep: '',
    };
  });
  // Merges into the newest view, so changing one answer leaves the others alone.
  const change = (values: Partial<BabyHealthCheckView>) => setView((view) => ({ ...view, ...values }));
  const { busy, store } = useStoreWhileBusy(deps);

  const followUpQuestions = () => {
    const { health, babyHealthIssues, babyMedicalCare, nextStep } = view;
    // Spreading copies the mother's entries into a new array, so a repeated submit again gives 3 +
    // 3 = 6 records instead of growing her list. The health record carries the ticked names
    // whatever answer is selected: with jaundice ticked and 'Good' chosen, both are sent. The
    // other two records pass no choices, which become null in the JSON, while an empty tick list
    // stays [].
    return new FollowUpQuestions([
      ...momQuestions.questions,
      new FollowUpQuestion(BabyTexts.generalHealthQuestion, health.selected, tickedNames(babyHealthIssues)),
      new FollowUpQuestion(BabyTexts.medicalCareQuestion, babyMedicalCare),
      new FollowUpQuestion(BabyTexts.nextStepsQuestion, nextStep),
    ]);
  };

  return {
    view: { ...view, busy },
    chooseGood: () => change({ health: chooseRow(view.health, BabyTexts.good) }),
    tapIssuesLabel: () => change({ health: tapTileLabel(view.health, BabyTexts.someIssues) }),
    tapIssuesRadio: () => change({ health: tapTileRadio(view.health, BabyTexts.someIssues) }),
    tickIssue: (index, checked) => change({ babyHealthIssues: tick(view.babyHealthIssues, index, checked) }),
    chooseMedicalCare: (value) => change({ babyMedicalCare: value }),
    chooseNextStep: (value) => change({ nextStep: value }),
    followUpQuestions,
    submit: async () => {
      const stored = await store({ followUpResponse: followUpQuestions() });
      // After a refusal the page and its answers stay, so the user can submit the same records
      // again.
      if (!stored) return;
      Logger.log('pregnancy updated');
      backToDashboard(deps.navigator);
    },
  };
}

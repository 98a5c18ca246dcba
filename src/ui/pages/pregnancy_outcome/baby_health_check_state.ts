import { createStore, type StoreApi } from 'zustand/vanilla';
import { FollowUpQuestion, FollowUpQuestions } from '@/core/models/follow_up_questions';
import { Procedure } from '@/core/models/procedure';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { backToDashboard } from '@/ui/navigation/back_to_dashboard';
import { storeWhileBusy, type PregnancyRecordDeps } from './pregnancy_record';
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
  readonly health: TileChoice;
  readonly babyHealthIssues: readonly Procedure[];
  readonly babyMedicalCare: string;
  readonly nextStep: string;
  readonly busy: boolean;
}

export interface BabyHealthCheckDeps extends PregnancyRecordDeps {
  readonly navigator: NavigatorState;
}

/** The baby's three answers; its submit sends the mother's and the baby's records together. */
export class BabyHealthCheckState {
  readonly store: StoreApi<BabyHealthCheckView>;

  constructor(
    private readonly momQuestions: FollowUpQuestions,
    private readonly deps: BabyHealthCheckDeps,
  ) {
    const s = new Strings();
    this.store = createStore<BabyHealthCheckView>(() => ({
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
      busy: false,
    }));
  }

  get view(): BabyHealthCheckView {
    return this.store.getState();
  }

  chooseGood(): void {
    this.store.setState({ health: chooseRow(this.view.health, BabyTexts.good) });
  }

  tapIssuesLabel(): void {
    this.store.setState({ health: tapTileLabel(this.view.health, BabyTexts.someIssues) });
  }

  tapIssuesRadio(): void {
    this.store.setState({ health: tapTileRadio(this.view.health, BabyTexts.someIssues) });
  }

  tickIssue(index: number, checked: boolean): void {
    this.store.setState({ babyHealthIssues: tick(this.view.babyHealthIssues, index, checked) });
  }

  chooseMedicalCare(value: string): void {
    this.store.setState({ babyMedicalCare: value });
  }

  chooseNextStep(value: string): void {
    this.store.setState({ nextStep: value });
  }

  /** The mother's records, then the baby's three; the mother's list itself is left as it is. */
  followUpQuestions(): FollowUpQuestions {
    const { health, babyHealthIssues, babyMedicalCare, nextStep } = this.view;
    return new FollowUpQuestions([
      ...this.momQuestions.questions,
      new FollowUpQuestion(BabyTexts.generalHealthQuestion, health.selected, tickedNames(babyHealthIssues)),
      new FollowUpQuestion(BabyTexts.medicalCareQuestion, babyMedicalCare),
      new FollowUpQuestion(BabyTexts.nextStepsQuestion, nextStep),
    ]);
  }

  /** Sends all answers and, once the backend has them, returns to the dashboard, the report's pages gone. */
  async submit(): Promise<void> {
    const stored = await storeWhileBusy(this.store, this.deps, { followUpResponse: this.followUpQuestions() });
    if (!stored) return;
    Logger.log('pregnancy updated');
    backToDashboard(this.deps.navigator);
  }
}

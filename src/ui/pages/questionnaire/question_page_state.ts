import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { PRE_EXISTING_CONDITION } from '@/core/models/medical_record';
import { PregnancyNotReadError } from '@/core/models/pregnancy_model';
import { OnboardingService } from '@/core/services/onboarding_service';
import { PregnancyService } from '@/core/services/pregnancy_service';
import type { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { isFirstPregnancy } from './first_pregnancy_check';
import { mergedAnswer } from './merged_answer';
import { labelText, type Label } from './question_label';
import { eventTypeOf, type QuestionPageDefinition } from './question_pages';
import { latestAnswers, storedPageAnswers } from './stored_answers';

export interface QuestionPageView {
  /** The single choice, each dropdown's pick, each main answer, or page 5's radio answer; "" while none. */
  readonly picks: readonly string[];
  /** Each main question's sub-answer, kept while another main answer is chosen; "" while none. */
  readonly subPicks: readonly string[];
  /** The ticked texts: of the question, of step 1, or page 5's procedures in their fixed order. */
  readonly ticked: readonly string[];
  /** The ticked texts of step 2. */
  readonly secondTicked: readonly string[];
  readonly onSecondStep: boolean;
  /** While Next waits: a second tap does nothing. */
  readonly busy: boolean;
  /** Counts the times her stored answers were put in: the page's controls start again from them. */
  readonly restored: number;
}

export interface QuestionPageDeps {
  prefs: Preferences;
  healthDataCubit: HealthDataCubit;
  /** Moves the tracker by each step in turn; a page shown alone is closed instead. */
  move: (steps: readonly number[]) => void;
  /** Ends the questionnaire: the set-up completion page. */
  complete: () => void;
  /** Whether the page's route is still on the stack, for the snack bars of late failures. */
  isShown: () => boolean;
  service: OnboardingService;
  pregnancyService: PregnancyService;
  snackbars?: Snackbars;
}

interface PendingRecord {
  readonly code: string;
  readonly question: string;
  readonly answer: string | readonly string[];
}

const FIRST_PREGNANCY_STEP = 3;

/** One question page: its answers, whether Next may go, and what Next stores and where it moves. */
export class QuestionPageState {
  readonly store: StoreApi<QuestionPageView>;
  private readonly strings = new Strings();
  private readonly service: OnboardingService;
  private readonly pregnancyService: PregnancyService;
  private readonly snackbars: Snackbars;
  // The tracker drops a page once it has moved on; a failure arriving later shows nothing.
  private drawn = true;
  // Her own taps since the page opened win over stored answers that arrive after them.
  private answered = false;

  constructor(
    readonly page: QuestionPageDefinition,
    private readonly deps: QuestionPageDeps,
  ) {
    this.service = deps.service;
    this.pregnancyService = deps.pregnancyService;
    this.snackbars = deps.snackbars ?? appSnackbars;
    const questions =
      page.kind === 'dropdowns' ? page.records.length : page.kind === 'subQuestions' ? page.questions.length : 1;
    const empty = () => Array.from({ length: questions }, () => '');
    this.store = createStore<QuestionPageView>(() => ({
      picks: empty(),
      subPicks: empty(),
      ticked: [],
      secondTicked: [],
      onSecondStep: false,
      busy: false,
      restored: 0,
    }));
  }

  /** The page is drawn until the returned function runs. */
  attach(): () => void {
    this.drawn = true;
    return () => {
      this.drawn = false;
    };
  }

  get view(): QuestionPageView {
    return this.store.getState();
  }

  text(label: Label): string {
    return labelText(label, this.strings);
  }

  get nextEnabled(): boolean {
    const { picks, ticked, busy } = this.view;
    if (busy) return false;
    switch (this.page.kind) {
      case 'single':
      case 'dropdowns':
      case 'procedures':
      case 'subQuestions':
        // No sub-answer is ever required.
        return picks.every((pick) => pick !== '');
      case 'conditions':
      case 'twoSteps':
        // On step 2 the first step's answer is enough.
        return ticked.length > 0;
    }
  }

  /**
   * Puts in the answers she stored for this page before (the questionnaire opened again), unless she
   * has answered on the page since it opened. A failed read leaves the page empty, as it was.
   */
  async restoreStoredAnswers(): Promise<void> {
    let records;
    try {
      records = await this.service.getMedicalRecords();
    } catch (error) {
      Logger.log(`Stored answers not read: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!records || this.answered) return;
    const stored = storedPageAnswers(this.page, latestAnswers(records), (label) => this.text(label));
    if (stored) this.store.setState({ ...stored, restored: this.view.restored + 1 });
  }

  /** A single choice, or the pick of dropdown `index`. */
  pick(answer: string, index = 0): void {
    this.answered = true;
    this.store.setState({ picks: this.view.picks.map((pick, i) => (i === index ? answer : pick)) });
    if (this.page.kind === 'single' && this.page.remember) void this.page.remember.write(this.deps.prefs, answer);
  }

  /** The sub-answer of main question `index`. */
  pickSub(answer: string, index: number): void {
    this.answered = true;
    this.store.setState({ subPicks: this.view.subPicks.map((pick, i) => (i === index ? answer : pick)) });
  }

  /** The ticked texts of the question on show. */
  tick(ticked: readonly string[]): void {
    this.answered = true;
    this.store.setState(this.view.onSecondStep ? { secondTicked: ticked } : { ticked });
  }

  /** Page 5: a procedure ticked or unticked; the list keeps the procedures' own order. */
  tickProcedure(ticked: boolean, name: string): void {
    if (this.page.kind !== 'procedures') return;
    this.answered = true;
    const chosen = new Set(this.view.ticked);
    if (ticked) chosen.add(name);
    else chosen.delete(name);
    const order = this.page.procedures.map((label) => this.text(label));
    this.store.setState({ ticked: order.filter((procedure) => chosen.has(procedure)) });
  }

  async next(): Promise<void> {
    if (!this.nextEnabled) return;
    const page = this.page;
    if (page.kind === 'twoSteps' && !this.view.onSecondStep) {
      this.store.setState({ onSecondStep: true });
      return;
    }
    const records = this.records();
    if (page.kind === 'conditions' && (page.awaitStore || page.firstPregnancySkip)) {
      this.store.setState({ busy: true });
      try {
        const stored = this.storeRecords(records);
        if (page.awaitStore) await stored;
        const first = page.firstPregnancySkip && (await this.firstPregnancy());
        this.finish(first ? [FIRST_PREGNANCY_STEP] : [1]);
      } finally {
        this.store.setState({ busy: false });
      }
      return;
    }
    void this.storeRecords(records);
    this.finish(this.steps());
  }

  private finish(steps: readonly number[]): void {
    if (this.page.flag) void this.page.flag.write(this.deps.prefs, true);
    if (this.page.kind === 'subQuestions' && this.page.completes) this.deps.complete();
    else this.deps.move(steps);
  }

  private firstPregnancy(): Promise<boolean> {
    return isFirstPregnancy(this.deps.prefs, this.strings.yes, this.pregnancyService, this.service);
  }

  private steps(): readonly number[] {
    const page = this.page;
    const { picks } = this.view;
    if (page.kind === 'single') return page.steps?.(picks[0]!, (label) => this.text(label)) ?? [1];
    if (page.kind === 'dropdowns') return page.steps?.(picks) ?? [1];
    return [1];
  }

  /** What Next stores, in order; taken when Next is pressed. */
  records(): PendingRecord[] {
    const page = this.page;
    const { picks, subPicks, ticked, secondTicked } = this.view;
    const question = (label: Label) => this.text(label);
    switch (page.kind) {
      case 'single':
        return [{ code: page.record.code, question: question(page.record.question), answer: picks[0]! }];
      case 'dropdowns':
        return page.records.map((record, i) => ({
          code: record.code,
          question: question(record.question),
          answer: picks[i]!,
        }));
      case 'procedures': {
        const answer = picks[0] === this.strings.yes ? ticked : [picks[0]!];
        return [{ code: page.code, question: question(page.question), answer }];
      }
      case 'conditions':
        return [{ code: page.code, question: question(page.sentQuestion ?? page.question), answer: ticked }];
      case 'twoSteps':
        return [
          { code: page.code, question: question(page.question), answer: [...new Set([...ticked, ...secondTicked])] },
        ];
      case 'subQuestions':
        return page.questions.map((main, i) => ({
          code: main.code,
          question: question(main.question),
          answer: mergedAnswer(main, picks[i]!, subPicks[i]!, question),
        }));
    }
  }

  /** Stores the records one after the other; a failure is told only while the page is on screen. */
  private async storeRecords(records: readonly PendingRecord[]): Promise<void> {
    const eventType = eventTypeOf(this.page);
    for (const record of records) {
      // A text answer always carries the pregnancy, a pre-existing condition's list never does. An answer
      // given before the pregnancy was read still carries it; without one the service refuses.
      const carriesPregnancy = typeof record.answer === 'string' || eventType !== PRE_EXISTING_CONDITION;
      let pregnancyId: number | null = null;
      if (carriesPregnancy) {
        try {
          pregnancyId = await this.deps.healthDataCubit.ensurePregnancyId();
        } catch (error) {
          // Not "no pregnancy": whether she has one is not known, so nothing is sent in her name.
          if (error instanceof PregnancyNotReadError) {
            Logger.log(`${record.code} not stored: the pregnancy was not read`);
            this.tellFailure(new Strings().serverNotReached);
            continue;
          }
        }
      }
      const result =
        typeof record.answer === 'string'
          ? await this.service.saveMedicalRecordString(
              record.code,
              eventType,
              record.question,
              record.answer,
              pregnancyId,
            )
          : await this.service.saveMedicalRecord(record.code, eventType, record.question, record.answer, pregnancyId);
      if (result.success) continue;
      Logger.log(`${record.code} not stored: ${result.detail ?? result.message}`);
      this.tellFailure(result.detail ?? new Strings().anErrorOccurred);
    }
  }

  private tellFailure(text: string): void {
    if (!this.drawn || !this.deps.isShown()) return;
    if (this.page.kind === 'conditions' && this.page.failureNotice) {
      this.snackbars.error(new Strings()[this.page.failureNotice]);
    }
    this.snackbars.error(text);
  }
}

import { useEffect, useRef, useState } from 'react';
import type { Preferences } from '@/core/helpers/preferences';
import { PRE_EXISTING_CONDITION } from '@/core/models/medical_record';
import { PregnancyNotReadError } from '@/core/models/pregnancy_model';
import { OnboardingService } from '@/core/services/onboarding_service';
import { PregnancyService } from '@/core/services/pregnancy_service';
import type { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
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
  strings: Strings;
  snackbars?: Snackbars;
}

interface PendingRecord {
  readonly code: string;
  readonly question: string;
  readonly answer: string | readonly string[];
}

const FIRST_PREGNANCY_STEP = 3;

/** One question page: its answers, whether Next may go, and what Next stores and where it moves. */
export interface QuestionPageState {
  readonly view: QuestionPageView;
  readonly nextEnabled: boolean;
  text(label: Label): string;
  /** A single choice, or the pick of dropdown `index`. */
  pick(answer: string, index?: number): void;
  /** The sub-answer of main question `index`. */
  pickSub(answer: string, index: number): void;
  /** The ticked texts of the question on show. */
  tick(ticked: readonly string[]): void;
  /** Page 5: a procedure ticked or unticked; the list keeps the procedures' own order. */
  tickProcedure(ticked: boolean, name: string): void;
  next(): Promise<void>;
}

function emptyView(page: QuestionPageDefinition): QuestionPageView {
  const questions =
    page.kind === 'dropdowns' ? page.records.length : page.kind === 'subQuestions' ? page.questions.length : 1;
  const empty = () => Array.from({ length: questions }, () => '');
  return {
    picks: empty(),
    subPicks: empty(),
    ticked: [],
    secondTicked: [],
    onSecondStep: false,
    busy: false,
    restored: 0,
  };
}

function nextEnabledOn(page: QuestionPageDefinition, { picks, ticked, busy }: QuestionPageView): boolean {
  if (busy) return false;
  switch (page.kind) {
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

/** What Next stores, in order; taken when Next is pressed. */
function recordsOf(page: QuestionPageDefinition, view: QuestionPageView, strings: Strings): PendingRecord[] {
  const { picks, subPicks, ticked, secondTicked } = view;
  const question = (label: Label) => labelText(label, strings);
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
      const answer = picks[0] === strings.yes ? ticked : [picks[0]!];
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

function stepsOf(page: QuestionPageDefinition, { picks }: QuestionPageView, strings: Strings): readonly number[] {
  if (page.kind === 'single') return page.steps?.(picks[0]!, (label) => labelText(label, strings)) ?? [1];
  if (page.kind === 'dropdowns') return page.steps?.(picks) ?? [1];
  return [1];
}

/** The answers she stored for the page before (the questionnaire opened again); none when they cannot be read. */
async function readStoredAnswers(page: QuestionPageDefinition, service: OnboardingService, strings: Strings) {
  let records;
  try {
    records = await service.getMedicalRecords();
  } catch (error) {
    Logger.log(`Stored answers not read: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return records && storedPageAnswers(page, latestAnswers(records), (label) => labelText(label, strings));
}

/**
 * The state of a question page; the page and its services are the ones it opened with. The answers she
 * stored before are put in as they arrive, unless she has answered on the page since it opened; a failed
 * read leaves the page empty, as it was.
 */
export function useQuestionPage(page: QuestionPageDefinition, deps: QuestionPageDeps): QuestionPageState {
  const [opened] = useState(() => ({ ...deps, page }));
  const { prefs, healthDataCubit, move, complete, isShown, service, pregnancyService } = opened;
  const snackbars = opened.snackbars ?? appSnackbars;
  const { strings } = deps;
  const [view, setView] = useState(() => emptyView(page));
  // The tracker drops a page once it has moved on; a failure arriving later shows nothing.
  const drawn = useRef(true);
  // Her own taps since the page opened win over stored answers that arrive after them.
  const answered = useRef(false);
  // A second tap on Next lands before the redraw that shows the first one busy.
  const busy = useRef(false);
  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  useEffect(() => {
    void readStoredAnswers(opened.page, opened.service, opened.strings).then((stored) => {
      if (stored && !answered.current) setView((view) => ({ ...view, ...stored, restored: view.restored + 1 }));
    });
  }, [opened]);

  const text = (label: Label) => labelText(label, strings);
  const setBusy = (value: boolean) => {
    busy.current = value;
    setView((view) => ({ ...view, busy: value }));
  };

  const tellFailure = (failure: string) => {
    if (!drawn.current || !isShown()) return;
    if (page.kind === 'conditions' && page.failureNotice) snackbars.error(strings[page.failureNotice]);
    snackbars.error(failure);
  };

  // Stores the records one after the other; a failure is told only while the page is on screen.
  const storeRecords = async (records: readonly PendingRecord[]) => {
    const eventType = eventTypeOf(page);
    for (const record of records) {
      // A text answer always carries the pregnancy, a pre-existing condition's list never does. An answer
      // given before the pregnancy was read still carries it; without one the service refuses.
      const carriesPregnancy = typeof record.answer === 'string' || eventType !== PRE_EXISTING_CONDITION;
      let pregnancyId: number | null = null;
      if (carriesPregnancy) {
        try {
          pregnancyId = await healthDataCubit.ensurePregnancyId();
        } catch (error) {
          // Not "no pregnancy": whether she has one is not known, so nothing is sent in her name.
          if (error instanceof PregnancyNotReadError) {
            Logger.log(`${record.code} not stored: the pregnancy was not read`);
            tellFailure(strings.serverNotReached);
            continue;
          }
        }
      }
      const result =
        typeof record.answer === 'string'
          ? await service.saveMedicalRecordString(record.code, eventType, record.question, record.answer, pregnancyId)
          : await service.saveMedicalRecord(record.code, eventType, record.question, record.answer, pregnancyId);
      if (result.success) continue;
      Logger.log(`${record.code} not stored: ${result.detail ?? result.message}`);
      tellFailure(result.detail ?? strings.anErrorOccurred);
    }
  };

  const finish = (steps: readonly number[]) => {
    if (page.flag) void page.flag.write(prefs, true);
    if (page.kind === 'subQuestions' && page.completes) complete();
    else move(steps);
  };

  const nextEnabled = nextEnabledOn(page, view);

  return {
    view,
    nextEnabled,
    text,

    pick: (answer, index = 0) => {
      answered.current = true;
      setView((view) => ({ ...view, picks: view.picks.map((pick, i) => (i === index ? answer : pick)) }));
      if (page.kind === 'single' && page.remember) void page.remember.write(prefs, answer);
    },

    pickSub: (answer, index) => {
      answered.current = true;
      setView((view) => ({ ...view, subPicks: view.subPicks.map((pick, i) => (i === index ? answer : pick)) }));
    },

    tick: (ticked) => {
      answered.current = true;
      setView((view) => (view.onSecondStep ? { ...view, secondTicked: ticked } : { ...view, ticked }));
    },

    tickProcedure: (ticked, name) => {
      if (page.kind !== 'procedures') return;
      answered.current = true;
      const order = page.procedures.map(text);
      setView((view) => {
        const chosen = new Set(view.ticked);
        if (ticked) chosen.add(name);
        else chosen.delete(name);
        return { ...view, ticked: order.filter((procedure) => chosen.has(procedure)) };
      });
    },

    next: async () => {
      if (!nextEnabled || busy.current) return;
      if (page.kind === 'twoSteps' && !view.onSecondStep) {
        setView((view) => ({ ...view, onSecondStep: true }));
        return;
      }
      const records = recordsOf(page, view, strings);
      if (page.kind === 'conditions' && (page.awaitStore || page.firstPregnancySkip)) {
        setBusy(true);
        try {
          const stored = storeRecords(records);
          if (page.awaitStore) await stored;
          const first =
            page.firstPregnancySkip && (await isFirstPregnancy(prefs, strings.yes, pregnancyService, service));
          finish(first ? [FIRST_PREGNANCY_STEP] : [1]);
        } finally {
          setBusy(false);
        }
        return;
      }
      void storeRecords(records);
      finish(stepsOf(page, view, strings));
    },
  };
}

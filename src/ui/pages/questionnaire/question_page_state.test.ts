/*
 * Runs the question-page hook on single pages of the real questionnaire and checks the records
 * sent, the moves, the stored flags and the messages shown. The shared setup renders the hook over
 * in-memory preferences and a service double that notes what is saved. A test taps through the
 * state, awaits next(), then lets the remaining promises settle before it looks. Expected texts
 * come from the English table loaded beforehand. Later groups cover the pre-existing conditions,
 * the immunizations and pages opened again with earlier answers.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { Description, MedicalRecord } from '@/core/models/medical_record';
import { NoPregnancyError, PregnancyNotReadError, PregnancyModel } from '@/core/models/pregnancy_model';
import type { EditResponse } from '@/core/models/result_records';
import type { OnboardingService } from '@/core/services/onboarding_service';
import type { PregnancyService } from '@/core/services/pregnancy_service';
import type { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { tapsOn } from '@/test/hook_taps';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { questionPages } from './question_pages';
import { useQuestionPage, type QuestionPageState } from './question_page_state';
import { tapChoice, tickedChoices } from '@/ui/shared/questionnaire/exclusive_choices';
import { labelText } from './question_label';
import { Strings } from '@/localization/strings';
import { englishTable } from '@/test/translation_files';

/**
 * Still undefined while the it.each tables are being built, because beforeAll runs later. Tables
 * therefore hold translation keys, or functions that read this when the test runs.
 */
let en: Record<string, string>;
beforeAll(async () => {
  en = await useEnglishTexts();
});

/**
 * One save as the hook requested it. The answer is unknown because some pages store a text and
 * others a list of texts.
 */
interface Sent {
  code: string;
  eventType: string;
  question: string;
  answer: unknown;
  pregnancyId: number | null;
}

/**
 * Unless told otherwise, the user has pregnancy 7, saves succeed, the page is on show and there
 * are no earlier answers.
 */
function setUp(
  {
    page,
    stored = {},
    pregnancyId = 7 as number | null | 'unread',
    result = { success: true } as EditResponse,
    shown = true,
    pregnancy = null as PregnancyModel | null,
    records = [] as MedicalRecord[] | Error | Promise<MedicalRecord[]>,
  } = {} as {
    page: number;
    stored?: Record<string, unknown>;
    /**
     * Null means she has no pregnancy, 'unread' that it could not be fetched. A default replaces
     * only undefined, so a null passed in stays null and does not become 7.
     */
    pregnancyId?: number | null | 'unread';
    result?: EditResponse;
    shown?: boolean;
    pregnancy?: PregnancyModel | null;
    /**
     * An Error makes the request fail, and a promise lets the test choose when the earlier answers
     * arrive.
     */
    records?: MedicalRecord[] | Error | Promise<MedicalRecord[]>;
  },
) {
  return (async () => {
    // Each stored value is JSON-encoded here, so tests can pass plain values under the settings'
    // keys.
    const prefs = await Preferences.load(
      new MemoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
    );
    const sent: Sent[] = [];
    // Both save methods share this function, so the list shows the order of the calls whichever
    // method a page uses.
    const save = (code: string, eventType: string, question: string, answer: unknown, id: number | null) => {
      // Noted before the outcome is decided, so a refused save appears in the list as well.
      sent.push({ code, eventType, question, answer, pregnancyId: id });
      // As the service: only a pre-existing condition's list goes without a pregnancy.
      const needsPregnancy = !(Array.isArray(answer) && eventType === 'Pre-Existing Condition');
      // With a null id, a list under 'Pre-Existing Condition' still gets the configured result,
      // while a text answer or a 'Medical Record' is refused with 'No pregnancy'.
      return Promise.resolve(id === null && needsPregnancy ? { success: false, detail: 'No pregnancy' } : result);
    };
    const service = {
      saveMedicalRecord: vi.fn(save),
      saveMedicalRecordString: vi.fn(save),
      getMedicalRecords: vi.fn(async () => {
        // Thrown inside an async function, the error reaches the hook as a rejected promise, just
        // as a failed request would.
        if (records instanceof Error) throw records;
        return records;
      }),
    } as unknown as OnboardingService;
    // Kept as a separate spy because the page 13 tests count its calls.
    const getPregnancy = vi.fn(async () => pregnancy);
    const healthDataCubit = {
      ensurePregnancyId: async () => {
        // The two errors lead to different outcomes: without a pregnancy the save is still tried
        // with a null id, whereas an unread pregnancy stops it and nothing is sent.
        if (pregnancyId === null) throw new NoPregnancyError();
        if (pregnancyId === 'unread') throw new PregnancyNotReadError('no response');
        return pregnancyId;
      },
    } as unknown as HealthDataCubit;
    // Holds one entry per call of move, so [[2, 1]] is a single call with two steps, not two
    // calls.
    const moves: number[][] = [];
    const completed = vi.fn();
    const snackbars = recordingSnackbars();
    const deps = {
      prefs,
      healthDataCubit,
      service,
      pregnancyService: { getPregnancy } as unknown as PregnancyService,
      strings: new Strings(englishTable),
      snackbars,
      move: (steps: readonly number[]) => void moves.push([...steps]),
      complete: completed,
      isShown: () => shown,
    };
    // The same object serves the whole test: reading its view after a tap gives the state that
    // followed from that tap.
    const state = tapsOn(renderHook(() => useQuestionPage(questionPages[page]!, deps)).result);
    // The zero timer lets waiting promise callbacks run first, and act has React apply the updates
    // they cause. It is needed because next() can finish while saves or their messages are still
    // under way.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return { state, prefs, sent, moves, completed, snackbars, service, getPregnancy, settle };
  })();
}

/**
 * Reduces the saves to pairs of code and answer for tests that do not care about the question or
 * the pregnancy.
 */
const answers = (sent: Sent[]) => sent.map(({ code, answer }) => [code, answer]);

describe('what a question page stores and where it moves', () => {
  it('stores each answer as a medical record with the question shown and the pregnancy', async () => {
    const { state, sent, moves, prefs, settle } = await setUp({ page: 0 });
    expect(state.nextEnabled).toBe(false);
    state.pick(en.yes!);
    state.pick(en.no!);
    // The setting is written by the pick itself, before Next, and the second pick has replaced the
    // first.
    expect(storedSettings.firstPregnancy.read(prefs)).toBe(en.no);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
    expect(sent).toEqual([
      {
        code: 'MR00010000',
        eventType: 'Medical Record',
        question: en.isThisYourFirstPregnancy,
        answer: en.no,
        pregnancyId: 7,
      },
    ]);
  });

  // Equal answers to the first two questions lead to the steps 2 and 1, while 3 and 2 differ and
  // give the single step 1. '6 or more' equals itself too, though it is not a plain number.
  it.each([
    // [pregnancies, live births, moves]
    ['2', '2', [[2, 1]]],
    ['6 or more', '6 or more', [[2, 1]]],
    ['3', '2', [[1]]],
  ])('page 1 with %s and %s moves by %j and stores three records in order', async (first, second, expected) => {
    const { state, sent, moves, settle } = await setUp({ page: 1 });
    state.pick(first, 0);
    state.pick(second, 1);
    // Two of the three questions are answered at this point, and Next waits for the last one.
    expect(state.nextEnabled).toBe(false);
    state.pick(en.yes!, 2);
    await state.next();
    await settle();
    expect(moves).toEqual(expected);
    expect(answers(sent)).toEqual([
      ['MR00010001', first],
      ['MR00010002', second],
      ['MR00010003', en.yes],
    ]);
  });

  it.each([
    ['iWasNotTrying', [[2]]],
    ['aYearOrMore', [[1]]],
  ])('page 4 with %s moves by %j, with its fixed English question', async (key, expected) => {
    const { state, sent, moves, settle } = await setUp({ page: 4 });
    state.pick(en[key]!);
    await state.next();
    await settle();
    expect(moves).toEqual(expected);
    // The question is a literal because it stays English in every language; its trailing space is
    // part of the comparison.
    expect(sent[0]).toMatchObject({
      code: 'MR00010008',
      question: 'How long were you trying to conceive before this pregnancy? ',
      answer: en[key],
    });
  });

  it.each([
    // [steps on page 5, answer stored]
    [
      (s: QuestionPageState) => {
        // Ticked first, in vitro fertilization is nevertheless stored second, so the order of the
        // taps does not decide the order in the record.
        s.pick(en.yes!);
        s.tickProcedure(true, en.inVitroFertilization!);
        s.tickProcedure(true, en.fertilityMedications!);
      },
      () => [en.fertilityMedications, en.inVitroFertilization],
    ],
    [(s: QuestionPageState) => s.pick(en.yes!), () => []],
    [
      (s: QuestionPageState) => {
        // Changing to No afterwards drops the ticked procedure: the list holds only No's own text.
        // Yes without any procedure, the case before, stores an empty list.
        s.pick(en.yes!);
        s.tickProcedure(true, en.donorEggsSpermOrEmbryos!);
        s.pick(en.no!);
      },
      () => [en.no],
    ],
  ])('page 5 stores its list answer (case %#)', async (steps, expected) => {
    const { state, sent, prefs, settle } = await setUp({ page: 5 });
    steps(state);
    await state.next();
    await settle();
    expect(answers(sent)).toEqual([['MR00010009', expected()]]);
    expect(storedSettings.customizedDetails.read(prefs)).toBe(true);
  });

  it('page 12 asks in two steps and stores one record, each text once in its first place', async () => {
    const { state, sent, moves, prefs, settle } = await setUp({ page: 12 });
    state.tick([en.other!]);
    await state.next();
    expect(state.view.onSecondStep).toBe(true);
    // Next on the first step stores nothing yet; it only opens the second.
    expect(sent).toEqual([]);
    state.tick(['PCOS', en.other!]);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
    // The first step gave [other] and the second [PCOS, other]. Joined, they hold "other" twice,
    // and the record keeps its first place: [other, PCOS].
    expect(sent).toEqual([
      expect.objectContaining({
        code: 'MR00010016',
        question: en.diabeticAndEndocrineConditionsDuringPregnancy,
        answer: [en.other, 'PCOS'],
      }),
    ]);
    expect(storedSettings.diabeticAnswered.read(prefs)).toBe(true);
  });

  it('page 9 waits for its store, keeping Next busy: a second tap neither stores nor moves', async () => {
    const { state, sent, moves, service } = await setUp({ page: 9 });
    let reply!: (result: EditResponse) => void;
    // Replaces the double for one call so that the test holds back the reply. It has to note the
    // save itself, since the usual function is bypassed.
    vi.mocked(service.saveMedicalRecord).mockImplementationOnce(
      (...args) => (
        sent.push({ code: args[0], eventType: args[1], question: args[2], answer: args[3], pregnancyId: args[4] }),
        new Promise((resolve) => (reply = resolve))
      ),
    );
    state.tick([en.none!]);
    const first = state.next();
    // Gives the running next() time to reach its save. Awaiting it here would never end, because
    // the reply is only given further down.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.view.busy).toBe(true);
    // This second tap meets a busy page and returns without a save or a move, which the counts
    // below confirm.
    await state.next();
    expect(moves).toEqual([]);
    reply({ success: true });
    await first;
    expect(moves).toEqual([[1]]);
    expect(sent).toHaveLength(1);
  });

  // Only a yes, stored on the device or found on the backend, leads to three steps. A stored yes
  // settles it without asking for the pregnancy; the other cases ask once, and a failure or an
  // absent answer counts as not the first.
  it.each([
    // [case, stored "firstPregnancy", backend pregnancy, records, moves, pregnancy asked]
    ['stored yes', 'yes', null, [], [[3]], false],
    ['no pregnancy', 'no', null, [], [[1]], true],
    ['earlier answer yes', undefined, 'pregnancy', 'yes', [[3]], true],
    ['failing request', undefined, 'pregnancy', 'fail', [[1]], true],
    ['no earlier answer', undefined, 'pregnancy', 'empty', [[1]], true],
  ])('page 13, %s', async (_case, stored, pregnancy, records, expected, asked) => {
    // With no stored answer the preferences start empty, which differs from a stored "no" only in
    // what is read, as both go on to the backend.
    const { state, sent, moves, getPregnancy, settle } = await setUp({
      page: 13,
      stored: stored === undefined ? {} : { [storedSettings.firstPregnancy.key]: en[stored] },
      pregnancy: pregnancy ? PregnancyModel.fromJson({ id: 3, start_date: '', due_date: '' }) : null,
      records:
        records === 'fail'
          ? new Error('offline')
          : records === 'yes'
            ? [
                MedicalRecord.fromJson({
                  mr_code: 'MR00010000',
                  event_type: 'Medical Record',
                  description: { question: 'q', answer: en.yes },
                  pregnancy_id: 3,
                }),
              ]
            : [],
    });
    state.tick([en.sepsis!]);
    await state.next();
    await settle();
    expect(moves).toEqual(expected);
    expect(getPregnancy).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The record is the same in all cases: whether this is a first pregnancy affects the move, not
    // what is stored.
    expect(answers(sent)).toEqual([['MR00010017', [en.sepsis]]]);
  });

  // Pages 15 and 23 announce that there is nothing to update before the server's own text, while
  // page 10 shows the server's text alone. Away from the page, neither is shown.
  it.each([
    // [page, shown, snack bars]
    [10, true, ['Server said no']],
    [15, true, ['noChangesToUpdate', 'Server said no']],
    [23, true, ['noChangesToUpdate', 'Server said no']],
    [23, false, []],
    [10, false, []],
  ])('page %i failing while shown %s tells %j', async (page, shown, expected) => {
    const { state, snackbars, settle } = await setUp({
      page,
      shown,
      result: { success: false, detail: 'Server said no' },
    });
    state.tick([en.other!]);
    await state.next();
    await settle();
    // Expected entries may be translation keys or literal texts; one that is no key, such as the
    // server's reply, is compared as it stands.
    expect(snackbars.errors).toEqual(expected.map((text) => en[text] ?? text));
  });

  it('fails visibly without a pregnancy, and still moves on', async () => {
    const { state, snackbars, moves, settle } = await setUp({ page: 6, pregnancyId: null });
    state.pick(en.two!);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
    // The message comes from the refused save, so the hook did try it with a null id, and the
    // refusal did not hold back the move.
    expect(snackbars.errors).toEqual(['No pregnancy']);
  });

  it('when the pregnancy cannot be read (offline) says the server was not reached, sends nothing, moves on', async () => {
    // An unread pregnancy may well exist, so sending with a null id would be wrong; the message
    // names the unreachable server instead.
    const { state, snackbars, moves, sent, settle } = await setUp({ page: 6, pregnancyId: 'unread' });
    state.pick(en.two!);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
    expect(sent).toEqual([]);
    expect(snackbars.errors).toEqual([en.serverNotReached]);
  });
});

describe('the pre-existing-condition pages', () => {
  // Thirteen steps on from page 17 is page 30, where the immunization questions start, so "no"
  // passes over the condition pages 18 to 29.
  it.each([
    ['no', [[13]]],
    ['yes', [[1]]],
  ])('page 17 answered %s moves by %j and stores a text answer with the pregnancy', async (key, expected) => {
    const { state, sent, moves, prefs, settle } = await setUp({ page: 17 });
    expect(state.nextEnabled).toBe(false);
    // The opposite answer is picked first to show that only the last pick is stored and decides
    // the move.
    state.pick(en[key === 'no' ? 'yes' : 'no']!);
    state.pick(en[key]!);
    await state.next();
    await settle();
    expect(moves).toEqual(expected);
    expect(storedSettings.customizedDetails.read(prefs)).toBe(true);
    expect(sent).toEqual([
      {
        code: 'MR00020000',
        eventType: 'Pre-Existing Condition',
        question: en.doYouhavePreExistingMedicalConditions,
        answer: en[key],
        pregnancyId: 7,
      },
    ]);
  });

  it.each([
    // [page, code, question sent, completion flag]
    [18, 'MR00020001', 'selectAllThatApplyForMentalHealth', storedSettings.mentalHealthAnswered],
    [19, 'MR00020002', 'selectAllThatApplyForEatingDisorder', storedSettings.eatingDisorderAnswered],
    [20, 'MR00020003', 'preExistingSubstanceAbuse', storedSettings.substanceUseAnswered],
    [21, 'MR00020004', 'preExistingInflamatoryOrAutoimmuneDisorders', storedSettings.inflammatoryAnswered],
    [22, 'MR00020005', 'preExistingNeurologicalDisorders', storedSettings.neurologicalAnswered],
    [23, 'MR00020006', 'bloodDisorders', storedSettings.bloodDisordersAnswered],
    [24, 'MR00020007', 'preExistingHeartCondition', storedSettings.heartConditionsAnswered],
    [25, 'MR00020008', 'preExistingGastrointenstinalDisorders', storedSettings.gastrointestinalAnswered],
    [26, 'MR00020009', 'renalDisorders', storedSettings.renalAnswered],
    [28, 'MR00020011', 'sexuallyTransmittedInfections', storedSettings.stiAnswered],
    [29, 'MR00020012', 'preExistingCancer', storedSettings.cancerAnswered],
  ])('page %i stores %s as a list under %s, without a pregnancy, and sets its flag', async (page, code, key, flag) => {
    // Runs without a pregnancy on purpose: these answers are lists, which the service double
    // accepts with a null id, unlike page 17's text answer.
    const { state, sent, moves, prefs, settle } = await setUp({ page, pregnancyId: null });
    state.tick([en.other!]);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
    expect(sent).toEqual([
      { code, eventType: 'Pre-Existing Condition', question: en[key], answer: [en.other], pregnancyId: null },
    ]);
    expect(flag.read(prefs)).toBe(true);
  });

  it('page 27 asks about hepatitis with a colon, in the record too, and offers no other', async () => {
    const { state, sent, settle } = await setUp({ page: 27 });
    const page = questionPages[27]!;
    const strings = new Strings(englishTable);
    // Page 27 has no "other" choice, which the table above ticks on each of its pages, and so it
    // is tested on its own.
    expect(page.kind === 'conditions' && page.choices.map((c) => labelText(c.label, strings))).not.toContain(en.other);
    state.tick([en.hepatitisB!]);
    await state.next();
    await settle();
    expect(sent[0]).toMatchObject({ code: 'MR00020010', question: `${en.hepatitis}:`, answer: [en.hepatitisB] });
  });

  it.each([
    // [page, taps, answer stored]
    [25, ['IBS', 'iDontKnow'], ['IBS', 'iDontKnow']],
    [25, ['IBS', 'iDontKnow', 'none'], ['none']],
    [18, ['anxiety', 'depression', 'none'], ['none']],
    [18, ['none', 'depression'], ['depression']],
  ])('page %i after the taps %j stores %j', async (pageIndex, taps, expected) => {
    const { state, sent, settle } = await setUp({ page: pageIndex });
    const page = questionPages[pageIndex]!;
    // Narrows the type so that the choices can be read, and stops with a clear message if the
    // page's kind ever changes.
    if (page.kind !== 'conditions') throw new Error('not a conditions page');
    const strings = new Strings(englishTable);
    const texts = page.choices.map((choice) => labelText(choice.label, strings));
    let flags = texts.map(() => false);
    // Replays the taps by the shared exclusion rules and hands the hook the resulting texts after
    // each one. For "none" then "depression" it receives [none] and then [depression].
    for (const tap of taps) {
      flags = tapChoice(flags, texts.indexOf(en[tap]!), page.onlyLastExclusive ?? false);
      state.tick(tickedChoices(texts, flags));
    }
    await state.next();
    await settle();
    expect(sent[0]!.answer).toEqual(expected.map((key) => en[key]));
  });
});

describe('the immunization pages', () => {
  // Page 30 has one question, so one answer is enough, while the others need both. The order does
  // not matter: page 32 is also answered from its second question.
  it.each([
    // [page, main answers in turn as [question, key], whether Next is enabled after each]
    [30, [[0, 'no']], [true]],
    [
      31,
      [
        [0, 'yes'],
        [1, 'notSure'],
      ],
      [false, true],
    ],
    [
      32,
      [
        [0, 'yes'],
        [1, 'no'],
      ],
      [false, true],
    ],
    [
      32,
      [
        [1, 'yes'],
        [0, 'no'],
      ],
      [false, true],
    ],
    [
      33,
      [
        [0, 'yes'],
        [1, 'yes'],
      ],
      [false, true],
    ],
    [
      34,
      [
        [1, 'no'],
        [0, 'yes'],
      ],
      [false, true],
    ],
  ])('page %i with %j enables Next %j, no sub-answer needed', async (page, picks, enabled) => {
    const { state } = await setUp({ page });
    expect(state.nextEnabled).toBe(false);
    // Next is read right after each pick, so the list shows at which answer it became enabled.
    const seen = (picks as Array<[number, string]>).map(([index, key]) => {
      state.pick(en[key]!, index);
      return state.nextEnabled;
    });
    expect(seen).toEqual(enabled);
  });

  // A tap on a main option or a sub-option, the index of its question on the page, and the
  // translation key of the answer.
  type Step = ['main' | 'sub', number, string];
  // A sub-answer either replaces the main text or is appended to it: "no" with "yes" beneath
  // becomes the planned text, "yes" with a single dose becomes both texts joined. Left behind
  // under an option no longer chosen, like the double dose on page 32, it changes nothing.
  it.each([
    // [page, steps, answers stored in record order]
    [
      30,
      [
        ['main', 0, 'no'],
        ['sub', 0, 'no'],
      ],
      ['noVaccineNotPlanned'],
    ],
    [
      30,
      [
        ['main', 0, 'no'],
        ['sub', 0, 'yes'],
      ],
      ['noVaccinePlannedThisYear'],
    ],
    [
      30,
      [
        ['main', 0, 'no'],
        ['sub', 0, 'yes'],
        ['main', 0, 'yes'],
      ],
      ['yes'],
    ],
    [30, [['main', 0, 'no']], ['no']],
    [
      31,
      [
        ['main', 0, 'no'],
        ['main', 1, 'iPreferNotToAnswer'],
      ],
      ['no', 'iPreferNotToAnswer'],
    ],
    [
      32,
      [
        ['main', 0, 'yes'],
        ['sub', 0, 'doubleDose'],
        ['main', 0, 'no'],
        ['main', 1, 'yes'],
      ],
      ['no', 'yes'],
    ],
    [
      32,
      [
        ['main', 0, 'yes'],
        ['sub', 0, 'singleDose'],
        ['main', 1, 'yes'],
      ],
      ['yes singleDose', 'yes'],
    ],
    [
      32,
      [
        ['main', 0, 'no'],
        ['main', 1, 'no'],
        ['sub', 1, 'yes'],
      ],
      ['no', 'noBoosterPlannedThisYear'],
    ],
    [
      32,
      [
        ['main', 0, 'no'],
        ['main', 1, 'no'],
        ['sub', 1, 'no'],
      ],
      ['no', 'noBoosterNotPlanned'],
    ],
    [
      33,
      [
        ['main', 0, 'yes'],
        ['main', 1, 'yes'],
      ],
      ['yes', 'yes'],
    ],
    [
      33,
      [
        ['main', 0, 'yes'],
        ['sub', 0, 'duringThisPregnancy'],
        ['main', 1, 'no'],
      ],
      ['yes duringThisPregnancy', 'no'],
    ],
    [
      34,
      [
        ['main', 0, 'no'],
        ['sub', 0, 'no'],
        ['main', 1, 'no'],
      ],
      ['noVaccineNotPlanned', 'no'],
    ],
    [
      34,
      [
        ['main', 0, 'no'],
        ['sub', 0, 'yes'],
        ['main', 1, 'yes'],
      ],
      ['noVaccinePlannedThisYear', 'yes'],
    ],
  ])('page %i after %j stores %j', async (page, steps, expected) => {
    const { state, sent, settle } = await setUp({ page });
    for (const [kind, index, key] of steps as Step[]) {
      if (kind === 'main') state.pick(en[key]!, index);
      else state.pickSub(en[key]!, index);
    }
    await state.next();
    await settle();
    // An expected answer with a space, such as 'yes singleDose', is two keys: each is translated
    // and the texts are joined again by a space.
    const text = (answer: string) =>
      answer
        .split(' ')
        .map((key) => en[key])
        .join(' ');
    expect(sent.map((record) => record.answer)).toEqual(expected.map(text));
    // A set of one entry shows that all records of the page share the same event type and
    // pregnancy.
    expect(new Set(sent.map((record) => [record.eventType, record.pregnancyId].join()))).toEqual(
      new Set(['Medical Record,7']),
    );
  });

  // Page 34 is the only one here that calls the completion callback, and it does so in place of a
  // move.
  it.each([
    // [page, codes in order, moves, completed]
    [30, ['MR00020013'], [[1]], false],
    [31, ['MR00020014', 'MR00020015'], [[1]], false],
    [32, ['MR00020016', 'MR00020017'], [[1]], false],
    [33, ['MR00020018', 'MR00020019'], [[1]], false],
    [34, ['MR00020020', 'MR00020021'], [], true],
  ])('page %i stores %j, then moves %j; completion page: %s', async (page, codes, expected, complete) => {
    const { state, sent, moves, completed, settle } = await setUp({ page });
    // The picks hold one entry per question even before any answer, so this answers "yes" to as
    // many questions as the page has.
    state.view.picks.forEach((_, index) => state.pick(en.yes!, index));
    await state.next();
    await settle();
    expect(sent.map((record) => record.code)).toEqual(codes);
    expect(moves).toEqual(expected);
    expect(completed).toHaveBeenCalledTimes(complete ? 1 : 0);
  });
});

describe('a page opened again', () => {
  const record = (code: string, answer: string) =>
    new MedicalRecord(code, 'Medical Record', new Description(en.isThisYourFirstPregnancy!, answer));

  it('shows the answer she stored last, so that Next may go at once', async () => {
    // Two records share one code, and the later one in the list wins: "yes" followed by "no"
    // restores "no".
    const records = [record('MR00010000', en.yes!), record('MR00010000', en.no!)];
    const { state, settle } = await setUp({ page: 0, records });
    await settle();
    // The count of 1 is what makes the page mount its controls again with the restored answer.
    expect(state.view).toMatchObject({ picks: [en.no], restored: 1 });
    expect(state.nextEnabled).toBe(true);
  });

  it('keeps what she tapped before her stored answers arrived', async () => {
    let arrive!: (records: MedicalRecord[]) => void;
    const records = new Promise<MedicalRecord[]>((resolve) => (arrive = resolve));
    const { state, settle } = await setUp({ page: 0, records });
    // Her tap comes while the request is still open, so the "no" that arrives afterwards must not
    // overwrite it. With the count at 0 the controls are not mounted again either.
    state.pick(en.yes!);
    arrive([record('MR00010000', en.no!)]);
    await settle();
    expect(state.view).toMatchObject({ picks: [en.yes], restored: 0 });
  });

  it('stays empty when the answers cannot be read', async () => {
    const { state, settle } = await setUp({ page: 0, records: new Error('offline') });
    await settle();
    // A failed read leaves the page as on a first visit: one empty pick and nothing restored.
    expect(state.view).toMatchObject({ picks: [''], restored: 0 });
  });
});

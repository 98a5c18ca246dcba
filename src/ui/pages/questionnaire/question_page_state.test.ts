// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { MedicalRecord } from '@/core/models/medical_record';
import { NoPregnancyError, PregnancyModel } from '@/core/models/pregnancy_model';
import type { EditResponse } from '@/core/models/result_records';
import type { OnboardingService } from '@/core/services/onboarding_service';
import type { PregnancyService } from '@/core/services/pregnancy_service';
import type { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { questionPages } from './question_pages';
import { QuestionPageState } from './question_page_state';

let en: Record<string, string>;
beforeAll(async () => {
  en = await useEnglishTexts();
});

interface Sent {
  code: string;
  eventType: string;
  question: string;
  answer: unknown;
  pregnancyId: number | null;
}

function setUp(
  {
    page,
    stored = {},
    pregnancyId = 7 as number | null,
    result = { success: true } as EditResponse,
    shown = true,
    pregnancy = null as PregnancyModel | null,
    records = [] as MedicalRecord[] | Error,
  } = {} as {
    page: number;
    stored?: Record<string, unknown>;
    pregnancyId?: number | null;
    result?: EditResponse;
    shown?: boolean;
    pregnancy?: PregnancyModel | null;
    records?: MedicalRecord[] | Error;
  },
) {
  return (async () => {
    const prefs = await Preferences.load(
      new MemoryPreferences(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
    );
    const sent: Sent[] = [];
    const save = (code: string, eventType: string, question: string, answer: unknown, id: number | null) => {
      sent.push({ code, eventType, question, answer, pregnancyId: id });
      return Promise.resolve(id === null ? { success: false, detail: 'No pregnancy' } : result);
    };
    const service = {
      saveMedicalRecord: vi.fn(save),
      saveMedicalRecordString: vi.fn(save),
      getMedicalRecords: vi.fn(async () => {
        if (records instanceof Error) throw records;
        return records;
      }),
    } as unknown as OnboardingService;
    const getPregnancy = vi.fn(async () => pregnancy);
    const healthDataCubit = {
      ensurePregnancyId: async () => {
        if (pregnancyId === null) throw new NoPregnancyError();
        return pregnancyId;
      },
    } as unknown as HealthDataCubit;
    const moves: number[][] = [];
    const snackbars = recordingSnackbars();
    const state = new QuestionPageState(questionPages[page]!, {
      prefs,
      healthDataCubit,
      service,
      pregnancyService: { getPregnancy } as unknown as PregnancyService,
      snackbars,
      move: (steps) => void moves.push([...steps]),
      isShown: () => shown,
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { state, prefs, sent, moves, snackbars, service, getPregnancy, settle };
  })();
}

const answers = (sent: Sent[]) => sent.map(({ code, answer }) => [code, answer]);

describe('what a question page stores and where it moves', () => {
  it('stores each answer as a medical record with the question shown and the pregnancy', async () => {
    const { state, sent, moves, prefs, settle } = await setUp({ page: 0 });
    expect(state.nextEnabled).toBe(false);
    state.pick(en.yes!);
    state.pick(en.no!);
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

  it.each([
    // [pregnancies, live births, moves]
    ['2', '2', [[2, 1]]],
    ['6 or more', '6 or more', [[2, 1]]],
    ['3', '2', [[1]]],
  ])('page 1 with %s and %s moves by %j and stores three records in order', async (first, second, expected) => {
    const { state, sent, moves, settle } = await setUp({ page: 1 });
    state.pick(first, 0);
    state.pick(second, 1);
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
        s.pick(en.yes!);
        s.tickProcedure(true, en.inVitroFertilization!);
        s.tickProcedure(true, en.fertilityMedications!);
      },
      () => [en.fertilityMedications, en.inVitroFertilization],
    ],
    [(s: QuestionPageState) => s.pick(en.yes!), () => []],
    [
      (s: QuestionPageState) => {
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
    expect(sent).toEqual([]);
    state.tick(['PCOS', en.other!]);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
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
    vi.mocked(service.saveMedicalRecord).mockImplementationOnce(
      (...args) => (
        sent.push({ code: args[0], eventType: args[1], question: args[2], answer: args[3], pregnancyId: args[4] }),
        new Promise((resolve) => (reply = resolve))
      ),
    );
    state.tick([en.none!]);
    const first = state.next();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.view.busy).toBe(true);
    await state.next();
    expect(moves).toEqual([]);
    reply({ success: true });
    await first;
    expect(moves).toEqual([[1]]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    // [case, stored "firstPregnancy", backend pregnancy, records, moves, pregnancy asked]
    ['stored yes', 'yes', null, [], [[3]], false],
    ['no pregnancy', 'no', null, [], [[1]], true],
    ['earlier answer yes', undefined, 'pregnancy', 'yes', [[3]], true],
    ['failing request', undefined, 'pregnancy', 'fail', [[1]], true],
    ['no earlier answer', undefined, 'pregnancy', 'empty', [[1]], true],
  ])('page 13, %s', async (_case, stored, pregnancy, records, expected, asked) => {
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
    expect(answers(sent)).toEqual([['MR00010017', [en.sepsis]]]);
  });

  it.each([
    // [page, shown, snack bars]
    [10, true, ['Server said no']],
    [15, true, ['noChangesToUpdate', 'Server said no']],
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
    expect(snackbars.errors).toEqual(expected.map((text) => en[text] ?? text));
  });

  it('fails visibly without a pregnancy, and still moves on', async () => {
    const { state, snackbars, moves, settle } = await setUp({ page: 6, pregnancyId: null });
    state.pick(en.two!);
    await state.next();
    await settle();
    expect(moves).toEqual([[1]]);
    expect(snackbars.errors).toEqual(['No pregnancy']);
  });
});

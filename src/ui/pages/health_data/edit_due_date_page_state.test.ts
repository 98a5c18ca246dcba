/*
 * Checks the due-date page's state hook from the tap on save down to the requests, the snack bars,
 * the stored pregnancy and the closing of the page. The real PregnancyService and HealthDataCubit
 * run over a fake axios adapter, so the expectations cover the whole path between hook and
 * network. The page helper builds a fresh set for each scenario and returns the handles to drive
 * it. The clock is faked, so the delay before closing passes only when a test advances it.
 */
import { act } from '@testing-library/react';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { AppContainers } from '@/cubit/app_containers';
import { healthDataCubitContainer } from '@/cubit/health_data/health_data_context';
import { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { Logger } from '@/logger';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { renderScreenHook } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { canSaveDueDate, useEditDueDatePage } from './edit_due_date_page_state';

/**
 * The dates carry their own quotes because they are stored as JSON text; the state shows them
 * without.
 */
const STORED = { pregnancyId: '7', dueDate: '"2025-06-01"', startDate: '"2024-08-25"', weeksOfPregnancy: '20' };
/**
 * Months count from 0 in Date, so 5 is June.
 */
const JUNE_8 = new Date(2025, 5, 8);
/** The pregnancy that the backend lists once the page has created it. */
const created = { id: 9, start_date: '2024-09-01', due_date: '2025-06-08' };

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
  Logger.setSink(() => undefined);
});

beforeEach(() => {
  // Today is fixed at 15 January 2025, which the page without a stored due date is expected to
  // open on.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 15, 10));
});
afterEach(() => vi.useRealTimers());

/** The page's state over a backend that answers the edit with `editAnswer` and lists `pregnancies`. */
async function page({
  stored = STORED as Record<string, string>,
  editAnswer = { status: 200, data: {} } as FakeAnswer,
  createAnswer = { status: 201, data: { id: 9 } } as FakeAnswer,
  pregnancies = [{ id: 7, start_date: '2024-09-01', due_date: '2025-06-08' }] as unknown[],
  listAnswer = { status: 200, data: pregnancies } as FakeAnswer,
} = {}) {
  const seen: InternalAxiosRequestConfig[] = [];
  // What a read answers with. It changes during a test: a creation answered with 201 replaces it,
  // so the reload afterwards finds the new pregnancy.
  let listed = listAnswer;
  const adapter = fakeAdapter((config) => {
    if (config.method === 'put') return editAnswer;
    if (config.method === 'post') {
      if (createAnswer !== 'offline' && createAnswer.status === 201) listed = { status: 200, data: [created] };
      return createAnswer;
    }
    return listed;
  }, seen);
  const service = new PregnancyService(axios.create({ adapter }));
  const preferences = await Preferences.load(new MemoryPreferences(stored));
  const healthData = new HealthDataCubit(preferences, service);
  const containers = new AppContainers(preferences)
    .provide(PregnancyService, service)
    .hold(healthDataCubitContainer, healthData);
  const snackbars = recordingSnackbars();
  const close = vi.fn();
  const { result: state } = renderScreenHook(() => useEditDueDatePage({ close, snackbars }), containers);
  // Each request as method, address and parsed body. A read has no body and keeps undefined there,
  // so JSON.parse is not called on it.
  const sent = () => seen.map((config) => [config.method, config.url, config.data && JSON.parse(config.data)]);
  const pick = (day: Date) => act(() => state.current.pick(day));
  /** Save, tapped; its promise. */
  const save = () => {
    let saving!: Promise<void>;
    // The void keeps act from receiving the promise. Were it returned, act would wait for a save
    // that itself waits for the faked clock, and the test would hang.
    act(() => void (saving = state.current.save()));
    return saving;
  };
  /** Save, tapped and waited for. */
  const saved = () => act(() => state.current.save());
  // The async variant also lets pending promises run, so even pass(0) brings the fake answers
  // through.
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { state, healthData, snackbars, close, sent, pick, save, saved, pass };
}

describe('Save', () => {
  // A picked day and no save under way are both needed; the text alone does not enable the button,
  // as the first row shows.
  it.each([
    ['opened on the stored day', { text: '2025-06-01', picked: null, saving: false }, false],
    ['opened with no due date', { text: '', picked: null, saving: false }, false],
    ['after a pick', { text: '2025-06-08', picked: JUNE_8, saving: false }, true],
    ['while saving', { text: '2025-06-08', picked: JUNE_8, saving: true }, false],
  ])('%s: enabled %j', (_case, view, enabled) => {
    expect(canSaveDueDate(view)).toBe(enabled);
  });

  it('opens on the stored day, or on today with an empty field when none is stored', async () => {
    expect((await page()).state.current).toMatchObject({ initialDueDate: '2025-06-01', text: '2025-06-01' });
    expect((await page({ stored: {} })).state.current).toMatchObject({ initialDueDate: '2025-01-15', text: '' });
  });
});

describe('saving a due date', () => {
  it('sends the new day once with a start 280 days before it, reloads the pregnancy and closes a second later', async () => {
    const { state, healthData, snackbars, close, sent, pick, save, pass } = await page();
    // 280 days before 8 June 2025 is 1 September 2024. The stored start is 25 August, so the
    // expected body proves that the start is worked out anew from the picked day.
    pick(JUNE_8);
    const saving = save();
    // A second tap while the first save runs; the single put in the list of methods below shows
    // that it sent nothing.
    void save();
    await pass(0);
    expect(sent()[0]).toEqual(['put', '/api/v1/pregnancy/7', { start_date: '2024-09-01', due_date: '2025-06-08' }]);
    expect(snackbars.successes).toEqual([english.updatedSuccessfully]);
    expect(state.current.saving).toBe(true);
    // 999 ms and then 1 more pin the delay to exactly one second: still open before, closed after.
    await pass(999);
    expect(close).not.toHaveBeenCalled();
    await pass(1);
    await act(() => saving);
    expect(close).toHaveBeenCalledOnce();
    expect(sent().map(([method]) => method)).toEqual(['put', 'get']);
    // This day comes from the reload, whose answer lists the pregnancy with the new date.
    expect(healthData.state.dueDate).toBe('2025-06-08');
  });

  it('sends nothing and closes at once when the same day is picked again', async () => {
    const { snackbars, close, sent, pick, saved } = await page();
    pick(new Date(2025, 5, 1));
    // Waiting without advancing the clock works because this path has no delay before closing; a
    // successful change would not finish here.
    await saved();
    expect(sent()).toEqual([]);
    expect(snackbars).toMatchObject({ errors: [], successes: [] });
    expect(close).toHaveBeenCalledOnce();
  });

  // The 500 row expects a general text instead of the server's detail, while the 401 row expects
  // the detail itself.
  it.each([
    ['a server error', { status: 500, data: { detail: 'Server trouble' } }, 'There was some error. Try again.'],
    ['a refusal', { status: 401, data: { detail: 'Not authenticated' } }, 'Not authenticated'],
    ['no answer', 'offline', 'Internet not connected'],
  ] as const)('after %s shows why, keeps the stored pregnancy and closes', async (_case, editAnswer, detail) => {
    const { healthData, snackbars, close, sent, pick, saved } = await page({ editAnswer });
    pick(JUNE_8);
    await saved();
    // Two messages in this order: that nothing was changed, then the reason.
    expect(snackbars.errors).toEqual([english.noChangesToUpdate, detail]);
    expect(snackbars.successes).toEqual([]);
    expect(sent().map(([method]) => method)).toEqual(['put']);
    expect(healthData.state.dueDate).toBe('2025-06-01');
    expect(close).toHaveBeenCalledOnce();
  });

  it('without a pregnancy on the backend creates one with the day and a start 280 days before it', async () => {
    const { healthData, snackbars, close, sent, pick, save, pass } = await page({ stored: {}, pregnancies: [] });
    pick(JUNE_8);
    const saving = save();
    await pass(1000);
    await act(() => saving);
    // The first read finds no pregnancy, which leads to the post; the second picks up the created
    // one with id 9.
    expect(sent()).toEqual([
      ['get', '/api/v1/pregnancy', undefined],
      ['post', '/api/v1/pregnancy', { start_date: '2024-09-01', due_date: '2025-06-08' }],
      ['get', '/api/v1/pregnancy', undefined],
    ]);
    expect(snackbars).toMatchObject({ errors: [], successes: [english.updatedSuccessfully] });
    expect(healthData.state).toMatchObject({ pregnancyId: 9, dueDate: '2025-06-08' });
    expect(close).toHaveBeenCalledOnce();
  });

  it('a refused creation says why and leaves her without a pregnancy', async () => {
    const { healthData, snackbars, close, pick, saved } = await page({
      stored: {},
      pregnancies: [],
      createAnswer: { status: 500, data: { detail: 'Server trouble' } },
    });
    pick(JUNE_8);
    await saved();
    expect(snackbars.errors).toEqual([english.noChangesToUpdate, 'There was some error. Try again.']);
    // The fake list stays empty because the answer was not 201, so no id can have come from a
    // reload.
    expect(healthData.state.pregnancyId).toBeNull();
    expect(close).toHaveBeenCalledOnce();
  });

  it('when the pregnancy cannot be read says the server was not reached and stays with her day', async () => {
    const { state, snackbars, close, sent, pick, saved } = await page({ stored: {}, listAnswer: 'offline' });
    pick(JUNE_8);
    await saved();
    // The failed read ends the save: with the pregnancy unknown, neither a put nor a post follows.
    expect(sent().map(([method]) => method)).toEqual(['get']);
    expect(snackbars.errors).toEqual([english.serverNotReached]);
    expect(close).not.toHaveBeenCalled();
    // The picked day is kept and saving is false again, so the save button is enabled for another
    // try.
    expect(state.current).toMatchObject({ text: '2025-06-08', picked: JUNE_8, saving: false });
  });

  it('learns the id of a pregnancy it did not know yet before sending the change', async () => {
    const { sent, pick, save, pass } = await page({
      stored: {},
      pregnancies: [{ id: 3, start_date: '', due_date: '2025-06-01' }],
    });
    pick(JUNE_8);
    const saving = save();
    await pass(1000);
    await act(() => saving);
    // The id 3 from the read appears in the put's address. The slice leaves out whatever follows
    // the change, which this test does not check.
    expect(sent().slice(0, 2)).toEqual([
      ['get', '/api/v1/pregnancy', undefined],
      ['put', '/api/v1/pregnancy/3', { start_date: '2024-09-01', due_date: '2025-06-08' }],
    ]);
  });
});

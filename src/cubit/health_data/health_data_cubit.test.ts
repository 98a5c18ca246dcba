/*
 * Checks how the pregnancy's id, dates and week are calculated, loaded, refreshed, stored and
 * reset. Each cubit test gets its cubit from cubitAnswering, which puts a real PregnancyService on
 * a fake axios adapter and real Preferences on an in-memory port, so a canned HTTP answer runs
 * through parsing, storage and state. The port and the request counter are shared module variables
 * that cubitAnswering replaces on each call, so they describe the latest cubit built. The clock
 * stands still at one afternoon in June 2024, because a refresh works out the week from the
 * current date.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { HealthDataState } from '@/core/models/health_data_state';
import { NoPregnancyError, PregnancyNotReadError } from '@/core/models/pregnancy_model';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { Logger } from '@/logger';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { fakeAdapter, type FakeAnswer } from '@/test/fake_adapter';
import { HealthDataCubit } from './health_data_cubit';

const now = new Date(2024, 5, 10, 15, 30);
/**
 * Gives local midnight of the shifted day. The Date constructor carries surplus or negative days
 * into other months, so 280 or -30 needs no extra arithmetic.
 */
const daysFrom = (start: Date, days: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

let port: MemoryPreferences;
let requests: number;

/**
 * The stored values are the raw JSON text the port holds, so a date has to be passed with its own
 * quotes. The same answer is given to every request, and the counter lets a test prove that none
 * was made.
 */
async function cubitAnswering(answer: FakeAnswer, stored: Record<string, string> = {}) {
  port = new MemoryPreferences(stored);
  requests = 0;
  const adapter = fakeAdapter(() => (requests++, answer));
  return new HealthDataCubit(await Preferences.load(port), new PregnancyService(axios.create({ adapter })));
}

/**
 * The entries are typed unknown so that tests can send malformed ones too.
 */
const pregnancies = (...list: unknown[]): FakeAnswer => ({ status: 200, data: list });

beforeEach(() => {
  // Faking Date alone leaves timers real, so asynchronous code in the tests still runs by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  Logger.setSink(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('weeks of pregnancy', () => {
  // The pairs sit on both sides of the rounding steps. 283 days are 40.43 weeks, rounded to 40,
  // which gives week 0; 284 days are 40.57, rounded to 41, which gives -1. Overdue dates go on
  // counting past 40: -4 days round to -1 week, hence 41.
  it.each([
    [280, 0],
    [283, 0],
    [284, -1],
    [10, 39],
    [4, 39],
    [3, 40],
    [0, 40],
    [-3, 40],
    [-4, 41],
    [-30, 44],
  ])('a due date %i days from today gives week %i', (days, week) => {
    expect(HealthDataCubit.weeksOfPregnancy(now, daysFrom(now, days))).toBe(week);
  });

  // In the first case little more than three days elapse, which would round to 0 weeks. Counted
  // between midnights it is four days, 0.57 of a week, which rounds to 1.
  it.each([
    [
      'late evening to early morning counts calendar days',
      new Date(2024, 5, 10, 23, 59),
      new Date(2024, 5, 14, 0, 1),
      1,
    ],
    ['a span backwards is negative', new Date(2024, 5, 14), new Date(2024, 5, 10), -1],
    ['three days round down', new Date(2024, 5, 10), new Date(2024, 5, 13), 0],
  ])('weeksBetween: %s', (_case, from, to, weeks) => {
    expect(HealthDataCubit.weeksBetween(from, to)).toBe(weeks);
  });
});

describe('HealthDataCubit', () => {
  it('on a fresh install knows no pregnancy: no id, no dates, week 0', async () => {
    const cubit = await cubitAnswering(pregnancies());
    expect(cubit.state).toEqual(new HealthDataState(null, 0, '', ''));
  });

  it('starts from the values of the last run', async () => {
    const cubit = await cubitAnswering(pregnancies(), {
      weeksOfPregnancy: '12',
      pregnancyId: '4',
      startDate: '"2024-03-18"',
      dueDate: '"2024-12-23"',
    });
    // The constructor arguments are id, week, due date, start date, so the due date comes before
    // the start date.
    expect(cubit.state).toEqual(new HealthDataState(4, 12, '2024-12-23', '2024-03-18'));
  });

  it('refreshes from the first pregnancy of the list, stores it and emits', async () => {
    const due = ymd(daysFrom(now, 10));
    const cubit = await cubitAnswering(
      pregnancies(
        { id: 7, start_date: '2023-09-15', due_date: due },
        { id: 3, start_date: null, due_date: '2025-01-01' },
      ),
    );
    const seen: HealthDataState[] = [];
    // Subscribing after creation leaves out the state emitted by the constructor, so the list must
    // hold exactly the one emission of the refresh.
    cubit.store.subscribe((state) => seen.push(state));
    await cubit.getDueDate();
    expect(seen).toEqual([new HealthDataState(7, 39, due, '2023-09-15')]);
    expect(Object.fromEntries(port.stored)).toEqual({
      weeksOfPregnancy: '39',
      startDate: '"2023-09-15"',
      dueDate: JSON.stringify(due),
      pregnancyId: '7',
    });
  });

  it('stores an unknown start date as empty rather than making one up', async () => {
    const cubit = await cubitAnswering(pregnancies({ id: 7, due_date: ymd(now) }));
    await cubit.getDueDate();
    // A due date of today leaves 0 weeks, hence week 40.
    expect(cubit.state).toEqual(new HealthDataState(7, 40, ymd(now), ''));
  });

  // Some of these answers make the refresh return early and others make it throw, which getDueDate
  // logs and swallows. 2024-02-30 looks like a date but names no day, and a plain Date would roll
  // it over to 1 March.
  it.each<[string, FakeAnswer]>([
    ['an empty list', pregnancies()],
    ['a pregnancy without a due date', pregnancies({ id: 2, start_date: '2024-01-01' })],
    ['a due date that is no date', pregnancies({ id: 2, due_date: '2024-02-30' })],
    ['a reply of the wrong shape', pregnancies({ id: 'two', due_date: '2024-12-01' })],
    ['a 204', { status: 204 }],
    ['a refusal', { status: 500, data: { detail: 'x' } }],
    ['no connection', 'offline'],
  ])('leaves state and preferences as they were after %s', async (_case, answer) => {
    const stored = { pregnancyId: '4', dueDate: '"2024-12-23"', weeksOfPregnancy: '12', startDate: '""' };
    const cubit = await cubitAnswering(answer, stored);
    const before = cubit.state;
    await cubit.getDueDate();
    // Compares identity: emitting an equal but new state would fail here as well.
    expect(cubit.state).toBe(before);
    expect(Object.fromEntries(port.stored)).toEqual(stored);
  });

  describe('ensurePregnancyId', () => {
    it('uses the known id without asking the backend', async () => {
      const cubit = await cubitAnswering(pregnancies(), { pregnancyId: '4' });
      expect(await cubit.ensurePregnancyId()).toBe(4);
      expect(requests).toBe(0);
    });

    it('without one refreshes first', async () => {
      const cubit = await cubitAnswering(pregnancies({ id: 9, due_date: ymd(now) }));
      expect(await cubit.ensurePregnancyId()).toBe(9);
    });

    it('refuses with a clear error when the backend has no pregnancy either', async () => {
      const cubit = await cubitAnswering(pregnancies());
      await expect(cubit.ensurePregnancyId()).rejects.toThrow('No pregnancy is recorded yet');
    });

    it.each<[string, FakeAnswer]>([
      ['no connection', 'offline'],
      ['a refusal', { status: 502, data: '' }],
      ['a 204', { status: 204 }],
      ['a reply of the wrong shape', { status: 200, data: { id: 1 } }],
    ])('after %s says the pregnancy was not read, never that there is none', async (_case, answer) => {
      const cubit = await cubitAnswering(answer);
      // Turning the rejection into a value lets both class checks look at the same error. Had the
      // call succeeded, the number it returned would fail the first check.
      const failure = await cubit.ensurePregnancyId().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PregnancyNotReadError);
      expect(failure).not.toBeInstanceOf(NoPregnancyError);
    });
  });

  it('reset returns to the start state', async () => {
    const cubit = await cubitAnswering(pregnancies(), { pregnancyId: '4', weeksOfPregnancy: '12' });
    cubit.reset();
    expect(cubit.state).toBe(HealthDataState.initial);
  });
});

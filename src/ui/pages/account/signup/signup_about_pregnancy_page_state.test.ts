import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PregnancyService } from '@/core/services/pregnancy_service';
import { UserService } from '@/core/services/user_service';
import { AppContainers } from '@/cubit/app_containers';
import { HealthDataCubit } from '@/cubit/health_data/health_data_cubit';
import { healthDataCubitContainer } from '@/cubit/health_data/health_data_context';
import { UserCubit } from '@/cubit/user/user_cubit';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import { Logger } from '@/logger';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { started, tap } from '@/test/screen_acts';
import { renderScreenHook } from '@/test/screen_hook';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import {
  cachedUser,
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { inTimeZone } from '@/test/time_zone';
import { isTooYoung, pickerRanges, pregnancyDates, dateText } from '@/core/utils/pregnancy_dates';
import { useSignupAboutPregnancyPage } from './signup_about_pregnancy_page_state';

/**
 * The time part makes the text local midnight. A bare "2025-03-10" would be read as UTC and fall
 * on 9 March in zones west of Greenwich. The zone is applied at the call, so calls inside
 * inTimeZone follow that zone.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('the pregnancy dates sent', () => {
  it.each([
    // [due date picked, last period picked, due date sent, start date sent]
    ['2025-03-10', undefined, '2025-03-10', '2024-06-03'],
    [undefined, '2024-06-03', '2025-03-10', '2024-06-03'],
    // Across a leap day: 280 calendar days.
    ['2024-12-01', undefined, '2024-12-01', '2024-02-25'],
    [undefined, '2024-02-25', '2024-12-01', '2024-02-25'],
    // Both picked: sent as they are, however far apart.
    ['2025-03-10', '2020-01-01', '2025-03-10', '2020-01-01'],
  ])('due %s, last period %s → due %s, start %s', (due, last, dueSent, startSent) => {
    expect(pregnancyDates({ dueDate: due ? day(due) : undefined, lastPeriod: last ? day(last) : undefined })).toEqual({
      dueDate: dueSent,
      startDate: startSent,
    });
  });

  it('are none while neither date is picked', () => {
    // null, and not an object with empty dates, is the sign that there is nothing to send.
    expect(pregnancyDates({})).toBeNull();
  });

  it('count calendar days across a change of clock time', () => {
    // The last Sunday of October ends summer time in Lisbon.
    inTimeZone('Europe/Lisbon', () => {
      // Going back, fixed 24-hour days would also pass: they land at 01:00 summer time, still on 3
      // June.
      expect(pregnancyDates({ dueDate: day('2025-03-10') })).toEqual({
        dueDate: '2025-03-10',
        startDate: '2024-06-03',
      });
      // Going forward is the case that tells. Midnight of 3 June in summer time is 23:00 UTC on 2
      // June, and 280 times 24 hours later it is 23:00 on 9 March, a day short.
      expect(pregnancyDates({ lastPeriod: day('2024-06-03') })).toEqual({
        dueDate: '2025-03-10',
        startDate: '2024-06-03',
      });
    });
  });
});

describe('the age rule and the pickers', () => {
  // Months count from 0, so this is 15 May 2024. The half past nine shows that the time of day
  // does not move a bound.
  const now = new Date(2024, 4, 15, 9, 30);

  // 6570 is 18 times 365. The 18 calendar years before this day hold five leap days, 6575 days in
  // all, so the limit falls on 20 May and not on 15 May 2006. The limit day itself is old enough.
  it.each([
    // 6570 days before 2024-05-15 is 2006-05-20 (leap days not counted as years).
    ['2006-05-19', false],
    ['2006-05-20', false],
    ['2006-05-21', true],
    ['2024-05-15', true],
    ['1950-01-01', false],
  ])('a birthday on %s is too recent: %s', (birthday, tooYoung) => {
    expect(isTooYoung(day(birthday), now)).toBe(tooYoung);
  });

  it('open on today within the bounds of the profile, and the birthday on the last day old enough', () => {
    const ranges = pickerRanges(now);
    // Compared as date texts, which drops the clock time. Due dates run from 28 days before today
    // to 308 days after it, and last periods reach 308 days back and end today.
    expect(
      Object.fromEntries(Object.entries(ranges).map(([name, r]) => [name, [r.initial, r.first, r.last].map(dateText)])),
    ).toEqual({
      dueDate: ['2024-05-15', '2024-04-17', '2025-03-19'],
      lastPeriod: ['2024-05-15', '2023-07-12', '2024-05-15'],
      birthday: ['2006-05-20', '1963-05-16', '2006-05-20'],
    });
  });
});

describe('Next against the stand-in', () => {
  let english: Record<string, string>;
  let signedIn: SignedIn;
  let snackbars: RecordedSnackbars;
  let userCubit: UserCubit;
  let healthDataCubit: HealthDataCubit;

  beforeAll(async () => {
    english = await useEnglishTexts();
    Logger.setSink(() => undefined);
  });

  beforeEach(async () => {
    signedIn = await signedInStandIn('maria');
    snackbars = recordingSnackbars();
    userCubit = new UserCubit(signedIn.standIn.preferences);
    await userCubit.signUp(cachedUser({ firstname: 'Maria' }));
    // Starting from 3 lets a test tell progress made (4) from progress withheld (still 3).
    await signedIn.standIn.preferences.setInt('mandatoryQuestionsIndex', 3);
    healthDataCubit = new HealthDataCubit(signedIn.standIn.preferences, new PregnancyService());
    // Faked last, so the awaits above run on real time. Only the timeouts are replaced:
    // setImmediate stays real for settle, and Date stays real for the hook's idea of today.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(async () => {
    // The real clock returns before the stop, so that a timeout used while stopping can still
    // fire.
    vi.useRealTimers();
    await signedIn.standIn.stop();
  });

  const prefs = () => signedIn.standIn.preferences;
  // Read from the database itself, so the tests see what was stored and not what the page
  // believes.
  const pregnancies = () =>
    signedIn.standIn.db.prepare('SELECT start_date, due_date FROM pregnancies ORDER BY id').all();
  const dob = () => (signedIn.standIn.db.prepare('SELECT dob FROM users').get() as { dob: string }).dob;

  interface Overrides {
    navigator?: NavigatorState;
    userService?: UserService;
    pregnancyService?: PregnancyService;
  }

  function page({ navigator = testNavigator('/signupAboutPregnancy'), ...services }: Overrides = {}) {
    const containers = new AppContainers(prefs())
      .hold(userCubitContainer, userCubit)
      .hold(healthDataCubitContainer, healthDataCubit);
    if (services.userService) containers.provide(UserService, services.userService);
    if (services.pregnancyService) containers.provide(PregnancyService, services.pregnancyService);
    const { result } = renderScreenHook(() => useSignupAboutPregnancyPage({ navigator, snackbars }), containers);
    return { state: result, navigator };
  }

  /** Lets the page's one-second waits pass on the test clock while its requests travel for real. */
  async function settle(work: Promise<unknown>) {
    let done = false;
    // finally marks the end whether the work succeeded or failed, so the loop below cannot outlast
    // it.
    void work.finally(() => (done = true));
    while (!done) {
      await act(async () => {
        // At 250 ms a turn, a one-second wait takes four turns.
        await vi.advanceTimersByTimeAsync(250);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    // The work has ended by now; awaiting it inside act lets its last state changes reach the hook
    // and passes a rejection on to the test.
    await act(() => work);
  }

  type Page = ReturnType<typeof page>['state'];
  /** Next tapped, and its work waited for. */
  const nextDone = (state: Page) => settle(started(state, (pregnancy) => pregnancy.next()));

  it('with only a due date stores the birthday and a pregnancy that starts 280 days earlier, then moves on', async () => {
    const { state, navigator } = page();
    tap(state, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(state, (pregnancy) => pregnancy.pickDueDate(day('2025-03-10')));
    expect(state.current.nextEnabled).toBe(true);
    await nextDone(state);

    // Arrays are compared whole and in order, so an extra message fails the test too.
    expect(snackbars).toMatchObject({ errors: [], successes: ['added successfully', 'Due date added successfully'] });
    expect(dob()).toBe('1994-07-02');
    expect(pregnancies()).toEqual([{ start_date: '2024-06-03', due_date: '2025-03-10' }]);
    expect(stackOf(navigator)).toEqual(['/signupAboutPregnancy', '/ethnicityLocationDetails']);
    expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(4);
    const id = (signedIn.standIn.db.prepare('SELECT id FROM pregnancies').get() as { id: number }).id;
    expect(prefs().getInt('pregnancyId')).toBe(id);
    expect(userCubit.user?.dob).toBe('1994-07-02');
    // Polled, because the cubit's state may change only after next() has finished.
    await vi.waitFor(() => expect(healthDataCubit.state).toMatchObject({ pregnancyId: id, dueDate: '2025-03-10' }));
    expect(state.current.busy).toBe(false);
  });

  it('a second pass changes the stored pregnancy, working the start date out afresh from the new pick', async () => {
    const { state } = page();
    tap(state, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(state, (pregnancy) => pregnancy.pickDueDate(day('2025-03-10')));
    await nextDone(state);
    // Back from the next page, the user picks another due date.
    tap(state, (pregnancy) => pregnancy.pickDueDate(day('2025-04-01')));
    await nextDone(state);
    // The due date moved by 22 days, and so did the start, from 3 to 25 June. Had the first start
    // date been kept as a pick, it would have been sent unchanged beside the new due date. The
    // single row shows a change and not an addition.
    expect(pregnancies()).toEqual([{ start_date: '2024-06-25', due_date: '2025-04-01' }]);
    expect(snackbars.errors).toEqual([]);
  });

  it('a new page of the same sign-up also changes the pregnancy already stored', async () => {
    const first = page().state;
    tap(first, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(first, (pregnancy) => pregnancy.pickLastPeriod(day('2024-06-03')));
    await nextDone(first);
    // This hook starts without picks, so the link to the stored row has to come from what outlives
    // a page, such as pregnancyId in the preferences.
    const second = page().state;
    tap(second, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(second, (pregnancy) => pregnancy.pickDueDate(day('2025-05-01')));
    tap(second, (pregnancy) => pregnancy.pickLastPeriod(day('2024-07-25')));
    await nextDone(second);
    expect(pregnancies()).toEqual([{ start_date: '2024-07-25', due_date: '2025-05-01' }]);
  });

  it('takes no second tap while its requests run', async () => {
    const { state, navigator } = page();
    tap(state, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(state, (pregnancy) => pregnancy.pickLastPeriod(day('2024-06-03')));
    const first = started(state, (pregnancy) => pregnancy.next());
    expect(state.current.busy).toBe(true);
    expect(state.current.nextEnabled).toBe(false);
    // Calls next() past the disabled button, so the check inside it is what gets tested. The test
    // clock stands still here, so the call has to return without a timed wait.
    await act(() => state.current.next());
    await settle(first);
    expect(pregnancies()).toEqual([{ start_date: '2024-06-03', due_date: '2025-03-10' }]);
    // Counting rows would not be enough: a second run could change the same row and leave one
    // behind. The birthday requests are counted instead.
    const births = (await signedIn.requests()).filter(
      (entry) => entry.method === 'PUT' && entry.url === '/api/v1/user/me',
    );
    expect(births).toHaveLength(1);
    expect(stackOf(navigator)).toEqual(['/signupAboutPregnancy', '/ethnicityLocationDetails']);
  });

  it('a failed birthday request shows both messages and the pregnancy is stored all the same', async () => {
    // Only editDOB exists on this object, hence the cast; the pregnancy still goes through the
    // real service.
    const editDOB = vi.fn(async () => ({ success: false, detail: 'dob update failed' }));
    const { state, navigator } = page({ userService: { editDOB } as unknown as UserService });
    tap(state, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(state, (pregnancy) => pregnancy.pickDueDate(day('2025-03-10')));
    await nextDone(state);
    expect(snackbars.errors).toEqual(['No changes updated', 'dob update failed']);
    expect(pregnancies()).toHaveLength(1);
    expect(stackOf(navigator)).toHaveLength(2);
  });

  it('a failed pregnancy request keeps the page: no id, no progress, no birthday in the cached user', async () => {
    const storeDueDate = vi.fn(async () => ({ success: false, data: {} }));
    const { state, navigator } = page({ pregnancyService: { storeDueDate } as unknown as PregnancyService });
    tap(state, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    tap(state, (pregnancy) => pregnancy.pickDueDate(day('2025-03-10')));
    await nextDone(state);
    expect(snackbars.errors).toEqual([english.anErrorOccurred]);
    expect(stackOf(navigator)).toEqual(['/signupAboutPregnancy']);
    expect(prefs().getInt('pregnancyId')).toBeNull();
    expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(3);
    expect(userCubit.user?.dob).toBe('');
    expect(state.current.nextEnabled).toBe(true);
  });

  it('is disabled without a birthday, without a pregnancy date, or with a birthday too recent', () => {
    const { state } = page();
    tap(state, (pregnancy) => pregnancy.pickDueDate(day('2025-03-10')));
    expect(state.current.nextEnabled).toBe(false);
    tap(state, (pregnancy) => pregnancy.pickBirthday(new Date()));
    expect([state.current.showAgeRequirementText, state.current.nextEnabled]).toEqual([true, false]);
    tap(state, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    expect([state.current.showAgeRequirementText, state.current.nextEnabled]).toEqual([false, true]);
    // The first page already holds a due date, so a new one is needed to try a birthday alone.
    const bare = page().state;
    tap(bare, (pregnancy) => pregnancy.pickBirthday(day('1994-07-02')));
    expect(bare.current.nextEnabled).toBe(false);
  });

  it('back puts a new contact details page in its place and steps the progress back', async () => {
    await prefs().setInt('mandatoryQuestionsIndex', 4);
    const navigator = testNavigator('/signupContactDetails');
    void navigator.push('/signupAboutPregnancy');
    const state = page({ navigator }).state;
    tap(state, (pregnancy) => pregnancy.back());
    // Two equal entries show a replacement: the pregnancy page on top became a new contact details
    // page. A pop would have left one entry.
    expect(stackOf(navigator)).toEqual(['/signupContactDetails', '/signupContactDetails']);
    expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(3);
  });
});

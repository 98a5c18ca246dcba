/*
 * Runs the state hooks of four sign-up pages and checks what each tap does to the state, the
 * stored settings, the navigation stack and, for the first two pages, the backend. The ethnicity
 * page waits for its request before it moves on, while the wearables page moves on first and
 * reports afterwards; both go on even when the request fails. The wearables and health pages also
 * keep a progress number in the settings, which Next raises and Back lowers. Each group sets up
 * the shared preferences before any hook renders, because the containers are built over them.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { UserService } from '@/core/services/user_service';
import { AppContainers } from '@/cubit/app_containers';
import { UserCubit } from '@/cubit/user/user_cubit';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { awaited, started, tap } from '@/test/screen_acts';
import { renderScreenHook, screenStrings } from '@/test/screen_hook';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import {
  cachedUser,
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { LOCATION_NOT_SAVED, useEthnicityLocationDetails } from './ethnicity_location_details_state';
import { useSignupAboutHealthPage } from './signup_about_health_page_state';
import { useSignupAboutHeightWeightPage } from './signup_about_height_weight_page_state';
import type { BackgroundAnswers } from '@/ui/navigation/routes/account_menu_routes';
import { DEVICES_NOT_SAVED, DEVICES_SAVED, useSignupAboutWearablesPage } from './signup_about_wearables_page_state';

let preferences: Preferences;
/**
 * Read through a function, so helpers get the object assigned by the latest beforeEach and not the
 * one present when they were defined.
 */
const prefs = () => preferences;
/**
 * Gives null as long as no page has written the progress number.
 */
const marker = () => prefs().getInt('mandatoryQuestionsIndex');
/**
 * Without an argument the detail is undefined, which makes the page fall back to its own message.
 */
const failing = (detail?: string) => vi.fn(async () => ({ success: false, data: {}, detail, message: '' }));

/** The app's containers over the stored settings the stand-in set up, with a fake user service if given. */
function containers(userService?: UserService): AppContainers {
  const held = new AppContainers(prefs());
  return userService ? held.provide(UserService, userService) : held;
}

let strings: Strings;

beforeAll(async () => {
  await useEnglishTexts();
  strings = screenStrings();
  // The log is silenced, since no test here reads it.
  Logger.setSink(() => undefined);
});

describe('the ethnicity and location page against the stand-in', () => {
  let signedIn: SignedIn;
  let snackbars: RecordedSnackbars;
  let userCubit: UserCubit;

  beforeEach(async () => {
    signedIn = await signedInStandIn('maria');
    preferences = signedIn.standIn.preferences;
    snackbars = recordingSnackbars();
    userCubit = new UserCubit(prefs());
    // The cached user starts with an empty country, which the failed request test expects to find
    // unchanged.
    await userCubit.signUp(cachedUser());
  });

  afterEach(() => signedIn.standIn.stop());

  function page(userService?: UserService) {
    const navigator = testNavigator('/ethnicityLocationDetails');
    // The hook is given the same cubit the test holds, so a change the page makes to the cached
    // user can be read from outside.
    const { result } = renderScreenHook(
      () => useEthnicityLocationDetails({ navigator, snackbars }),
      containers(userService).hold(userCubitContainer, userCubit),
    );
    return { state: result, navigator };
  }
  // Narrowed to updates of the account, so other traffic does not upset the counts.
  const locationPuts = async () =>
    (await signedIn.requests()).filter((entry) => entry.method === 'PUT' && entry.url === '/api/v1/user/me');

  it('Next needs a country, a race and an origin list, whatever the origin answer says', () => {
    const { state } = page();
    // Country and race are set but the origin list is still empty, so Next stays disabled.
    tap(state, (page) => page.setCountry('Mexico'));
    tap(state, (page) => page.setRace(`${strings.white}, ${strings.chinese}`));
    expect(state.current.nextEnabled).toBe(false);
    // "no", then the yes tile opened: the answer is yes, the list still holds "no", and that is enough.
    tap(state, (page) => page.chooseNo());
    tap(state, (page) => page.setExpanded(true));
    expect(state.current).toMatchObject({ originAnswer: strings.yes, originList: [strings.no], expanded: true });
    expect(state.current.nextEnabled).toBe(true);
    // Closing the tile only folds it; the answer given by opening it remains yes.
    tap(state, (page) => page.setExpanded(false));
    expect(state.current.originAnswer).toBe(strings.yes);
    // Each of the other two answers is now emptied in turn, to show that one missing answer is
    // enough to disable Next.
    tap(state, (page) => page.setRace(''));
    expect(state.current.nextEnabled).toBe(false);
    tap(state, (page) => page.setRace(strings.white));
    tap(state, (page) => page.setCountry(''));
    expect(state.current.nextEnabled).toBe(false);
  });

  it('an origin ticked after "no" takes its place; "no" after ticks is "no" alone and closes the tile', () => {
    const { state } = page();
    tap(state, (page) => page.chooseNo());
    tap(state, (page) => page.setExpanded(true));
    tap(state, (page) => page.tickOrigin(strings.cuban, true));
    tap(state, (page) => page.tickOrigin(strings.puertoRican, true));
    expect(state.current.originList).toEqual([strings.cuban, strings.puertoRican]);
    // Unlike a tick, which adds to the list, this answer replaces both picked origins.
    tap(state, (page) => page.chooseNo());
    expect(state.current).toMatchObject({ originAnswer: strings.no, originList: [strings.no], expanded: false });
  });

  it('Next stores the country on the account and in the cached user, then carries the answers on', async () => {
    const { state, navigator } = page();
    tap(state, (page) => page.setCountry('Mexico'));
    tap(state, (page) => page.setExpanded(true));
    tap(state, (page) => page.tickOrigin(strings.cuban, true));
    tap(state, (page) => page.setRace('Black, African American'));
    await awaited(state, (page) => page.next());

    expect((await locationPuts()).map((entry) => entry.body)).toEqual([{ country: 'Mexico', region: '' }]);
    expect(snackbars).toMatchObject({ successes: [strings.locationUpdatedMessage], errors: [] });
    // The cached user and the setting may be written after next() has resolved, so both are
    // polled.
    await vi.waitFor(() => expect(userCubit.user).toMatchObject({ country: 'Mexico', region: '' }));
    await vi.waitFor(() => expect(prefs().getBool('contactDetails')).toBe(true));
    // The answers go to the next page itself; its location, and so the history, holds none.
    const next = navigator.getLayers().at(-1)!;
    expect(next.location).toBe('/socioEconDetails');
    // The page's child is a React element, and its own prop is also called props, hence the
    // repeated name. The race text was cut at its comma into two entries.
    expect((next.page.child as { props: { props: unknown } }).props.props).toEqual({
      originList: [strings.cuban],
      racesList: ['Black', 'African American'],
    });
    // This page leaves the progress number alone, so it is still unset.
    expect(marker()).toBeNull();
  });

  it.each([
    ['its detail', 'location update failed', 'location update failed'],
    ['the page’s own words without one', undefined, LOCATION_NOT_SAVED],
  ])('a failed location request shows %s, goes on, and leaves the cached user as it was', async (_, detail, shown) => {
    const { state, navigator } = page({ editLocation: failing(detail) } as unknown as UserService);
    tap(state, (page) => page.setCountry('Atlantis'));
    tap(state, (page) => page.chooseNo());
    tap(state, (page) => page.setRace(strings.samoan));
    await awaited(state, (page) => page.next());
    expect(snackbars).toMatchObject({ errors: [shown], successes: [] });
    // One entry for this page and one for the next: the failure does not hold the user back.
    expect(stackOf(navigator)).toHaveLength(2);
    expect(userCubit.user?.country).toBe('');
    // The setting is written after a failure as well; it records that the step was passed, not
    // that the country was stored.
    await vi.waitFor(() => expect(prefs().getBool('contactDetails')).toBe(true));
  });

  it('is busy while its request runs, so a second tap sends nothing and pushes no second page', async () => {
    const { state, navigator } = page();
    tap(state, (page) => page.setCountry('Mexico'));
    tap(state, (page) => page.chooseNo());
    tap(state, (page) => page.setRace(strings.white));
    // Started without waiting, so the state can be looked at while the request is still running.
    const first = started(state, (page) => page.next());
    expect([state.current.busy, state.current.nextEnabled]).toEqual([true, false]);
    // This second call comes from the redrawn, busy state and returns without a request; only
    // afterwards is the first one allowed to finish.
    await awaited(state, (page) => page.next());
    await act(() => first);
    expect(await locationPuts()).toHaveLength(1);
    expect(stackOf(navigator)).toHaveLength(2);
    expect(state.current.nextEnabled).toBe(true);
  });
});

describe('the wearables page', () => {
  let signedIn: SignedIn;
  let snackbars: RecordedSnackbars;
  // Answers of the earlier pages, handed over directly as the route would; the save must send them
  // together with the wearables.
  const answers: BackgroundAnswers = {
    originList: ['Cuban'],
    racesList: ['White', 'Chinese'],
    degreeList: ["Bachelor's degree"],
    insuranceList: ['Medicaid'],
    income: 'More than $120,000',
  };

  beforeEach(async () => {
    signedIn = await signedInStandIn('maria');
    preferences = signedIn.standIn.preferences;
    snackbars = recordingSnackbars();
    await prefs().setInt('mandatoryQuestionsIndex', 4);
  });

  afterEach(() => signedIn.standIn.stop());

  function page(userService?: UserService) {
    const navigator = testNavigator('/socioEconDetails');
    // A second entry gives Back a page to return to.
    void navigator.push('/signupAboutWearables');
    const { result } = renderScreenHook(
      () => useSignupAboutWearablesPage({ navigator, answers, snackbars }),
      containers(userService),
    );
    return { state: result, navigator };
  }

  it('Next moves on before the answers are stored, then tells that they were', async () => {
    const { state, navigator } = page();
    expect(state.current.nextEnabled).toBe(false);
    // Rows 3 and 1 are ticked in that order, yet they are stored as Fitbit, then Oura Ring,
    // because names are collected in row order.
    tap(state, (page) => page.tick(3, true));
    tap(state, (page) => page.tick(1, true));
    const saving = started(state, (page) => page.next());
    // Checked before the save is awaited: the next page is already on top while no success has
    // been shown.
    expect(stackOf(navigator).at(-1)).toBe('/signupAboutHealth');
    expect(snackbars.successes).toEqual([]);
    await act(() => saving);
    expect(snackbars).toMatchObject({ successes: [DEVICES_SAVED], errors: [] });
    // There is no WHERE clause and get() returns the first row, so this depends on the test
    // account being the only user.
    const stored = signedIn.standIn.db.prepare('SELECT additional_info FROM users').get() as {
      additional_info: string;
    };
    // The stored object has its own key names, for example originList is kept as origin and income
    // as household_income.
    expect(JSON.parse(stored.additional_info)).toEqual({
      origin: ['Cuban'],
      race: ['White', 'Chinese'],
      education_qualification: ["Bachelor's degree"],
      medical_insurance: ['Medicaid'],
      household_income: 'More than $120,000',
      wearable: ['Fitbit', 'Oura Ring'],
    });
    // Set to 4 before the test, so 5 shows that this page counted itself as done.
    expect(marker()).toBe(5);
  });

  it.each([
    ['its detail', 'update failed', 'update failed'],
    ['the page’s own words without one', undefined, DEVICES_NOT_SAVED],
  ])('a failed save shows %s over the next page', async (_, detail, shown) => {
    const { state, navigator } = page({ updateAboutMe: failing(detail) } as unknown as UserService);
    tap(state, (page) => page.tick(4, true));
    await awaited(state, (page) => page.next());
    expect(snackbars).toMatchObject({ errors: [shown], successes: [] });
    expect(stackOf(navigator).at(-1)).toBe('/signupAboutHealth');
  });

  it('Next with nothing ticked does nothing; Back steps the progress back to 4 and leaves', async () => {
    const { state, navigator } = page();
    await awaited(state, (page) => page.next());
    expect(stackOf(navigator)).toEqual(['/socioEconDetails', '/signupAboutWearables']);
    expect(await signedIn.requests()).toEqual([]);
    // Raised to 5 first, because the 4 from beforeEach would make the check on Back pass even if
    // it wrote nothing.
    await prefs().setInt('mandatoryQuestionsIndex', 5);
    tap(state, (page) => page.back());
    expect(stackOf(navigator)).toEqual(['/socioEconDetails']);
    expect(marker()).toBe(4);
  });
});

describe('the health concerns and the height and weight pages', () => {
  function health() {
    const navigator = testNavigator('/signupAboutWearables');
    void navigator.push('/signupAboutHealth');
    const { result } = renderScreenHook(() => useSignupAboutHealthPage(navigator, ['a', 'b', 'c']), containers());
    return { state: result, navigator };
  }

  beforeEach(async () => {
    // These pages touch only the settings and the navigator, so preferences held in memory are
    // enough and no backend is started.
    preferences = await Preferences.load(new MemoryPreferences());
    await prefs().setInt('mandatoryQuestionsIndex', 5);
  });

  it('health: Next waits for a tick, then writes 6 and opens the tour; unticked again, it waits again', () => {
    const { state, navigator } = health();
    tap(state, (page) => page.next());
    // Two entries and 5 are the starting values, so the tap on Next with nothing ticked had no
    // effect.
    expect([stackOf(navigator).length, marker()]).toEqual([2, 5]);
    tap(state, (page) => page.tick(1, true));
    tap(state, (page) => page.tick(1, false));
    expect(state.current.nextEnabled).toBe(false);
    tap(state, (page) => page.tick(2, true));
    tap(state, (page) => page.next());
    expect(stackOf(navigator).at(-1)).toBe('/takeATour');
    expect(marker()).toBe(6);
  });

  it('health: Back writes 5 and leaves', async () => {
    // Starting from 6 makes the 5 written by Back visible.
    await prefs().setInt('mandatoryQuestionsIndex', 6);
    const { state, navigator } = health();
    tap(state, (page) => page.back());
    expect([stackOf(navigator), marker()]).toEqual([['/signupAboutWearables'], 5]);
  });

  it('height and weight: Next keeps nothing turned, notes the page was seen and opens the bare wearables page', () => {
    const navigator = testNavigator('/signupAboutHeightWeight');
    const { result: state } = renderScreenHook(() => useSignupAboutHeightWeightPage(navigator), containers());
    tap(state, (page) => page.next());
    expect(stackOf(navigator).at(-1)).toBe('/signupAboutWearables');
    expect(prefs().getBool('heightWeightDetails')).toBe(true);
    // 5 is also the starting value, so this page does not move the progress on; its own sign of
    // having been seen is the heightWeightDetails setting.
    expect(marker()).toBe(5);
  });
});

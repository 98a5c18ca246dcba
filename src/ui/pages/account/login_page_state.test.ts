import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginResponse } from '@/core/models/result_records';
import { LoginService } from '@/core/services/login_service';
import { UserService } from '@/core/services/user_service';
import { AppContainers } from '@/cubit/app_containers';
import { UserCubit } from '@/cubit/user/user_cubit';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import {
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { awaited, started, tap } from '@/test/screen_acts';
import { renderScreenHook, screenStrings } from '@/test/screen_hook';
import { memorySecureStorage, startStandIn, type StandIn } from '@/test/standin';
import { loginOutcome, useLoginPage, type LoginDeps } from './login_page_state';

/**
 * `english` is looked up by key for the expected texts, while `strings` is the object that
 * `loginOutcome` itself takes. Both are filled once, before the first test.
 */
let english: Record<string, string>;
let strings: Strings;
beforeAll(async () => {
  english = await useEnglishTexts();
  strings = screenStrings();
  // Drops the log output, such as the line `login` writes when an answer cannot be read.
  Logger.setSink(() => undefined);
});

describe('the answer of the login request', () => {
  // In the error rows `message` is either a key of the English texts or the literal text that is
  // to be shown. The 401 row carries the detail 'whatever' to show that the status decides there
  // and the detail is ignored.
  it.each<[string, LoginResponse, ReturnType<typeof loginOutcome>]>([
    ['200', { statusCode: 200, data: {} }, { kind: 'signedIn' }],
    [
      '401 with any detail',
      { statusCode: 401, data: {}, detail: 'whatever' },
      { kind: 'error', message: 'incorrectEmailOrPassword' },
    ],
    ['403 unverified', { statusCode: 403, data: {}, detail: 'Email is not verified' }, { kind: 'unverified' }],
    [
      '403 other',
      { statusCode: 403, data: {}, detail: 'Account is deactivated' },
      { kind: 'error', message: 'yourAccountHasBeenDeactivated' },
    ],
    ['403 without detail', { statusCode: 403, data: {} }, { kind: 'error', message: 'yourAccountHasBeenDeactivated' }],
    [
      'no response',
      { statusCode: 500, data: {}, detail: 'Internet not connected' },
      { kind: 'error', message: 'Internet not connected' },
    ],
    [
      'another success',
      { statusCode: 204, data: {}, detail: 'Request failed with status: 204' },
      { kind: 'error', message: 'Request failed with status: 204' },
    ],
    [
      'the old wording of a refusal',
      { statusCode: 400, data: {}, detail: 'Invalid username or password' },
      { kind: 'error', message: 'incorrectEmailOrPassword' },
    ],
    ['an error without detail', { statusCode: 502, data: {} }, { kind: 'error', message: 'anErrorOccurred' }],
  ])('%s', (_case, response, outcome) => {
    // Turns a key into its text and leaves other messages alone: 'anErrorOccurred' becomes the
    // English sentence, while 'Internet not connected' is not a key and stays as it is.
    const expected =
      outcome.kind === 'error' ? { ...outcome, message: english[outcome.message] ?? outcome.message } : outcome;
    expect(loginOutcome(response, strings)).toEqual(expected);
  });
});

describe('logging in against the stand-in', () => {
  let standIn: StandIn;
  let snackbars: RecordedSnackbars;
  let userCubit: UserCubit;

  beforeEach(async () => {
    standIn = await startStandIn();
    snackbars = recordingSnackbars();
    // Built on the same preferences that `screen` gives to the containers, so what the cubit
    // stores can be read from `standIn.preferences`.
    userCubit = new UserCubit(standIn.preferences);
  });

  afterEach(async () => {
    // Removes the spy on `LoginService.prototype`, which would otherwise reach into later tests.
    vi.restoreAllMocks();
    await standIn.stop();
  });

  function screen(overrides: Partial<LoginDeps> = {}, userService?: UserService) {
    const navigator = testNavigator('/login');
    const containers = new AppContainers(standIn.preferences).hold(userCubitContainer, userCubit);
    if (userService) containers.provide(UserService, userService);
    const { result } = renderScreenHook(() => useLoginPage({ navigator, snackbars, ...overrides }), containers);
    return { state: result, navigator };
  }

  type Screen = ReturnType<typeof screen>['state'];

  // Types both texts and waits for the press to finish, so callers can check the outcome straight
  // away. What the press starts without waiting, such as the cubit's sign-up, may still be
  // running.
  async function submit(state: Screen, identifier: string, password: string) {
    tap(state, (login) => login.setIdentifier(identifier));
    tap(state, (login) => login.setPassword(password));
    await awaited(state, (login) => login.onLoginPressed());
  }

  it('with the user name stores the tokens, signs the user in and opens the dashboard', async () => {
    await standIn.signUp('maria');
    const { state, navigator } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual([]);
    expect(state.current.busy).toBe(false);
    expect(stackOf(navigator)).toEqual(['/login', '/dashboard']);
    expect(userCubit.user?.email).toBe('maria@example.com');
    // The hook does not wait for `userCubit.signUp`, so the flag may be stored after `submit` has
    // returned.
    await vi.waitFor(() => expect(standIn.preferences.getBool('isLoggedIn')).toBe(true));
    expect(memorySecureStorage().stored.get('accessToken')).toMatch(/^Bearer /);
  });

  // Both cases expect the same text: a user is not told whether the name or the password was
  // wrong.
  it.each([
    ['a wrong password', 'maria', 'Wrong-pass1', 'incorrectEmailOrPassword'],
    ['an unknown account', 'nobody', 'Passw0rd!', 'incorrectEmailOrPassword'],
  ])('%s shows its text and keeps the typed texts', async (_case, identifier, password, key) => {
    await standIn.signUp('maria');
    const { state, navigator } = screen();
    await submit(state, identifier, password);
    expect(snackbars.errors).toEqual([english[key]]);
    expect(stackOf(navigator)).toEqual(['/login']);
    // The password survives because the error branch does not call `leave`, the step that clears
    // it.
    expect(state.current).toMatchObject({ identifier, password, busy: false });
    expect(memorySecureStorage().stored.size).toBe(0);
  });

  it('a deactivated account shows that it is deactivated', async () => {
    await standIn.signUp('maria');
    await standIn.app.inject({ method: 'POST', url: '/api/test/deactivate', payload: { login: 'maria' } });
    const { state } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual([english.yourAccountHasBeenDeactivated]);
  });

  it('an unverified account opens the code page with what was typed, and shows nothing', async () => {
    // Created by a plain request instead of `standIn.signUp`, whose accounts can log in at once.
    // This one stays unverified, so the login is answered with the 403 that leads to the code
    // page.
    await standIn.app.inject({
      method: 'POST',
      url: '/api/v1/user',
      payload: { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' },
    });
    const { state, navigator } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual([]);
    // The route carries the identifier as typed, here the user name and not the account's address.
    // The password is not passed on.
    expect(stackOf(navigator)).toEqual(['/login', '/signupOTP?useremail=maria']);
    expect(standIn.preferences.getBool('isLoggedIn')).toBeNull();
  });

  it('without a connection says so', async () => {
    await standIn.stop();
    const { state } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual(['Internet not connected']);
    expect(state.current.busy).toBe(false);
  });

  it('a login whose account cannot be read shows an error and signs nobody in', async () => {
    await standIn.signUp('maria');
    // The login request itself still succeeds; only reading the account gives null.
    // `onLoginPressed` then returns before the cubit and the navigator are touched.
    const { state, navigator } = screen({}, { getUser: async () => null } as unknown as UserService);
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual([english.anErrorOccurred]);
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(userCubit.user).toBeNull();
    expect(standIn.preferences.getBool('isLoggedIn')).toBeNull();
  });

  it('opened from a notification opens its screen instead of the dashboard', async () => {
    await standIn.signUp('maria');
    const opened = vi.fn();
    const payload = { data: { action: 'update_mood' } };
    const { state, navigator } = screen({ notification: payload, openNotification: opened });
    await submit(state, 'maria@example.com', 'Passw0rd!');
    expect(opened).toHaveBeenCalledExactlyOnceWith(payload);
    // The opener is a mock that opens nothing, so an unchanged stack proves that the dashboard was
    // not opened as well.
    expect(stackOf(navigator)).toEqual(['/login']);
  });

  it('takes no tap while a field is empty or a login runs, and sends the texts untrimmed', async () => {
    await standIn.signUp('maria');
    const { state } = screen();
    const sent = vi.spyOn(LoginService.prototype, 'login');
    tap(state, (login) => login.setIdentifier('maria'));
    expect(state.current.canLogin).toBe(false);
    // Calls the handler directly, past the disabled button, to show that it refuses by itself
    // while the password is empty.
    await awaited(state, (login) => login.onLoginPressed());
    tap(state, (login) => login.setPassword('Passw0rd!'));
    expect(state.current.canLogin).toBe(true);
    tap(state, (login) => login.setIdentifier(' maria'));
    // Started but not awaited, so that the next lines see the form while the request is under way.
    const first = started(state, (login) => login.onLoginPressed());
    expect(state.current.busy).toBe(true);
    expect(state.current.canLogin).toBe(false);
    // This second press returns at once because `busy` is still true.
    await awaited(state, (login) => login.onLoginPressed());
    // Lets the first login finish inside `act`, so that its last state changes are applied before
    // the test ends.
    await act(() => first);
    // One call out of three presses: the first had no password and the last came while busy. The
    // leading space typed before the second press arrives unchanged.
    expect(sent).toHaveBeenCalledExactlyOnceWith(' maria', 'Passw0rd!');
  });
});

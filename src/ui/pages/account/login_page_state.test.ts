// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginResponse } from '@/core/models/result_records';
import { LoginService } from '@/core/services/login_service';
import { UserService } from '@/core/services/user_service';
import { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import {
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { memorySecureStorage, startStandIn, type StandIn } from '@/test/standin';
import { LoginPageState, loginOutcome, type LoginDeps } from './login_page_state';

let english: Record<string, string>;
beforeAll(async () => {
  english = await useEnglishTexts();
  Logger.setSink(() => undefined);
});

describe('the answer of the login request', () => {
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
    const expected =
      outcome.kind === 'error' ? { ...outcome, message: english[outcome.message] ?? outcome.message } : outcome;
    expect(loginOutcome(response)).toEqual(expected);
  });
});

describe('logging in against the stand-in', () => {
  let standIn: StandIn;
  let snackbars: RecordedSnackbars;
  let userCubit: UserCubit;

  beforeEach(async () => {
    standIn = await startStandIn();
    snackbars = recordingSnackbars();
    userCubit = new UserCubit(standIn.preferences);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await standIn.stop();
  });

  function screen(overrides: Partial<LoginDeps> = {}) {
    const navigator = testNavigator('/login');
    const state = new LoginPageState({
      navigator,
      userCubit,
      snackbars,
      loginService: new LoginService(),
      userService: new UserService(),
      ...overrides,
    });
    return { state, navigator };
  }

  async function submit(state: LoginPageState, identifier: string, password: string) {
    state.setIdentifier(identifier);
    state.setPassword(password);
    await state.onLoginPressed();
  }

  it('with the user name stores the tokens, signs the user in and opens the dashboard', async () => {
    await standIn.signUp('maria');
    const { state, navigator } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual([]);
    expect(state.view.busy).toBe(false);
    expect(stackOf(navigator)).toEqual(['/login', '/dashboard']);
    expect(userCubit.user?.email).toBe('maria@example.com');
    await vi.waitFor(() => expect(standIn.preferences.getBool('isLoggedIn')).toBe(true));
    expect(memorySecureStorage().stored.get('accessToken')).toMatch(/^Bearer /);
  });

  it.each([
    ['a wrong password', 'maria', 'Wrong-pass1', 'incorrectEmailOrPassword'],
    ['an unknown account', 'nobody', 'Passw0rd!', 'incorrectEmailOrPassword'],
  ])('%s shows its text and keeps the typed texts', async (_case, identifier, password, key) => {
    await standIn.signUp('maria');
    const { state, navigator } = screen();
    await submit(state, identifier, password);
    expect(snackbars.errors).toEqual([english[key]]);
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(state.view).toMatchObject({ identifier, password, busy: false });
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
    await standIn.app.inject({
      method: 'POST',
      url: '/api/v1/user',
      payload: { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' },
    });
    const { state, navigator } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual([]);
    expect(stackOf(navigator)).toEqual(['/login', '/signupOTP?useremail=maria']);
    expect(standIn.preferences.getBool('isLoggedIn')).toBeNull();
  });

  it('without a connection says so', async () => {
    await standIn.stop();
    const { state } = screen();
    await submit(state, 'maria', 'Passw0rd!');
    expect(snackbars.errors).toEqual(['Internet not connected']);
    expect(state.view.busy).toBe(false);
  });

  it('a login whose account cannot be read shows an error and signs nobody in', async () => {
    await standIn.signUp('maria');
    const { state, navigator } = screen({ userService: { getUser: async () => null } as unknown as UserService });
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
    expect(stackOf(navigator)).toEqual(['/login']);
  });

  it('takes no tap while a field is empty or a login runs, and sends the texts untrimmed', async () => {
    await standIn.signUp('maria');
    const { state } = screen();
    const sent = vi.spyOn(LoginService.prototype, 'login');
    state.setIdentifier('maria');
    expect(state.canLogin).toBe(false);
    await state.onLoginPressed();
    state.setPassword('Passw0rd!');
    expect(state.canLogin).toBe(true);
    state.setIdentifier(' maria');
    const first = state.onLoginPressed();
    expect(state.view.busy).toBe(true);
    expect(state.canLogin).toBe(false);
    await state.onLoginPressed();
    await first;
    expect(sent).toHaveBeenCalledExactlyOnceWith(' maria', 'Passw0rd!');
  });
});

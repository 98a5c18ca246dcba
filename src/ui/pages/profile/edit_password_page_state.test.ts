// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LoginResponse } from '@/core/models/result_records';
import type { EditPasswordService } from '@/core/services/edit_password_service';
import type { LoginService } from '@/core/services/login_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { canSubmitPassword, EditPasswordPageState } from './edit_password_page_state';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});
afterEach(() => void vi.useRealTimers());

describe('the password pair', () => {
  it.each([
    ['', '', false],
    ['abc', 'abc', false],
    ['abcdefgh', 'abcdefgh', false],
    ['Passw0rd', 'Passw0rd', false],
    ['Passw0rd!', 'Passw0rd', false],
    ['Passw0rd!', '', false],
    ['Passw0rd!', 'Passw0rd!', true],
  ])('%j and %j: Submit %j', (password, confirmation, canSubmit) => {
    expect(canSubmitPassword({ password, confirmation })).toBe(canSubmit);
  });
});

describe('the new-password page', () => {
  const signedIn: LoginResponse = { data: {}, statusCode: 200, accessToken: 'new-access', refreshToken: 'new-refresh' };

  function page(
    hasToken: boolean,
    answer = { success: true } as { success: boolean; detail?: string },
    login: LoginResponse = signedIn,
  ) {
    const service = {
      hasResetToken: () => hasToken,
      editPassword: vi.fn(async () => answer),
    };
    const user = { email: 'maria@example.com', username: 'maria' };
    const userCubit = { user, signUp: vi.fn(async () => undefined), logout: vi.fn(async () => undefined) };
    const loginService = { login: vi.fn(async () => login) };
    const deps = { openCodePage: vi.fn(), closeFlow: vi.fn(), goToLogin: vi.fn() };
    const snackbars = recordingSnackbars();
    const state = new EditPasswordPageState({
      ...deps,
      userCubit: userCubit as unknown as UserCubit,
      service: service as unknown as EditPasswordService,
      loginService: loginService as unknown as LoginService,
      snackbars,
    });
    return { service, deps, snackbars, state, user, userCubit, loginService };
  }

  const type = (state: EditPasswordPageState, password: string, confirmation = password) => {
    state.setPassword(password);
    state.setConfirmation(confirmation);
  };

  it.each([
    // [typed, left the field, message]
    ['abc', false, null],
    ['abc', true, 'min8CharsRequired'],
    ['abcdefgh', false, 'passwordFormatExample'],
    ['Passw0rd!', false, null],
  ] as const)('%j (left: %j) shows %j', (password, blurred, message) => {
    const { state } = page(true);
    state.setPassword(password);
    if (blurred) state.passwordBlurred();
    expect(state.view.passwordError).toBe(message);
  });

  it('opened without a code check sends nothing and hands over to the code page', async () => {
    const { service, deps, state } = page(false);
    state.start();
    type(state, 'Passw0rd!');
    await state.editPassword();
    expect(deps.openCodePage).toHaveBeenCalled();
    expect(service.editPassword).not.toHaveBeenCalled();
  });

  it('sends the new password once and closes the flow 2 s after the success', async () => {
    vi.useFakeTimers();
    const { service, deps, snackbars, state } = page(true);
    state.start();
    type(state, 'Passw0rd!', 'Passw0rd');
    await state.editPassword();
    expect(service.editPassword).not.toHaveBeenCalled();
    state.setConfirmation('Passw0rd!');
    const sending = state.editPassword();
    await vi.advanceTimersByTimeAsync(1999);
    expect(deps.closeFlow).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    expect(service.editPassword).toHaveBeenCalledExactlyOnceWith('Passw0rd!');
    expect(snackbars.successes).toEqual(['Updated successfully!']);
    expect(deps.closeFlow).toHaveBeenCalledOnce();
  });

  it('signs this device in again with the new password before it reports the change', async () => {
    vi.useFakeTimers();
    const { deps, snackbars, state, user, userCubit, loginService } = page(true);
    type(state, 'Passw0rd!');
    const sending = state.editPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(loginService.login).toHaveBeenCalledExactlyOnceWith('maria@example.com', 'Passw0rd!');
    expect(userCubit.signUp).toHaveBeenCalledExactlyOnceWith(user);
    expect(snackbars.successes).toEqual(['Updated successfully!']);
    await vi.advanceTimersByTimeAsync(2000);
    await sending;
    expect(deps.closeFlow).toHaveBeenCalledOnce();
    expect(userCubit.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused login', { data: {}, detail: 'Incorrect username or password', statusCode: 401 }],
    ['no connection', { data: {}, detail: 'No internet connection', statusCode: 0 }],
    ['a 200 without a token', { data: {}, statusCode: 200 }],
  ] as const)('after the change, %s says so, signs out and opens the login page', async (_, login) => {
    const { deps, snackbars, state, userCubit } = page(true, { success: true }, login);
    type(state, 'Passw0rd!');
    await state.editPassword();
    expect(snackbars.errors).toEqual(['Your password was changed. Sign in with the new password.']);
    expect(snackbars.successes).toEqual([]);
    expect(userCubit.logout).toHaveBeenCalledOnce();
    expect(deps.goToLogin).toHaveBeenCalledOnce();
    expect(deps.closeFlow).not.toHaveBeenCalled();
    expect(state.view.busy).toBe(false);
  });

  it('keeps a refusal under the inputs until one is emptied', async () => {
    const { state, snackbars, loginService } = page(true, {
      success: false,
      detail: 'Password must have at least 8 characters',
    });
    type(state, 'Passw0rd!');
    await state.editPassword();
    expect(state.view.answerError).toBe('Password must have at least 8 characters');
    expect(snackbars.errors).toEqual(['Password must have at least 8 characters']);
    expect(loginService.login).not.toHaveBeenCalled();
    state.setConfirmation('');
    expect(state.view.answerError).toBe('');
  });
});

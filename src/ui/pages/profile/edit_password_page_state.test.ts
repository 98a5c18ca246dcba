/*
 * Checks the submit rule on its own and then the new-password hook with fake services, cubit and
 * navigation callbacks. A submit runs through the token check, the password change, the new login
 * and the storing of the user, and ends in closeFlow, the login page or a message under the
 * inputs. Each test picks the token, the backend answer and the login answer that lead to one of
 * these ends. The tests that look at the 2 s pause run on a fake clock.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LoginResponse } from '@/core/models/result_records';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { LoginService } from '@/core/services/login_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { containersWithUser, renderScreenHook } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { canSubmitPassword, useEditPasswordPage } from './edit_password_page_state';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});
// Two tests switch to fake timers; left on, they would stop the clock for the tests that follow.
afterEach(() => void vi.useRealTimers());

describe('the password pair', () => {
  // 'Passw0rd' fails although both inputs agree, and adding '!' makes it pass. 'Passw0rd!' with
  // 'Passw0rd' fails on the unequal confirmation alone.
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
  // The hook takes a login as successful when it has both status 200 and an access token.
  const signedIn: LoginResponse = { data: {}, statusCode: 200, accessToken: 'new-access', refreshToken: 'new-refresh' };

  // The defaults describe the successful path, so a test names just the answer that should go
  // wrong. hasToken stays the same for the whole life of the page.
  async function page(
    hasToken: boolean,
    answer = { success: true } as { success: boolean; detail?: string },
    login: LoginResponse = signedIn,
  ) {
    const service = {
      hasResetToken: () => hasToken,
      editPassword: vi.fn(async () => answer),
    };
    // The email is needed: without it the hook skips the login and treats the device as signed
    // out.
    const user = { email: 'maria@example.com', username: 'maria' };
    const userCubit = { user, signUp: vi.fn(async () => undefined), logout: vi.fn(async () => undefined) };
    const loginService = { login: vi.fn(async () => login) };
    const deps = { openCodePage: vi.fn(), closeFlow: vi.fn(), goToLogin: vi.fn() };
    const snackbars = recordingSnackbars();
    const containers = (await containersWithUser(userCubit as unknown as UserCubit))
      .provide(EditPasswordService, service as unknown as EditPasswordService)
      .provide(LoginService, loginService as unknown as LoginService);
    const { result: state } = renderScreenHook(() => useEditPasswordPage({ ...deps, snackbars }), containers);
    // The confirmation defaults to the password, which gives a matching pair. state.current is
    // read anew in each step, because editPassword holds the fields and canSubmit of the render it
    // came from.
    const type = (password: string, confirmation = password) => {
      act(() => state.current.setPassword(password));
      act(() => state.current.setConfirmation(confirmation));
    };
    /** Submit, tapped; its promise. */
    const submit = () => {
      // Hands back the pending promise instead of awaiting it, since on a fake clock the 2 s pause
      // would not end until the test moves the time.
      let sending!: Promise<void>;
      act(() => void (sending = state.current.editPassword()));
      return sending;
    };
    /** Submit, tapped and waited for. */
    const submitted = () => act(() => state.current.editPassword());
    return { service, deps, snackbars, state, user, userCubit, loginService, type, submit, submitted };
  }

  // A short password is reported on leaving the field, so typing is not interrupted, while
  // 'abcdefgh' is long enough and gets the format message at once.
  it.each([
    // [typed, left the field, message]
    ['abc', false, null],
    ['abc', true, 'min8CharsRequired'],
    ['abcdefgh', false, 'passwordFormatExample'],
    ['Passw0rd!', false, null],
  ] as const)('%j (left: %j) shows %j', async (password, blurred, message) => {
    const { state } = await page(true);
    act(() => state.current.setPassword(password));
    if (blurred) act(() => state.current.passwordBlurred());
    expect(state.current.passwordError).toBe(message);
  });

  it('opened without a code check sends nothing and hands over to the code page', async () => {
    const { service, deps, type, submitted } = await page(false);
    // The first call comes from the effect on mount. The mock does not leave the page, so the
    // submit below reaches the token check in editPassword and makes the second call.
    expect(deps.openCodePage).toHaveBeenCalledOnce();
    type('Passw0rd!');
    await submitted();
    expect(deps.openCodePage).toHaveBeenCalledTimes(2);
    expect(service.editPassword).not.toHaveBeenCalled();
  });

  it('sends the new password once and closes the flow 2 s after the success', async () => {
    vi.useFakeTimers();
    const { service, deps, snackbars, state, type, submit, submitted } = await page(true);
    expect(deps.openCodePage).not.toHaveBeenCalled();
    type('Passw0rd!', 'Passw0rd');
    // The confirmation still lacks the '!', so canSubmit is false and editPassword returns before
    // it reaches the service.
    await submitted();
    expect(service.editPassword).not.toHaveBeenCalled();
    act(() => state.current.setConfirmation('Passw0rd!'));
    const sending = submit();
    // A second tap while the first submit is still under way; the exactly-once check below proves
    // that it sends nothing.
    await submitted();
    // 1999 ms is one short of the pause and the flow must still be open; 1 ms more makes 2000 and
    // closes it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(deps.closeFlow).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => sending);
    expect(service.editPassword).toHaveBeenCalledExactlyOnceWith('Passw0rd!');
    expect(snackbars.successes).toEqual(['Updated successfully!']);
    expect(deps.closeFlow).toHaveBeenCalledOnce();
  });

  it('signs this device in again with the new password before it reports the change', async () => {
    vi.useFakeTimers();
    const { deps, snackbars, user, userCubit, loginService, type, submit } = await page(true);
    type('Passw0rd!');
    const sending = submit();
    // Advancing by 0 ms moves no time but lets the waiting promises run, so login, signUp and the
    // success message are done while the pause is still pending.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(loginService.login).toHaveBeenCalledExactlyOnceWith('maria@example.com', 'Passw0rd!');
    expect(userCubit.signUp).toHaveBeenCalledExactlyOnceWith(user);
    expect(snackbars.successes).toEqual(['Updated successfully!']);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => sending);
    expect(deps.closeFlow).toHaveBeenCalledOnce();
    expect(userCubit.logout).not.toHaveBeenCalled();
  });

  // The first two answers fail on the status code, the third on the missing access token. The
  // password has already been changed in each case, so the hook signs out instead of offering
  // another try.
  it.each([
    ['a refused login', { data: {}, detail: 'Incorrect username or password', statusCode: 401 }],
    ['no connection', { data: {}, detail: 'No internet connection', statusCode: 0 }],
    ['a 200 without a token', { data: {}, statusCode: 200 }],
  ] as const)('after the change, %s says so, signs out and opens the login page', async (_, login) => {
    const { deps, snackbars, state, userCubit, type, submitted } = await page(true, { success: true }, login);
    type('Passw0rd!');
    // This path returns before the 2 s pause, so it can be awaited on real timers.
    await submitted();
    expect(snackbars.errors).toEqual(['Your password was changed. Sign in with the new password.']);
    expect(snackbars.successes).toEqual([]);
    expect(userCubit.logout).toHaveBeenCalledOnce();
    expect(deps.goToLogin).toHaveBeenCalledOnce();
    expect(deps.closeFlow).not.toHaveBeenCalled();
    expect(state.current.busy).toBe(false);
  });

  it('keeps a refusal under the inputs until one is emptied', async () => {
    const { state, snackbars, loginService, type, submitted } = await page(true, {
      success: false,
      detail: 'Password must have at least 8 characters',
    });
    type('Passw0rd!');
    await submitted();
    // The refusal shows both under the inputs and as a snack bar. The pair itself is still valid
    // and the page no longer busy, so Submit stays open for another try.
    expect(state.current).toMatchObject({ answerError: 'Password must have at least 8 characters', canSubmit: true });
    expect(snackbars.errors).toEqual(['Password must have at least 8 characters']);
    expect(loginService.login).not.toHaveBeenCalled();
    // Emptying either input clears the refusal; changing the text to something else would leave it
    // standing.
    act(() => state.current.setConfirmation(''));
    expect(state.current.answerError).toBe('');
  });
});

/*
 * Checks the user-name edit at two levels: userNameVerdict and userNameFailureMessage as plain
 * functions, and the hook through page(), which replaces the service with mocks. Each availability
 * check there stays open until the test settles it, so answers can arrive late or out of order.
 * The English texts are loaded first because the expected messages are whole sentences.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EditUserNameService } from '@/core/services/edit_user_name_service';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { containersWithUser, renderScreenHook, screenStrings } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { useEditUserNamePage, userNameFailureMessage, userNameVerdict } from './edit_user_name_page_state';
import { cubitWithUser, pending } from './profile_test_support';

let strings: Strings;
beforeAll(async () => {
  await useEnglishTexts();
  strings = screenStrings();
  Logger.setSink(() => undefined);
});
// Only the double-tap test fakes the timers; restoring them after each test keeps the others on
// real time.
afterEach(() => void vi.useRealTimers());

describe('the user-name verdict', () => {
  // The rows also fix the order of the checks: "ab" and "1abc" are both answered free, yet length
  // and shape still block them. An unanswered "maria_2" is blocked without a message, since
  // nothing is known to be wrong with it.
  it.each([
    // [text, the backend's answer for it, Save, message]
    ['maria', undefined, false, null],
    ['', undefined, false, null],
    ['ab', true, false, 'min3CharsRequired'],
    ['1abc', true, false, 'usernameFormatExample'],
    ['rosa', false, false, 'usernameAlreadyTaken'],
    ['john.doe', true, true, null],
    ['john_doe', true, true, null],
    ['maria_2', undefined, false, null],
  ] as const)('%j answered %j: Save %j, message %j', (text, free, canSave, message) => {
    // undefined in a row means no answer has arrived, which the verdict takes as null.
    const availability = free === undefined ? null : { text, free };
    expect(userNameVerdict(text, 'maria', availability)).toEqual({ canSave, message });
  });

  it('takes no answer for an earlier text', () => {
    expect(userNameVerdict('rosa', 'maria', { text: 'ros', free: true })).toEqual({ canSave: false, message: null });
  });

  // Only the exact detail "Invalid username" is replaced by another text; other details are shown
  // as they come, and a missing one gives the general error.
  it.each([
    ['Invalid username', 'Invalid email or password'],
    ['Username already taken', 'Username already taken'],
    [undefined, 'An error occurred. Please try again.'],
  ])('a failure with detail %j shows %j', (detail, shown) => {
    expect(userNameFailureMessage(detail, strings)).toBe(shown);
  });
});

describe('the user-name page', () => {
  async function page(editUserName: EditUserNameService['editUserName']) {
    const userCubit = await cubitWithUser();
    // Holds the open answer for each checked name, so a test can settle a given name's check
    // whenever it likes. Checking the same name again replaces its entry.
    const answers = new Map<string, ReturnType<typeof pending<boolean>>>();
    const validateUsername = vi.fn((name: string) => {
      const answer = pending<boolean>();
      answers.set(name, answer);
      return answer.promise;
    });
    const goToLogin = vi.fn();
    const snackbars = recordingSnackbars();
    const service = { validateUsername, editUserName: vi.fn(editUserName) };
    const containers = await containersWithUser(userCubit);
    containers.provide(EditUserNameService, service as unknown as EditUserNameService);
    const { result: state } = renderScreenHook(
      () => useEditUserNamePage({ usernameUnique: true, goToLogin, snackbars }),
      containers,
    );
    return { userCubit, answers, goToLogin, snackbars, service, state };
  }

  it('never opens Save on a late "free" for an earlier text', async () => {
    const { answers, state } = await page(async () => ({ success: true }));
    act(() => state.current.setText('rosa1'));
    act(() => state.current.setText('rosa'));
    // "rosa" is in the input and is answered taken first; the "free" for "rosa1" arrives
    // afterwards and must change neither Save nor the message.
    await act(async () => answers.get('rosa')!.resolve(false));
    await act(async () => answers.get('rosa1')!.resolve(true));
    expect(state.current.verdict).toEqual({ canSave: false, message: 'usernameAlreadyTaken' });
  });

  it('signs out and opens the login page only after the backend took the name, sent once for a double tap', async () => {
    // A successful save waits 1000 ms before it signs out, so the test moves the clock itself.
    vi.useFakeTimers();
    const { userCubit, answers, goToLogin, snackbars, service, state } = await page(async () => ({ success: true }));
    act(() => state.current.setText('maria_2'));
    await act(async () => answers.get('maria_2')!.resolve(true));
    expect(state.current.verdict.canSave).toBe(true);
    let saving!: Promise<void>;
    // Both calls come from the same render, where canSave is still true, so the verdict cannot
    // stop the second one. That is left to run, whose empty result makes saveUsername return
    // early.
    act(() => {
      saving = state.current.saveUsername();
      void state.current.saveUsername();
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => saving);
    expect(service.editUserName).toHaveBeenCalledExactlyOnceWith('maria_2');
    expect(snackbars.successes).toEqual(['Your user name was changed. Please log in with your new user name.']);
    expect(goToLogin).toHaveBeenCalledOnce();
    // saveUsername does not await the logout, so the user may still be there when the save has
    // finished.
    await vi.waitFor(() => expect(userCubit.user).toBeNull());
  });

  it('stays signed in on the page with the error when the change fails', async () => {
    const { userCubit, answers, goToLogin, snackbars, state } = await page(async () => ({
      success: false,
      detail: 'Username already taken',
    }));
    act(() => state.current.setText('maria_2'));
    await act(async () => answers.get('maria_2')!.resolve(true));
    expect(state.current.verdict.canSave).toBe(true);
    // A refused change returns before the one-second delay, so real timers are enough here.
    await act(() => state.current.saveUsername());
    expect(goToLogin).not.toHaveBeenCalled();
    expect(userCubit.user?.username).toBe('maria');
    expect(snackbars.errors).toEqual(['Username already taken']);
  });
});

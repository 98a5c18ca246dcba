// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { EditPasswordService } from '@/core/services/edit_password_service';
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
  function page(hasToken: boolean, answer = { success: true } as { success: boolean; detail?: string }) {
    const service = {
      hasResetToken: () => hasToken,
      editPassword: vi.fn(async () => answer),
    };
    const deps = { openCodePage: vi.fn(), closeFlow: vi.fn() };
    const snackbars = recordingSnackbars();
    const state = new EditPasswordPageState({
      ...deps,
      service: service as unknown as EditPasswordService,
      snackbars,
    });
    return { service, deps, snackbars, state };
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

  it('keeps a refusal under the inputs until one is emptied', async () => {
    const { state, snackbars } = page(true, { success: false, detail: 'Password must have at least 8 characters' });
    type(state, 'Passw0rd!');
    await state.editPassword();
    expect(state.view.answerError).toBe('Password must have at least 8 characters');
    expect(snackbars.errors).toEqual(['Password must have at least 8 characters']);
    state.setConfirmation('');
    expect(state.view.answerError).toBe('');
  });
});

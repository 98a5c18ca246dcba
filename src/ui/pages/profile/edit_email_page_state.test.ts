/*
 * Checks the verdict on a new address by itself, then the whole step from typing to the opened
 * code page with mocked services. An address may be sent a code only when it is well formed and
 * the backend called that very text free.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import type { Availability as Answer } from '@/core/services/availability';
import { SignUpService } from '@/core/services/sign_up_service';
import { UserService } from '@/core/services/user_service';
import { AppContainers } from '@/cubit/app_containers';
import { Logger } from '@/logger';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { renderScreenHook } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { newAddressVerdict, useEditEmailPage } from './edit_email_page_state';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});

describe('the new address', () => {
  // An undefined answer stands for none received yet. A well-formed address without an answer, as
  // in the fifth row, cannot be sent but shows no error either.
  it.each([
    // [text, the backend's answer for it, send code, message]
    ['', undefined, false, null],
    ['maria@', undefined, false, 'invalidEmail'],
    ['maria@example', undefined, false, 'invalidEmail'],
    ['rosa@example.com', false, false, 'emailNotAvailable'],
    ['maria.new@example.com', undefined, false, null],
    ['maria.new@example.com', true, true, null],
  ] as const)('%j answered %j: send %j, message %j', (text, free, canSend, message) => {
    const availability = free === undefined ? null : { text, free };
    expect(newAddressVerdict(text, availability)).toEqual({ canSend, message });
  });

  it('takes no answer for an earlier text', () => {
    // The answer belongs to the text one letter shorter, as when typing goes on while a check
    // runs, so being free there does not count here.
    expect(newAddressVerdict('rosa@example.com', { text: 'rosa@example.co', free: true }).canSend).toBe(false);
  });
});

describe('sending the code', () => {
  // Mounts the hook with in-memory preferences and two service stubs; the availability check gives
  // the same answer for whatever text it is asked about.
  async function page(answer: Answer) {
    const validateEmail = vi.fn(async () => answer);
    const snackbars = recordingSnackbars();
    const initNewEmailChange = vi.fn(async () => ({ success: true }));
    const openNewCode = vi.fn();
    const containers = new AppContainers(await Preferences.load(new MemoryPreferences()))
      .provide(SignUpService, { validateEmail } as unknown as SignUpService)
      .provide(UserService, { initNewEmailChange } as unknown as UserService);
    const { result: state } = renderScreenHook(() => useEditEmailPage({ openNewCode, snackbars }), containers);
    /** The text typed, then the field left, as she does before the tap. */
    const type = async (text: string) => {
      // Typing is drawn before the field is left, so that onBlur is taken from a render that
      // already holds the new text.
      act(() => state.current.setText(text));
      await act(() => state.current.onBlur());
    };
    return { validateEmail, initNewEmailChange, openNewCode, state, snackbars, type };
  }

  it.each(['', 'maria@'])('refuses %j before any request', async (text) => {
    // The backend would call the text free, so what stops the request is the form of the address
    // alone.
    const { validateEmail, initNewEmailChange, state, type } = await page('free');
    await type(text);
    await act(() => state.current.sendCodeNewEmail());
    expect(validateEmail).not.toHaveBeenCalled();
    expect(initNewEmailChange).not.toHaveBeenCalled();
  });

  it('mails a code to a free address and opens its code page, once for a double tap', async () => {
    const { initNewEmailChange, openNewCode, state, type } = await page('free');
    await type('maria.new@example.com');
    // Both taps start from the same render, before a busy state could be drawn, and still lead to
    // one request.
    await act(() => Promise.all([state.current.sendCodeNewEmail(), state.current.sendCodeNewEmail()]));
    expect(initNewEmailChange).toHaveBeenCalledExactlyOnceWith('maria.new@example.com');
    expect(openNewCode).toHaveBeenCalledWith('maria.new@example.com');
  });

  it('says when the address could not be checked, and sends no code', async () => {
    // An unchecked answer is neither free nor taken: no code goes out, and the message differs
    // from the one for an address in use.
    const { initNewEmailChange, state, type } = await page('unchecked');
    await type('maria.new@example.com');
    await act(() => state.current.sendCodeNewEmail());
    expect(initNewEmailChange).not.toHaveBeenCalled();
    expect(state.current.verdict.message).toBe('availabilityCheckFailed');
  });
});

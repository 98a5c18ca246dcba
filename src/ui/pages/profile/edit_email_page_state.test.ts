import type { Availability as Answer } from '@/core/services/availability';
// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SignUpService } from '@/core/services/sign_up_service';
import type { UserService } from '@/core/services/user_service';
import { Logger } from '@/logger';
import { recordingSnackbars, useEnglishTexts } from '@/test/screen_support';
import { EditEmailPageState, newAddressVerdict } from './edit_email_page_state';

beforeAll(async () => {
  await useEnglishTexts();
  Logger.setSink(() => undefined);
});

describe('the new address', () => {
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
    expect(newAddressVerdict('rosa@example.com', { text: 'rosa@example.co', free: true }).canSend).toBe(false);
  });
});

describe('sending the code', () => {
  function page(answer: Answer) {
    const validateEmail = vi.fn(async () => answer);
    const snackbars = recordingSnackbars();
    const initNewEmailChange = vi.fn(async () => ({ success: true }));
    const openNewCode = vi.fn();
    const state = new EditEmailPageState({
      openNewCode,
      signUpService: { validateEmail } as unknown as SignUpService,
      userService: { initNewEmailChange } as unknown as UserService,
      snackbars,
    });
    return { validateEmail, initNewEmailChange, openNewCode, state, snackbars };
  }

  it.each(['', 'maria@'])('refuses %j before any request', async (text) => {
    const { validateEmail, initNewEmailChange, state } = page('free');
    state.setText(text);
    await state.onBlur();
    await state.sendCodeNewEmail();
    expect(validateEmail).not.toHaveBeenCalled();
    expect(initNewEmailChange).not.toHaveBeenCalled();
  });

  it('mails a code to a free address and opens its code page', async () => {
    const { initNewEmailChange, openNewCode, state } = page('free');
    state.setText('maria.new@example.com');
    await state.onBlur();
    await state.sendCodeNewEmail();
    expect(initNewEmailChange).toHaveBeenCalledWith('maria.new@example.com');
    expect(openNewCode).toHaveBeenCalledWith('maria.new@example.com');
  });

  it('says when the address could not be checked, and sends no code', async () => {
    const { initNewEmailChange, state } = page('unchecked');
    state.setText('maria.new@example.com');
    await state.onBlur();
    await state.sendCodeNewEmail();
    expect(initNewEmailChange).not.toHaveBeenCalled();
    expect(state.verdict.message).toBe('availabilityCheckFailed');
  });
});

// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearInMemoryTokens } from '@/core/network/session_tokens';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { LoginService } from '@/core/services/login_service';
import { Logger } from '@/logger';
import {
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { startStandIn, type StandIn } from '@/test/standin';
import { PasswordResetState } from './password_reset_state';

let english: Record<string, string>;
let logged: string[];
beforeAll(async () => {
  english = await useEnglishTexts();
});

let standIn: StandIn;
let snackbars: RecordedSnackbars;

beforeEach(async () => {
  standIn = await startStandIn();
  clearInMemoryTokens();
  snackbars = recordingSnackbars();
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

afterEach(async () => {
  vi.useRealTimers();
  await standIn.stop();
});

/** The stack the code page leaves: welcome, login, forgotten password, code page, and this page by name. */
async function resetPage() {
  const navigator = testNavigator('/');
  for (const location of [
    '/login',
    '/forgotPassword',
    '/signupOTP?useremail=maria%40example.com&forgot-password=true',
  ]) {
    void navigator.push(location);
  }
  const state = new PasswordResetState({ navigator, snackbars });
  return { state, navigator };
}

async function verifiedResetCode() {
  await standIn.signUp('maria', 'Old-passw0rd');
  const service = new EditPasswordService();
  await service.initPasswordReset('maria@example.com');
  expect((await service.verifyEmail('maria@example.com', await standIn.emailCode('maria@example.com'))).success).toBe(
    true,
  );
}

describe('the new password field', () => {
  it.each([
    ['', false, null],
    ['short', false, null],
    ['longenough', false, 'passwordFormatExample'],
    ['N3w-passw0rd', false, 'passwordFormatExample'],
    ['N3w-passw0rd!', true, null],
  ])('%j: reset enabled %s, message while typing %s', async (password, enabled, error) => {
    const { state } = await resetPage();
    state.setPassword(password);
    expect(state.canReset).toBe(enabled);
    expect(state.view.error).toBe(error);
  });

  it('a short password shows its message when the field is left, and the button stays disabled', async () => {
    const { state } = await resetPage();
    state.setPassword('Ab1!x');
    state.onBlur();
    expect([state.view.error, state.canReset]).toEqual(['min8CharsRequired', false]);
  });
});

describe('resetting', () => {
  it('sets the new password, then leaves only the bottom page under the thank-you page', async () => {
    await verifiedResetCode();
    const { state, navigator } = await resetPage();
    state.setPassword('N3w-passw0rd!');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = state.editPassword();
    await vi.waitFor(() => expect(snackbars.successes).toEqual([english.updatedSuccessfully]));
    expect(stackOf(navigator)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(2000);
    await done;

    const [bottom, thankYou] = stackOf(navigator);
    expect(bottom).toBe('/');
    const query = new URL(thankYou!, 'http://app').searchParams;
    expect(Object.fromEntries(query)).toEqual({
      title: english.appName,
      'lower-case-title': english.yourPasswordResetIsComplete,
      'is-symptom-thankyou': 'true',
      'navigation-id': 'login_page',
      'custom-message': english.sendingBackToLogin,
    });
    expect(logged).toContain('true');
    expect((await new LoginService().login('maria', 'N3w-passw0rd!')).statusCode).toBe(200);
  });

  it('a refused reset shows the detail and keeps the page with the typed password', async () => {
    // No verified code: the request goes without a reset token.
    await standIn.signUp('maria', 'Old-passw0rd');
    const { state, navigator } = await resetPage();
    state.setPassword('N3w-passw0rd!');
    await state.editPassword();
    expect(snackbars.errors).toHaveLength(1);
    expect(snackbars.errors[0]).not.toBe('');
    expect(logged).toContain('could not reset password');
    expect(stackOf(navigator)).toHaveLength(4);
    expect(state.view).toMatchObject({ password: 'N3w-passw0rd!', busy: false });
  });

  it('sends nothing for a password the rule refuses', async () => {
    const editPassword = vi.fn();
    const navigator = testNavigator('/');
    const state = new PasswordResetState({
      navigator,
      snackbars,
      passwordService: () => ({ editPassword }) as unknown as EditPasswordService,
    });
    state.setPassword('longenough');
    await state.editPassword();
    expect(editPassword).not.toHaveBeenCalled();
  });
});

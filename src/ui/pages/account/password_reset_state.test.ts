/*
 * Drives usePasswordReset through a rendered hook, mostly against a test backend, and checks what
 * the user would see: the field's message, the snackbars, the log and the navigation stack. Every
 * test gets its own backend, empty in-memory tokens and new recorders. A successful reset needs a
 * verified code first, then the page, then the typed password, because the backend's answer
 * depends on what that earlier step left behind. Tests about whether a request goes out put a mock
 * in place of EditPasswordService.
 */
import { act, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearInMemoryTokens } from '@/core/network/session_tokens';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { LoginService } from '@/core/services/login_service';
import { Logger } from '@/logger';
import type { NavigatorState } from '@/ui/navigation/navigator';
import {
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { freshContainers } from '@/test/render_in_app';
import { started } from '@/test/screen_acts';
import { renderScreenHook } from '@/test/screen_hook';
import { startStandIn, type StandIn } from '@/test/standin';
import { usePasswordReset, type PasswordResetState } from './password_reset_state';

let english: Record<string, string>;
let logged: string[];
beforeAll(async () => {
  english = await useEnglishTexts();
});

let standIn: StandIn;
let snackbars: RecordedSnackbars;

beforeEach(async () => {
  standIn = await startStandIn();
  // Tokens live in memory across tests, and the refused reset relies on none being left from a
  // test before it.
  clearInMemoryTokens();
  snackbars = recordingSnackbars();
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

afterEach(async () => {
  // Only the success test fakes setTimeout. Restoring it here also covers a failure halfway, and
  // comes before stop so that a shutdown waiting on a timer cannot hang.
  vi.useRealTimers();
  await standIn.stop();
});

/** The stack the code page leaves: welcome, login, forgotten password, code page, and this page by name. */
async function resetPage() {
  const navigator = testNavigator('/');
  // Three pushes on top of '/' give the four entries that later tests count; the hook itself is
  // rendered beside this stack, not pushed on it.
  for (const location of [
    '/login',
    '/forgotPassword',
    '/signupOTP?useremail=maria%40example.com&forgot-password=true',
  ]) {
    void navigator.push(location);
  }
  return { page: await resetHook(navigator), navigator };
}

async function resetHook(navigator: NavigatorState, service?: EditPasswordService) {
  const containers = await freshContainers();
  // The service must be in the containers before the hook renders, since the hook looks it up
  // while rendering.
  if (service) containers.provide(EditPasswordService, service);
  return renderScreenHook(() => usePasswordReset({ navigator, snackbars }), containers).result;
}

type Page = RenderHookResult<PasswordResetState, unknown>['result'];

function type(page: Page, password: string) {
  act(() => page.current.setPassword(password));
}

/**
 * The service made here is thrown away, so the proof of the verified code has to outlive the
 * instance for the page's own service to use it.
 */
async function verifiedResetCode() {
  await standIn.signUp('maria', 'Old-passw0rd');
  const service = new EditPasswordService();
  await service.initPasswordReset('maria@example.com');
  expect((await service.verifyEmail('maria@example.com', await standIn.emailCode('maria@example.com'))).success).toBe(
    true,
  );
}

describe('the new password field', () => {
  // A password that is too short gets no message while typing. 'longenough' has its 10 characters
  // but not the format, and only the final '!' makes 'N3w-passw0rd' acceptable.
  it.each([
    ['', false, null],
    ['short', false, null],
    ['longenough', false, 'passwordFormatExample'],
    ['N3w-passw0rd', false, 'passwordFormatExample'],
    ['N3w-passw0rd!', true, null],
  ])('%j: reset enabled %s, message while typing %s', async (password, enabled, error) => {
    const { page } = await resetPage();
    type(page, password);
    expect(page.current.canReset).toBe(enabled);
    expect(page.current.error).toBe(error);
  });

  it('a short password shows its message when the field is left, and the button stays disabled', async () => {
    const { page } = await resetPage();
    type(page, 'Ab1!x');
    act(() => page.current.onBlur());
    expect([page.current.error, page.current.canReset]).toEqual(['min8CharsRequired', false]);
  });
});

describe('resetting', () => {
  it('sets the new password, then leaves only the bottom page under the thank-you page', async () => {
    await verifiedResetCode();
    const { page, navigator } = await resetPage();
    type(page, 'N3w-passw0rd!');
    // Faked only now, so the set-up requests ran on real timers; only setTimeout is replaced,
    // which lets the test step over the two-second pause.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The promise is kept and not awaited, because it cannot settle until the timers are advanced
    // below.
    const done = started(page, (reset) => reset.editPassword());
    await act(() => vi.waitFor(() => expect(snackbars.successes).toEqual([english.updatedSuccessfully])));
    expect(stackOf(navigator)).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => done);

    const [bottom, thankYou] = stackOf(navigator);
    expect(bottom).toBe('/');
    const query = new URL(thankYou!, 'http://app').searchParams;
    // The whole query is compared, so the false medicalQuestionnaire flag must be absent from it.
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
    const { page, navigator } = await resetPage();
    type(page, 'N3w-passw0rd!');
    await act(() => page.current.editPassword());
    expect(snackbars.errors).toHaveLength(1);
    // The wording belongs to the backend, so only its presence is checked.
    expect(snackbars.errors[0]).not.toBe('');
    expect(logged).toContain('could not reset password');
    expect(stackOf(navigator)).toHaveLength(4);
    expect(page.current).toMatchObject({ password: 'N3w-passw0rd!', busy: false });
  });

  it('sends nothing for a password the rule refuses', async () => {
    const editPassword = vi.fn();
    const page = await resetHook(testNavigator('/'), { editPassword } as unknown as EditPasswordService);
    type(page, 'longenough');
    await act(() => page.current.editPassword());
    expect(editPassword).not.toHaveBeenCalled();
  });

  it('sends once for two taps that come before the page redraws', async () => {
    const editPassword = vi.fn(async () => ({ success: false, detail: 'refused' }));
    const page = await resetHook(testNavigator('/'), { editPassword } as unknown as EditPasswordService);
    type(page, 'N3w-passw0rd!');
    // Both calls come from the same render and see canReset as true, so only the sending ref can
    // stop the second. The refused answer also ends the call before the two-second pause.
    await act(() => Promise.all([page.current.editPassword(), page.current.editPassword()]));
    expect(editPassword).toHaveBeenCalledOnce();
    expect(snackbars.errors).toEqual(['refused']);
  });
});

import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/core/helpers/preferences';
import type { EditResponse } from '@/core/models/result_records';
import { clearInMemoryTokens, inMemoryTokens } from '@/core/network/session_tokens';
import { EditPasswordService } from '@/core/services/edit_password_service';
import { SignUpService } from '@/core/services/sign_up_service';
import { UserService } from '@/core/services/user_service';
import { AppContainers } from '@/cubit/app_containers';
import { UserCubit } from '@/cubit/user/user_cubit';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { started, tap } from '@/test/screen_acts';
import { renderScreenHook, screenStrings } from '@/test/screen_hook';
import { recordingSnackbars, useEnglishTexts, type RecordedSnackbars } from '@/test/screen_support';
import { memorySecureStorage, startStandIn, type StandIn } from '@/test/standin';
import { useSignupOTPPage, verifyFailureMessage, type SignupOtpDeps } from './signup_otp_page_state';

/**
 * Kept beside strings because the two serve different ends: english is looked up by key for
 * expected texts, while strings is the typed object that verifyFailureMessage takes.
 */
let english: Record<string, string>;
let strings: Strings;
beforeAll(async () => {
  english = await useEnglishTexts();
  strings = screenStrings();
  Logger.setSink(() => undefined);
});

interface Services {
  signUpService?: SignUpService;
  passwordService?: EditPasswordService;
  userService?: UserService;
}

/** The page opened over the stored settings in use, with the given user cubit and any fake services. */
function openPage(deps: SignupOtpDeps, userCubit: UserCubit, services: Services = {}, strict = false) {
  const containers = new AppContainers(userCubit.sharedPreferences).hold(userCubitContainer, userCubit);
  if (services.signUpService) containers.provide(SignUpService, services.signUpService);
  if (services.passwordService) containers.provide(EditPasswordService, services.passwordService);
  if (services.userService) containers.provide(UserService, services.userService);
  const { result, unmount } = renderScreenHook(() => useSignupOTPPage(deps), containers, { strict });
  return { state: result, close: unmount };
}

type Page = ReturnType<typeof openPage>;

/** Time passing on the test clock, with the redraws its ticks cause. */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

const OK: EditResponse = { success: true };

describe('the countdowns', () => {
  let requests: ReturnType<typeof vi.fn>;
  let page: Page;
  let preferences: Preferences;

  beforeEach(async () => {
    preferences = await Preferences.load(new MemoryPreferences());
    // The fake clock must be in place before the page opens: the countdowns start on mount, and
    // timers created on the real clock would not move with pass().
    vi.useFakeTimers();
    requests = vi.fn(async () => OK);
    page = openSignUpCode();
  });

  afterEach(() => {
    page.close();
    vi.useRealTimers();
  });

  /** The sign-up code page for maria@example.com, whose code requests go to `requests`. */
  const openSignUpCode = (strict = false) =>
    openPage(
      {
        useremail: 'maria@example.com',
        forgotPassword: false,
        openNext: () => undefined,
        skipPassedStep: () => undefined,
      },
      new UserCubit(preferences),
      { signUpService: { initSignupEmailVerification: requests } as unknown as SignUpService },
      strict,
    );

  // The first tick comes after one second and still shows the starting values, so the display runs
  // one second behind the clock. At 61 s, 60 of the 300 seconds are counted off, giving 04:00, and
  // the wait is 60 - 60 = 0, which enables the link. The validity text therefore reaches 00:00 at
  // 301 s, and the 900 s row shows that it stays there.
  it.each([
    // [seconds since the page opened, validity text, resend remaining, resend enabled]
    [0, '05:00', 60, false],
    [1, '05:00', 60, false],
    [2, '04:59', 59, false],
    [59, '04:02', 2, false],
    [60, '04:01', 1, false],
    [61, '04:00', 0, true],
    [240, '01:01', 0, true],
    [299, '00:02', 0, true],
    [300, '00:01', 0, true],
    [301, '00:00', 0, true],
    [900, '00:00', 0, true],
  ])('at %i s the code is valid for %s, the resend wait shows %i, enabled %s', (seconds, text, remaining, enabled) => {
    pass(seconds * 1000);
    expect(page.state.current).toMatchObject({
      countdownText: text,
      resendRemaining: remaining,
      isResendEnabled: enabled,
    });
  });

  it('asks for the code once at start, with the address it was given', () => {
    expect(requests).toHaveBeenCalledExactlyOnceWith('maria@example.com');
    // The six fraction digits are three of real milliseconds followed by a literal 000 that the
    // hook appends.
    expect(preferences.getString('time')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  it("mounted twice, as by React's development checks, asks for one code and runs each countdown once", () => {
    // The page from beforeEach has to go first, or its two timers and its request would be counted
    // with those of the strict page.
    page.close();
    requests.mockClear();
    const twice = openSignUpCode(true);
    // The second mount starts both countdowns again after the cleanup stopped them, but the hook's
    // requested ref survives the remount and holds back a second code.
    expect(requests).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(2);
    pass(2000);
    expect(twice.state.current).toMatchObject({ countdownText: '04:59', resendRemaining: 59 });
    twice.close();
  });

  it('takes a resend tap only after the wait, restarts the wait and leaves the validity countdown running', () => {
    const { state } = page;
    tap(state, (otp) => otp.resend());
    // At 60 s the wait still shows 1, so the tap that follows is one second too early and sends
    // nothing.
    pass(60_000);
    tap(state, (otp) => otp.resend());
    expect(requests).toHaveBeenCalledTimes(1);

    pass(1000); // 61 s
    tap(state, (otp) => otp.resend());
    expect(requests).toHaveBeenCalledTimes(2);
    // Until the new wait's first tick the link still looks active, but a tap sends nothing.
    expect(state.current).toMatchObject({ resendRemaining: 0, isResendEnabled: false });
    // The tap before set isResendEnabled to false at once, without waiting for a tick; that is
    // what stops a quick double tap from mailing two codes.
    tap(state, (otp) => otp.resend());
    expect(requests).toHaveBeenCalledTimes(2);

    pass(1000); // 62 s
    // The new wait began at 61 s, so its first tick falls at 62 s and shows the full 60. The
    // validity countdown was not restarted: 300 - 61 = 239 seconds, or 03:59.
    expect(state.current).toMatchObject({ resendRemaining: 60, isResendEnabled: false, countdownText: '03:59' });
    pass(60_000); // 122 s
    expect(state.current).toMatchObject({ resendRemaining: 0, isResendEnabled: true, countdownText: '02:59' });
    tap(state, (otp) => otp.resend());
    expect(requests).toHaveBeenCalledTimes(3);
  });

  it('stops both countdowns when the page goes', () => {
    pass(10_000);
    page.close();
    // Taken after the close, so any later difference could only come from a timer that outlived
    // the page.
    const before = page.state.current;
    vi.advanceTimersByTime(100_000);
    expect(page.state.current).toEqual(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The button asks for digits and at least one of them, not for a full length: 123 enables it
  // just as 123456 does, while a letter or a space anywhere disables it.
  it.each([
    ['', false],
    ['123', true],
    ['123456', true],
    ['12a456', false],
    ['12 456', false],
  ])('with the code %j the verify button is enabled: %s', (code, enabled) => {
    tap(page.state, (otp) => otp.setCode(code));
    expect(page.state.current.canVerify).toBe(enabled);
  });
});

describe('the message of a failed verification', () => {
  // The second column is either a key of the English texts or the literal message. The lookup
  // falls back to the value itself, so a backend detail such as 'Account is deactivated' is
  // expected unchanged.
  it.each<[EditResponse, string]>([
    [{ success: false, detail: 'Invalid OTP' }, 'invalidCode'],
    [{ success: false, detail: 'Internet not connected' }, 'Internet not connected'],
    [{ success: false, detail: 'Account is deactivated' }, 'Account is deactivated'],
    [{ success: false }, 'anErrorOccurred'],
  ])('%j shows %s', (result, shown) => {
    expect(verifyFailureMessage(result, strings)).toBe(english[shown] ?? shown);
  });
});

describe('verifying against the stand-in', () => {
  let standIn: StandIn;
  let snackbars: RecordedSnackbars;
  let openNext: ReturnType<typeof vi.fn<() => void>>;
  let userCubit: UserCubit;

  beforeEach(async () => {
    standIn = await startStandIn();
    // The in-memory tokens live in a module shared by the tests in this file, so a reset token
    // from one test would otherwise still be there in the next.
    clearInMemoryTokens();
    snackbars = recordingSnackbars();
    openNext = vi.fn<() => void>();
    userCubit = new UserCubit(standIn.preferences);
    // Creates the account straight at the backend, because the page under test starts after that
    // step and only deals with its code.
    await standIn.app.inject({
      method: 'POST',
      url: '/api/v1/user',
      payload: { username: 'maria', email: 'maria@example.com', password: 'Passw0rd!' },
    });
  });

  afterEach(async () => {
    vi.useRealTimers();
    await standIn.stop();
  });

  // A function rather than a constant, because standIn is only assigned in beforeEach and is a new
  // one for each test.
  const prefs = () => standIn.preferences;

  // The overrides are spread last, so a test can replace any of the default deps, such as
  // useremail or forgotPassword.
  function page(overrides: Partial<SignupOtpDeps> = {}, services: Services = {}) {
    const deps = { useremail: 'maria@example.com', forgotPassword: false, openNext, skipPassedStep: () => undefined };
    return openPage({ ...deps, snackbars, ...overrides }, userCubit, services);
  }

  /** The page asks for the code without waiting; the code arrives once the request has. */
  const mailedCode = (email: string) =>
    vi.waitFor(async () => {
      const code = await standIn.emailCode(email);
      // This check also drives the retry: as long as no six-digit code has arrived it throws, and
      // waitFor tries again.
      expect(code).toMatch(/^\d{6}$/);
      return code;
    });

  // A code check and the account read that follows it: a busy machine takes longer than a second.
  const ANSWERED = { timeout: 5000 };

  /** Verifies, letting the page's two-second wait pass on the test clock. */
  async function verify({ state }: Page) {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Counted beforehand because a test may verify more than once: the wait below ends at the
    // first new message, whether it is an error or a success.
    const shown = snackbars.errors.length + snackbars.successes.length;
    const done = started(state, (otp) => otp.verifySignupEmail());
    await vi.waitFor(
      () => expect(snackbars.errors.length + snackbars.successes.length).toBeGreaterThan(shown),
      ANSWERED,
    );
    // Must come after the message is seen, since the pause only begins once the success is shown.
    // After a failure there is no pause, and the step is harmless.
    await vi.advanceTimersByTimeAsync(2000);
    await act(() => done);
    vi.useRealTimers();
  }

  const typeCode = ({ state }: Page, code: string) => tap(state, (otp) => otp.setCode(code));

  it("a wrong code shows the app's text and leaves nobody signed in; the right one signs the account in", async () => {
    const state = page();
    const code = await mailedCode('maria@example.com');

    // Guarantees a wrong code even in the rare case that the mailed one is 000000.
    typeCode(state, code === '000000' ? '111111' : '000000');
    await verify(state);
    expect(snackbars.errors).toEqual([english.invalidCode]);
    // Null means the setting was never written, which is stricter than finding it false.
    expect(prefs().getBool('isLoggedIn')).toBeNull();
    expect(prefs().containsKey('mandatoryQuestionsIndex')).toBe(false);
    expect(openNext).not.toHaveBeenCalled();

    typeCode(state, code);
    await verify(state);
    expect(snackbars.successes).toEqual([english.verifiedSuccessfully]);
    expect(openNext).toHaveBeenCalledOnce();
    expect(prefs().getBool('isLoggedIn')).toBe(true);
    expect(JSON.parse(prefs().getString('user')!)).toMatchObject({ username: 'maria', email: 'maria@example.com' });
    expect(userCubit.user?.username).toBe('maria');
    // 2 is SignupProgress.codeVerified, the marker from which a later start resumes at the account
    // set-up page.
    expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(2);
    const stored = memorySecureStorage().stored;
    expect(stored.get('accessToken')).toMatch(/^Bearer .+/);
    expect(stored.get('refreshToken')).toBeTruthy();
    state.close();
  });

  it("opened from the login screen with the user name, mails the account's address and verifies by the name", async () => {
    // The hook does not turn the name into an address: it passes 'maria' as it stands to both the
    // code request and the verification, and the backend finds the account.
    const state = page({ useremail: 'maria' });
    typeCode(state, await mailedCode('maria@example.com'));
    await verify(state);
    expect(snackbars.errors).toEqual([]);
    expect(openNext).toHaveBeenCalledOnce();
    expect(userCubit.user?.email).toBe('maria@example.com');
    state.close();
  });

  it('a tap while the verification runs sends nothing more', async () => {
    const state = page();
    typeCode(state, await mailedCode('maria@example.com'));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Both calls are made in the same turn. The first sets the verifying ref before its first
    // await, so the second returns at once; a flag held in React state would not have changed yet.
    const both = started(state.state, (otp) => Promise.all([otp.verifySignupEmail(), otp.verifySignupEmail()]));
    await vi.waitFor(() => expect(snackbars.successes).toHaveLength(1), ANSWERED);
    await vi.advanceTimersByTimeAsync(2000);
    await act(() => both);
    vi.useRealTimers();
    const verifies = (await standIn.requests()).filter((entry) => entry.url === '/api/v1/user/email/verify');
    expect(verifies).toHaveLength(1);
    expect(snackbars.errors).toEqual([]);
    expect(openNext).toHaveBeenCalledOnce();
    state.close();
  });

  it('when the account cannot be read after the code, nobody is signed in and the next tap only reads it again', async () => {
    const real = new UserService();
    const getUser = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockImplementation(() => real.getUser());
    const state = page({}, { userService: { getUser } as unknown as UserService });
    typeCode(state, await mailedCode('maria@example.com'));

    await verify(state);
    expect(snackbars.errors).toEqual([english.anErrorOccurred]);
    expect(prefs().getBool('isLoggedIn')).toBeNull();
    expect(prefs().containsKey('mandatoryQuestionsIndex')).toBe(false);
    expect(openNext).not.toHaveBeenCalled();

    await verify(state);
    // Still the single error of the first attempt: the second one added none.
    expect(snackbars.errors).toEqual([english.anErrorOccurred]);
    expect(prefs().getBool('isLoggedIn')).toBe(true);
    expect(openNext).toHaveBeenCalledOnce();
    const verifies = (await standIn.requests()).filter((entry) => entry.url === '/api/v1/user/email/verify');
    // The accepted code is remembered in the hook's verified ref, so the second tap skips the code
    // check and goes straight to reading the account.
    expect(verifies).toHaveLength(1);
    state.close();
  });

  it('without a connection shows the detail as it came', async () => {
    const state = page();
    // Any digits will do, as the code never reaches the backend; they only have to pass the check
    // that lets the verification start.
    typeCode(state, '123456');
    await standIn.stop();
    await verify(state);
    expect(snackbars.errors).toEqual(['Internet not connected']);
    state.close();
  });

  describe('in forgot-password mode', () => {
    beforeEach(() => {
      // The account made in the outer beforeEach has not confirmed its address, so that is set
      // directly in the database. The statement has no condition and touches every user row.
      standIn.db.prepare('UPDATE users SET email_verified = 1').run();
    });

    it('keeps the reset token, signs nobody in and writes no sign-up progress', async () => {
      const state = page({ forgotPassword: true });
      const code = await mailedCode('maria@example.com');

      typeCode(state, code === '000000' ? '111111' : '000000');
      await verify(state);
      expect(snackbars.errors).toEqual([english.invalidCode]);
      expect(inMemoryTokens.passwordResetToken).toBeNull();

      typeCode(state, code);
      await verify(state);
      expect(inMemoryTokens.passwordResetToken).toMatch(/^Bearer .+/);
      expect(openNext).toHaveBeenCalledOnce();
      expect(prefs().getBool('isLoggedIn')).toBeNull();
      expect(prefs().containsKey('mandatoryQuestionsIndex')).toBe(false);
      // The reset token is held in memory only; nothing reaches the secure storage, where a
      // sign-up would have put its access and refresh tokens.
      expect(memorySecureStorage().stored.size).toBe(0);
      state.close();
    });

    it('asks for a reset code, not a sign-up code', async () => {
      const initPasswordReset = vi.fn(async () => OK);
      const initSignupEmailVerification = vi.fn(async () => OK);
      const state = page(
        { forgotPassword: true },
        {
          passwordService: { initPasswordReset } as unknown as EditPasswordService,
          signUpService: { initSignupEmailVerification } as unknown as SignUpService,
        },
      );
      expect(initPasswordReset).toHaveBeenCalledExactlyOnceWith('maria@example.com');
      expect(initSignupEmailVerification).not.toHaveBeenCalled();
      state.close();
    });
  });

  it('opens nothing when the page has gone during the wait', async () => {
    const state = page();
    typeCode(state, await mailedCode('maria@example.com'));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = started(state.state, (otp) => otp.verifySignupEmail());
    await vi.waitFor(() => expect(snackbars.successes).toHaveLength(1), ANSWERED);
    // Closing during the pause sets the hook's disposed ref, which it checks after the delay. The
    // account is already signed in by then; only the move to the next page is dropped.
    state.close();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(openNext).not.toHaveBeenCalled();
  });
});

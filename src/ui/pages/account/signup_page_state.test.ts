import { act, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainers } from '@/cubit/app_containers';
import { SignUpService } from '@/core/services/sign_up_service';
import type { Availability } from '@/core/services/availability';
import { Logger } from '@/logger';
import { MemoryBrowserLinks } from '@/platform/browser_links/memory';
import {
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { awaited, started, tap } from '@/test/screen_acts';
import { renderScreenHook } from '@/test/screen_hook';
import { startStandIn, type StandIn } from '@/test/standin';
import { useSignupPage, type SignupDeps, type SignupPageState } from './signup_page_state';

let logged: string[];
// The texts are needed because a refused creation is compared with its English wording.
beforeAll(async () => {
  await useEnglishTexts();
});

let standIn: StandIn;
let snackbars: RecordedSnackbars;

beforeEach(async () => {
  standIn = await startStandIn();
  snackbars = recordingSnackbars();
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

afterEach(async () => {
  await standIn.stop();
});

/**
 * A function and not a constant, since `standIn` is replaced before each test and a stored value
 * would belong to an old one.
 */
const prefs = () => standIn.preferences;

type Form = RenderHookResult<SignupPageState, unknown>['result'];

function form(overrides: Partial<SignupDeps> = {}, signUpService?: SignUpService) {
  const navigator = testNavigator('/signup');
  const containers = new AppContainers(prefs());
  if (signUpService) containers.provide(SignUpService, signUpService);
  const { result } = renderScreenHook(() => useSignupPage({ navigator, snackbars, ...overrides }), containers);
  return { state: result, navigator };
}

/** Types each field and leaves it, as the user moves through the form. */
async function fillIn(state: Form, username: string, email: string, password: string) {
  // The blurs are awaited, because `canSignUp` depends on the verdicts they bring. The
  // product-updates box is left alone and keeps its starting value, true.
  tap(state, (form) => form.setUsername(username));
  await awaited(state, (form) => form.onUsernameBlur());
  tap(state, (form) => form.setEmail(email));
  await awaited(state, (form) => form.onEmailBlur());
  tap(state, (form) => form.setPassword(password));
  tap(state, (form) => form.onPasswordBlur());
  tap(state, (form) => form.setTermsAccepted(true));
}

describe('availability', () => {
  // The first name is too short, the second has a character that is not allowed.
  it.each([
    ['ab', 'min3CharsRequired'],
    ['ma_ria', 'noSpecialCharsAllowed'],
  ])('a name against the rules ("%s") keeps its message and is not sent to the check', async (name, error) => {
    const { state } = form();
    await fillIn(state, name, 'maria@example.com', 'Passw0rd!');
    expect(state.current).toMatchObject({ usernameAvailable: false, usernameError: error });
    expect(state.current.canSignUp).toBe(false);
    // A name check is recognised by `username=` in its URL. The e-mail check has run by now, so
    // the list of requests has to be filtered.
    const checks = (await standIn.requests()).filter((entry) => entry.url.includes('username='));
    expect(checks).toEqual([]);
    // Correcting the name alone makes the form ready, which shows that nothing else was holding it
    // back.
    tap(state, (form) => form.setUsername('maria'));
    await awaited(state, (form) => form.onUsernameBlur());
    expect(state.current.canSignUp).toBe(true);
  });

  it('a taken name and a registered address show their texts', async () => {
    await standIn.signUp('maria');
    const { state } = form();
    // The address is typed in capitals and still found registered, so the check must not depend on
    // upper and lower case.
    await fillIn(state, 'maria', 'MARIA@example.com', 'Passw0rd!');
    expect(state.current).toMatchObject({
      usernameAvailable: false,
      usernameError: 'usernameAlreadyTaken',
      emailAvailable: false,
      emailError: 'emailAlreadyRegistered',
    });
    expect(state.current.canSignUp).toBe(false);
  });

  it.each([
    ['an empty address', ''],
    ['a malformed address', 'maria@'],
  ])('%s is refused by the check', async (_case, email) => {
    const { state } = form();
    // The hook does not judge the address itself, so an empty or malformed one gets the same
    // message as a registered one.
    tap(state, (form) => form.setEmail(email));
    await awaited(state, (form) => form.onEmailBlur());
    expect(state.current).toMatchObject({ emailAvailable: false, emailError: 'emailAlreadyRegistered' });
  });

  it('a check that cannot reach the backend says that it could not be made', async () => {
    const { state } = form();
    // The backend stops only after the hook is rendered, so the checks fail while the form is in
    // use. `afterEach` stops it a second time, which `stop` has to bear.
    await standIn.stop();
    await fillIn(state, 'maria', 'maria@example.com', 'Passw0rd!');
    expect(state.current).toMatchObject({
      usernameAvailable: false,
      usernameError: 'availabilityCheckFailed',
      emailAvailable: false,
      emailError: 'availabilityCheckFailed',
    });
  });

  it('a check that could not be made is made again when the field is left next time', async () => {
    // The first call answers 'unchecked', the second 'free'. The cast below is needed because the
    // fake has just this one method, the only one that the test reaches.
    const validateUsername = vi.fn<() => Promise<Availability>>();
    validateUsername.mockResolvedValueOnce('unchecked').mockResolvedValueOnce('free');
    const { state } = form({}, { validateUsername } as unknown as SignUpService);
    tap(state, (form) => form.setUsername('maria'));
    await awaited(state, (form) => form.onUsernameBlur());
    expect(state.current).toMatchObject({ usernameAvailable: false, usernameError: 'availabilityCheckFailed' });
    // The name is not typed again: leaving the field is enough for a new check, and the old
    // failure message must not survive a good answer.
    await awaited(state, (form) => form.onUsernameBlur());
    expect(state.current).toMatchObject({ usernameAvailable: true, usernameError: null });
  });

  it('a name found free and then edited stays available until the field is left again', async () => {
    await standIn.signUp('maria');
    const { state } = form();
    tap(state, (form) => form.setUsername('ana'));
    await awaited(state, (form) => form.onUsernameBlur());
    // `setUsername` replaces the text and its rule error but leaves `usernameAvailable` as it was,
    // so the verdict for 'ana' still stands while the field holds 'maria'.
    tap(state, (form) => form.setUsername('maria'));
    expect(state.current).toMatchObject({ usernameAvailable: true, usernameError: null });
    await awaited(state, (form) => form.onUsernameBlur());
    expect(state.current).toMatchObject({ usernameAvailable: false, usernameError: 'usernameAlreadyTaken' });
  });

  it('when checks overlap, the latest one decides', async () => {
    // Collects the resolvers of the pending checks, so that the test can answer them in any order.
    const answers: Array<(found: Availability) => void> = [];
    const validateUsername = vi.fn(() => new Promise<Availability>((resolve) => answers.push(resolve)));
    const { state } = form({}, { validateUsername } as unknown as SignUpService);
    tap(state, (form) => form.setUsername('maria'));
    const older = started(state, (form) => form.onUsernameBlur());
    const newer = started(state, (form) => form.onUsernameBlur());
    // The newer check is answered first. It has number 2, equal to the counter, and decides; the
    // older one, number 1, comes back afterwards and is dropped, so its 'free' does not overwrite
    // 'taken'.
    answers[1]!('taken');
    await act(() => newer);
    answers[0]!('free');
    await act(() => older);
    expect(state.current).toMatchObject({ usernameAvailable: false, usernameError: 'usernameAlreadyTaken' });
  });
});

/**
 * The method and the exact path pick out creations and leave the availability checks out of the
 * count.
 */
const accountCreations = async () =>
  (await standIn.requests()).filter((entry) => entry.method === 'POST' && entry.url === '/api/v1/user');

describe('creating the account', () => {
  it.each([true, false])(
    'opens the code page, keeps the address and the product-updates choice %s, and signs nobody in',
    async (optIn) => {
      const { state, navigator } = form();
      await fillIn(state, ' maria2024', 'Maria@Example.com', 'Passw0rd!');
      // A blank in front fails the shape test: the name is typed again without it.
      tap(state, (form) => form.setUsername('maria2024'));
      // The check has to run again: the first one ended with `usernameAvailable` false, and
      // `signUp` returns at once while the form is not ready.
      await awaited(state, (form) => form.onUsernameBlur());
      tap(state, (form) => form.setMailingListOptIn(optIn));
      await awaited(state, (form) => form.signUp());

      expect(snackbars.errors).toEqual([]);
      // The address travels in the route's query, where `@` is written as `%40`. Its capitals are
      // kept there, in the preferences and in the database.
      expect(stackOf(navigator)).toEqual(['/signup', '/signupOTP?useremail=Maria%40Example.com']);
      expect(prefs().getString('currentEmail')).toBe('Maria@Example.com');
      expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(1);
      expect(prefs().getBool('addToMailChimp')).toBe(optIn);
      // Neither a login flag nor a user is stored, because the session begins only after the
      // e-mail code.
      expect(prefs().getBool('isLoggedIn')).toBeNull();
      expect(prefs().getString('user')).toBeNull();
      const row = standIn.db.prepare('SELECT username, email, email_verified FROM users').get();
      expect(row).toEqual({ username: 'maria2024', email: 'Maria@Example.com', email_verified: 0 });
    },
  );

  it('a refused creation says why, keeps the form and writes nothing', async () => {
    const { state, navigator } = form();
    await fillIn(state, 'maria', 'maria@example.com', 'Passw0rd!');
    // Someone else takes the name between the check and the tap.
    await standIn.signUp('maria', 'Other-pass1');
    // The form still holds the verdict 'free' from its own check, so the request goes out and the
    // refusal comes from the backend.
    await awaited(state, (form) => form.signUp());
    expect(snackbars.errors).toEqual(['An account with this user name or e-mail address already exists.']);
    expect(stackOf(navigator)).toEqual(['/signup']);
    expect(state.current).toMatchObject({ username: 'maria', email: 'maria@example.com', busy: false });
    // The preferences are written only after a successful creation, so an empty set of keys shows
    // that `signUp` stopped before them.
    expect(prefs().getKeys()).toEqual(new Set());
  });

  it('takes no second tap while the request runs', async () => {
    const { state } = form();
    await fillIn(state, 'maria', 'maria@example.com', 'Passw0rd!');
    // `started` leaves the request pending, so `busy` can be seen as true. The next call finds it
    // set and returns without a request.
    const first = started(state, (form) => form.signUp());
    expect(state.current.busy).toBe(true);
    await awaited(state, (form) => form.signUp());
    await act(() => first);
    expect(await accountCreations()).toHaveLength(1);
  });

  it('takes one of two taps that come before the page redraws', async () => {
    const { state } = form();
    await fillIn(state, 'maria', 'maria@example.com', 'Passw0rd!');
    // Both calls use the functions of the same drawing. The first sets `busy` before its first
    // await, and the second sees it because `signUp` asks `read()` and not the drawn `view`.
    await awaited(state, (form) => Promise.all([form.signUp(), form.signUp()]));
    expect(await accountCreations()).toHaveLength(1);
  });
});

describe('the terms links', () => {
  it("open the maker's pages; one that cannot be opened is logged", async () => {
    const links = new MemoryBrowserLinks();
    const { state } = form({ links });
    await awaited(state, (form) => form.openLink('terms'));
    await awaited(state, (form) => form.openLink('privacy'));
    expect(links.opened).toEqual(['https://olvahealth.com/terms-of-service', 'https://olvahealth.com/privacy']);

    // The port now answers that it could not open the page, without throwing, so the log line ends
    // with the address; a thrown error would add its text after a colon.
    links.openable = false;
    await awaited(state, (form) => form.openLink('privacy'));
    expect(logged).toContain('Could not launch https://olvahealth.com/privacy');
  });
});

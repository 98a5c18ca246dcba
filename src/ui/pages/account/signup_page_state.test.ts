// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { startStandIn, type StandIn } from '@/test/standin';
import { SignupPageState, type SignupDeps } from './signup_page_state';

let logged: string[];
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

const prefs = () => standIn.preferences;

function form(overrides: Partial<SignupDeps> = {}) {
  const navigator = testNavigator('/signup');
  const state = new SignupPageState({
    navigator,
    prefs: prefs(),
    snackbars,
    signUpService: new SignUpService(),
    ...overrides,
  });
  return { state, navigator };
}

/** Types each field and leaves it, as the user moves through the form. */
async function fillIn(state: SignupPageState, username: string, email: string, password: string) {
  state.setUsername(username);
  await state.onUsernameBlur();
  state.setEmail(email);
  await state.onEmailBlur();
  state.setPassword(password);
  state.onPasswordBlur();
  state.setTermsAccepted(true);
}

describe('availability', () => {
  it.each([
    ['ab', 'min3CharsRequired'],
    ['ma_ria', 'noSpecialCharsAllowed'],
  ])('a name against the rules ("%s") keeps its message and is not sent to the check', async (name, error) => {
    const { state } = form();
    await fillIn(state, name, 'maria@example.com', 'Passw0rd!');
    expect(state.view).toMatchObject({ usernameAvailable: false, usernameError: error });
    expect(state.canSignUp).toBe(false);
    const checks = (await standIn.requests()).filter((entry) => entry.url.includes('username='));
    expect(checks).toEqual([]);
    state.setUsername('maria');
    await state.onUsernameBlur();
    expect(state.canSignUp).toBe(true);
  });

  it('a taken name and a registered address show their texts', async () => {
    await standIn.signUp('maria');
    const { state } = form();
    await fillIn(state, 'maria', 'MARIA@example.com', 'Passw0rd!');
    expect(state.view).toMatchObject({
      usernameAvailable: false,
      usernameError: 'usernameAlreadyTaken',
      emailAvailable: false,
      emailError: 'emailAlreadyRegistered',
    });
    expect(state.canSignUp).toBe(false);
  });

  it.each([
    ['an empty address', ''],
    ['a malformed address', 'maria@'],
  ])('%s is refused by the check', async (_case, email) => {
    const { state } = form();
    state.setEmail(email);
    await state.onEmailBlur();
    expect(state.view).toMatchObject({ emailAvailable: false, emailError: 'emailAlreadyRegistered' });
  });

  it('a check that cannot reach the backend says that it could not be made', async () => {
    const { state } = form();
    await standIn.stop();
    await fillIn(state, 'maria', 'maria@example.com', 'Passw0rd!');
    expect(state.view).toMatchObject({
      usernameAvailable: false,
      usernameError: 'availabilityCheckFailed',
      emailAvailable: false,
      emailError: 'availabilityCheckFailed',
    });
  });

  it('a check that could not be made is made again when the field is left next time', async () => {
    const validateUsername = vi.fn<() => Promise<Availability>>();
    validateUsername.mockResolvedValueOnce('unchecked').mockResolvedValueOnce('free');
    const { state } = form({ signUpService: { validateUsername } as unknown as SignUpService });
    state.setUsername('maria');
    await state.onUsernameBlur();
    expect(state.view).toMatchObject({ usernameAvailable: false, usernameError: 'availabilityCheckFailed' });
    await state.onUsernameBlur();
    expect(state.view).toMatchObject({ usernameAvailable: true, usernameError: null });
  });

  it('a name found free and then edited stays available until the field is left again', async () => {
    await standIn.signUp('maria');
    const { state } = form();
    state.setUsername('ana');
    await state.onUsernameBlur();
    state.setUsername('maria');
    expect(state.view).toMatchObject({ usernameAvailable: true, usernameError: null });
    await state.onUsernameBlur();
    expect(state.view).toMatchObject({ usernameAvailable: false, usernameError: 'usernameAlreadyTaken' });
  });

  it('when checks overlap, the latest one decides', async () => {
    const answers: Array<(found: Availability) => void> = [];
    const validateUsername = vi.fn(() => new Promise<Availability>((resolve) => answers.push(resolve)));
    const { state } = form({ signUpService: { validateUsername } as unknown as SignUpService });
    state.setUsername('maria');
    const older = state.onUsernameBlur();
    const newer = state.onUsernameBlur();
    answers[1]!('taken');
    await newer;
    answers[0]!('free');
    await older;
    expect(state.view).toMatchObject({ usernameAvailable: false, usernameError: 'usernameAlreadyTaken' });
  });
});

describe('creating the account', () => {
  it.each([true, false])(
    'opens the code page, keeps the address and the product-updates choice %s, and signs nobody in',
    async (optIn) => {
      const { state, navigator } = form();
      await fillIn(state, ' maria2024', 'Maria@Example.com', 'Passw0rd!');
      // A blank in front fails the shape test: the name is typed again without it.
      state.setUsername('maria2024');
      await state.onUsernameBlur();
      state.setMailingListOptIn(optIn);
      await state.signUp();

      expect(snackbars.errors).toEqual([]);
      expect(stackOf(navigator)).toEqual(['/signup', '/signupOTP?useremail=Maria%40Example.com']);
      expect(prefs().getString('currentEmail')).toBe('Maria@Example.com');
      expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(1);
      expect(prefs().getBool('addToMailChimp')).toBe(optIn);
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
    await state.signUp();
    expect(snackbars.errors).toEqual(['An account with this user name or e-mail address already exists.']);
    expect(stackOf(navigator)).toEqual(['/signup']);
    expect(state.view).toMatchObject({ username: 'maria', email: 'maria@example.com', busy: false });
    expect(prefs().getKeys()).toEqual(new Set());
  });

  it('takes no second tap while the request runs', async () => {
    const { state } = form();
    await fillIn(state, 'maria', 'maria@example.com', 'Passw0rd!');
    const first = state.signUp();
    expect(state.view.busy).toBe(true);
    await state.signUp();
    await first;
    const creations = (await standIn.requests()).filter(
      (entry) => entry.method === 'POST' && entry.url === '/api/v1/user',
    );
    expect(creations).toHaveLength(1);
  });
});

describe('the terms links', () => {
  it("open the maker's pages; one that cannot be opened is logged", async () => {
    const links = new MemoryBrowserLinks();
    const { state } = form({ links });
    await state.openLink('terms');
    await state.openLink('privacy');
    expect(links.opened).toEqual(['https://olvahealth.com/terms-of-service', 'https://olvahealth.com/privacy']);

    links.openable = false;
    await state.openLink('privacy');
    expect(logged).toContain('Could not launch https://olvahealth.com/privacy');
  });
});

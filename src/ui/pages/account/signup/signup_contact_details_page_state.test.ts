import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainers } from '@/cubit/app_containers';
import { UserCubit } from '@/cubit/user/user_cubit';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import { Logger } from '@/logger';
import { tap } from '@/test/screen_acts';
import { renderScreenHook } from '@/test/screen_hook';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import {
  cachedUser,
  recordingSnackbars,
  stackOf,
  testNavigator,
  useEnglishTexts,
  type RecordedSnackbars,
} from '@/test/screen_support';
import { useSignupContactDetailsPage } from './signup_contact_details_page_state';

let english: Record<string, string>;
beforeAll(async () => {
  // Loaded once for the file, so that expected messages come from the same texts as the page's and
  // not from copies in the tests.
  english = await useEnglishTexts();
  Logger.setSink(() => undefined);
});

let signedIn: SignedIn;
let snackbars: RecordedSnackbars;
let userCubit: UserCubit;

beforeEach(async () => {
  signedIn = await signedInStandIn('maria');
  snackbars = recordingSnackbars();
  userCubit = new UserCubit(signedIn.standIn.preferences);
  // The cubit needs a user before the page opens: the tests compare its cached names before and
  // after Next.
  await userCubit.signUp(cachedUser());
});

afterEach(async () => {
  await signedIn.standIn.stop();
});

/**
 * A function and not a constant, because beforeEach replaces signedIn for each test.
 */
const prefs = () => signedIn.standIn.preferences;

/**
 * Mounts the hook with the test's own cubit, so assertions on userCubit see what the page wrote.
 * The returned state is a live reference: read state.current again after each tap, as an earlier
 * copy keeps the old values.
 */
function page() {
  const navigator = testNavigator('/signupContactDetails');
  const { result } = renderScreenHook(
    () => useSignupContactDetailsPage({ navigator, snackbars }),
    new AppContainers(prefs()).hold(userCubitContainer, userCubit),
  );
  return { state: result, navigator };
}

const mailingListPosts = async () =>
  (await signedIn.standIn.requests()).filter((entry) => entry.method === 'POST' && entry.url.startsWith('/mailchimp/'));

describe('the name fields', () => {
  it('show no message on a field not yet touched, and enable Next only with both names valid', () => {
    const { state } = page();
    tap(state, (page) => page.setFirstName('Maria'));
    // The last name is still empty here, but it has no message because it was never touched; Next
    // stays off all the same.
    expect([state.current.firstNameError, state.current.lastNameError, state.current.nextEnabled]).toEqual([
      null,
      null,
      false,
    ]);
    // The dot breaks the name pattern, while the apostrophe, accented letters, inner spaces and
    // hyphen tried below pass.
    tap(state, (page) => page.setLastName('O.Brien'));
    expect([state.current.lastNameError, state.current.nextEnabled]).toEqual(['invalidNamePatternErrorMessage', false]);
    tap(state, (page) => page.setLastName("O'Brien Núñez"));
    expect([state.current.lastNameError, state.current.nextEnabled]).toEqual([null, true]);
    tap(state, (page) => page.setLastName('Van der Berg-Lopez'));
    expect([state.current.lastNameError, state.current.nextEnabled]).toEqual([null, true]);
    tap(state, (page) => page.setFirstName(''));
    expect([state.current.firstNameError, state.current.nextEnabled]).toEqual(['emptyNameErrorMessage', false]);
    // Blanks alone count as an empty name, with the same message as no text at all.
    tap(state, (page) => page.setFirstName('   '));
    expect([state.current.firstNameError, state.current.nextEnabled]).toEqual(['emptyNameErrorMessage', false]);
  });
});

describe('Next', () => {
  it('sends the names without their blanks, updates the cached user, advances the progress and opens the pregnancy question at once', async () => {
    // Must be stored before page() runs, since the hook reads this choice once, when it mounts.
    await prefs().setBool('addToMailChimp', true);
    const { state, navigator } = page();
    // The trailing blank is deliberate: the backend, the cubit and the stored user must all end up
    // with 'Maria'.
    tap(state, (page) => page.setFirstName('Maria '));
    tap(state, (page) => page.setLastName('Lopez'));
    tap(state, (page) => page.next());

    // Checked with no await after the tap, which shows that the page opened before any reply could
    // arrive.
    expect(stackOf(navigator)).toEqual(['/signupContactDetails', '/signupAboutPregnancy']);
    await vi.waitFor(() => expect(snackbars.successes).toEqual([english.updatedSuccessfully]));
    const row = signedIn.standIn.db.prepare('SELECT firstname, lastname FROM users').get();
    expect(row).toEqual({ firstname: 'Maria', lastname: 'Lopez' });
    expect(userCubit.user).toMatchObject({ firstname: 'Maria', lastname: 'Lopez' });
    expect(JSON.parse(prefs().getString('user')!)).toMatchObject({ firstname: 'Maria', lastname: 'Lopez' });
    expect(prefs().getInt('mandatoryQuestionsIndex')).toBe(3);
    // The mailing-list request runs apart from the name request, so the success message says
    // nothing about it and this check needs its own wait.
    await vi.waitFor(() =>
      expect(
        signedIn.standIn.db.prepare('SELECT email_address, status, merge_fields FROM mailing_list_members').all(),
      ).toEqual([
        { email_address: 'maria@example.com', status: 'subscribed', merge_fields: '{"FNAME":"Maria","MMERGE6":"2"}' },
      ]),
    );
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('with the mailing-list choice %s sends no mailing-list request', async (_case, choice) => {
    // The absent case skips the write, so that a missing key is tested and not a stored false.
    if (choice !== undefined) await prefs().setBool('addToMailChimp', choice);
    const { state } = page();
    tap(state, (page) => page.setFirstName('Maria'));
    tap(state, (page) => page.setLastName('Lopez'));
    tap(state, (page) => page.next());
    await vi.waitFor(() => expect(snackbars.successes).toHaveLength(1));
    expect(await mailingListPosts()).toEqual([]);
  });

  it("asks the backend with the first name only: the list takes the signed-in account's address", async () => {
    await prefs().setString('currentEmail', 'someone.else@example.com');
    await prefs().setBool('addToMailChimp', true);
    const { state } = page();
    tap(state, (page) => page.setFirstName('Maria'));
    tap(state, (page) => page.setLastName('Lopez'));
    tap(state, (page) => page.next());
    // The exact match on the body also proves that no address is sent along with the first name.
    await vi.waitFor(async () =>
      expect(
        (await signedIn.requests()).filter((entry) => entry.url === '/api/v1/mailing-list').map((entry) => entry.body),
      ).toEqual([{ firstname: 'Maria' }]),
    );
    await vi.waitFor(() =>
      expect(signedIn.standIn.db.prepare('SELECT email_address FROM mailing_list_members').all()).toEqual([
        { email_address: 'maria@example.com' },
      ]),
    );
  });

  it('a failed name request shows its detail over the next page, which has opened all the same, and caches nothing', async () => {
    const { state, navigator } = page();
    const cached = userCubit.user?.fields();
    await signedIn.standIn.stop();
    tap(state, (page) => page.setFirstName('Maria'));
    tap(state, (page) => page.setLastName('Lopez'));
    tap(state, (page) => page.next());
    expect(stackOf(navigator)).toEqual(['/signupContactDetails', '/signupAboutPregnancy']);
    await vi.waitFor(() => expect(snackbars.errors).toEqual(['Internet not connected']));
    // On a failure editName returns before it reaches updateName, so the cached fields equal those
    // captured before the tap.
    expect(userCubit.user?.fields()).toEqual(cached);
  });

  it('takes no tap while a name is missing', () => {
    const { state, navigator } = page();
    tap(state, (page) => page.setFirstName('Maria'));
    tap(state, (page) => page.next());
    expect(stackOf(navigator)).toEqual(['/signupContactDetails']);
    // Next returns before its first side effect, so the progress key is not even created.
    expect(prefs().containsKey('mandatoryQuestionsIndex')).toBe(false);
  });
});

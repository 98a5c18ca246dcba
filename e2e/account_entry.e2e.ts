import { expect, test, type Page } from '@playwright/test';
import { seriousProblems } from './axe_support';
import {
  english,
  mailedCode,
  maria,
  readAs,
  resetStandIn,
  signUpThroughTheForm,
  snackbar,
  startInEnglish,
  topPage,
  typeCode,
} from './account_support';
import {
  cacheSignedInUser,
  createAccount,
  homeScreen,
  openSideMenu,
  recordedRequests,
  storeTokens,
  waitForApp,
  welcomeScreen,
} from './app_support';

const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

/**
 * The show-modal class limits this to a sheet that is open, since the element may be in the page
 * without being presented.
 */
const languageOffer = (page: Page) => page.locator('ion-modal.intro-page__sheet.show-modal');

test('signing out keeps the chosen language: the welcome screen makes no language offer', async ({ page, request }) => {
  const account = await createAccount(request);
  await cacheSignedInUser(page, account, { languageCode: 'en' });
  // The first visit puts the page on the app's origin, where its storage can be written. The
  // tokens go in next, and the reload makes the app start with both user and tokens in place.
  await page.goto('/dashboard');
  await storeTokens(page, account);
  await page.reload();
  await waitForApp(page);
  await expect(homeScreen(page)).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.side-menu').getByRole('button', { name: 'Sign Out' }).click();
  await expect(welcomeScreen(page)).toBeVisible();
  await expect(page.getByRole('button', { name: english.signup })).toBeVisible();
  // The offer opens after the first frame; give it the time it would take.
  await page.waitForTimeout(500);
  // A count of zero passes the moment it is true, so without the pause above this would succeed
  // before an offer had the chance to open.
  await expect(languageOffer(page)).toHaveCount(0);
});

test.describe('sign-up, as a new user goes back and forth', () => {
  test.beforeEach(async ({ page, request }) => {
    // The tests sign up the same user again and again, so an account left by an earlier one would
    // make her name and address taken.
    await resetStandIn(request);
    await startInEnglish(page);
  });

  const signUpButton = (page: Page) =>
    topPage(page).getByRole('button', { name: english.signupButtonText, exact: true }).first();
  const codePage = (page: Page) => topPage(page).getByRole('heading', { name: english.confirmYourEmail });

  test('back on the filled form, the same sign-up opens the code page again and the code verifies', async ({
    page,
    request,
  }) => {
    await signUpThroughTheForm(page);
    // Kept so that the later call can tell the new code from this one. Without it, mailedCode
    // would return the old code at once if the second mail had not yet arrived.
    const first = await mailedCode(request, maria.email);
    await page.goBack();
    await expect(topPage(page).getByLabel(english.username)).toHaveValue(maria.username);
    await signUpButton(page).click();
    await expect(codePage(page)).toBeVisible();

    await typeCode(page, await mailedCode(request, maria.email, first));
    await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
    await expect(topPage(page).getByRole('heading', { name: english.wellDone })).toBeVisible();
  });

  test('back on the form with another password, the sign-up goes on to the code page all the same, and the account keeps its first password', async ({
    page,
    request,
  }) => {
    await signUpThroughTheForm(page);
    const first = await mailedCode(request, maria.email);
    await page.goBack();
    // Changes the password alone; the other fields keep what was typed before going back.
    await topPage(page).getByLabel(english.password, { exact: true }).fill('Another1!');
    await signUpButton(page).click();
    await expect(codePage(page)).toBeVisible();
    await typeCode(page, await mailedCode(request, maria.email, first));
    await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
    await expect(topPage(page).getByRole('heading', { name: english.wellDone })).toBeVisible();
    // readAs logs in with the password of the first sign-up and expects status 200, so this proves
    // that 'Another1!' did not replace it.
    expect(await readAs(request, maria, '/api/v1/user/me')).toMatchObject({ email: maria.email });
  });

  test('a 500-letter first name stops at the limit, is saved, and the side menu keeps its header', async ({
    page,
    request,
  }) => {
    await signUpThroughTheForm(page);
    await typeCode(page, await mailedCode(request, maria.email));
    await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
    await topPage(page).getByRole('button', { name: english.next }).click();
    const details = topPage(page);
    await expect(details.getByRole('heading', { name: english.yourContactDetails })).toBeVisible();
    await details.getByLabel(english.firstNameLabel).click();
    // Enters the 500 letters as one user input, like a paste. A length limit on the field applies
    // to that, whereas a value set by script, as fill does, can pass it by.
    await page.keyboard.insertText('a'.repeat(500));
    await expect(details.getByLabel(english.firstNameLabel)).toHaveValue('a'.repeat(100));
    await details.getByLabel(english.lastNameLabel).fill('Lopez');
    await details.getByRole('button', { name: english.next }).click();
    await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: english.aboutYourPregnancy })).toBeVisible();

    await openSideMenu(page);
    const menu = page.locator('.side-menu');
    // The menu holds the full name of 100 letters and a surname; the checks below show that it is
    // cut by styling and not in the text.
    await expect(menu.getByText(`${'a'.repeat(100)} Lopez`)).toBeAttached();
    // A name that wrapped onto more lines would make the bar taller than its 70 pixels.
    expect(await menu.locator('.logo-bar').evaluate((bar) => bar.clientHeight)).toBe(70);
    const name = menu.locator('.side-menu__name');
    // Content wider than its box means the line really overflows, so the ellipsis checked next is
    // in effect and not merely declared.
    expect(await name.evaluate((line) => line.scrollWidth > line.clientWidth)).toBe(true);
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
  });

  test('a failed availability check says so and is made again; a name against the rules is not checked', async ({
    page,
  }) => {
    await page.route('**/api/v1/user/validate?**', (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto('/');
    await page.getByRole('button', { name: english.signup }).click();
    const form = topPage(page);
    await form.getByLabel(english.username).fill(maria.username);
    // Moving to the next field takes the focus from the username, which is what sets off its
    // availability check.
    await form.getByLabel(english.emailAddress).click();
    await expect(form.getByText(english.availabilityCheckFailed)).toBeVisible();
    await expect(form.getByText(english.usernameAlreadyTaken)).toHaveCount(0);

    await page.unroute('**/api/v1/user/validate?**');
    // The field is entered and left with its text unchanged, so the message can go away only if
    // the check is made again for the same name.
    await form.getByLabel(english.username).click();
    await form.getByLabel(english.emailAddress).click();
    await expect(form.getByText(english.availabilityCheckFailed)).toHaveCount(0);

    // Collected from here on, so the checks made above do not count.
    const checks: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v1/user/validate')) checks.push(sent.url());
    });
    await form.getByLabel(english.username).fill('ab');
    await form.getByLabel(english.password, { exact: true }).click();
    // Waiting for the message makes sure the field has been judged before the list of requests is
    // read.
    await expect(form.getByText(english.min3CharsRequired)).toBeVisible();
    // Narrowed to addresses with a username, because a check of another field would be no failure
    // here.
    expect(checks.filter((url) => url.includes('username='))).toEqual([]);
  });

  test('after the code, a reload and the browser back never show the code page again', async ({ page, request }) => {
    await signUpThroughTheForm(page);
    await typeCode(page, await mailedCode(request, maria.email));
    await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
    const setUp = () => topPage(page).getByRole('heading', { name: english.wellDone });
    await expect(setUp()).toBeVisible();
    await expect(page).toHaveURL(/\/accountSetup$/);

    // Tried by reload first and then by browser back, since a reload rebuilds the app from the
    // address and what it has stored, while back uses the browser's history.
    await page.reload();
    await expect(setUp()).toBeVisible();
    await page.goBack();
    await expect(setUp()).toBeVisible();
    await expect(page).toHaveURL(/\/accountSetup$/);
    await expect(snackbar(page, english.invalidCode)).toHaveCount(0);
  });
});

test('signed-out starts send no signed-in request and end in no uncaught error', async ({ page, request }) => {
  await resetStandIn(request);
  await startInEnglish(page);
  const errors: string[] = [];
  // Attached before the first start, as an error thrown earlier would go unseen.
  page.on('pageerror', (error) => errors.push(error.message));
  for (let start = 0; start < 3; start++) {
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await waitForApp(page);
  }
  // What a start sends goes out right after the first screen; this lets it arrive.
  await page.waitForTimeout(1000);
  // Read once after three starts, so it covers them all. The pattern is anchored to the start of
  // the path and leaves out signed-out calls such as /api/v1/user/validate.
  const signedIn = (await recordedRequests(request)).filter((entry) =>
    /^\/api\/v1\/(medical|analytics|user\/me)/.test(entry.url),
  );
  expect(signedIn).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('snack bars', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await startInEnglish(page);
  });

  /** The bar sits wholly above the button, so that the button stays in reach. */
  async function expectAbove(page: Page, text: string, button: ReturnType<Page['locator']>) {
    const bar = snackbar(page, text).locator('.toast-wrapper');
    await expect(bar).toBeVisible();
    // The bar is measured anew on each try because it may still be moving, while the button's top
    // is read once. A bar at 600 with a height of 48 ends at 648, so the button must start at 648
    // or lower on the screen.
    await expect
      .poll(async () => (await bar.boundingBox())!.y + (await bar.boundingBox())!.height)
      .toBeLessThanOrEqual((await button.boundingBox())!.y);
  }

  test('show above the login button and above the verify button', async ({ page }) => {
    await page.goto('/login');
    const screen = topPage(page);
    await screen.getByLabel(english.emailAddressOrUsername).fill('nobody');
    await screen.getByRole('textbox', { name: english.password }).fill('Wrong-pass1');
    const login = page.locator('.login-page ion-button.primary-button');
    await login.click();
    await expectAbove(page, english.incorrectEmailOrPassword, login);
    await page.screenshot({ path: `${SHOTS}/login_error_snackbar.png` });

    // Opens the code page by its address, with no sign-up before it, so '000000' cannot be a code
    // mailed for this user.
    await page.goto('/signupOTP?useremail=nobody%40example.com');
    await typeCode(page, '000000');
    const verify = topPage(page).getByRole('button', { name: english.verifyEmailButtonText });
    await verify.click();
    await expectAbove(page, english.invalidCode, verify);
    await page.screenshot({ path: `${SHOTS}/code_error_snackbar.png` });
  });
});

test('every screen of account entry, and a snack bar of each kind, passes the accessibility check', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  await startInEnglish(page);
  // Waits until no page is still in transition, because a half-faded screen would spoil both the
  // picture and the contrast measured. The shot's name is given to expect so that a failure tells
  // which screen it was.
  const check = async (shot: string) => {
    await expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    expect(await seriousProblems(page), shot).toEqual([]);
  };
  // These screens are visited before the sign-up, while nobody is signed in.
  for (const [location, shot] of [
    ['/', 'welcome'],
    ['/login', 'login'],
    ['/forgotPassword', 'forgot_password'],
    ['/signup', 'signup'],
  ] as const) {
    await page.goto(location);
    await waitForApp(page);
    await check(shot);
  }

  await signUpThroughTheForm(page);
  await check('code_page');
  await typeCode(page, '000000');
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.invalidCode)).toBeVisible();
  await check('code_page_error_bar');
  // The error bar must be gone before the next code is tried, and gets up to ten seconds to leave
  // by itself.
  await expect(snackbar(page, english.invalidCode)).toHaveCount(0, { timeout: 10_000 });

  // A fresh page, with empty boxes and a new code.
  const first = await mailedCode(request, maria.email);
  // The earlier code has to be fetched before this reload, or the new one could not be told from
  // it.
  await page.reload();
  await typeCode(page, await mailedCode(request, maria.email, first));
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.verifiedSuccessfully)).toBeVisible();
  await check('code_page_success_bar');
  await expect(topPage(page).getByRole('heading', { name: english.wellDone })).toBeVisible();
  // Once the bar has gone: while it fades out its text is neither shown nor readable.
  await expect(snackbar(page, english.verifiedSuccessfully)).toHaveCount(0);
  await check('account_setup');

  // Opened by address after the code was verified, so they run with the session that the sign-up
  // left in this browser.
  for (const [location, shot] of [
    ['/signupContactDetails', 'contact_details'],
    ['/signupAboutPregnancy', 'pregnancy_question'],
    ['/takeATour', 'tour'],
    ['/signupCongrats', 'congratulations'],
  ] as const) {
    await page.goto(location);
    await waitForApp(page);
    await check(shot);
  }
});

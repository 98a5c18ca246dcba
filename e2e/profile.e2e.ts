import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { english, mailedCode, pickDay, preference, snackbar, topPage } from './account_support';
import {
  cacheSignedInUser,
  createAccount,
  openSideMenu,
  recordedRequests,
  stack,
  storeTokens,
  waitForApp,
  type Account,
} from './app_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';
/**
 * An ES module has no require of its own, so one is created to find the path of the axe script
 * inside the installed package.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const DUE_DATE = '2027-03-01';

/**
 * Waits until no page of the navigator is in a phase other than "settled". Clicks and pictures
 * taken earlier could meet a page that is still moving.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);

/**
 * Waits for the page to come to rest, takes the picture and then runs axe inside the browser. The
 * check is part of the test: one violation of serious or critical impact fails it. Toasts are left
 * out of the check.
 */
async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile_${name}.png` });
  await page.addScriptTag({ path: AXE });
  const serious = await page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof import('axe-core') }).axe.run({
      exclude: ['ion-toast'],
    });
    // Reduced to strings of rule and selectors, so a failed comparison with the empty list prints
    // what is wrong and where.
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
  expect(serious).toEqual([]);
}

/** A second verified account, "rosa", beside the signed-in "maria". */
async function addRosa(request: APIRequestContext) {
  const rosa = { username: 'rosa', email: 'rosa@example.com', password: 'Passw0rd!' };
  expect((await request.post('/api/v1/user', { data: rosa })).status()).toBe(201);
  // The code has to be requested before it can be read from the mail, and the address counts as
  // verified only after the last call. Both the name and the address then serve as values already
  // taken.
  await request.post('/api/v1/user/email/request', { data: { email: rosa.email } });
  const otp = await mailedCode(request, rosa.email);
  expect((await request.post('/api/v1/user/email/verify', { data: { email: rosa.email, otp } })).status()).toBe(200);
}

/**
 * Logs in through the request fixture, apart from the page, so neither the page's session nor a
 * page.route stub plays a part. Any status other than 200 counts as no.
 */
async function canLogIn(request: APIRequestContext, username: string, password: string) {
  return (await request.post('/api/v1/login', { multipart: { username, password } })).status() === 200;
}

/** The stand-in's requests since the test began, as method, path and body. */
async function sent(request: APIRequestContext, method: string, path: string) {
  // The query string is cut off before comparing, and the path must match in full:
  // "/api/v1/user/me" does not pick up requests for "/api/v1/user".
  return (await recordedRequests(request))
    .filter((entry) => entry.method === method && entry.url.split('?')[0] === path)
    .map((entry) => entry.body);
}

/**
 * The user is stored as JSON inside a JSON string, so the outer parse gives text and the inner one
 * the object. With no entry both parses yield null, and reading a field of the result throws.
 */
const cachedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null')));

/**
 * Gets to the profile through the side menu. Both waits for settled pages matter, because topPage
 * has to find the menu after it has come to rest and not the page that it covers.
 */
async function openProfile(page: Page) {
  await waitForApp(page);
  await settled(page);
  await openSideMenu(page);
  await settled(page);
  await topPage(page).getByRole('button', { name: english.editProfile }).click();
  await expect(topPage(page).getByRole('heading', { name: english.editProfile })).toBeVisible();
}

/**
 * The exact match is needed here: as a substring without regard to case, "maria" would also fit
 * "Maria Lopez" and an e-mail address that contains it, and Playwright refuses a click on several
 * matches.
 */
const tile = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: true });
const save = (page: Page) => topPage(page).getByRole('button', { name: english.save });

/**
 * Replaced by a new account before each test, so a test may change the name, address or password
 * without touching the next one.
 */
let maria: Account;

test.beforeEach(async ({ page, request }) => {
  maria = await createAccount(request);
  const auth = { Authorization: `Bearer ${maria.accessToken}` };
  // Gives the profile a due date to show; the first test looks for a tile with this very date.
  await request.post('/api/v1/pregnancy', { data: { start_date: '2026-05-25', due_date: DUE_DATE }, headers: auth });
  await addRosa(request);
  await cacheSignedInUser(page, maria);
  await page.goto('/dashboard');
  await storeTokens(page, maria);
  // The tokens are stored once the app's page is loaded, and the reload then starts the app afresh
  // with them in place.
  await page.reload();
  await openProfile(page);
});

test('the profile lists seven tiles, and the due date once it is known', async ({ page }) => {
  for (const text of ['Maria Lopez', 'maria', english.changePassword, maria.email, english.location]) {
    await expect(tile(page, text)).toBeVisible();
  }
  await shoot(page, 'page');
  // The due date is looked for on a second opening of the profile, after the tiles above were seen
  // on the first.
  await openProfile(page);
  await expect(tile(page, DUE_DATE)).toBeVisible();
  // The values are told apart by what they stand for, the two dates above all.
  for (const [text, description] of [
    ['Maria Lopez', english.name],
    ['maria', english.username],
    [maria.email, english.email],
    [DUE_DATE, english.dueDate],
  ] as const) {
    await expect(tile(page, text)).toHaveAccessibleDescription(description!);
  }
  await expect(tile(page, english.location)).toHaveAccessibleDescription('');
});

test.describe('name', () => {
  test('a new name goes to the backend and into a new profile', async ({ page, request }) => {
    await tile(page, 'Maria Lopez').click();
    // Nothing has been changed yet, and an unchanged name cannot be saved.
    await expect(save(page)).toBeDisabled();
    await shoot(page, 'name');
    // The digit breaks the rule, not the blank: "María José" is accepted in the next test.
    await topPage(page).getByLabel(english.firstName).fill('Anne 2');
    await expect(
      topPage(page).getByText('Name can only include letters, spaces, apostrophes or hyphens.'),
    ).toBeVisible();
    await expect(save(page)).toBeDisabled();
    await topPage(page).getByLabel(english.firstName).fill('Anne-Marie');
    await save(page).click();
    await expect(tile(page, 'Anne-Marie Lopez')).toBeVisible();
    await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
    // Both names are sent although just the first was edited.
    expect(await sent(request, 'PUT', '/api/v1/user/me')).toContainEqual({
      firstname: 'Anne-Marie',
      lastname: 'Lopez',
    });
  });

  test('a name with accents and an apostrophe is saved without the blanks around it', async ({ page, request }) => {
    await tile(page, 'Maria Lopez').click();
    // Three blanks get a message of their own, different from the one for characters that are not
    // allowed.
    await topPage(page).getByLabel(english.firstName).fill('   ');
    await expect(topPage(page).getByText('Name cannot be blank')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    // The blanks at both ends must be gone from the tile and the request, while the one between
    // the two names stays.
    await topPage(page).getByLabel(english.firstName).fill(' María José ');
    await topPage(page).getByLabel(english.lastName).fill("O'Brien Núñez");
    await save(page).click();
    await expect(tile(page, "María José O'Brien Núñez")).toBeVisible();
    expect(await sent(request, 'PUT', '/api/v1/user/me')).toContainEqual({
      firstname: 'María José',
      lastname: "O'Brien Núñez",
    });
  });

  test('a refused name leaves the profile and the cached user as they were', async ({ page }) => {
    await page.route('**/api/v1/user/me', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await tile(page, 'Maria Lopez').click();
    await topPage(page).getByLabel(english.firstName).fill('Anne-Marie');
    await save(page).click();
    await expect(snackbar(page, 'There was some error. Try again.')).toBeVisible();
    await expect(tile(page, 'Maria Lopez')).toBeVisible();
    // The cache has to keep the old name too; had it been written before the answer came, it would
    // hold "Anne-Marie" now.
    expect((await cachedUser(page)).firstname).toBe('Maria');
  });
});

test.describe('user name', () => {
  test('a taken name is refused, and a late answer for an earlier text never opens Save', async ({ page }) => {
    await page.route('**/api/v1/user/validate?username=rosa_*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ status: 200, json: { detail: 'Username is available' } });
    });
    await tile(page, 'maria').click();
    await shoot(page, 'user_name');
    const input = topPage(page).getByLabel(english.username);
    // Filled twice in a row, so the field already holds "rosa" when an answer about "rosa_" comes
    // in.
    await input.fill('rosa_');
    await input.fill('rosa');
    await expect(topPage(page).getByText(english.usernameAlreadyTaken)).toBeVisible();
    // Longer than the 1500 ms delay, so the late answer has had time to arrive. Checking Save at
    // once would pass without testing anything.
    await page.waitForTimeout(1800);
    await expect(save(page)).toBeDisabled();
    await input.fill('ab');
    await expect(topPage(page).getByText(english.min3CharsRequired)).toBeVisible();
  });

  test('a changed name signs out to the login page, and the new name logs in', async ({ page, request }) => {
    await tile(page, 'maria').click();
    await topPage(page).getByLabel(english.username).fill('maria_2');
    // Waits for the name to be accepted; Save stays shut until then.
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(page).toHaveURL(/\/login$/);
    // The login page says why she is there and with which name to come back.
    await expect(page.locator('.login-page')).toBeVisible();
    await expect(snackbar(page, english.userNameChangedLogInAgain)).toBeVisible();
    // The password is still the one she had; only the name to log in with is new.
    expect(await canLogIn(request, 'maria_2', 'Passw0rd!')).toBe(true);
  });

  test('a failed change stays on the page, signed in', async ({ page }) => {
    await page.route('**/api/v1/user/me', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
    );
    await tile(page, 'maria').click();
    await topPage(page).getByLabel(english.username).fill('maria_2');
    await save(page).click();
    await expect(snackbar(page, 'There was some error. Try again.')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: english.username })).toBeVisible();
    // The preference is read raw from localStorage, so it is compared with the text "true", not
    // with a boolean. A failed change must not sign her out.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('true');
  });
});

test('birthday: the picked day goes to the backend as yyyy-MM-dd', async ({ page, request }) => {
  await tile(page, english.dateOfBirth).click();
  await expect(topPage(page).getByRole('heading', { name: english.dateOfBirth })).toBeVisible();
  await shoot(page, 'birthday');
  const latest = new Date(Date.now() - 6570 * 86_400_000);
  // The first of the month is never later than the day it is taken from. If 6570 days back is 17
  // May, the picked day is 1 May.
  const day = new Date(latest.getFullYear(), latest.getMonth(), 1);
  await pickDay(page, english.whatIsYourBirthday, day);
  await save(page).click();
  // Built from the local parts of the date, with getMonth counting from zero. Going through
  // toISOString would convert to UTC and could name the day before.
  const dob = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-01`;
  await expect(tile(page, dob)).toBeVisible();
  await expect.poll(() => sent(request, 'PUT', '/api/v1/user/me')).toContainEqual({ dob });
});

test('location: Mexico and Jalisco, and the same again sends nothing', async ({ page, request }) => {
  // Expects the profile on top and leaves it there. The tile is found by position, the seventh,
  // because its text changes from the plain label to the chosen place after the first save.
  const pick = async () => {
    await topPage(page).locator('.menu-list-tile').nth(6).click();
    await topPage(page).getByLabel(english.selectYourCountry).selectOption('MX');
    await topPage(page).getByLabel(english.selectYourState).selectOption('Jalisco');
    await save(page).click();
    await expect(topPage(page).getByText('🇲🇽    Mexico Jalisco')).toBeVisible();
  };
  await tile(page, english.location).click();
  await expect(topPage(page).getByLabel(english.selectYourCountry)).toBeEnabled();
  await shoot(page, 'location');
  await page.goBack();
  await openProfile(page);
  await pick();
  // An exact list, so this one PUT is the only one sent so far; opening the page and going back
  // without saving added none.
  await expect
    .poll(() => sent(request, 'PUT', '/api/v1/user/me'))
    .toEqual([{ country: '🇲🇽    Mexico', region: 'Jalisco' }]);
  // Opened again, the page stands on her country and state.
  await topPage(page).locator('.menu-list-tile').nth(6).click();
  // The select works with the country code, whereas the request carries the flag and the name.
  await expect(topPage(page).getByLabel(english.selectYourCountry)).toHaveValue('MX');
  await expect(topPage(page).getByLabel(english.selectYourState)).toHaveValue('Jalisco');
  // Unlike on the name page, Save is open although nothing has been changed, which lets the second
  // pick below save the same place again.
  await expect(save(page)).toBeEnabled();
  await shoot(page, 'location_reopened');
  await page.goBack();
  await openProfile(page);
  await pick();
  // Something that must not happen cannot be waited for, so a request that should not be sent gets
  // half a second to show up. The count then has to be still one, from the first save.
  await page.waitForTimeout(500);
  expect(await sent(request, 'PUT', '/api/v1/user/me')).toHaveLength(1);
});

test('e-mail: a code at each address, and the new address logs in', async ({ page, request }) => {
  const newEmail = 'maria.new@example.com';
  // The current address has to be confirmed with a mailed code before the page for the new address
  // opens.
  await tile(page, maria.email).click();
  // The countdown may already have moved on by a second when the check runs, so either value will
  // do.
  await expect(topPage(page).getByText('05:00').or(topPage(page).getByText('04:59'))).toBeVisible();
  await shoot(page, 'email_code');
  const code = await mailedCode(request, maria.email);
  await topPage(page).getByLabel('Input 1 of 6').click();
  // Typed on the keyboard after one click in the first box, so the page itself has to carry the
  // digits on to the other five.
  await page.keyboard.type(code);
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.verifiedSuccessfully)).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: english.email, exact: true })).toBeVisible();
  await shoot(page, 'new_email');

  const input = topPage(page).getByLabel(english.newEmailAddress);
  const sendCode = topPage(page).getByRole('button', { name: english.sendCode });
  // Send stays shut for an empty field and for an address that belongs to rosa; a malformed
  // address gets its own message. Only a valid and free one opens it.
  await expect(sendCode).toBeDisabled();
  await input.fill('rosa@example.com');
  await expect(topPage(page).getByText(english.emailNotAvailable)).toBeVisible();
  await expect(sendCode).toBeDisabled();
  await input.fill('maria@');
  await expect(topPage(page).getByText(english.invalidEmail)).toBeVisible();
  await input.fill(newEmail);
  await expect(sendCode).toBeEnabled();
  await sendCode.click();

  const newCode = await mailedCode(request, newEmail);
  await expect(topPage(page).getByRole('button', { name: english.resendCode })).toBeVisible();
  await shoot(page, 'new_email_code');
  await topPage(page).getByLabel('Input 1 of 6').click();
  // Makes sure the code is wrong: normally "000000", but "111111" in case the mailed code happens
  // to be "000000".
  await page.keyboard.type(newCode === '000000' ? '111111' : '000000');
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.invalidOtp)).toBeVisible();
  // The address in the cache may change only once the new one is verified, so a wrong code must
  // leave the old one there.
  expect((await cachedUser(page)).email).toBe(maria.email);
  await topPage(page).getByLabel('Input 1 of 6').click();
  await page.keyboard.press('Control+A');
  // The code is spread over six inputs, so selecting everything in one of them is not enough; one
  // Backspace for each box empties them.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(newCode);
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(tile(page, newEmail)).toBeVisible();
  expect((await cachedUser(page)).email).toBe(newEmail);
  expect(await canLogIn(request, newEmail, 'Passw0rd!')).toBe(true);
  // One entry for the whole test: the taken and the malformed address asked for no code, and
  // neither did the wrong code.
  expect(await sent(request, 'POST', '/api/v1/email/new/request')).toEqual([{ email: newEmail }]);

  // The change is over: its code pages are off the stack, and Back leads to the dashboard.
  await expect
    .poll(() => stack(page))
    .toEqual([{ name: 'dashboardPage', location: '/dashboard' }, { name: 'profile_page' }]);
  await page.goBack();
  await expect(topPage(page).locator('.health-data-screen')).toBeVisible();
  // Searched in the whole document and not just on the top page, so a code page left behind
  // underneath would be found as well.
  await expect(page.getByRole('heading', { name: english.confirmYourEmail })).toHaveCount(0);
});

test("e-mail: with the backend down, the new address's Verify says the server cannot be reached and keeps the code", async ({
  page,
  request,
}) => {
  const newEmail = 'maria.new@example.com';
  // The same way as in the test before: confirm the old address, then ask for a code at the new
  // one. The failure is set up only for the last step.
  await tile(page, maria.email).click();
  await expect(topPage(page).getByText('05:00').or(topPage(page).getByText('04:59'))).toBeVisible();
  const code = await mailedCode(request, maria.email);
  await topPage(page).getByLabel('Input 1 of 6').click();
  await page.keyboard.type(code);
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.verifiedSuccessfully)).toBeVisible();
  await topPage(page).getByLabel(english.newEmailAddress).fill(newEmail);
  await topPage(page).getByRole('button', { name: english.sendCode }).click();
  const newCode = await mailedCode(request, newEmail);
  await expect(topPage(page).getByRole('button', { name: english.resendCode })).toBeVisible();

  // The stand-in is down behind its gateway.
  await page.route('**/api/v1/email/new/verify', (route) => route.fulfill({ status: 502, body: '' }));
  await topPage(page).getByLabel('Input 1 of 6').click();
  await page.keyboard.type(newCode);
  const verify = topPage(page).getByRole('button', { name: english.verifyEmailButtonText });
  await verify.click();
  await expect(snackbar(page, english.serverNotReached)).toBeVisible();
  // The sixth box must still hold the last digit, for example 6 for the code 123456, so the failed
  // attempt did not clear the input.
  await expect(topPage(page).getByLabel('Input 6 of 6')).toHaveValue(newCode.at(-1)!);
  expect((await cachedUser(page)).email).toBe(maria.email);

  // With the stub gone, the same button is clicked again without retyping anything. It succeeds
  // only if the page kept the whole code.
  await page.unrouteAll();
  await verify.click();
  await expect(tile(page, newEmail)).toBeVisible();
  expect((await cachedUser(page)).email).toBe(newEmail);
});

test.describe('password', () => {
  /** From the profile's password tile through the mailed code to the new-password page. */
  async function openNewPasswordPage(page: Page, request: APIRequestContext) {
    await tile(page, english.changePassword).click();
    // The text is matched as a substring, so "00:5" covers a countdown anywhere from 59 down to 50
    // seconds.
    await expect(topPage(page).getByText(`${english.resendOTPin} 00:5`)).toBeVisible();
    await shoot(page, 'password_code');
    const code = await mailedCode(request, maria.email);
    await topPage(page).getByLabel('Input 1 of 6').click();
    await page.keyboard.type(code);
    await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
    await expect(topPage(page).getByRole('heading', { name: english.resetPassword })).toBeVisible();
  }

  // Needs the new-password page on top. The click waits for an enabled button, so a pair that the
  // page does not accept ends in a timeout here.
  async function submitNewPassword(page: Page, password: string) {
    await topPage(page).getByLabel(english.newPassword).fill(password);
    await topPage(page).getByLabel(english.confirmPassword).fill(password);
    await topPage(page).getByRole('button', { name: english.submit }).click();
  }

  test('a code, then a valid pair; both pages close and the new password logs in', async ({ page, request }) => {
    await openNewPasswordPage(page, request);

    const submit = topPage(page).getByRole('button', { name: english.submit });
    const password = topPage(page).getByLabel(english.newPassword);
    const confirmation = topPage(page).getByLabel(english.confirmPassword);
    // Both fields agree, so it is the format rule alone that keeps the button shut.
    await password.fill('abcdefgh');
    await confirmation.fill('abcdefgh');
    await expect(topPage(page).getByText(english.passwordFormatExample)).toBeVisible();
    await expect(submit).toBeDisabled();
    await password.fill('New-Passw0rd!');
    // Now the format is no obstacle to the first field, and the two differ only in the final
    // exclamation mark. The message is checked after the second field has lost the focus.
    await confirmation.fill('New-Passw0rd');
    await confirmation.blur();
    await expect(topPage(page).getByText(english.passwordDoNotMatch)).toBeVisible();
    await expect(submit).toBeDisabled();
    await confirmation.fill('New-Passw0rd!');
    await shoot(page, 'new_password');
    await submit.click();
    await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
    // Closing may take a moment, so the stack is polled for up to five seconds. The dashboard
    // alone remains: the code page, the new-password page and the profile are all gone.
    await expect
      .poll(() => stack(page), { timeout: 5000 })
      .toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);
    expect(await canLogIn(request, maria.username, 'New-Passw0rd!')).toBe(true);
  });

  test('this device stays signed in: reminders load, and the old refresh token is refused', async ({
    page,
    request,
  }) => {
    // Created while the first access token is in use, so that there is a reminder for the app to
    // load after the password change.
    const reminder = await request.post('/api/v1/reminder', {
      headers: { Authorization: `Bearer ${maria.accessToken}` },
      data: {
        title: 'Vitamins',
        time: '09:00',
        am_pm: 'AM',
        repeat_type: 'once',
        frequency: null,
        start_date: '2025-01-15',
        timezone: 'UTC',
        notification_preferences: { push: true, email: false, sms: false },
        is_active: true,
      },
    });
    expect(reminder.status()).toBe(201);
    await openNewPasswordPage(page, request);
    await submitNewPassword(page, 'New-Passw0rd!');
    await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
    await expect
      .poll(() => stack(page), { timeout: 5000 })
      .toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);
    await settled(page);
    await openSideMenu(page);
    await settled(page);
    await topPage(page).getByRole('button', { name: english.reminders, exact: true }).click();
    await expect(page.locator('.reminder-card').filter({ hasText: 'Vitamins' })).toBeVisible();
    // Asked after the reminder is visible, when the list has loaded and an error would have had
    // its chance to appear.
    await expect(page.getByText(english.anErrorOccurred)).toHaveCount(0);
    expect(await preference(page, 'isLoggedIn')).toBe(true);
    // This is the refresh token from when the account was created. Its refusal, while the page
    // still loads data, shows that the device does not depend on the old token.
    const refresh = await request.post('/api/v1/refresh', {
      headers: { Authorization: `Bearer ${maria.refreshToken}` },
    });
    expect(refresh.status()).toBe(401);
  });

  test('a new password that cannot sign in again says so and opens the login page', async ({ page, request }) => {
    await openNewPasswordPage(page, request);
    // Set after the code page and before the submit, so the password change itself goes through
    // and just the login that follows it fails. Signing in silently is then impossible, and the
    // app has to send her to the login page.
    await page.route('**/api/v1/login', (route) => route.fulfill({ status: 503, json: { detail: 'Unavailable' } }));
    await submitNewPassword(page, 'New-Passw0rd!');
    await expect(snackbar(page, english.passwordChangedSignInAgain)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shoot(page, 'password_sign_in_again');
    expect(await preference(page, 'isLoggedIn')).toBe(false);
  });

  test('"/editPassword" alone sends nothing and opens the code page', async ({ page, request }) => {
    await page.goto('/editPassword');
    await expect(topPage(page).getByRole('heading', { name: english.confirmYourEmail })).toBeVisible();
    await expect(page).toHaveURL(/\/passwordOTP$/);
    // Read once the code page is open, so a reset request sent while the address was being
    // redirected would be in the list.
    expect(await sent(request, 'POST', '/api/v1/password/reset')).toEqual([]);
  });
});

test('the profile page in Spanish', async ({ page }) => {
  // Preferences are kept as JSON, so the value needs its own quotes: the stored text is "es"
  // including them. The reload makes the app start with the new language.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('es')));
  await page.reload();
  await waitForApp(page);
  await openSideMenu(page);
  await settled(page);
  // The tile is taken by its position, because openProfile looks for the English label and would
  // not find it in Spanish.
  await topPage(page).locator('.menu-list-tile').first().click();
  await expect(tile(page, 'Maria Lopez')).toBeVisible();
  await shoot(page, 'page_es');
});

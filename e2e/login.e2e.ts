import { expect, test, type Page } from '@playwright/test';
import {
  createAccount,
  english,
  mailedCode,
  maria,
  preference,
  resetStandIn,
  signOut,
  snackbar,
  startInEnglish,
  topPage,
  typeCode,
} from './account_support';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startInEnglish(page);
});

async function logIn(page: Page, identifier: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: english.login }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: english.login })).toBeVisible();
  // Goes down to the native button inside `ion-button`, which carries the disabled state.
  // Playwright's CSS locators reach into open shadow roots, so a plain descendant selector is
  // enough.
  const button = page.locator('.login-page ion-button.primary-button button');
  await expect(button).toBeDisabled();
  await screen.getByLabel(english.emailAddressOrUsername).fill(identifier);
  // One filled field is not enough: the button stays disabled until the password is there too.
  await expect(button).toBeDisabled();
  await screen.getByRole('textbox', { name: english.password }).fill(password);
  await expect(button).toBeEnabled();
  await button.click();
}

test('a known user logs in with the user name and reaches the dashboard; after signing out the welcome screen opens', async ({
  page,
  request,
}) => {
  await createAccount(request);
  await logIn(page, maria.username, maria.password);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(topPage(page).getByRole('button', { name: 'Home' })).toBeVisible();
  // Polled, because the address can change before the preference is written.
  await expect.poll(() => preference(page, 'isLoggedIn')).toBe(true);
  // The stored user is read back as JSON text, not as an object, so the address is searched for
  // together with its quotes.
  expect(await preference(page, 'user')).toContain('"maria@example.com"');

  // The next start goes straight to the dashboard.
  await page.goto('/');
  await expect(topPage(page).getByRole('button', { name: 'Home' })).toBeVisible();

  await signOut(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: english.signup })).toBeVisible();
  // The first login used the user name and this one uses the email address, so both kinds of
  // identifier are covered.
  await logIn(page, maria.email, maria.password);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('browser back after a login shows the login screen without the password', async ({ page, request }) => {
  await createAccount(request);
  await logIn(page, maria.username, maria.password);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(topPage(page).getByRole('button', { name: 'Home' })).toBeVisible();

  // Going back reaches a login screen that must have dropped the password, and with it the enabled
  // button.
  await page.goBack();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: english.login })).toBeVisible();
  await expect(screen.getByRole('textbox', { name: english.password })).toHaveValue('');
  await expect(page.locator('.login-page ion-button.primary-button button')).toBeDisabled();
});

test('a wrong password says so and keeps what was typed', async ({ page, request }) => {
  await createAccount(request);
  await logIn(page, maria.username, 'Wrong-pass1');
  await expect(snackbar(page, english.incorrectEmailOrPassword)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).getByLabel(english.emailAddressOrUsername)).toHaveValue(maria.username);
});

test('a deactivated account says that it is deactivated', async ({ page, request }) => {
  await createAccount(request);
  // The status is checked so that a failed setup stops here and is not mistaken for a wrong login
  // message.
  expect((await request.post('/api/test/deactivate', { data: { login: maria.username } })).status()).toBe(204);
  await logIn(page, maria.username, maria.password);
  await expect(snackbar(page, english.yourAccountHasBeenDeactivated)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('an unverified account opens the code page for its user name, and the code signs it in', async ({
  page,
  request,
}) => {
  // With `false` the account is left unverified, and the same login then leads to the code page
  // instead of the dashboard.
  await createAccount(request, maria, false);
  await logIn(page, maria.username, maria.password);
  await expect(topPage(page).getByRole('heading', { name: english.confirmYourEmail })).toBeVisible();
  // The query carries the identifier as it was typed, here the user name and not the email
  // address.
  await expect(page).toHaveURL(/\/signupOTP\?useremail=maria2024$/);
  // The code went to the account's address although the user name was typed.
  await typeCode(page, await mailedCode(request, maria.email));
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(topPage(page).getByRole('heading', { name: english.wellDone })).toBeVisible();
  expect(await preference(page, 'isLoggedIn')).toBe(true);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(2);
});

test("a wrong code shows the app's text and leaves the page as it was", async ({ page, request }) => {
  await createAccount(request, maria, false);
  await logIn(page, maria.username, maria.password);
  const code = await mailedCode(request, maria.email);
  // The typed code must differ from the mailed one whatever that is: a mailed 000000 gives 111111,
  // any other code gives 000000.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.invalidCode)).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: english.confirmYourEmail })).toBeVisible();
  // Accepts a missing preference as well as `false`; only a signed-in state fails. The index below
  // must be absent altogether, where a right code would have set it to 2.
  expect(await preference(page, 'isLoggedIn')).not.toBe(true);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBeNull();
});

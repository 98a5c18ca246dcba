/*
 * Walks through a forgotten password from the welcome screen to the dashboard, checking the
 * address and the page stack on the way. An account is created over the API, a code is mailed and
 * typed in, a new password is set, and the app returns to the login screen by itself. The steps
 * form one chain: each works on the page the previous one opened, and the last logins depend on
 * the password set in the middle.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createAccount,
  english,
  latestCode,
  mailedCode,
  maria,
  resetStandIn,
  snackbar,
  startInEnglish,
  topPage,
  typeCode,
} from './account_support';

/**
 * Lists the locations of the navigator's pages, bottom first, read from the app's own object on
 * the window. A page that has no location shows up without one.
 */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { olvaNavigator: { navigator: { pages: Array<{ location?: string }> } } }
    ).olvaNavigator.navigator.pages.map((entry) => entry.location),
  );

test.beforeEach(async ({ page, request }) => {
  // Clears what an earlier test left on the backend, so that creating the same account again
  // starts from nothing.
  await resetStandIn(request);
  await startInEnglish(page);
});

test('a forgotten password is reset with a mailed code, and the new one logs in', async ({ page, request }) => {
  await createAccount(request);
  await page.goto('/');
  await page.getByRole('button', { name: english.login }).click();
  await topPage(page).getByRole('button', { name: english.forgotPassword }).click();

  const forgot = topPage(page);
  await expect(forgot.getByRole('heading', { name: english.forgotPasswordTitle })).toBeVisible();
  // ion-button keeps its native button in a shadow root, which Playwright's CSS selectors look
  // into. The native button is the one clicked and checked for being disabled.
  const send = page.locator('.forgot-password-page ion-button.primary-button button');
  await expect(send).toBeDisabled();
  await forgot.getByRole('textbox', { name: english.emailAddress }).fill(maria.email);
  // The sign-up's code went to the same address: the reset code is the one mailed after it.
  const signUpCode = await latestCode(request, maria.email);
  await send.click();

  // The address is percent-encoded, so the @ shows as %40, and the flag tells this use of the code
  // page from the one at sign-up.
  await expect(page).toHaveURL(/\/signupOTP\?useremail=maria%40example\.com&forgot-password=true$/);
  await typeCode(page, await mailedCode(request, maria.email, signUpCode));
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.verifiedSuccessfully)).toBeVisible();

  const reset = topPage(page);
  await expect(reset.getByRole('heading', { name: english.resetPassword })).toBeVisible();
  const resetButton = page.locator('.password-reset-page ion-button.primary-button button');
  const field = reset.getByRole('textbox', { name: english.password });
  // A password the rule refuses cannot be sent.
  await field.fill('longenough');
  await expect(reset.getByText(english.passwordFormatExample)).toBeVisible();
  await expect(resetButton).toBeDisabled();
  await field.fill('N3w-Passw0rd!');
  await expect(reset.getByText(english.passwordFormatExample)).toHaveCount(0);
  await resetButton.click();
  await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();

  // Nothing of the reset is left to go back to: the thank-you page stands on the welcome screen.
  await expect(page).toHaveURL(/\/thankYou\?/);
  const url = new URL(page.url());
  // The parameters are compared decoded and as an object, so their order doesn't matter but an
  // extra one fails.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    title: english.appName,
    'lower-case-title': english.yourPasswordResetIsComplete,
    'is-symptom-thankyou': 'true',
    'navigation-id': 'login_page',
    'custom-message': english.sendingBackToLogin,
  });
  expect(await stackOf(page)).toEqual(['/', url.pathname + url.search]);
  await expect(topPage(page).getByRole('heading', { name: english.yourPasswordResetIsComplete })).toBeVisible();
  await expect(topPage(page).getByText(english.sendingBackToLogin)).toBeVisible();

  // Six seconds later the login screen, where the new password works and the old one does not.
  await expect(page).toHaveURL(/\/login$/, { timeout: 9000 });
  await expect.poll(() => stackOf(page)).toEqual(['/login']);
  const login = topPage(page);
  await login.getByLabel(english.emailAddressOrUsername).fill(maria.username);
  // The old password is tried first: a successful login leaves this page, and the form would be
  // gone for the second attempt.
  await login.getByRole('textbox', { name: english.password }).fill(maria.password);
  await page.locator('.login-page ion-button.primary-button button').click();
  await expect(snackbar(page, english.incorrectEmailOrPassword)).toBeVisible();
  // fill replaces what the field holds, so the refused password needn't be cleared; the username
  // is still in place.
  await login.getByRole('textbox', { name: english.password }).fill('N3w-Passw0rd!');
  await page.locator('.login-page ion-button.primary-button button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

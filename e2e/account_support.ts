// Shared steps of the account flows: the stand-in's test hooks, stored preferences and the screens' controls.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { format } from 'date-fns';

import { english } from './texts_support';

export { english };

const PREFS = 'CapacitorStorage.';

/** A first start that already has a language, so that the language offer stays away. */
export async function startInEnglish(page: Page) {
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify('en'));
  }, `${PREFS}languageCode`);
}

/** A stored preference of the app, as its JSON value; null when absent. */
export async function preference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), `${PREFS}${key}`);
  return text === null ? null : JSON.parse(text);
}

/** What signing out leaves: the preferences cleared but for the language, and the tokens gone. */
export async function signOut(page: Page) {
  await page.evaluate(async (prefix) => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix) && key !== `${prefix}languageCode`) localStorage.removeItem(key);
    }
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('secure-storage');
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    });
  }, PREFS);
}

export async function resetStandIn(request: APIRequestContext) {
  expect((await request.post('/api/test/reset')).status()).toBe(204);
}

/** The latest code the stand-in mailed to the address, or "" when none. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/api/test/email-code?email=${encodeURIComponent(email)}`);
  return answer.ok() ? ((await answer.json()) as { code: string }).code : '';
}

/** The code the stand-in mails next to the address, once it has: any code but `earlier`. */
export async function mailedCode(request: APIRequestContext, email: string, earlier = ''): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await latestCode(request, email);
      return code !== earlier && /^\d{6}$/.test(code);
    })
    .toBe(true);
  return code;
}

export interface Account {
  username: string;
  email: string;
  password: string;
}

export const maria: Account = { username: 'maria2024', email: 'maria@example.com', password: 'Passw0rd!' };

/** An account made through the stand-in's API, its address verified unless asked otherwise. */
export async function createAccount(request: APIRequestContext, account: Account = maria, verified = true) {
  const created = await request.post('/api/v1/user', { data: account });
  expect(created.status()).toBe(201);
  if (!verified) return;
  await request.post('/api/v1/user/email/request', { data: { email: account.email } });
  const otp = await mailedCode(request, account.email);
  expect((await request.post('/api/v1/user/email/verify', { data: { email: account.email, otp } })).status()).toBe(200);
}

/** Logs in through the API and reads a signed-in path. */
export async function readAs(request: APIRequestContext, account: Account, path: string): Promise<unknown> {
  const login = await request.post('/api/v1/login', {
    multipart: { username: account.username, password: account.password },
  });
  expect(login.status()).toBe(200);
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await request.get(path, { headers: { Authorization: `Bearer ${access_token}` } });
  expect(answer.status()).toBe(200);
  return answer.json();
}

/** The page that is on top and settled. */
export const topPage = (page: Page) => page.locator('.app-navigator__page[data-phase="settled"]:not([inert])');

/** Types a code into the six boxes of the code page. */
export async function typeCode(page: Page, code: string) {
  await topPage(page).getByLabel('Input 1 of 6').click();
  await page.keyboard.type(code);
}

/** A snack bar with the text. */
export const snackbar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Opens a date field's picker and picks a day of the month it opens on. */
export async function pickDay(page: Page, fieldLabel: string, day: Date) {
  await topPage(page).getByLabel(fieldLabel).click();
  const picker = page.locator('ion-modal.custom-date-input__modal.show-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The calendar settles on its month before a day can be tapped reliably.
  await expect(picker).toHaveClass(/datetime-ready/);
  const button = picker.locator(
    `button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
  );
  // Dispatched rather than tapped: scrolling the day into view for a tap can turn the calendar a month on.
  await button.dispatchEvent('click');
  await picker.getByRole('button', { name: english.ok }).click();
  await expect(page.locator('ion-modal.custom-date-input__modal.show-modal')).toHaveCount(0);
  await expect(topPage(page).getByLabel(fieldLabel)).toHaveValue(format(day, 'yyyy-MM-dd'));
}

/** Fills the sign-up form field by field, leaving each as the user would, and sends it. */
export async function signUpThroughTheForm(page: Page, account: Account = maria) {
  await page.goto('/');
  await signUpFromWelcome(page, account);
}

/** The same from the welcome screen on show, without loading the page again. */
export async function signUpFromWelcome(page: Page, account: Account) {
  await page.getByRole('button', { name: english.signup }).click();
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: english.signup })).toBeVisible();
  await form.getByLabel(english.username).fill(account.username);
  await form.getByLabel(english.emailAddress).click();
  await form.getByLabel(english.emailAddress).fill(account.email);
  await form.getByLabel(english.password, { exact: true }).click();
  await form.getByLabel(english.password, { exact: true }).fill(account.password);
  await form.getByRole('checkbox').first().click();
  const button = form.getByRole('button', { name: english.signupButtonText, exact: true }).first();
  await expect(button).toBeEnabled();
  await button.click();
  await expect(topPage(page).getByRole('heading', { name: english.confirmYourEmail })).toBeVisible();
}

// Shared steps of the menu-page flows: a one-time signed-in start, and the mailing-list recorder.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, openSideMenu, storeTokens, waitForApp, type Account } from './app_support';

export { english, spanish } from './texts_support';

// The flows' stand-in holds this test-only key and list (playwright.config.ts).
const LIST = '/mailchimp/3.0/lists/e2e-list/members';
const AUTH = { Authorization: `Basic ${Buffer.from('anystring:e2e-test-only-key-us1').toString('base64')}` };

/**
 * A signed-in start as after a login, with `prefs` stored too. The tokens are stored on a signed-out
 * first load (a signed-in one would send requests without them and be signed out); the preferences are
 * seeded once, so that a restart of the app finds what the app itself left behind.
 */
export async function signedInOnce(
  page: Page,
  request: APIRequestContext,
  { email = 'maria@example.com', prefs = {} as Record<string, unknown> } = {},
): Promise<Account> {
  const account = await createAccount(request, 'maria', email);
  const user = {
    username: account.username,
    firstname: 'Maria',
    lastname: 'Lopez',
    email,
    dob: '',
    country: '',
    region: '',
  };
  await page.addInitScript(
    ({ user, prefs }) => {
      if (sessionStorage.getItem('seed') !== 'pending') return;
      sessionStorage.setItem('seed', 'done');
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user)));
      // The dashboard's one-time language offer would stand over every page these flows open.
      const seeded = { showLanguageOnDashboard: false, ...prefs };
      for (const [key, value] of Object.entries(seeded))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { user, prefs },
  );
  await page.goto('/');
  await storeTokens(page, account);
  await page.evaluate(() => sessionStorage.setItem('seed', 'pending'));
  await page.goto('/dashboard');
  await waitForApp(page);
  return account;
}

/** Opens a side-menu entry, and then entries of the pages it leads to, by their texts. */
export async function openFromMenu(page: Page, ...entries: string[]) {
  await openSideMenu(page);
  for (const entry of entries) {
    await topPage(page).getByRole('button', { name: entry, exact: true }).click();
    await settled(page);
  }
}

/** The open language dialog; its rows are slotted into the modal, so they are found from here. */
export const languageDialog = (page: Page) => page.locator('ion-modal.language-dialog');

export const topPage = (page: Page) => page.locator('.app-navigator__page[data-phase="settled"]:not([inert])');

export const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);

export async function subscribe(request: APIRequestContext, email: string) {
  const answer = await request.post(`${LIST}?skip_merge_validation=true`, {
    headers: AUTH,
    data: { email_address: email, status: 'subscribed', merge_fields: { FNAME: 'Maria' } },
  });
  expect(answer.status()).toBe(200);
}

export async function listMembers(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get(LIST, { headers: AUTH });
  return ((await answer.json()) as { members: { email_address: string }[] }).members.map((m) => m.email_address);
}

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Helpers shared by the flows: an account on the stand-in, a signed-in session in the page, and the
// app's test seam (src/test/app_seam.ts), which only non-production builds carry.

export interface Account {
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  accessToken: string;
  refreshToken: string;
}

interface SeamWindow {
  olvaApp: {
    storeTokens(accessToken: string, refreshToken: string): Promise<void>;
    hasTokens(): Promise<boolean>;
    tapNotification(payload: string | undefined): void;
    pendingNotifications(): { id: number; next: number; title: string; body: string; payload?: string }[];
    openSideMenu(): void;
    openContacts(): void;
  };
  olvaNavigator: { navigator: { readonly pages: ReadonlyArray<{ name?: string; location?: string }> } };
}

/** A fresh stand-in with one verified account, logged in. */
export async function createAccount(
  request: APIRequestContext,
  username = 'maria',
  email = `${username}@example.com`,
): Promise<Account> {
  await request.post('/api/test/reset');
  const password = 'Passw0rd!';
  expect((await request.post('/api/v1/user', { data: { username, email, password } })).status()).toBe(201);
  await request.post('/api/v1/user/email/request', { data: { email } });
  const { code } = await (await request.get(`/api/test/email-code?email=${encodeURIComponent(email)}`)).json();
  expect((await request.post('/api/v1/user/email/verify', { data: { email, otp: code } })).status()).toBe(200);
  const login = await request.post('/api/v1/login', { multipart: { username, password } });
  const { access_token, refresh_token } = await login.json();
  return {
    username,
    email,
    firstname: 'Maria',
    lastname: 'Lopez',
    accessToken: access_token,
    refreshToken: refresh_token,
  };
}

/** Before every load: the preferences of a signed-in user (the web build keeps them in localStorage as JSON). */
export async function cacheSignedInUser(page: Page, account: Account, extra: Record<string, unknown> = {}) {
  const user = {
    username: account.username,
    firstname: account.firstname,
    lastname: account.lastname,
    email: account.email,
    dob: '',
    country: '',
    region: '',
  };
  await page.addInitScript(
    ({ user, extra }) => {
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user)));
      // The one-time Spanish offer would cover every flow's home screen; its own flow asks for it.
      if (localStorage.getItem('CapacitorStorage.showLanguageOnDashboard') === null)
        localStorage.setItem('CapacitorStorage.showLanguageOnDashboard', 'false');
      for (const [key, value] of Object.entries(extra))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { user, extra },
  );
}

export async function waitForApp(page: Page) {
  await page.waitForFunction(() => {
    const seam = window as unknown as Partial<SeamWindow>;
    return Boolean(seam.olvaApp && seam.olvaNavigator?.navigator);
  });
}

/** Signs the page in with the account's tokens; takes effect from the next load on. */
export async function storeTokens(page: Page, account: Account) {
  await waitForApp(page);
  await page.evaluate(({ access, refresh }) => (window as unknown as SeamWindow).olvaApp.storeTokens(access, refresh), {
    access: account.accessToken,
    refresh: account.refreshToken,
  });
}

/**
 * A signed-in session as after a login: the cached user before every load, and the tokens, which
 * a first load of `location` stores. Loads after it run signed in.
 */
export async function signIn(page: Page, request: APIRequestContext, location = '/'): Promise<Account> {
  const account = await createAccount(request);
  await cacheSignedInUser(page, account);
  await page.goto(location);
  await storeTokens(page, account);
  return account;
}

/** From the next load on, the page starts as if a tap on a notification with `payload` had launched it. */
export async function launchWithNotification(page: Page, payload: unknown) {
  await page.addInitScript(() => {
    const tap = sessionStorage.getItem('launchTap');
    if (tap) Object.assign(window, { olvaLaunchNotification: JSON.parse(tap) });
  });
  await page.evaluate(
    (text) => sessionStorage.setItem('launchTap', JSON.stringify({ notificationId: 1, payload: text })),
    JSON.stringify(payload),
  );
}

export function hasTokens(page: Page) {
  return page.evaluate(() => (window as unknown as SeamWindow).olvaApp.hasTokens());
}

export function tapNotification(page: Page, payload: unknown) {
  return page.evaluate(
    (text) => (window as unknown as SeamWindow).olvaApp.tapNotification(text),
    payload === undefined ? undefined : JSON.stringify(payload),
  );
}

export function pendingNotifications(page: Page) {
  return page.evaluate(() => (window as unknown as SeamWindow).olvaApp.pendingNotifications());
}

export function openSideMenu(page: Page) {
  return page.evaluate(() => (window as unknown as SeamWindow).olvaApp.openSideMenu());
}

/** Pushes the contacts screen, which no entry of the app opens. */
export function openContacts(page: Page) {
  return page.evaluate(() => (window as unknown as SeamWindow).olvaApp.openContacts());
}

export function stack(page: Page) {
  return page.evaluate(() => (window as unknown as SeamWindow).olvaNavigator.navigator.pages);
}

export interface Recorded {
  method: string;
  url: string;
  authorization: string | null;
  body: unknown;
}

/** Fails the next request of `method` to `path` with a server error, before it reaches the stand-in. */
export async function failNext(page: Page, path: string, method: string) {
  await page.route(
    `**/api/v1/${path}**`,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Server trouble"}' });
    },
    { times: 1 },
  );
}

export async function recordedRequests(request: APIRequestContext): Promise<Recorded[]> {
  return (await request.get('/api/test/requests')).json();
}

export async function dailyOpens(request: APIRequestContext): Promise<Recorded[]> {
  return (await recordedRequests(request)).filter(
    (entry) =>
      entry.url === '/api/v1/analytics/events' &&
      (entry.body as { event_name?: string } | null)?.event_name === 'daily_open',
  );
}

/** Two taps so close together that the second comes before the screen has redrawn after the first. */
export function doubleTap(target: Locator) {
  return target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The home screen on top of the stack. */
export const homeScreen = (page: Page) => page.locator('.app-navigator__page:not([inert]) .health-data-screen').last();

/** The welcome screen, which a signed-out start opens. */
export const welcomeScreen = (page: Page) => page.locator('.intro-page');

/*
 * Logs health data as one user, then checks what is left of it in the browser once another account
 * signs in or the first is deleted. Screens are changed through the running app's navigator rather
 * than by loading pages, so values kept in memory are put to the test along with stored ones.
 * `mariaLogsHerDay` produces known values, which the tests then look for on the screens, in the
 * preferences and, through `databasesHolding`, in the raw IndexedDB records. A test seam gives the
 * name of the database the present session uses, which ties a database to an account.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createAccount,
  english,
  mailedCode,
  maria,
  preference,
  resetStandIn,
  signUpFromWelcome,
  snackbar,
  startInEnglish,
  topPage,
  typeCode,
  type Account,
} from './account_support';
import { homeScreen, pendingNotifications, waitForApp, welcomeScreen } from './app_support';
import { addReading } from './history_support';

// Two people on one browser: what one of them logged is never shown to, nor read by, the other.

const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';
/**
 * The second account is not created in `beforeEach`; she signs up through the form during the
 * test, in the browser Maria has just used.
 */
const bella: Account = { username: 'bella2025', email: 'bella@example.com', password: 'Passw0rd!' };

interface Seams {
  olvaNavigator: { navigator: { go(location: string): void } };
  healthStoreTestSeam: { databaseName(): Promise<string> };
}

/** Opens a screen inside the running app, as its own links do: nothing in memory is lost to a reload. */
async function go(page: Page, location: string) {
  await page.evaluate((target) => (window as unknown as Seams).olvaNavigator.navigator.go(target), location);
}

async function logIn(page: Page, account: Account) {
  await page.getByRole('button', { name: english.login }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: english.login })).toBeVisible();
  await screen.getByLabel(english.emailAddressOrUsername).fill(account.username);
  await screen.getByRole('textbox', { name: english.password }).fill(account.password);
  await page.locator('.login-page ion-button.primary-button button').click();
  await expect(homeScreen(page)).toBeVisible();
}

async function signOut(page: Page) {
  // The menu is opened from the dashboard, so going there first lets this be called from whichever
  // screen a test has reached.
  await go(page, '/dashboard');
  await expect(homeScreen(page)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.side-menu').getByRole('button', { name: 'Sign Out' }).click();
  await expect(welcomeScreen(page)).toBeVisible();
}

const historyScreen = (page: Page) => topPage(page).locator('.history-frame');
const shownFigure = (page: Page) => historyScreen(page).locator('.history-frame__header .history-value__number');
const card = (page: Page, title: string) => homeScreen(page).locator(`.health-grid__cell[data-title="${title}"]`);
/**
 * The text filter picks the kick counter among the readouts by its label; its value is then read
 * from its own element.
 */
const kicksReadout = (page: Page) =>
  page.locator('.kicks-readout').filter({ hasText: 'KICKS' }).locator('.kicks-readout__value');

/** Every record of every IndexedDB database of the page, typed arrays as plain lists. */
function storedDatabases(page: Page) {
  // The callback runs inside the page and can use nothing from this file, so its helpers are
  // defined within it.
  return page.evaluate(async () => {
    // Works down through nested objects. `Array.isArray` is false for a typed array, so without
    // this step `databasesHolding` would pass over the stored readings.
    const plain = (value: unknown): unknown =>
      ArrayBuffer.isView(value)
        ? Array.from(value as Float64Array)
        : value && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]))
          : value;
    const request = <T>(call: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        call.onsuccess = () => resolve(call.result);
        call.onerror = () => reject(call.error);
      });
    const found: Record<string, unknown[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its present one, so reading it starts no
      // upgrade.
      const db = await request(indexedDB.open(name));
      const rows: unknown[] = [];
      for (const store of Array.from(db.objectStoreNames)) {
        // Each store gets a transaction of its own, because an IndexedDB transaction ends by
        // itself once it has no request pending. The default mode is read-only, so looking changes
        // nothing.
        rows.push(...(await request(db.transaction(store).objectStore(store).getAll())).map(plain));
      }
      // A connection left open would hold up a later deletion of the database, and deleting the
      // account has to be able to do just that.
      db.close();
      found[name] = rows;
    }
    return found;
  });
}

/** The databases whose records hold any of the values. */
async function databasesHolding(page: Page, values: readonly number[]) {
  const stored = await storedDatabases(page);
  // A database counts if one record's `values` list holds one of the numbers exactly. Records
  // without such a list, like settings, are passed over.
  return Object.keys(stored).filter((name) =>
    stored[name]!.some((row) => {
      const day = row as { values?: number[] };
      return Array.isArray(day.values) && day.values.some((value) => values.includes(value));
    }),
  );
}

function healthDatabaseName(page: Page) {
  return page.evaluate(() => (window as unknown as Seams).healthStoreTestSeam.databaseName());
}

/** Maria logs a pulse of 125 and 38 °C, and counts three kicks; her dashboard shows them. */
async function mariaLogsHerDay(page: Page) {
  await go(page, '/heartRateData');
  await expect(historyScreen(page)).toBeVisible();
  await addReading(page, 'Update heart rate', 'BPM', '125');
  await expect(shownFigure(page)).toHaveText('125 BPM');
  await go(page, '/tempData');
  await expect(historyScreen(page)).toBeVisible();
  // Typed in Fahrenheit but looked for in storage as 38: (100.4 − 32) × 5 / 9 = 38. A change of
  // the stored unit would have to be followed in the calls of `databasesHolding`.
  await addReading(page, 'Update temperature', 'Body temperature', '100.4');
  await expect(shownFigure(page)).toHaveText('100.4 °F');
  await go(page, '/fetalKicksDataScreen');
  const foot = page.getByRole('button', { name: 'Record a kick' });
  // The readout stands one behind the taps: four taps give 3, so the first tap is not counted as a
  // kick.
  for (let tap = 0; tap < 4; tap++) await foot.click();
  await expect(kicksReadout(page)).toHaveText('3');
  await go(page, '/dashboard');
  await expect(card(page, 'Pulse')).toContainText('125');
  await expect(card(page, 'Temperature')).toContainText('100.4');
  // The state may be saved a moment after the card shows it. Waiting here means the next step,
  // signing out or deleting, starts from values that really are stored.
  await expect.poll(() => preference(page, 'healthMetricState')).toContain('125');
  expect(await preference(page, 'CurrentFetalKicksKey')).toContain('kicks');
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startInEnglish(page);
  await createAccount(request, maria);
  // Maria's profile gets its name through the API, which needs a token. The deletion test relies
  // on the first name when it looks for "Maria" in the pending notifications.
  const login = await request.post('/api/v1/login', {
    multipart: { username: maria.username, password: maria.password },
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const named = await request.put('/api/v1/user/me', {
    data: { firstname: 'Maria', lastname: 'Lopez' },
    headers: { Authorization: `Bearer ${access_token}` },
  });
  expect(named.status()).toBe(200);
});

test('the next account on the browser sees none of her values; hers are back when she signs in again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await waitForApp(page);
  await logIn(page, maria);
  await mariaLogsHerDay(page);
  await signOut(page);

  await signUpFromWelcome(page, bella);
  await typeCode(page, await mailedCode(request, bella.email));
  await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
  await expect(snackbar(page, english.verifiedSuccessfully)).toBeVisible();
  await go(page, '/dashboard');
  // Wait for a card first: on a dashboard not yet drawn, the checks below that her values are
  // absent would pass without proving anything.
  await expect(homeScreen(page).locator('.health-card').first()).toBeVisible();
  await expect(card(page, 'Pulse')).toContainText('-');
  await expect(homeScreen(page)).not.toContainText('125');
  await expect(homeScreen(page)).not.toContainText('100.4');
  await page.screenshot({ path: `${SHOTS}/shared_browser_next_account.png` });

  for (const location of ['/heartRateData', '/tempData']) {
    // Both history screens are opened in the same session, without a reload, so figures left over
    // in memory from Maria's visit would appear here.
    await go(page, location);
    await expect(historyScreen(page)).toBeVisible();
    // Only the leading dash is fixed, so the unit after it may differ between the two screens.
    await expect(shownFigure(page)).toHaveText(/^-/);
  }
  await go(page, '/fetalKicksDataScreen');
  await expect(page.getByRole('button', { name: 'Undo kick' })).toBeDisabled();
  await expect(kicksReadout(page)).toHaveText('0');

  // Her readings sit only in her own database, which this session never opens and whose name says nothing of her.
  const bellas = await healthDatabaseName(page);
  // The search is for either value, so a length of 1 says that no second database has a copy of
  // the pulse or the temperature.
  const holding = await databasesHolding(page, [125, 38]);
  expect(holding).toHaveLength(1);
  expect(holding).not.toContain(bellas);
  expect(holding[0]).not.toContain(maria.username);
  expect(await preference(page, 'healthMetricState')).not.toContain('125');
  expect(await preference(page, 'CurrentFetalKicksKey')).toBeNull();

  // The way back matters as much: signing out has to hide her values without erasing them.
  await signOut(page);
  await logIn(page, maria);
  await expect(card(page, 'Pulse')).toContainText('125');
  await go(page, '/heartRateData');
  await expect(shownFigure(page)).toHaveText('125 BPM');
  // The same account gets the same database again; a new name at each sign-in would leave her old
  // readings out of reach.
  expect(await healthDatabaseName(page)).toBe(holding[0]);
});

test('deleting her account erases her readings from the browser before saying it is done', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await logIn(page, maria);
  await mariaLogsHerDay(page);
  // The name is kept because the database should be gone afterwards and can then no longer be
  // found by its contents.
  const [hers, ...others] = await databasesHolding(page, [125, 38]);
  expect(others).toEqual([]);

  await go(page, '/deletePage');
  await topPage(page).getByRole('button', { name: english.yes, exact: true }).click();
  await expect(page.getByRole('heading', { name: english.accountAndDataDeleted })).toBeVisible();

  // Read once, without polling: by the time the heading is visible the erasure has to be complete,
  // and a retry would hide one that finishes late.
  expect(await databasesHolding(page, [125, 38])).toEqual([]);
  // It is not enough for the records to be gone; the database itself must no longer be listed.
  expect(Object.keys(await storedDatabases(page))).not.toContain(hers);
  const pending = await pendingNotifications(page);
  // Title, body and payload are searched as one text, with an absent payload counted as empty, so
  // her name is found in whichever of them it stands.
  expect(pending.filter((entry) => `${entry.title} ${entry.body} ${entry.payload ?? ''}`.includes('Maria'))).toEqual(
    [],
  );
});

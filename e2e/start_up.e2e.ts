/*
 * Checks what the app does between its launch and its first screens: which screen a start shows,
 * when the daily event and the daily check-in are sent or scheduled, and where a tapped
 * notification leads. State is put in place before the load under test, through the browser's
 * storage, init scripts or a replaced clock, because the app reads it while starting. Results are
 * read from the screen, the console, the backend's record and the navigator's stack. The time
 * tests rely on the New York time zone set for the whole file.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { startInEnglish } from './account_support';
import {
  cacheSignedInUser,
  createAccount,
  dailyOpens,
  heading,
  homeScreen,
  launchWithNotification,
  pendingNotifications,
  signIn,
  stack,
  storeTokens,
  tapNotification,
  waitForApp,
  welcomeScreen,
} from './app_support';

/**
 * Read once, relative to the directory the tests are run from. A key that isn't there gives
 * `undefined`; the `!` at the uses only quiets the type checker.
 */
const english: Record<string, string> = JSON.parse(readFileSync('public/translations/en.json', 'utf8'));

// Clocks in New York move forward on 8 March 2026.
test.use({ timezoneId: 'America/New_York' });

/**
 * Serves both as the payload the scheduled check-in must carry, compared field for field, and as
 * the payload of a launch for a signed-out user.
 */
const DAILY_CHECKIN = {
  notification: { title: 'production booking' },
  priority: 'high',
  data: { action: 'update_mood' },
  to: 'devicefcmid',
};

/** Stands in for the Notification API: allowed, and keeping every notification the page shows. */
async function recordNotifications(page: Page) {
  // Must be called before the first load, so that the app finds this class instead of the
  // browser's. The script runs at every load, so the list starts empty again after a reload.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; click(): void }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        options: NotificationOptions = {},
      ) {
        // `click` looks up `onclick` only when it is called, so a handler the app assigns after
        // constructing the notification still runs.
        shown.push({ title, body: options.body, click: () => this.onclick?.() });
      }
      /**
       * Closing does nothing, so a closed notification stays in the list and can still be counted.
       */
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
}

const loginScreen = (page: Page) => page.locator('.app-navigator__page:not([inert]) .login-page');

/** Logs in on the login screen that is showing. */
async function logInOnScreen(page: Page, username: string) {
  const screen = loginScreen(page);
  await expect(screen).toBeVisible();
  await screen.getByLabel(english.emailAddressOrUsername!).fill(username);
  await screen.getByRole('textbox', { name: english.password! }).fill('Passw0rd!');
  await screen.locator('ion-button.primary-button button').click();
}

/**
 * Works only on a page prepared by `recordNotifications`; elsewhere the list doesn't exist and the
 * call throws.
 */
const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.map((n) => n.title),
  );

test.describe('a cold start', () => {
  test('signed out shows the welcome screen on "/", with no cloud messaging in the browser', async ({ page }) => {
    const logs: string[] = [];
    // Listening starts before the load, since the lines in question are written during the start.
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // No cloud messaging is how a browser is: one plain line, no failure with a stack.
    expect(logs.filter((line) => /push token/i.test(line))).toEqual([
      'No push token: Cloud messaging is not available here',
    ]);
    expect(logs).toContain('Initialize Notifications true');
  });

  test('with a cached signed-in user shows the dashboard on "/"', async ({ page, request }) => {
    await signIn(page, request, '/intro');
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('in English draws the welcome screen with the texts the page carries, fetching no translation file', async ({
    page,
  }) => {
    // The visible sign-up text shows that drawing is done, and only then does an empty list mean
    // that no file was needed.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/translations/')) fetched.push(request.url());
    });
    await page.goto('/');
    await expect(welcomeScreen(page).getByText(english.signup!, { exact: true })).toBeVisible();
    expect(fetched).toEqual([]);
  });

  test('with the signed-in flag off shows the welcome screen even with a cached user', async ({ page, request }) => {
    // The cached user alone would lead to the dashboard; the flag has to win over it.
    await cacheSignedInUser(page, await createAccount(request), { isLoggedIn: false });
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();
  });

  test('logs an error that nothing caught, with its stack, and keeps running', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto('/');
    await waitForApp(page);
    // One error is thrown in a timer and one promise is left rejected, so they take the two
    // different ways an error can go uncaught. Thrown directly in this function, an error would go
    // back to the test and never reach the app's handlers.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer');
      });
      void Promise.reject(new Error('rejected and forgotten'));
    });
    // The line break in the pattern demands that something follows the message, which is where the
    // stack stands.
    const trapped = () =>
      logs.filter((line) => /^Uncaught exception: Error: (thrown in a timer|rejected and forgotten)\n/.test(line));
    await expect.poll(() => trapped().length).toBe(2);
    const rejected = trapped().find((line) => line.includes('rejected and forgotten'))!;
    expect(rejected.split('\n').length).toBeGreaterThan(1);
    await expect(welcomeScreen(page)).toBeVisible();
  });
});

test('"daily_open" goes to the backend once per calendar day', async ({ page, request }) => {
  const account = await createAccount(request);
  // The clock is replaced before any page loads. It keeps running from 09:00, so later checks
  // leave the seconds open.
  await page.clock.install({ time: new Date('2026-03-10T09:00:00-04:00') });
  // Counted already today, so the load that signs the page in sends nothing.
  await cacheSignedInUser(page, account);
  await page.addInitScript(() => {
    // Without the mark in `sessionStorage` the script would write the time again at the next load
    // and undo the removal on which the first count depends.
    if (!sessionStorage.getItem('counted')) {
      sessionStorage.setItem('counted', 'yes');
      localStorage.setItem('CapacitorStorage.lastopentime', JSON.stringify(new Date().toISOString()));
    }
  });
  await page.goto('/');
  await storeTokens(page, account);
  expect(await dailyOpens(request)).toEqual([]);

  // With the last opening forgotten, the reload counts as the first of the day.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.lastopentime'));
  await page.reload();
  await waitForApp(page);
  await expect.poll(async () => (await dailyOpens(request)).length).toBe(1);
  const [first] = await dailyOpens(request);
  expect(first!.authorization).toMatch(/^Bearer \S+$/);
  // 09:00 at four hours behind UTC is 13:00 in UTC, the form in which the event's time is sent.
  expect(first!.body).toEqual({
    event_name: 'daily_open',
    event_timestamp: expect.stringMatching(/^2026-03-10T13:00:\d\d\.\d{3}Z$/),
    event_data: {},
  });

  // Later the same day: nothing more.
  await page.clock.setSystemTime(new Date('2026-03-10T23:30:00-04:00'));
  // 23:30 in New York is already 03:30 on 11 March in UTC. An app that compared UTC dates would
  // send a second event here.
  await page.reload();
  await waitForApp(page);
  // That nothing is sent can't be polled for, so a late request gets half a second of real time to
  // show up.
  await page.waitForTimeout(500);
  expect(await dailyOpens(request)).toHaveLength(1);

  // Past midnight, local time, though still the same day in UTC.
  await page.clock.setSystemTime(new Date('2026-03-11T00:30:00-04:00'));
  await page.reload();
  await waitForApp(page);
  await expect.poll(async () => (await dailyOpens(request)).length).toBe(2);
});

test.describe('the daily check-in', () => {
  test('is scheduled for 08:00 the next day, goes into the inbox and opens the mood check-in when clicked', async ({
    page,
    request,
  }) => {
    await recordNotifications(page);
    // Still winter time, five hours behind UTC; the clocks change during the night before the
    // check-in is due.
    await page.clock.install({ time: new Date('2026-03-07T21:00:00-05:00') });
    await signIn(page, request, '/intro');
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    const bell = page.getByRole('button', { name: 'Notifications' }).locator('img');
    // The pattern ends in "/bell.svg", so the icon for unread entries, "bell_on.svg", doesn't
    // match.
    await expect(bell).toHaveAttribute('src', /\/bell\.svg$/);

    // Moves the replaced clock on by 3.1 seconds and fires the timers due in that span, the
    // scheduling among them. The poll then covers the asynchronous rest.
    await page.clock.runFor(3100);
    await expect.poll(() => pendingNotifications(page)).toHaveLength(1);
    const [checkin] = await pendingNotifications(page);
    // 08:00 on 8 March in New York, the first morning of summer time.
    expect(new Date(checkin!.next).toISOString()).toBe('2026-03-08T12:00:00.000Z');
    expect(checkin).toMatchObject({ title: 'Daily check-in', body: 'How are you feeling today?' });
    expect(JSON.parse(checkin!.payload!)).toEqual(DAILY_CHECKIN);
    // The bar shows the unread entry once it is drawn again.
    // The centre slot lies under the centre button; its rim above the button is still the slot's.
    await page.locator('.convex-nav-bar__centre').click({ position: { x: 30, y: 2 } });
    await expect(bell).toHaveAttribute('src', /\/bell_on\.svg$/);

    // Stops the clock one minute early to show that nothing appears before its time. "01:00" is
    // one minute, which lands exactly on 08:00.
    await page.clock.pauseAt(new Date('2026-03-08T07:59:00-04:00'));
    expect(await shownTitles(page)).toEqual([]);
    await page.clock.runFor('01:00');
    await expect.poll(() => shownTitles(page)).toEqual(['Daily check-in']);
    // Once shown, the check-in stays pending for the next day, again at 12:00 in UTC.
    expect(new Date((await pendingNotifications(page))[0]!.next).toISOString()).toBe('2026-03-09T12:00:00.000Z');

    // Calls the handler the app attached, as a real click on the notification would.
    await page.evaluate(() =>
      (window as unknown as { shownNotifications: { click(): void }[] }).shownNotifications[0]!.click(),
    );
    // The check-in screen in mood mode.
    await expect(heading(page, 'How is your mood today?')).toBeVisible();
  });

  test('scheduled again at every start replaces the earlier one', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-10T07:00:00-04:00') });
    await page.goto('/');
    await waitForApp(page);
    await page.clock.runFor(3100);
    await expect.poll(() => pendingNotifications(page)).toHaveLength(1);
    await page.reload();
    await waitForApp(page);
    await page.clock.runFor(3100);
    // Gives a second entry time to appear; a poll for one entry would pass at once on the one left
    // by the first start.
    await page.waitForTimeout(200);
    const pending = await pendingNotifications(page);
    expect(pending).toHaveLength(1);
    // Started before 08:00: still the next day's 08:00.
    expect(new Date(pending[0]!.next).toISOString()).toBe('2026-03-11T12:00:00.000Z');
  });
});

/** The heading `title`, any first name standing for "…". */
const titled = (page: Page, title: string) =>
  page.getByRole('heading', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('…', '.*')}$`),
  });

test.describe('a tapped notification', () => {
  // Each row holds the action, the fields of the notification, the title of the expected screen
  // and the texts to be found there. Only the values of the last object are used, its keys are
  // just labels.
  const actions = [
    // The check-in screen in mood mode, by its first question.
    ['update_mood', {}, 'How is your mood today?', {}],
    // The symptom report, by its question.
    ['symptom_report', {}, english.canYouTellUsWhatsWrong!, {}],
    // The follow-ups, by their titles (the first name is the user's, which differs after a login) and the
    // date sentence that shows what they were given.
    [
      'four_hour_followup',
      { id: '12', date: 'May 1, 2024' },
      'How did we do, …?',
      { text: 'Was the information we shared on May 1, 2024 helpful?' },
    ],
    [
      'adverse_event',
      { id: '7', symptoms: ['Fever'] },
      "Hi …, let's check in on your symptoms",
      { text: 'On , you told us about: Fever.' },
    ],
  ] as const;

  // Every row yields two tests, so the four actions give eight.
  for (const [action, notification, screen, args] of actions) {
    test(`"${action}" opens ${screen} for a signed-in user`, async ({ page, request }) => {
      await signIn(page, request, '/dashboard');
      await page.reload();
      await waitForApp(page);
      await tapNotification(page, { notification, data: { action } });
      // `titled` escapes the signs that mean something in a pattern and lets "…" stand for any
      // text: "How did we do, …?" finds the heading with whatever first name the account has.
      await expect(titled(page, screen)).toBeVisible();
      for (const text of Object.values(args)) await expect(page.getByText(text, { exact: true })).toBeVisible();
    });

    test(`"${action}" opens the login screen first when signed out, and ${screen} after the login`, async ({
      page,
      request,
    }) => {
      const account = await createAccount(request);
      // A first start offers the language over the welcome screen; a chosen one keeps it away.
      await startInEnglish(page);
      await page.goto('/');
      await waitForApp(page);
      // The action has to survive the login: the tap leads to the login screen, and its target
      // opens only after the credentials are accepted.
      await tapNotification(page, { notification, data: { action } });
      await logInOnScreen(page, account.username);
      await expect(titled(page, screen)).toBeVisible();
      for (const text of Object.values(args)) await expect(page.getByText(text, { exact: true })).toBeVisible();
      // Entries are named by location, else by name, else "page". The expected stack is the root
      // and two pages with neither, so the order and the number of pages are fixed too.
      expect((await stack(page)).map((entry) => entry.location ?? entry.name ?? 'page')).toEqual(['/', 'page', 'page']);
    });
  }

  test('with a payload that is not a notification opens nothing and is logged', async ({ page, request }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await signIn(page, request, '/dashboard');
    // Calls the app's hook directly, because the payload must arrive as a broken string: "{oops"
    // isn't valid JSON.
    await page.evaluate(() =>
      (window as unknown as { olvaApp: { tapNotification(payload: string): void } }).olvaApp.tapNotification('{oops'),
    );
    await expect.poll(() => logs.some((line) => line.startsWith('Notification payload error '))).toBe(true);
    // Only the dashboard is left on the stack.
    expect(await stack(page)).toHaveLength(1);
  });
});

test.describe('a launch by a tapped notification', () => {
  test('opens the action after a second with the mood check-in on top for a signed-in user', async ({
    page,
    request,
  }) => {
    await signIn(page, request, '/dashboard');
    // Prepares the notification for the next start, so it takes the reload to make it count.
    await launchWithNotification(page, { data: { action: 'symptom_report' } });
    await page.reload();
    await waitForApp(page);
    // From the bottom: the dashboard, the symptom report and the mood check-in. Going back once
    // uncovers the symptom report.
    await expect.poll(() => stack(page)).toHaveLength(3);
    await expect(heading(page, 'How is your mood today?')).toBeVisible();
    await page.goBack();
    await expect(heading(page, english.canYouTellUsWhatsWrong!)).toBeVisible();
  });

  test('opens only the login screen with the notification for a signed-out user', async ({ page }) => {
    await page.goto('/');
    await launchWithNotification(page, DAILY_CHECKIN);
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
    // Leaves time for a further page to be pushed before the count: the stack must hold just two,
    // the start page and the login screen.
    await page.waitForTimeout(300);
    expect(await stack(page)).toHaveLength(2);
  });
});

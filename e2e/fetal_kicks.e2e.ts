/*
 * Drives the kick counter on a clock the tests control, so that durations, readouts and stored
 * times can be compared exactly. openKicks signs in and loads the screen while the clock still
 * runs; the counting tests then pause it at START and move it by hand. The first tap on the foot
 * starts a count, later taps add kicks, and a finished count goes through the sheet to be
 * submitted or discarded. Outcomes are checked on the screen, in localStorage and in what the
 * backend received or saved. While the clock is paused, page timers run only when a helper
 * advances it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  cacheSignedInUser,
  createAccount,
  doubleTap,
  recordedRequests,
  storeTokens,
  type Account,
} from './app_support';
import { seriousProblems } from './axe_support';
import { chartPixels, expectChartRedrawn } from './history_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

// The time zone makes local times predictable: START is 13:00 UTC, yet the record must read
// 09:00:00.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

/**
 * pauseAt can only move the clock forward. Installing it at 08:59 leaves a minute for the screen
 * to load before the tests pause at 09:00.
 */
const BEFORE = new Date('2026-03-10T08:59:00-04:00');
const START = new Date('2026-03-10T09:00:00-04:00');

/** Signed in on the kick screen, the clock paused at 09:00 local time. */
async function openKicks(page: Page, request: APIRequestContext, weeksOfPregnancy = 28): Promise<Account> {
  const account = await createAccount(request);
  // Installed before the first page load, so that the app's own timers and dates use this clock
  // from the start.
  await page.clock.install({ time: BEFORE });
  await cacheSignedInUser(page, account, { weeksOfPregnancy });
  await page.goto('/');
  // The tokens are stored after a first load, and the second goto starts the kick screen with them
  // in place.
  await storeTokens(page, account);
  await page.goto('/fetalKicksDataScreen');
  await expect(screen(page)).toBeVisible();
  return account;
}

/** Axe needs timers; on the paused clock they run while it works. */
async function seriousProblemsPaused(page: Page) {
  // The check is started but not awaited, because it can't finish until the loop has moved the
  // clock. The flag is set in finally, so a failing check ends the loop too and its error comes
  // out of the return. The clock ends up ahead by some multiple of 200 ms, so don't expect an
  // exact running time afterwards.
  let done = false;
  const problems = seriousProblems(page).finally(() => {
    done = true;
  });
  while (!done) await page.clock.runFor(200);
  return problems;
}

/**
 * Leaves out pages marked inert and takes the last one that remains.
 */
const screen = (page: Page) => page.locator('.app-navigator__page:not([inert]) .history-frame').last();
const foot = (page: Page) => page.getByRole('button', { name: 'Record a kick' });
const readout = (page: Page, label: string) =>
  page.locator('.kicks-readout').filter({ hasText: label }).locator('.kicks-readout__value');
const markers = (page: Page) => page.locator('.kicks-ring image');
/**
 * Matches a sheet only while it is shown. The sheet that confirms a reset has the same class.
 */
const submitSheet = (page: Page) => page.locator('ion-modal.kick-sheet.show-modal');

async function tapKicks(page: Page, count: number, everyMs = 0) {
  for (let i = 0; i < count; i++) {
    // Time moves before the tap, so kick n falls n × everyMs after the call. With 150_000, the
    // ninth kick comes at 22:30 and the tenth at 25:00. With 0 the clock is left alone.
    if (everyMs > 0) await page.clock.fastForward(everyMs);
    await foot(page).click();
  }
}

/** Runs the paused clock until the overlays matching `selector` have gone. */
async function untilGone(page: Page, selector: string) {
  await expect
    .poll(async () => {
      // Each poll advances the page by 300 ms; on a paused clock, waiting in real time alone would
      // not let its timers close the overlay.
      await page.clock.runFor(300);
      return page.locator(selector).count();
    })
    .toBe(0);
}

/** Lets the sheet's own timers run on the paused clock. */
async function settle(page: Page) {
  await page.clock.runFor(600);
}

/**
 * Parses once, which for a stored count gives text that is itself JSON. A cleared count is
 * therefore the string 'null', while a key that was never written gives the value null.
 */
const storedCount = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.CurrentFetalKicksKey') ?? 'null'));

/**
 * The URL must match exactly, so a request with a query string is not counted.
 */
async function posts(request: APIRequestContext, url: string) {
  return (await recordedRequests(request)).filter((entry) => entry.method === 'POST' && entry.url === url);
}

/**
 * Asks the backend what it saved, whereas posts lists what was sent.
 */
async function kickRecords(request: APIRequestContext, account: Account) {
  const answer = await request.get('/api/v1/health/record?metric_type=Kicks', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
  });
  return (await answer.json()) as unknown[];
}

const kickerEvents = async (request: APIRequestContext) =>
  (await posts(request, '/api/v1/analytics/events')).filter(
    (entry) => (entry.body as { event_name?: string }).event_name === 'third_trimester_user_kick_counter',
  );

test('ten kicks in 25 minutes: submitted, summarised, stored and reported in the third trimester', async ({
  page,
  request,
}) => {
  const account = await openKicks(page, request, 28);
  await expect(page.locator('.kicks-latest__count')).toHaveText('—');
  await expect(page.locator('.kicks-latest__date')).toHaveText('');
  await expect(page.getByRole('button', { name: 'Undo kick' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/kicks_empty.png` });
  // The plain check works here because the clock is not paused until the next step.
  expect(await seriousProblems(page)).toEqual([]);
  await page.clock.pauseAt(START);

  // The first tap only starts the count: no kick is added and the full two hours are shown.
  await foot(page).click();
  await expect(readout(page, 'KICKS')).toHaveText('0');
  await expect(readout(page, 'TIME')).toHaveText('2:00:00');

  // Nine kicks 2:30 apart take 22:30, which leaves 1:37:30 of the two hours.
  await tapKicks(page, 9, 150_000);
  await expect(readout(page, 'KICKS')).toHaveText('9');
  await expect(markers(page)).toHaveCount(9);
  await expect(page.getByRole('button', { name: 'Undo kick' })).toBeEnabled();
  await expect(readout(page, 'TIME')).toHaveText('1:37:30');

  await tapKicks(page, 1, 150_000);
  await expect(readout(page, 'KICKS')).toHaveText('10');
  await expect(page.locator('.kicks-controls__button').first()).toHaveText('Submit');
  // The count ended with the tenth kick: its clock stands still while she looks for the button.
  await expect(readout(page, 'TIME')).toHaveText('1:35:00');
  // Two more minutes would bring a running count down to 1:33:00.
  await page.clock.runFor(120_000);
  await expect(readout(page, 'TIME')).toHaveText('1:35:00');
  // Taken before the submission, to be compared with the chart once the new record is in it.
  const emptyChart = await chartPixels(page);
  // With ten kicks reached, the foot opens the sheet and does not add an eleventh.
  await foot(page).click();
  await settle(page);
  await expect(submitSheet(page).getByText('COUNT COMPLETE')).toBeVisible();
  await expect(submitSheet(page).getByText('10 kicks in 25 minutes')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/kicks_submit_sheet.png` });
  expect(await seriousProblemsPaused(page)).toEqual([]);

  await submitSheet(page).getByRole('button', { name: 'Submit kick count' }).click();
  await settle(page);
  await untilGone(page, 'ion-modal.kick-sheet.show-modal');
  const [record] = await posts(request, '/api/v1/health/record');
  // record_date is the start of the count and notes its end, both in local time: 09:00 plus ten
  // times 2:30 is 09:25.
  expect(record!.body).toEqual({
    metric_type: 'Kicks',
    value: 10,
    unit: 'int',
    record_date: '2026-03-10 09:00:00',
    notes: '2026-03-10 09:25:00',
  });
  await expect(page.locator('.kicks-latest__count')).toHaveText('10 kicks in 25 minutes');
  await expect(page.locator('.kicks-latest__date')).toHaveText('March 10, 2026 at 9:00 AM');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.latestKicks'))).toBe('"10 / 25 m"');
  expect(await storedCount(page)).toBe('null');
  await expect(readout(page, 'KICKS')).toHaveText('0');
  await expectChartRedrawn(page, emptyChart);
  await page.locator('.chart-plot').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/kicks_after_submit.png` });
  // Polled because the event may arrive after the record. Comparing the whole list also rules out
  // a second event.
  await expect
    .poll(async () => (await kickerEvents(request)).map((entry) => entry.body))
    .toEqual([
      {
        event_name: 'third_trimester_user_kick_counter',
        event_timestamp: expect.any(String),
        event_data: { user_email: account.email },
      },
    ]);
});

test('Submit kick count tapped twice saves one record and sends one event', async ({ page, request }) => {
  const account = await openKicks(page, request, 28);
  await page.clock.pauseAt(START);
  await foot(page).click();
  await tapKicks(page, 10, 1000);
  await foot(page).click();
  await settle(page);
  await doubleTap(submitSheet(page).getByRole('button', { name: 'Submit kick count' }));
  await settle(page);
  await untilGone(page, 'ion-modal.kick-sheet.show-modal');
  await expect(page.locator('.kicks-latest__count')).toHaveText('10 kicks in 10 seconds');
  // Waiting for the event first means that the submission has gone through before the posts are
  // counted.
  await expect.poll(async () => (await kickerEvents(request)).length).toBe(1);
  expect(await posts(request, '/api/v1/health/record')).toHaveLength(1);
  expect(await kickRecords(request, account)).toHaveLength(1);
});

test('at 27 weeks Reset and Discard post nothing and a submission sends no event', async ({ page, request }) => {
  const account = await openKicks(page, request, 27);
  await page.clock.pauseAt(START);
  await foot(page).click();
  await tapKicks(page, 2, 1000);
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await settle(page);
  // The screen and the sheet both have a button named Reset, so the confirming one is looked up
  // inside the sheet.
  await page.locator('ion-modal.kick-sheet.show-modal').getByRole('button', { name: 'Reset', exact: true }).click();
  await settle(page);
  await expect(readout(page, 'KICKS')).toHaveText('0');
  expect(await storedCount(page)).toBe('null');

  // After the reset this tap starts a new count, so ten more are needed for ten kicks.
  await foot(page).click();
  await tapKicks(page, 10, 1000);
  await foot(page).click();
  await settle(page);
  await submitSheet(page).getByRole('button', { name: 'Discard as inaccurate' }).click();
  await settle(page);
  await untilGone(page, 'ion-modal.kick-sheet.show-modal');
  expect(await storedCount(page)).toBe('null');
  expect(await posts(request, '/api/v1/health/record')).toEqual([]);

  await foot(page).click();
  await tapKicks(page, 10, 1000);
  // Opens the sheet through the first control button, which reads Submit at ten kicks, where the
  // counts before used the foot.
  await page.locator('.kicks-controls__button').first().click();
  await settle(page);
  await submitSheet(page).getByRole('button', { name: 'Submit kick count' }).click();
  await settle(page);
  await expect(page.locator('.kicks-latest__count')).toHaveText('10 kicks in 10 seconds');
  expect(await kickRecords(request, account)).toHaveLength(1);
  // Gives a late event two seconds of page time to be sent before its absence is checked.
  await page.clock.runFor(2000);
  expect(await kickerEvents(request)).toEqual([]);
});

test('a reload mid-count keeps kicks and markers; undo takes one; two hours open the sheet once', async ({
  page,
  request,
}) => {
  await openKicks(page, request);
  await page.clock.pauseAt(START);
  await foot(page).click();
  await tapKicks(page, 3, 60_000);
  await page.reload();
  await expect(screen(page)).toBeVisible();
  await expect(readout(page, 'KICKS')).toHaveText('3');
  await expect(markers(page)).toHaveCount(3);
  // Three kicks a minute apart leave 1:57:00, and the reload must not start the two hours afresh.
  await expect(readout(page, 'TIME')).toHaveText('1:57:00');
  await page.screenshot({ path: `${SHOTS}/kicks_running.png` });
  expect(await seriousProblemsPaused(page)).toEqual([]);

  await page.getByRole('button', { name: 'Undo kick' }).click();
  await expect(readout(page, 'KICKS')).toHaveText('2');
  await expect(markers(page)).toHaveCount(2);
  // storedCount returns text here, so it is parsed a second time to reach the kicks.
  expect((await storedCount(page).then((text: string) => JSON.parse(text))).kicks).toHaveLength(2);

  // Jumps well past the end, to more than 2:03:00 after the start, yet the sheet must say 2 hours
  // and the readout stop at zero.
  await page.clock.fastForward('02:00:00');
  await settle(page);
  await expect(submitSheet(page).getByText('2 kicks in 2 hours')).toBeVisible();
  await expect(readout(page, 'TIME')).toHaveText('0:00:00');
  // Five more seconds of ticking past zero must not open a second sheet.
  await page.clock.runFor(5000);
  await expect(submitSheet(page)).toHaveCount(1);
  await expect(page.locator('.kicks-controls__button').first()).toHaveText('Submit');
});

test('a refused post keeps the count and the sheet; the retry saves one record', async ({ page, request }) => {
  const account = await openKicks(page, request);
  await page.clock.pauseAt(START);
  await foot(page).click();
  await tapKicks(page, 10, 60_000);
  const stored = await storedCount(page);
  // Only the POST is refused; reads of the same address fall through, so the history still loads.
  await page.route('**/api/v1/health/record', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await foot(page).click();
  await settle(page);
  await submitSheet(page).getByRole('button', { name: 'Submit kick count' }).click();
  await settle(page);
  await expect(page.locator('ion-toast').getByText("Your kick count wasn't saved. Please try again.")).toBeAttached();
  await expect(submitSheet(page)).toHaveCount(1);
  await expect(readout(page, 'KICKS')).toHaveText('10');
  // Compared with the text taken before the attempt, so the refusal must leave the stored count
  // unchanged to the letter.
  expect(await storedCount(page)).toBe(stored);
  expect(await kickRecords(request, account)).toEqual([]);
  // The bar covers the sheet's foot until it has gone; from here on time may run.
  await page.clock.resume();
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });

  // Lifts the refusal, so that the retry reaches the backend.
  await page.unrouteAll();
  await submitSheet(page).getByRole('button', { name: 'Submit kick count' }).click();
  await settle(page);
  await untilGone(page, 'ion-modal.kick-sheet.show-modal');
  // Time has run on since the tenth kick, but the duration is still ten times 60 seconds.
  await expect(page.locator('.kicks-latest__count')).toHaveText('10 kicks in 10 minutes');
  expect(await kickRecords(request, account)).toHaveLength(1);
  expect(await storedCount(page)).toBe('null');
});

test('a kick history that cannot be read shows the error and a retry, not an empty chart', async ({
  page,
  request,
}) => {
  // Set before the screen opens, since the history is read as it loads. Aborting imitates a lost
  // connection, not an error answer from the backend.
  await page.route(
    (url) => url.pathname === '/api/v1/health/record' && url.search.includes('metric_type=Kicks'),
    (route) => route.abort('internetdisconnected'),
  );
  await openKicks(page, request);
  const failure = screen(page).locator('.history-frame__failure');
  await expect(failure).toContainText("We couldn't load your history. Check your connection and try again.");
  // The chart's body must be absent altogether, so that a failed read can't pass for an empty
  // history.
  await expect(screen(page).locator('.kicks-history__body')).toHaveCount(0);

  await page.unrouteAll();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  await expect(screen(page).locator('.kicks-history__body')).toBeVisible();
});

/*
 * Drives the health-reading sheets of the `/dev/sheets` page in a browser, partly to take
 * screenshots and partly to check what the mood sheet sends. `openHarness` comes first in a test,
 * since it signs in a fresh account and loads the page; `openSheet` then raises a sheet and
 * `confirmation` raises the dialog over it. The table `SHEETS` feeds the first test, which walks
 * through its rows on one loaded page. The mood tests go on to Submit and check the request, the
 * saved counter and which modals remain.
 */
import { expect, test, type Page } from '@playwright/test';
import { cacheSignedInUser, createAccount } from './app_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

// The mood test works out the expected local day in this same zone, so the two have to change
// together.
test.use({ timezoneId: 'America/New_York' });

/**
 * The user is cached before the page loads, but the tokens can be stored only afterwards, because
 * `storeTokens` hangs on `window.olvaApp`. Hence the wait for that property between `goto` and the
 * call.
 */
async function openHarness(page: Page, request: Parameters<typeof createAccount>[0], languageCode = 'en') {
  const account = await createAccount(request);
  await cacheSignedInUser(page, account, { languageCode });
  await page.goto('/dev/sheets');
  await page.waitForFunction(() => 'olvaApp' in window);
  await page.evaluate(
    ({ access, refresh }) =>
      (window as unknown as { olvaApp: { storeTokens(a: string, r: string): Promise<void> } }).olvaApp.storeTokens(
        access,
        refresh,
      ),
    { access: account.accessToken, refresh: account.refreshToken },
  );
}

/** Opens a sheet from the page and waits until it has risen. */
async function openSheet(page: Page, name: string) {
  // The listener is set up before the click and its promise is left pending. Awaiting it here
  // would hang, as nothing has been clicked yet; registering it after the click could miss the
  // event.
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('button', { name, exact: true }).click();
  await risen;
}

/**
 * Needs a sheet already open with a valid entry. It resolves when the next modal has risen, and
 * the sheet stays open beneath the confirmation.
 */
async function confirmation(page: Page) {
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await risen;
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

interface SheetShots {
  sheet: string;
  file: string;
  /** Brings the entry into its error state. */
  error?: (page: Page) => Promise<void>;
  /** A valid entry, ready for Update. */
  valid?: (page: Page) => Promise<void>;
}

/**
 * Takes the name and value now and the page later, so that a call fits straight into the `error`
 * and `valid` slots of `SheetShots`.
 */
const fill = (name: string, value: string) => (page: Page) => field(page, name).fill(value);
/**
 * Ends with an empty field that has been edited: the 8 goes in first, so that the second `fill`
 * really changes something.
 */
const clearAfter = (name: string) => async (page: Page) => {
  await field(page, name).fill('8');
  await field(page, name).fill('');
};

/**
 * Rows run in this order. A row without `error` or `valid` skips that part: Steps stops at its
 * error picture, Mood goes directly from entry to confirmation.
 */
const SHEETS: SheetShots[] = [
  {
    sheet: 'Blood pressure',
    file: 'blood_pressure',
    // Both numbers are filled in, so that the error comes from the 301 and not from a missing
    // second value.
    error: async (page) => {
      await fill('Systolic (top number)', '301')(page);
      await fill('Diastolic (bottom number)', '80')(page);
    },
    valid: fill('Systolic (top number)', '120'),
  },
  { sheet: 'Heart rate', file: 'heart_rate', error: fill('BPM', '39'), valid: fill('BPM', '72') },
  {
    sheet: 'Body temperature',
    file: 'body_temperature',
    error: fill('Body temperature', '88.9'),
    valid: fill('Body temperature', '98.6'),
  },
  {
    sheet: 'Blood oxygen',
    file: 'blood_oxygen',
    error: fill('Blood oxygen saturation (%)', '84'),
    valid: fill('Blood oxygen saturation (%)', '97'),
  },
  {
    sheet: 'Breathing rate',
    file: 'breathing_rate',
    error: fill('Breathing rate', '4'),
    valid: fill('Breathing rate', '16'),
  },
  // The separator dropped, as it once was: refused by the weight's range.
  { sheet: 'Weight', file: 'weight', error: fill('Update weight', '1505'), valid: fill('Update weight', '150,5') },
  { sheet: 'Hydration', file: 'hydration', error: clearAfter('Add water intake') },
  { sheet: 'Steps', file: 'steps', error: fill('Add steps', '12.5') },
  { sheet: 'Mood', file: 'mood', valid: (page) => page.getByRole('button', { name: 'Great' }).click() },
];

test('each sheet as it looks: the entry, an error and the confirmation', async ({ page, request }) => {
  await openHarness(page, request);
  // The sheets share one page, so a round must close whatever it opened before the next button is
  // clicked. Where a row has both entries, the valid one overwrites the wrong one in the same open
  // sheet.
  for (const { sheet, file, error, valid } of SHEETS) {
    await openSheet(page, sheet);
    await page.screenshot({ path: `${SHOTS}/sheet_${file}_entry.png` });
    if (error) {
      await error(page);
      await expect(page.getByRole('alert').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/sheet_${file}_error.png` });
    }
    if (valid) {
      await valid(page);
      await confirmation(page);
      await page.screenshot({ path: `${SHOTS}/sheet_${file}_confirmation.png` });
      // Sheet and confirmation both have a Cancel button, so the search is limited to the modal
      // meant. The confirmation goes first because it lies on top.
      await page.locator('ion-modal.reading-confirmation.show-modal').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-modal.reading-confirmation.show-modal')).toHaveCount(0);
    }
    await page.locator('ion-modal.reading-sheet.show-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal.reading-sheet.show-modal')).toHaveCount(0);
  }
});

test('the date-and-time wheel over a sheet', async ({ page, request }) => {
  await openHarness(page, request);
  await openSheet(page, 'Heart rate');
  // The picker is a modal of its own over the sheet, so the wait for its event is again prepared
  // before the click.
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('textbox', { name: 'Time and date' }).first().click();
  await risen;
  await expect(page.locator('ion-datetime')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sheet_picker.png` });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.reading-picker.show-modal')).toHaveCount(0);
});

test('the blood-pressure sheet in Spanish', async ({ page, request }) => {
  await openHarness(page, request, 'es');
  await openSheet(page, 'Blood pressure');
  await expect(page.getByRole('heading', { name: 'Actualizar presión arterial' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sheet_blood_pressure_es.png` });
});

test('the mood sheet posts the chosen face as a record of the local moment', async ({ page, request }) => {
  await openHarness(page, request);
  await openSheet(page, 'Mood');
  const opened = new Date();
  // Two faces are tapped in turn to show that the later choice replaces the earlier one: the
  // record must carry Great, sent as 4.
  await page.getByRole('button', { name: 'Bad' }).click();
  await page.getByRole('button', { name: 'Great' }).click();
  await confirmation(page);
  await expect(page.getByText(/Record your mood as Great/)).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('saved-Mood')).toHaveText('saved 1');
  await expect(page.locator('ion-modal.reading-sheet.show-modal')).toHaveCount(0);

  const recorded: { method: string; url: string; body: Record<string, unknown> }[] = await (
    await request.get('/api/test/requests')
  ).json();
  // The backend's log may hold other requests too, so it is narrowed to posts of records. Exactly
  // one may remain.
  const posts = recorded.filter((entry) => entry.method === 'POST' && entry.url === '/api/v1/health/record');
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body;
  expect(body).toMatchObject({ metric_type: 'Mood', value: 4, unit: 'int', notes: '' });
  // Local time in New York, without a zone.
  const localDay = opened.toLocaleDateString('en-CA', { timeZone: 'America/New_York' });
  // The `en-CA` format gives year-month-day, so a matching value looks like `2025-01-15
  // 09:30:00.000`, with milliseconds and nothing after them.
  expect(String(body.record_date)).toMatch(new RegExp(`^${localDay} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
});

test('a refused mood record keeps the sheet open with the choice and says so', async ({ page, request }) => {
  await openHarness(page, request);
  // Answers in place of the backend, and must be in place before Submit is clicked.
  await page.route('**/api/v1/health/record', (route) => route.fulfill({ status: 500, body: '{}' }));
  await openSheet(page, 'Mood');
  await page.getByRole('button', { name: 'Great' }).click();
  await confirmation(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("Your reading wasn't saved. Please try again.")).toBeVisible();
  await expect(page.getByTestId('saved-Mood')).toHaveText('saved 0');
  await expect(page.locator('ion-modal.reading-sheet.show-modal')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Great' })).toHaveAttribute('aria-pressed', 'true');
});

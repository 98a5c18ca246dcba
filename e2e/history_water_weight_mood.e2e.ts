/*
 * Follows the water, weight and mood screens from stored data to what the user sees, and back
 * again when an entry is added or removed. Water and weight readings live in the page's test
 * store, while moods are posted to the backend, with the latest one also kept as a preference in
 * local storage. The mood flows therefore prepare the backend, the preference or a blocked route
 * before opening the screen, then check the page, the preference and the requests the backend
 * recorded.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { preference } from './account_support';
import { english, spanish } from './texts_support';
import { recordedRequests, signIn, type Account } from './app_support';
import { addReading, checkAndShoot, open, openSheet, seed, statisticValues } from './history_support';

test.use({ viewport: { width: 390, height: 844 } });

/** The clock text of a reading seeded `minutesAgo` before `seededAt`, as the page's locale writes it. */
const clockOf = (page: Page, seededAt: number, minutesAgo: number) =>
  page.evaluate(
    ([at, ago]) =>
      new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' })
        .format(new Date(at - ago * 60_000))
        .replace(/\s/g, ' '),
    [seededAt, minutesAgo] as const,
  );

/**
 * In minutes, the unit in which seed takes a reading's age.
 */
const DAY = 24 * 60;
const cards = (page: Page) => page.locator('.hydration-entry__text');
const intake = (page: Page) => page.locator('.hydration-intake');

test('water: the three newest drinks, and one removed for good', async ({ page, request }) => {
  await signIn(page, request);
  // In ounces these are about 20, 14, 10, 17 and 8, oldest first. Five drinks are seeded so that
  // more exist than the three cards shown, and one can move up after a removal.
  const seededAt = await seed(page, [
    { type: 'WATER', value: 0.6, ago: 6 * DAY },
    { type: 'WATER', value: 0.4, ago: 4 * DAY },
    { type: 'WATER', value: 0.3, ago: 2 * DAY },
    { type: 'WATER', value: 0.5, ago: 2 },
    { type: 'WATER', value: 0.2366, ago: 1 },
  ]);
  // Computed from the moment seed returned, so the expected text stays right if the minute changes
  // during the flow. clockOf turns special spaces, such as the one Intl may put before AM or PM,
  // into plain ones.
  const newest = await clockOf(page, seededAt, 1);
  await open(page, '/hydrationDataScreen');
  await expect(cards(page)).toHaveText([`+ 8 oz today at ${newest}`, /^\+ 17 oz today at /, /^\+ 10 oz on /]);
  // Only today's drinks count: 8 + 17 = 25. The 10 oz card from two days ago is listed but not
  // added.
  await expect(intake(page)).toHaveText('25');
  await checkAndShoot(page, 'hydration');

  await page.getByRole('button', { name: 'Remove this entry?' }).first().click();
  const sheet = page.locator('ion-modal.hydration-remove-sheet');
  await expect(sheet.locator('.hydration-remove-sheet__entry')).toHaveText(`+ 8 oz  today at ${newest}`);
  await page.screenshot({ path: '/tmp/i22shots/hydration_remove_sheet.png' });
  await sheet.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(intake(page)).toHaveText('17');
  // The removed card's place is filled by the fourth newest drink, 0.4 litres or 14 oz.
  await expect(cards(page)).toHaveText([/^\+ 17 oz today at /, /^\+ 10 oz on /, /^\+ 14 oz on /]);

  // Loading the page again shows that the drink left the store and was not merely hidden on the
  // screen.
  await page.reload();
  await expect(cards(page)).toHaveText([/^\+ 17 oz today at /, /^\+ 10 oz on /, /^\+ 14 oz on /]);
  await expect(intake(page)).toHaveText('17');
});

test('water: a removal the store refuses says so and keeps the card', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [{ type: 'WATER', value: 0.2366, ago: 1 }]);
  await open(page, '/hydrationDataScreen');
  await expect(cards(page)).toHaveCount(1);
  // The refusal comes after the card is on screen, because refusing a type also keeps a newly
  // opened screen from reading it, and there would be no card to remove.
  await page.evaluate(() =>
    (
      window as unknown as { healthStoreTestSeam: { refuse(types: string[]): Promise<void> } }
    ).healthStoreTestSeam.refuse(['WATER']),
  );
  await page.getByRole('button', { name: 'Remove this entry?' }).click();
  await page.locator('ion-modal.hydration-remove-sheet').getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText('This entry could not be removed. Try again.');
  await expect(cards(page)).toHaveText([/^\+ 8 oz today at /]);
});

test('water and weight without readings', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, '/hydrationDataScreen');
  await expect(intake(page)).toHaveText('0');
  await expect(cards(page)).toHaveCount(0);
  await checkAndShoot(page, 'hydration_empty');
  await open(page, '/maternalWeightData');
  await expect(page.locator('.weight-header .history-value__number')).toHaveText('-');
  // A single expected string makes Playwright require exactly one match, so this also checks that
  // the weight screen has one statistic.
  await expect(statisticValues(page)).toHaveText('-');
  await checkAndShoot(page, 'weight_empty');
});

test('weight in pounds, its change, and a new weight', async ({ page, request }) => {
  await signIn(page, request);
  // Stored in kilograms: 72 is 158.7 lbs and 70 is 154.3. The change of 4.4 is shown as a whole
  // number with its sign, "+ 4 lbs".
  await seed(page, [
    { type: 'WEIGHT', value: 70.0, ago: 6 * DAY },
    { type: 'WEIGHT', value: 72.0, ago: 1 },
  ]);
  await open(page, '/maternalWeightData');
  const header = page.locator('.weight-header .history-value__number');
  await expect(header).toHaveText('158.7');
  await expect(statisticValues(page)).toHaveText('+ 4 lbs');
  await checkAndShoot(page, 'weight');
  await addReading(page, 'Update weight', 'Update weight', '150');
  await expect(header).toHaveText('150');
});

test('a weight with a decimal is saved and read back as typed', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, '/maternalWeightData');
  await addReading(page, 'Update weight', 'Update weight', '150.5');
  await expect(page.locator('.weight-header .history-value__number')).toHaveText('150.5');
  // The first check could pass on a value still held by the screen; opening it afresh makes the
  // weight come from the store, where a lost decimal would show.
  await open(page, '/maternalWeightData');
  await expect(page.locator('.weight-header .history-value__number')).toHaveText('150.5');
});

test('the weight and blood-oxygen panels drag up over the header and settle at either end', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  for (const location of ['/maternalWeightData', '/o2DataScreen']) {
    await open(page, location);
    const panel = page.locator('.history-frame .draggable-sheet');
    await expect(panel).toHaveAttribute('data-extent', '0.780');
    const drag = async (by: number) => {
      // Measured anew for each drag, since the panel has moved since the last one. The grab point
      // is 20 pixels in and 60 down from the panel's corner, and the 12 steps give the page a run
      // of pointer moves instead of one jump.
      const box = (await panel.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 60);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, box.y + 60 + by, { steps: 12 });
      await page.mouse.up();
    };
    // Past half way it goes on up; a short pull falls back; down from the top it returns to where it began.
    await drag(-40);
    await expect(panel).toHaveAttribute('data-extent', '0.780');
    await drag(-300);
    await expect(panel).toHaveAttribute('data-extent', '1.000');
    await expect(page.getByRole('button', { name: /^Update/ })).toBeInViewport();
    await drag(300);
    await expect(panel).toHaveAttribute('data-extent', '0.780');
    // A second pull down starts from the lower end and must not take the panel below it.
    await drag(300);
    await expect(panel).toHaveAttribute('data-extent', '0.780');
  }
});

/**
 * Tells the request for the latest mood from the one for the history: both use this path, but the
 * history carries a start date. A start_date with no digit after it still counts as a lookup. The
 * address must begin with the path, without a host, and have metric_type as its first parameter.
 */
const isLookup = (url: string) =>
  url.startsWith('/api/v1/health/record?metric_type=Mood') && !/start_date=\d/.test(url);
const lookups = async (request: APIRequestContext) =>
  (await recordedRequests(request)).filter((entry) => entry.method === 'GET' && isLookup(entry.url));

async function postMoods(request: APIRequestContext, account: Account, moods: number[]) {
  for (const [index, value] of moods.entries()) {
    // The first mood in the list is the newest: [4, 3, 1] is stored as one, two and three hours
    // old.
    const when = new Date(Date.now() - (index + 1) * 60 * 60_000);
    const answer = await request.post('/api/v1/health/record', {
      headers: { Authorization: `Bearer ${account.accessToken}` },
      data: { metric_type: 'Mood', value, unit: 'int', record_date: when.toISOString(), notes: '' },
    });
    expect(answer.status()).toBeLessThan(300);
  }
}

/**
 * Writes straight to local storage under the prefix the app's preferences use. The value is stored
 * as JSON, so the text es is kept with its quotes. Callers open a screen afterwards, and that page
 * load is what picks up the change.
 */
async function setPreference(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ([name, text]) => localStorage.setItem(name!, text!),
    [`CapacitorStorage.${key}`, JSON.stringify(value)],
  );
}

const moodLabel = (page: Page) => page.locator('.mood-header__label');
const face = (page: Page) => page.locator('.mood-header__face');
const rowNames = (page: Page) => page.locator('.mood-rows .history-statistic__label');
const ring = (page: Page) => page.locator('.mood-header__timeline .gauge');

test('a stored latest mood opens without asking the backend', async ({ page, request }) => {
  await signIn(page, request);
  await setPreference(page, 'latestMood', 3);
  await open(page, '/moodData');
  await expect(moodLabel(page)).toHaveText('Good');
  await expect(face(page)).toHaveAttribute('src', /emojis\/happy\.svg$/);
  // The stored mood fills only the header. With no history the rows read "0.0%", whereas a week
  // that has moods shows whole percentages such as "0%".
  await expect(statisticValues(page)).toHaveText(['0.0%', '0.0%', '0.0%', '0.0%', '0.0%']);
  // This counts once without retrying, so it stands after the checks that show the screen has
  // loaded.
  expect(await lookups(request)).toHaveLength(0);
});

test('no mood known: one lookup, kept as none; a failed lookup is not kept', async ({ page, request }) => {
  await signIn(page, request);
  // Answered inside the browser, so the failed lookup does not reach the backend and is missing
  // from its record. isLookup wants an address without a host, hence the path and query joined
  // together.
  await page.route(
    (url) => isLookup(url.pathname + url.search),
    (route) => route.fulfill({ status: 500, body: '{}' }),
  );
  await open(page, '/moodData');
  await expect(moodLabel(page)).toHaveText('-');
  await expect(statisticValues(page)).toHaveCount(5);
  // Null means nothing was kept, so the next opening has to ask again.
  expect(await preference(page, 'latestMood')).toBeNull();

  await page.unrouteAll();
  await open(page, '/moodData');
  await expect.poll(async () => (await lookups(request)).length).toBe(1);
  // 5 is what gets kept when the backend knows no mood. It is not one of the faces: the label
  // stays "-" and the picture is the unknown one.
  await expect.poll(() => preference(page, 'latestMood')).toBe(5);
  await expect(moodLabel(page)).toHaveText('-');
  await expect(face(page)).toHaveAttribute('src', /emojis\/unknown\.svg$/);
  // The rows can read zero while loading too, so the end of loading is awaited before they are
  // checked.
  await expect(page.locator('.mood-header__timeline .loading-shimmer')).toHaveAttribute('data-loading', 'false');
  await expect(statisticValues(page)).toHaveText(['0.0%', '0.0%', '0.0%', '0.0%', '0.0%']);
  await checkAndShoot(page, 'mood_empty');
});

test.describe('a mood history that cannot be read shows the error and a retry, never an empty month', () => {
  // The counterpart of isLookup: a start date with a digit is required, so only the history is cut
  // off and the latest-mood lookup still goes through.
  const isHistory = (url: URL) => url.pathname === '/api/v1/health/record' && /start_date=\d/.test(url.search);
  for (const [language, texts] of [
    ['en', english],
    ['es', spanish],
  ] as const) {
    test(language, async ({ page, request }) => {
      const account = await signIn(page, request);
      // Sent through the request fixture, which page routes do not touch. This one mood is what
      // makes the first row 100% after the retry.
      await postMoods(request, account, [4]);
      await setPreference(page, 'languageCode', language);
      await page.route(isHistory, (route) => route.abort('internetdisconnected'));
      await open(page, '/moodData');
      const failure = page.locator('.history-frame__failure');
      await expect(failure).toContainText(texts.historyNotLoaded);
      await expect(statisticValues(page)).toHaveCount(0);

      // The block must be lifted before the button is pressed, or the retry would fail in the same
      // way.
      await page.unrouteAll();
      await failure.getByRole('button', { name: texts.retry }).click();
      await expect(failure).toHaveCount(0);
      await expect(statisticValues(page)).toHaveCount(5);
      await expect(statisticValues(page).first()).toHaveText('100%');
    });
  }
});

test('the week of moods as rows and ring, in English and Spanish, and a saved mood', async ({ page, request }) => {
  const account = await signIn(page, request);
  await postMoods(request, account, [4, 3, 1]);
  await open(page, '/moodData');
  await expect(rowNames(page)).toHaveText(['Great', 'Good', 'So-so', 'Bad', 'Terrible']);
  // Three moods, 4, 3 and 1, give Great, Good and Bad a third each. 33% three times adds up to 99,
  // so the rows are not adjusted to reach 100.
  await expect(statisticValues(page)).toHaveText(['33%', '33%', '0%', '33%', '0%']);
  await expect(ring(page)).toBeVisible();
  await checkAndShoot(page, 'mood');

  await setPreference(page, 'languageCode', 'es');
  await open(page, '/moodData');
  await expect(rowNames(page)).toHaveText(['Genial', 'Bueno', 'Regular', 'Malo', 'Terrible']);
  // Every arc is named, so the ring colours all three moods of the week.
  await expect(ring(page)).toHaveAttribute('aria-label', /Genial 33%.*Bueno 33%.*Malo 33%/);
  await page.screenshot({ path: '/tmp/i22shots/mood_es.png' });

  await setPreference(page, 'languageCode', 'en');
  await open(page, '/moodData');
  await openSheet(page, 'Update mood');
  await page.getByRole('button', { name: 'Great' }).click();
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  // The listener was set before the click, because the event fires once and could be missed
  // afterwards. It is awaited only now, since the second sheet rises in answer to that click.
  await risen;
  // The week's newest mood is already Great, so the label alone does not tell that the save is done.
  const saved = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/api/v1/health/record'),
  );
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
  expect((await saved).status()).toBeLessThan(300);
  await expect(moodLabel(page)).toHaveText('Great');
  // Polled, because the label may change before the preference is written.
  await expect.poll(() => preference(page, 'latestMood')).toBe(4);
  const posts = (await recordedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.url === '/api/v1/health/record',
  );
  // postMoods used the same path for the three earlier moods, so the newest request is the one the
  // sheet sent.
  expect(posts[posts.length - 1]!.body).toMatchObject({ metric_type: 'Mood', value: 4, unit: 'int' });
  // Two of four moods are now Great, and Good and Bad have one each.
  await expect(statisticValues(page)).toHaveText(['50%', '25%', '0%', '25%', '0%']);
});

/*
 * Takes stored alerts and readings through the screens they lead to, and checks the route, the
 * stored preferences or the texts that come out. State is put in place before the screen under
 * test opens: alerts go in as preferences through `openHome`, readings through `seed`. The tests
 * then act on the page and read the outcome from the navigator's top entry with `opened`, or from
 * storage with `preference` and `storedAlerts`. A route that should change is polled, because it
 * follows the click with some delay.
 */
import { expect, test, type Page } from '@playwright/test';
import { english, preference } from './account_support';
import { alert, alertsPref, carousel, openHome } from './alert_support';
import { signIn, stack } from './app_support';
import { seriousProblems } from './axe_support';
import { checkAndShoot, open, openSheet, seed, SHOTS } from './history_support';

/**
 * Narrowed to the selected carousel page, because with several alerts stored a looser locator
 * could match more than one card, and Playwright refuses to click an ambiguous match.
 */
const card = (page: Page) => carousel(page).locator('.carousel-section__page--selected .alert-section');

/** The top page's path and query, decoded. */
async function opened(page: Page) {
  const location = (await stack(page)).at(-1)?.location ?? '';
  // The base only lets `URL` parse a path without a host and is dropped again.
  // `/carousel?alerts=retake%20high` gives the path `/carousel` and the query `{ alerts: 'retake
  // high' }`; an empty stack gives the path `/`.
  const url = new URL(location, 'http://app');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/**
 * The alerts are JSON text inside a JSON preference: `preference` undoes the outer layer and this
 * parse the inner one. A missing preference counts as an empty list.
 */
const storedAlerts = async (page: Page) =>
  JSON.parse(((await preference(page, 'vitalSignAlertsObject')) as string | null) ?? '[]') as Array<{
    type: string;
    isActioned: boolean;
  }>;

/**
 * The computed style gives the colour as `rgb(...)` however the stylesheet writes it, so
 * expectations have to use that form.
 */
const background = (page: Page, selector: string) =>
  card(page)
    .locator(selector)
    .evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('the alert cards', () => {
  test('a "dbp" retake alert: the amber card clears the second take and opens the retake slides', async ({
    page,
    request,
  }) => {
    // `isRetakeHigh` and `isSecondTake` start out true so that their clearing can be seen. The
    // second alert is already actioned and of another type, which is why the stored list is
    // filtered by type below.
    await openHome(page, request, {
      ...alertsPref([alert('dbp', { isRetakeHigh: true }), alert('lowHeartRate', { isActioned: true })]),
      isSecondTake: true,
    });
    await expect(card(page).locator('.alert-section__header')).toHaveText(english.alertTypeBloodPressure);
    await expect(card(page).locator('.alert-section__subtitle')).toHaveText(
      english.yourBPisWasHighEarlierSeeRecommendations,
    );
    expect(await background(page, '.alert-section__button')).toBe('rgb(255, 205, 31)');
    await page.screenshot({ path: `${SHOTS}/alert_plain_amber.png` });
    expect(await seriousProblems(page)).toEqual([]);

    await card(page).getByRole('button', { name: english.seeRecommendation }).click();
    await expect.poll(() => opened(page)).toEqual({ path: '/carousel', query: { alerts: 'retake high' } });
    // Read in the same page load as the click: the seeded preferences are written again before
    // every load, so a reload here would bring back the untouched alert.
    const dbp = (await storedAlerts(page)).filter((stored) => stored.type === 'dbp');
    // `isRed` is not among the seeded fields, and null does not match a missing field, so the app
    // itself must have written it. The one-element array also rules out a second "dbp" entry.
    expect(dbp).toEqual([expect.objectContaining({ isActioned: true, isRetakeHigh: false, isRed: null })]);
    expect(await preference(page, 'isSecondTake')).toBeNull();
  });

  test('a "lowBP4Hr" card opens the history for a second reading, whose save is remembered', async ({
    page,
    request,
  }) => {
    await openHome(page, request, alertsPref([alert('lowBP4Hr')]));
    await page.screenshot({ path: `${SHOTS}/alert_strip_pink_retake.png` });
    await card(page).getByRole('button', { name: english.updateBloodPressure }).click();
    await expect.poll(() => opened(page)).toEqual({ path: '/bloodPressureData', query: { 'is-second-take': 'true' } });
    await expect(page.locator('.history-frame')).toBeVisible();
    await addPressure(page, '118', '76');
    // Nothing seeded this preference, so a true value can only come from the save just made.
    await expect.poll(() => preference(page, 'isSecondTake')).toBe(true);
    await expect(page.locator('.pressure-row .history-statistic__value')).toHaveText(['118', '76']);
  });

  test('a second reading that the store refuses is not remembered', async ({ page, request }) => {
    await signIn(page, request);
    // `signIn` waits for the app and navigator objects only, so the health store's own seam needs
    // a wait before it is used.
    await page.waitForFunction(() => 'healthStoreTestSeam' in window);
    await page.evaluate(() =>
      (
        window as unknown as { healthStoreTestSeam: { refuse(types: string[]): Promise<void> } }
      ).healthStoreTestSeam.refuse(['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC']),
    );
    await open(page, '/bloodPressureData?is-second-take=true');
    // Same route and same numbers as in the test before, with the store refusing both halves of
    // the pair. The last argument is false because the sheet is not expected to close after a
    // failed save.
    await addPressure(page, '118', '76', false);
    await expect(page.getByText(english.readingNotSaved)).toBeVisible();
    expect(await preference(page, 'isSecondTake')).toBeNull();
  });

  test('"highHeartRate": yes confirms the dismissal, no opens its slides', async ({ page, request }) => {
    await openHome(page, request, alertsPref([alert('highHeartRate')]));
    await page.screenshot({ path: `${SHOTS}/alert_plain_yes_no.png` });
    expect(await seriousProblems(page)).toEqual([]);
    await card(page).getByRole('button', { name: english.yes }).click();
    const dialog = page.locator('ion-modal.hint-dialog');
    await expect(dialog.getByRole('heading', { name: english.elevatedHeartRate })).toBeVisible();
    await expect(dialog).toContainText(english.alertDismissalSuccess);
    await page.screenshot({ path: `${SHOTS}/alert_dialog.png` });
    expect(await seriousProblems(page)).toEqual([]);
    // The alert is already stored as actioned while the dialog is still open; closing the dialog
    // is not what marks it.
    expect((await storedAlerts(page)).map((stored) => [stored.type, stored.isActioned])).toEqual([
      ['highHeartRate', true],
    ]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await opened(page)).path).toBe('/dashboard');
  });

  test('"highHeartRate": no opens the slides of a high heart rate', async ({ page, request }) => {
    await openHome(page, request, alertsPref([alert('highHeartRate')]));
    await card(page).getByRole('button', { name: english.no }).click();
    await expect.poll(() => opened(page)).toEqual({ path: '/carousel', query: { alerts: 'high heart rate alert' } });
  });

  test('unreadable stored alerts stop the action and say so', async ({ page, request }) => {
    // The first entry is complete, so a card is there to press, while the second lacks the dates
    // and flags that `alert` fills in. The action has to fail on the list as a whole and leave the
    // stored text exactly as it was.
    const list = [alert('lowHeartRate'), { type: 'sbp' }];
    await openHome(page, request, alertsPref(list));
    await card(page).getByRole('button', { name: english.seeRecommendation }).click();
    await expect(page.getByText(english.anErrorOccurred)).toBeVisible();
    expect((await opened(page)).path).toBe('/dashboard');
    expect(await preference(page, 'vitalSignAlertsObject')).toBe(JSON.stringify(list));
  });

  // Pairs of alert type and screenshot suffix: `lowOxygenLevel` is saved as
  // `alert_strip_amber.png`. A suffix has to stay unique or one picture overwrites another.
  for (const [type, shot] of [
    ['lowOxygenLevel', 'strip_amber'],
    ['highTemperature', 'strip_gradient'],
    ['veryHighTemperature', 'strip_pink'],
    ['lowHeartRate', 'plain_pink'],
    ['hightBreathingRate', 'strip_yes_no'],
  ] as const) {
    test(`the "${type}" card`, async ({ page, request }) => {
      await openHome(page, request, alertsPref([alert(type)]));
      await expect(card(page)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/alert_${shot}.png` });
      expect(await seriousProblems(page)).toEqual([]);
    });
  }
});

/** Enters a pair in the screen's sheet and confirms it; waits for the sheet to go unless it must stay. */
async function addPressure(page: Page, systolic: string, diastolic: string, closes = true) {
  await openSheet(page, english.updateBloodPressure);
  const sheet = page.locator('ion-modal.reading-sheet.show-modal');
  await sheet.getByRole('textbox', { name: english.systolicTopNumber, exact: true }).fill(systolic);
  await sheet.getByRole('textbox', { name: english.diastolicBottomNumber, exact: true }).fill(diastolic);
  // The listener is set up before the click that raises the next modal, since one added afterwards
  // could miss the event. It must not be awaited here: the event comes only after that click, so
  // the test would hang.
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await sheet.getByRole('button', { name: 'Update', exact: true }).click();
  await risen;
  // Another button of the same name may already be on the page, so the last match is taken, once
  // the new modal has finished rising.
  await page.getByRole('button', { name: english.submit, exact: true }).last().click();
  if (closes) await expect(page.locator('ion-modal.reading-sheet.show-modal')).toHaveCount(0);
}

test.describe('the blood-pressure history', () => {
  test('the latest pair in the rows, and six months under the chart', async ({ page, request }) => {
    await signIn(page, request);
    await seed(page, [
      { type: 'BLOOD_PRESSURE_SYSTOLIC', value: 120, ago: 20 },
      { type: 'BLOOD_PRESSURE_DIASTOLIC', value: 80, ago: 20 },
    ]);
    await open(page, '/bloodPressureData');
    await expect(page.locator('.pressure-row .history-statistic__value')).toHaveText(['120', '80']);
    await checkAndShoot(page, 'blood_pressure');
    await page.getByRole('button', { name: '6 Mo', exact: true }).click();
    // Worked out in the browser so that the labels follow its clock and time zone. In March
    // `getMonth()` is 2, so the first index gives month -3, which `Date` rolls back to October,
    // and the last gives March. Using day 1 avoids skipping a short month when today is the 31st.
    const months = await page.evaluate(() => {
      const now = new Date();
      return Array.from({ length: 6 }, (_, index) =>
        new Date(now.getFullYear(), now.getMonth() - 5 + index, 1).toLocaleString('en-US', { month: 'short' }),
      );
    });
    await expect(page.locator('.x-axis span')).toHaveText(months);
  });
});

test.describe('the blood-pressure symptom check', () => {
  const tick = (page: Page, label: string) =>
    page.locator('.checkbox-tile').filter({ hasText: label }).locator('.checkbox-tile__label').click();
  const submit = (page: Page) => page.getByRole('button', { name: english.submit, exact: true });

  // The symptoms are the same in both cases, so the readings alone decide the slides: 165 systolic
  // without a diastolic value leads to the plain key, 150 over 100 to the retake key.
  for (const [name, readings, key] of [
    ['a systolic 165 five minutes ago', [['BLOOD_PRESSURE_SYSTOLIC', 165]], 'high blood pressure'],
    [
      '150 over 100',
      [
        ['BLOOD_PRESSURE_SYSTOLIC', 150],
        ['BLOOD_PRESSURE_DIASTOLIC', 100],
      ],
      'high blood pressure retake',
    ],
  ] as const) {
    test(`high pressure, no symptoms and ${name}: "${key}"`, async ({ page, request }) => {
      await signIn(page, request);
      await seed(
        page,
        readings.map(([type, value]) => ({ type, value, ago: 5 })),
      );
      await page.goto('/bloodPressureSymptom');
      await expect(page.getByText(english.weNoticedYourBPisHigh)).toBeVisible();
      await expect(page.locator('.checkbox-tile')).toHaveCount(11);
      // Submit stays disabled until a tile is ticked; "no symptoms" counts as an answer and
      // enables it.
      await expect(submit(page)).toBeDisabled();
      await tick(page, english.noSymptoms);
      await expect(submit(page)).toBeEnabled();
      await page.screenshot({ path: `${SHOTS}/bp_symptom_high.png` });
      expect(await seriousProblems(page)).toEqual([]);
      await submit(page).click();
      await expect.poll(() => opened(page)).toEqual({ path: '/carousel', query: { alerts: key } });
    });
  }

  test('low pressure, confusion and no symptoms: "lowBloodPressureRetake"', async ({ page, request }) => {
    await signIn(page, request);
    // No reading is seeded here. The query alone switches the page to the low-pressure text and
    // its nine tiles, against eleven for high pressure.
    await page.goto('/bloodPressureSymptom?is-low=true');
    await expect(page.getByText(english.weNoticedYourBPisLow)).toBeVisible();
    await expect(page.locator('.checkbox-tile')).toHaveCount(9);
    await tick(page, english.confusion);
    // Ticked on top of confusion, so the submitted answer holds both a symptom and "no symptoms",
    // and the expected slides are those of a retake.
    await tick(page, english.noSymptoms);
    await page.screenshot({ path: `${SHOTS}/bp_symptom_low.png` });
    expect(await seriousProblems(page)).toEqual([]);
    await submit(page).click();
    await expect.poll(() => opened(page)).toEqual({ path: '/carousel', query: { alerts: 'lowBloodPressureRetake' } });
  });
});

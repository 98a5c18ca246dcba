/*
 * Drives the print, questionnaire, review and search screens of the app through a real browser.
 * Each test signs in, pushes its location with the navigator that the app puts on window, and then
 * acts on the topmost page. What a tap led to is read back from the navigator's stack, from
 * localStorage or from the page itself. Along the way each test also takes one screenshot and
 * expects the accessibility check to return no serious problem.
 */
import { expect, test, type Page } from '@playwright/test';
import { stack } from './app_support';
import { seriousProblems } from './axe_support';
import { english, settled, signedInOnce, spanish, topPage } from './menu_pages_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

/**
 * Types just the two navigator calls used here. The cast through unknown is not checked, so a
 * rename in the app shows up as a failure at run time, not at compile time.
 */
interface Navigation {
  olvaNavigator: { navigator: { push(location: string): Promise<unknown>; pop(): boolean } };
}

/** Pushes a location above the dashboard, as a route's push would. */
async function push(page: Page, location: string) {
  // Not awaited: the push's promise settles only when the page is popped.
  await page.evaluate((where) => void (window as unknown as Navigation).olvaNavigator.navigator.push(where), location);
  await settled(page);
}

/**
 * The exact flag matters: without it Playwright matches a name as a substring and ignores case.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const checkbox = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });

test('the print page: view needs a tick, then sets "healthDetails" and opens the coming-soon page', async ({
  page,
  request,
}) => {
  await signedInOnce(page, request);
  await push(page, '/printData');
  const view = button(page, english.view);
  await expect(view).toBeDisabled();
  await expect(topPage(page).getByRole('checkbox')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/print_data.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // Ticking and unticking the same box shows that the button follows the current state of the
  // boxes and does not merely stay open after a first tick.
  await checkbox(page, english.SPO2).click();
  await expect(view).toBeEnabled();
  await checkbox(page, english.SPO2).click();
  await expect(view).toBeDisabled();

  // This click lands on the tile as a whole, not on its checkbox role. The next click waits for an
  // enabled button, so it times out unless the tile ticked its box.
  await topPage(page).locator('.checkbox-tile').filter({ hasText: english.pain }).click();
  await view.click();
  await settled(page);
  expect((await stack(page)).at(-1)?.location).toBe('/comingSoon');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.healthDetails'))).toBe('true');
});

test('the questionnaire review, in Spanish: a tap on yes leaves no shown as chosen', async ({ page, request }) => {
  await signedInOnce(page, request, { prefs: { languageCode: 'es' } });
  await push(page, '/questionnaire');
  const radio = (name: string) => topPage(page).getByRole('radio', { name, exact: true });
  const chosen = [spanish.no, spanish.lessThan6Months, spanish.sixMonthsOrMoreButLessThanAYear];
  for (const name of chosen) await expect(radio(name)).toBeChecked();
  await expect(radio(spanish.yes)).not.toBeChecked();
  await page.screenshot({ path: `${SHOTS}/questionnaire_es.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // A plain click is needed here, because Playwright's check() throws when the radio is not
  // checked afterwards.
  await radio(spanish.yes).click();
  await expect(radio(spanish.no)).toBeChecked();
  await expect(radio(spanish.yes)).not.toBeChecked();
  await radio(spanish.iWasNotTrying).click();
  for (const name of chosen) await expect(radio(name)).toBeChecked();
});

test('the review page: blood pressure opens the due-date page in its place, the other five the alerts page', async ({
  page,
  request,
}) => {
  await signedInOnce(page, request);
  await push(page, '/reviewData');
  await expect(topPage(page).getByText(english.reviewYourHealthMetrics)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/review_data.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // The name of the page that a tile opens; then back to the dashboard, and the review page again.
  const opened = async (tile: string) => {
    await button(page, tile).click();
    await settled(page);
    const pages = await stack(page);
    // Two entries, not three, prove that the opened page replaced the review page. The undefined
    // shows that it was pushed without a location, which is why its name is returned instead.
    expect(pages.map((entry) => entry.location)).toEqual(['/dashboard', undefined]);
    await page.evaluate(() => (window as unknown as Navigation).olvaNavigator.navigator.pop());
    await settled(page);
    await push(page, '/reviewData');
    return pages.at(-1)!.name;
  };
  expect(await opened(english.bloodPressure)).toBe('edit_due_date_page');
  for (const tile of [
    english.heartRate,
    english.respirationRate,
    english.bloodOxygenLevel,
    english.temperature,
    english.pain,
  ]) {
    expect(await opened(tile)).toBe('Alerts_page');
  }
  await button(page, english.heartRate).click();
  await settled(page);
  await expect(topPage(page).getByRole('heading', { name: english.alerts, exact: true })).toBeVisible();
});

test('the search page shows its four sample cards in order', async ({ page, request }) => {
  await signedInOnce(page, request);
  await push(page, '/search');
  const cards = topPage(page).locator('.icon-widget');
  await expect(cards).toHaveCount(4);
  const facts = cards.locator('.icon-widget__facts');
  // Given an array, toHaveText compares the number, the order and the whole text of the elements.
  // Texts that stand side by side run together, hence no blank in "student4.7".
  await expect(facts).toHaveText(['4k student4.7', '2k student4.0', '1k student4.2', '2k student4.0']);
  await expect(topPage(page).getByRole('searchbox', { name: english.graphicIllustration })).toBeVisible();
  await expect(topPage(page).getByText('Search', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search.png` });
  expect(await seriousProblems(page)).toEqual([]);
});

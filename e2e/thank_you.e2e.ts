/*
 * Checks how the thank-you page leaves by itself after 6 seconds and which page stack remains: the
 * dashboard in its place, the dashboard that was already below it, or an app started anew. The
 * tests read the stack and push pages through the navigator found on window, and move the page's
 * clock forward instead of sitting out the wait.
 */
import { expect, test, type Page } from '@playwright/test';

interface SeamWindow {
  olvaNavigator: {
    navigator: { readonly pages: ReadonlyArray<{ name?: string; location?: string }> } | null;
  };
}

/**
 * Runs in the browser and returns the locations from the bottom page up, or undefined while there
 * is no navigator.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as SeamWindow).olvaNavigator.navigator?.pages.map((entry) => entry.location));

async function open(page: Page, location: string) {
  // The page's 6-second wait runs on a clock that the test moves.
  await page.clock.install();
  await page.goto(location);
  await page.waitForFunction(() => Boolean((window as unknown as SeamWindow).olvaNavigator?.navigator));
}

test('the end of a flow moves on to the dashboard after 6 seconds, in place of the thank-you page', async ({
  page,
}) => {
  await open(page, '/thankYou?title=Thank+you&is-symptom-thankyou=true');
  await expect(page.getByRole('heading', { name: 'Thank you', exact: true })).toBeVisible();
  // Five seconds must change nothing and the sixth must move on, which pins the wait from both
  // sides.
  await page.clock.runFor(5000);
  expect(await stack(page)).toEqual(['/thankYou?title=Thank+you&is-symptom-thankyou=true']);
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => stack(page)).toEqual(['/dashboard']);
});

test('a symptom report ends back on the dashboard it started from, the slides and the thank-you page gone', async ({
  page,
}) => {
  await open(page, '/dashboard');
  // The push is not awaited: void drops its promise, so evaluate returns at once and the URL check
  // below does the waiting.
  await page.evaluate(() => {
    const seam = window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } };
    void seam.olvaNavigator.navigator.push('/carousel?symptoms=Nausea');
  });
  await expect(page).toHaveURL(/\/carousel\?/);
  // The button walks the slides; on the last one it ends the report.
  const next = page.locator('.app-navigator__page:not([inert])').locator('ion-button.primary-button button');
  // The test does not count the slides: each try clicks at most once and fails until the thank-you
  // page is up. Checking the URL first avoids a click after the end.
  await expect(async () => {
    if (!/\/thankYou\?/.test(page.url())) await next.click({ timeout: 1000 });
    expect(page.url()).toMatch(/\/thankYou\?/);
  }).toPass();
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => stack(page)).toEqual(['/dashboard']);
});

test('after the account is gone the app starts afresh from its first screen', async ({ page }) => {
  await open(page, '/info');
  await page.evaluate(() => {
    const seam = window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } };
    void seam.olvaNavigator.navigator.push('/thankYou?title=Goodbye&navigation-id=intro_page');
  });
  await expect(page.getByRole('heading', { name: 'Goodbye' })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  // The app starts anew, so the stack can be read only once its navigator exists again.
  await page.waitForFunction(() => Boolean((window as unknown as SeamWindow).olvaNavigator?.navigator));
  // A fresh start: one page, the welcome screen, nothing of the old stack.
  expect(await stack(page)).toEqual(['/']);
  await expect(page.locator('.intro-page')).toBeVisible();
});

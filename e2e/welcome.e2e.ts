/*
 * Walks through the language offer on the welcome screen in its three endings, yes, no and
 * dismissed, and then through the two buttons of that screen. Playwright gives every test a fresh
 * browser context, so each begins with empty storage, while a reload inside a test keeps what was
 * stored. The offer tests check both the screen and the stored languageCode, because an answer has
 * to outlive the page and a dismissal must leave nothing behind.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { english, preference } from './account_support';

const spanish: Record<string, string> = JSON.parse(readFileSync('public/translations/es.json', 'utf8'));

/**
 * Matches the sheet only while it carries show-modal, so a count of 0 means not shown, even if the
 * element is still in the page.
 */
const offer = (page: import('@playwright/test').Page) => page.locator('ion-modal.intro-page__sheet.show-modal');

test('on the first start "yes" switches to Spanish and stores it, and the offer does not come again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(offer(page).getByText(english.switchLanguageQ)).toBeVisible();
  await offer(page).getByRole('button', { name: english.yes }).click();
  await expect(offer(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: spanish.signup! })).toBeVisible();
  expect(await preference(page, 'languageCode')).toBe('es');

  await page.reload();
  await expect(page.getByRole('button', { name: spanish.signup! })).toBeVisible();
  // A count of 0 would pass at once on a fresh page, so this leaves a late offer half a second to
  // appear.
  await page.waitForTimeout(500);
  await expect(offer(page)).toHaveCount(0);
});

test('"no" keeps the language and stores it', async ({ page }) => {
  await page.goto('/');
  await offer(page).getByRole('button', { name: english.no }).click();
  await expect(offer(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: english.signup })).toBeVisible();
  expect(await preference(page, 'languageCode')).toBe('en');
});

test('closed without an answer, the offer comes again at the next start', async ({ page }) => {
  await page.goto('/');
  const title = offer(page).getByText(english.switchLanguageQ);
  await expect(title).toBeVisible();
  // Once the sheet has come to rest, dragged down out of sight.
  let box = (await title.boundingBox())!;
  await expect
    .poll(async () => {
      const previous = box;
      await page.waitForTimeout(150);
      box = (await title.boundingBox())!;
      // Two equal positions 150 ms apart mean the opening animation is over; a drag begun earlier
      // would press where the title no longer is.
      return box.y === previous.y;
    })
    .toBe(true);
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Ten moves of 60 pixels carry the pointer 600 pixels down, in steps so that the sheet sees a
  // drag and not one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20, box.y + 5 + step * 60);
  await page.mouse.up();
  await expect(offer(page)).toHaveCount(0);
  expect(await preference(page, 'languageCode')).toBeNull();
  await page.reload();
  await expect(offer(page)).toBeVisible();
});

test('the welcome buttons open the sign-up form and the login screen', async ({ page }) => {
  // Runs before the page's own scripts, so the app starts with a language already chosen and no
  // sheet covers the buttons. The value is stored as JSON, hence the inner quotes.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', '"en"'));
  await page.goto('/');
  await page.getByRole('button', { name: english.signup }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.goBack();
  await page.locator('.intro-page').getByRole('button', { name: english.login }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The login screen's back arrow opens a new welcome screen on top.
  await page.locator('.login-page').getByRole('button', { name: english.backButtonLabel }).click();
  await expect(page).toHaveURL(/\/intro$/);
});

import { expect, test, type Page } from '@playwright/test';
import { english } from './account_support';
import { cacheSignedInUser, createAccount, heading, storeTokens, waitForApp, welcomeScreen } from './app_support';


const languageOffer = (page: Page) => page.locator('ion-modal.intro-page__sheet.show-modal');

test('signing out keeps the chosen language: the welcome screen makes no language offer', async ({ page, request }) => {
  const account = await createAccount(request);
  await cacheSignedInUser(page, account, { languageCode: 'en' });
  await page.goto('/dashboard');
  await storeTokens(page, account);
  await page.reload();
  await waitForApp(page);
  await expect(heading(page, 'HealthDataScreen')).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.side-menu').getByRole('button', { name: 'Sign Out' }).click();
  await expect(welcomeScreen(page)).toBeVisible();
  await expect(page.getByRole('button', { name: english.signup })).toBeVisible();
  // The offer opens after the first frame; give it the time it would take.
  await page.waitForTimeout(500);
  await expect(languageOffer(page)).toHaveCount(0);
});

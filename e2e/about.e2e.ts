/*
 * Signs a user in, opens a page through the menu and checks what it shows and where its links
 * lead. Before the app loads, window.open is replaced by a recorder that keeps the addresses in a
 * list on the page, so that leaving the app can be checked without a new tab. The tests read that
 * list back by polling, and one also compares the whole navigation stack after going back.
 */
import { expect, test } from '@playwright/test';
import { stack } from './app_support';
import { english, openFromMenu, settled, signedInOnce, topPage } from './menu_pages_support';

const locations = async (page: Parameters<typeof stack>[0]) => (await stack(page)).map((entry) => entry.location);

test.beforeEach(async ({ page, request }) => {
  await page.addInitScript(() => {
    // Registered ahead of the sign-in because an init script affects page loads that come after
    // it. The list lives on window, so a new load starts it afresh.
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened = [
        ...((window as unknown as { opened?: string[] }).opened ?? []),
        String(url),
      ];
      return null;
    };
  });
  await signedInOnce(page, request);
});

test('the mission page takes the about page’s place, and back returns to what was under it', async ({ page }) => {
  await openFromMenu(page, english.aboutOlvaHealth, english.whoWeAre);
  await expect(topPage(page).getByText(english.learnAboutOurMission)).toBeVisible();
  await topPage(page).getByRole('button', { name: english.aboutOlvaHealth }).click();
  // Polled because the click may return before the address is recorded. Comparing the whole list
  // also proves that one click opened one address.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened))
    .toEqual(['https://olvahealth.com']);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await settled(page);
  // One step back lands on the dashboard alone. Had the mission page been pushed on top, the about
  // page would still be in this list.
  expect(await locations(page)).toEqual(['/dashboard']);
});

test('the disclaimer shows its five sections in order, then the link to the disclaimers page', async ({ page }) => {
  await openFromMenu(page, english.aboutOlvaHealth, english.medicalDisclaimerAndReferences);
  const body = topPage(page).locator('.medical-disclaimer');
  await expect(body.getByRole('heading', { name: english.medicalDisclaimer })).toBeVisible();
  // allTextContents reads at once without waiting, so the visible heading above has to come first.
  expect(await body.locator('h3').allTextContents()).toEqual([
    english.informationalPurposesOnly,
    english.notForEmergencies,
    english.noHealthAdvice,
    english.ownRisk,
    english.healthReferences,
  ]);
  expect(await body.locator('p').allTextContents()).toEqual([
    english.medicalDiscalimerMessage,
    english.notForEmergenciesMessage,
    english.noHealthAdviceMessage,
    english.ownRiskMessage,
    english.healthReferencesMessage,
  ]);
  const link = body.getByRole('button', { name: english.references });
  // Looks at direct children of the body, so the link must be the last block and not just the last
  // button.
  expect(await body.locator(':scope > *').last().textContent()).toBe(english.references);
  await link.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened))
    .toEqual(['https://olvahealth.com/disclaimers']);
});

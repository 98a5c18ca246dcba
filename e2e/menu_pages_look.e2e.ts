/*
 * Opens the pages reachable from the side menu one after another, takes a screenshot of each and
 * expects the accessibility check to find no serious problem. Every test starts signed in and goes
 * from page to page within one session, so each step depends on where the one before it ended.
 * `look` does the waiting, the picture and the check.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  english,
  languageDialog,
  openFromMenu,
  settled,
  signedInOnce,
  spanish,
  topPage,
} from './menu_pages_support';
import { seriousProblems } from './axe_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

async function look(page: Page, name: string) {
  await settled(page);
  // Overlays have faded in before colours are read.
  await page.waitForTimeout(400);
  // Taken before the check, so a page that fails still leaves its picture behind.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  expect(await seriousProblems(page), name).toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  await signedInOnce(page, request);
});

test('the settings, the language dialog and the delete page', async ({ page }) => {
  await openFromMenu(page, english.appPreferences);
  await look(page, 'settings');
  await topPage(page).getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('dialog', { name: 'App Language' })).toBeVisible();
  await look(page, 'language_dialog');
  await languageDialog(page).getByText('Spanish').click();
  // From here on the texts are looked up in Spanish; this heading shows that the switch has taken
  // effect.
  await expect(topPage(page).getByRole('heading', { name: spanish.appPreferences })).toBeVisible();
  await look(page, 'settings_es');
  await topPage(page).getByRole('button', { name: spanish.deleteMyAccountAndData }).click();
  await look(page, 'delete_page_es');
});

test('the contact pages', async ({ page }) => {
  await openFromMenu(page, english.contact);
  await look(page, 'contact');
  await topPage(page).getByRole('button', { name: english.emergencyContact }).click();
  await look(page, 'emergency');
  await openFromMenu(page, english.contact, english.technicalAssistance);
  await look(page, 'tech_assist');
  await openFromMenu(page, english.contact, english.provideFeedback);
  // A rating is chosen first, so the page is examined in its answered state.
  await topPage(page).getByRole('button', { name: 'Good' }).click();
  await look(page, 'feedback');
});

test('the about pages, coming soon, alerts and share', async ({ page }) => {
  await openFromMenu(page, english.aboutOlvaHealth);
  await look(page, 'about');
  await topPage(page).getByRole('button', { name: english.whoWeAre }).click();
  await look(page, 'who_we_are');
  await openFromMenu(page, english.aboutOlvaHealth, english.faq);
  await look(page, 'faq');
  await openFromMenu(page, english.aboutOlvaHealth, english.medicalDisclaimerAndReferences);
  await look(page, 'medical_disclaimer');
  await openFromMenu(page, english.referAFriend);
  await look(page, 'share');
  // Loads the app anew. The sign-in lives in localStorage and survives this, while the one-time
  // seeding is not repeated.
  await page.goto('/alerts');
  await look(page, 'alerts');
  await page.goto('/comingSoon');
  await look(page, 'coming_soon');
});

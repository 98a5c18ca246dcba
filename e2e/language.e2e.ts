/*
 * Starts the app with different language settings and checks what it shows, judged by the sign-up
 * button's text and the `lang` attribute of the page. A language is stored before the first
 * navigation, so the app already finds it on its first start. English is expected both with
 * nothing stored and when the stored language's file cannot be loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { english, spanish } from './texts_support';

// The web build keeps preferences in localStorage under this prefix, each value as JSON text.
async function storeLanguage(page: Page, languageCode: string) {
  // An init script runs ahead of the page's own scripts, so this has to be called before `goto`.
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code)),
    languageCode,
  );
}

test('the app starts in English when no language is stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: english.signup! })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the app starts in the stored language, with nothing fetched from elsewhere', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  // Attached before `goto`, because requests made earlier would not be reported.
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== new URL(baseURL!).origin) foreign.push(request.url());
  });
  await storeLanguage(page, 'es');
  await page.goto('/');
  await expect(page.getByRole('button', { name: spanish.signup! })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  // The welcome screen draws no regular-weight text, so the face is asked for: it comes from the app's own files.
  expect(await page.evaluate(async () => (await document.fonts.load('16px Roboto')).length > 0)).toBe(true);
  expect(foreign).toEqual([]);
});

test('a missing translation file leaves the app running in English and logs why', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // The 404 stands in for the Spanish file only and must be set up before the app asks for it.
  await page.route('**/translations/es.json', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await storeLanguage(page, 'es');
  await page.goto('/');
  await expect(page.getByRole('button', { name: english.signup! })).toBeVisible();
  expect(logs.some((line) => line.includes('"es"') && line.includes('404'))).toBe(true);
});

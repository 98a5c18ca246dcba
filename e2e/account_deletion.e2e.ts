/*
 * Drives the language setting and the deletion of an account through the menu, then checks the
 * app's stored preferences and tokens and the requests the backend recorded. The deletion tests
 * share a set-up that signs in with Spanish stored, subscribes the address to the mailing list and
 * stops at the confirmation page. From there one test lets the deletion succeed and the other
 * makes its last request fail, which shows what has to survive on the device.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { hasTokens, recordedRequests, welcomeScreen } from './app_support';
import { preference, snackbar } from './account_support';
import {
  english,
  languageDialog,
  listMembers,
  openFromMenu,
  signedInOnce,
  spanish,
  subscribe,
  topPage,
} from './menu_pages_support';

const EMAIL = 'Maria@Example.com';
/**
 * Mailchimp names a list member by the MD5 of the lower-cased address. EMAIL has capitals, so the
 * expected path is met only if the address is lower-cased before it is hashed.
 */
const memberPath = `/mailchimp/3.0/lists/e2e-list/members/${createHash('md5').update('maria@example.com').digest('hex')}`;

test.describe('the language', () => {
  test('switches to Spanish from the settings, stores the choice and closes the dialog', async ({ page, request }) => {
    await signedInOnce(page, request);
    await openFromMenu(page, english.appPreferences, 'Language');
    await expect(page.getByRole('dialog', { name: 'App Language' })).toBeVisible();
    const dialog = languageDialog(page);
    // The browser speaks English here.
    await expect(dialog.getByRole('radio', { name: 'Phone language (English)' })).toBeChecked();
    await dialog.getByText('Spanish', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(topPage(page).getByRole('heading', { name: spanish.appPreferences })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: spanish.deleteMyAccountAndData })).toBeVisible();
    expect(await preference(page, 'languageCode')).toBe('es');
  });

  test.describe('on a phone in Mexican Spanish', () => {
    // Sets the language the browser reports. The region is dropped in the row's label, which reads
    // Spanish for es-MX.
    test.use({ locale: 'es-MX' });

    test('marks the Spanish row as the phone language, the radio following the app', async ({ page, request }) => {
      // The stored language differs from the phone's on purpose: with 'en' stored on a Spanish
      // phone, the checked radio shows which of the two the dialog follows.
      await signedInOnce(page, request, { prefs: { languageCode: 'en' } });
      await openFromMenu(page, english.appPreferences, 'Language');
      const dialog = languageDialog(page);
      await expect(dialog.getByRole('radio', { name: 'Phone language (Spanish)' })).not.toBeChecked();
      await expect(dialog.getByRole('radio', { name: 'English', exact: true })).toBeChecked();
    });
  });
});

test.describe('deleting the account', () => {
  test.beforeEach(async ({ page, request }) => {
    // Has to be installed before the app loads, so that the timers the app sets are ones the test
    // can move forward.
    await page.clock.install();
    await signedInOnce(page, request, { email: EMAIL, prefs: { languageCode: 'es', pregnancyId: 3 } });
    await subscribe(request, EMAIL);
    await openFromMenu(page, spanish.appPreferences, spanish.deleteMyAccountAndData);
    await expect(topPage(page).getByRole('heading', { name: spanish.deleteMyAccountTitle })).toBeVisible();
  });

  test('removes the account, the list member and everything on the device, then starts afresh in English', async ({
    page,
    request,
  }) => {
    await topPage(page).getByRole('button', { name: spanish.yes, exact: true }).click();
    await expect(page.getByRole('heading', { name: spanish.accountAndDataDeleted })).toBeVisible();

    // The app asks its backend, which removes the member while her session still holds.
    const requests = (await recordedRequests(request))
      .filter((entry) => entry.method === 'DELETE')
      .map((entry) => entry.url);
    // The order is part of the check: the list is dealt with before the account goes. A further
    // DELETE would fail it too.
    expect(requests).toEqual(['/api/v1/mailing-list', memberPath, '/api/v1/user/me']);
    expect(await listMembers(request)).toEqual([]);
    expect(await hasTokens(page)).toBe(false);

    // Moves the page's clock six seconds on and fires the timers that fall due, so the change to
    // the welcome screen needs no real wait.
    await page.clock.runFor(6000);
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: english.signup })).toBeVisible();
    await expect(page.getByRole('dialog', { name: english.switchLanguageQ })).toBeVisible();
    expect(await preference(page, 'user')).toBeNull();
    // Accepts a missing preference as well as a stored false.
    expect(await preference(page, 'isLoggedIn')).not.toBe(true);
    // With 'es' gone the app has no chosen language left, which is why the welcome screen above is
    // in English and offers to switch.
    expect(await preference(page, 'languageCode')).toBeNull();
    expect(await hasTokens(page)).toBe(false);
  });

  test('keeps everything on the device when the backend fails, and says so; she has left the list', async ({
    page,
    request,
  }) => {
    // Fails nothing but the DELETE. Other methods on the same path fall through to the backend, so
    // the app can still read the user.
    await page.route('**/api/v1/user/me', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, json: { detail: 'down' } })
        : route.fallback(),
    );
    await topPage(page).getByRole('button', { name: spanish.yes, exact: true }).click();
    await expect(snackbar(page, spanish.couldNotDeleteAccountTryAgain)).toBeVisible();
    // The button has to come back to life after the failure, or she could not try again.
    await expect(topPage(page).getByRole('button', { name: spanish.yes, exact: true })).toBeEnabled();
    expect(await preference(page, 'isLoggedIn')).toBe(true);
    expect(await preference(page, 'user')).not.toBeNull();
    expect(await preference(page, 'languageCode')).toBe('es');
    expect(await hasTokens(page)).toBe(true);
    // Her membership was removed before the failing request and is not restored, although the
    // account and the device's data stay.
    expect(await listMembers(request)).toEqual([]);
  });
});

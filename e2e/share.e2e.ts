/*
 * Checks that sharing the app hands over the invitation and records one referral, whether the
 * browser has a share sheet or not. Each test first changes `navigator.share` by an init script,
 * then `shareTheApp` signs in and presses the button. The result is read from two places: the page
 * (`sharedData` or the clipboard) and the requests the backend recorded, which `referrals` narrows
 * down to the referral events.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordedRequests } from './app_support';
import { snackbar } from './account_support';
import { english, openFromMenu, signedInOnce, topPage } from './menu_pages_support';

const STORE = 'https://play.google.com/store/apps/details?id=health.olva.app';
const invitation = `${english.letsMakePregnancySaferWith} ${STORE}`;

/** The browser's share sheet, answered as `ending` says; what it was given is kept on `window`. */
async function stubShareSheet(page: Page, ending: 'shared' | 'closed') {
  await page.addInitScript((ending) => {
    // Set on the prototype before the app's scripts run, so `navigator.share` finds this function
    // in browsers with or without a sheet of their own.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Calls are added to a list instead of overwriting one value, so a second call to the
        // sheet would show up as a second entry.
        (window as unknown as { sharedData: ShareData[] }).sharedData = [
          ...((window as unknown as { sharedData?: ShareData[] }).sharedData ?? []),
          data,
        ];
        // A sheet the user dismisses rejects with an `AbortError`. The data is stored before the
        // throw, so both endings can be checked alike.
        if (ending === 'closed') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, ending);
}

async function referrals(page: Page) {
  const { request } = page.context();
  // Analytics events share one address, so they are told apart by `event_name`; what is left are
  // the `event_data` objects in the order they were recorded.
  return (await recordedRequests(request))
    .filter((entry) => entry.url === '/api/v1/analytics/events')
    .map((entry) => entry.body as { event_name: string; event_data: unknown })
    .filter((event) => event.event_name === 'refer_a_friend')
    .map((event) => event.event_data);
}

/**
 * Call this after the init scripts are added: they act only on pages loaded later.
 */
async function shareTheApp(page: Page, request: Parameters<typeof signedInOnce>[1]) {
  await signedInOnce(page, request);
  await openFromMenu(page, english.referAFriend);
  await topPage(page).getByRole('button', { name: english.shareTheApp }).click();
}

test.describe('sharing the app', () => {
  for (const ending of ['shared', 'closed'] as const) {
    test(`records the referral after the sheet was ${ending}`, async ({ page, request }) => {
      await stubShareSheet(page, ending);
      await shareTheApp(page, request);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { sharedData?: ShareData[] }).sharedData))
        .toEqual([{ text: invitation }]);
      // The same record is expected for both endings, so a closed sheet still counts as a
      // referral.
      await expect.poll(() => referrals(page)).toEqual([{ refered_by_user_email: 'maria@example.com' }]);
    });
  }

  test('copies the invitation where the browser has no share sheet', async ({ page, request, context }) => {
    // The page itself reads the clipboard further down, which the browser allows only with the
    // read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Deleting from the prototype makes `navigator.share` undefined, as in a browser without the
      // feature.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await shareTheApp(page, request);
    await expect(snackbar(page, english.shareTextCopied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invitation);
    await expect.poll(() => referrals(page)).toEqual([{ refered_by_user_email: 'maria@example.com' }]);
  });
});

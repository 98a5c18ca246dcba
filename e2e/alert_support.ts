// Shared steps of the alert flows: stored alerts, and a signed-in home screen that shows them.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { cacheSignedInUser, createAccount, homeScreen, storeTokens, type Account } from './app_support';

export const carousel = (page: Page) => homeScreen(page).locator('.carousel-section');

/** A stored alert logged an hour ago that is shown for a day. */
export const alert = (type: string, changes: Record<string, unknown> = {}) => ({
  type,
  loggedDate: new Date(Date.now() - 3_600_000).toISOString(),
  automaticInvalidateDate: new Date(Date.now() + 86_400_000).toISOString(),
  isActioned: false,
  actionTime: null,
  ...changes,
});

export const alertsPref = (alerts: unknown[]) => ({ vitalSignAlertsObject: JSON.stringify(alerts) });

/** A signed-in user on the home screen, with the given preferences stored. */
export async function openHome(
  page: Page,
  request: APIRequestContext,
  prefs: Record<string, unknown> = {},
): Promise<Account> {
  const account = await createAccount(request);
  const due = format(addDays(new Date(), 100), 'yyyy-MM-dd');
  await request.post('/api/v1/pregnancy', {
    data: { due_date: due },
    headers: { Authorization: `Bearer ${account.accessToken}` },
  });
  await cacheSignedInUser(page, account, prefs);
  await page.goto('/dashboard');
  await storeTokens(page, account);
  await page.reload();
  await expect(carousel(page)).toBeVisible();
  return account;
}

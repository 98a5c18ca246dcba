import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { format, parseISO, subDays } from 'date-fns';
import { mkdirSync } from 'node:fs';
import { recordedRequests, signIn, type Account } from './app_support';

import { english } from './texts_support';

export { english };
const shots = process.env.SYMPTOM_SHOTS_DIR;

export const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

async function posted(request: APIRequestContext, url: string) {
  return (await recordedRequests(request)).filter((entry) => entry.method === 'POST' && entry.url === url);
}

export const checkIns = (request: APIRequestContext) => posted(request, '/api/v1/checkin');
export const followUps = (request: APIRequestContext) => posted(request, '/api/v1/checkin/followup');
export const slidesSymptoms = (page: Page) => new URL(page.url()).searchParams.getAll('symptoms');

export async function screenshot(page: Page, name: string) {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  // Let the boxes finish drawing their ticks.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Signs in with a pregnancy due on `dueDate` ("yyyy-MM-dd") and opens a check-in screen at `location`. */
export async function openCheckIn(
  page: Page,
  request: APIRequestContext,
  location: string,
  dueDate = '2025-10-08',
): Promise<Account> {
  const account = await signIn(page, request, '/info');
  const pregnancy = await request.post('/api/v1/pregnancy', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    // The start 280 days before the due date, as the app works it out.
    data: { start_date: format(subDays(parseISO(dueDate), 280), 'yyyy-MM-dd'), due_date: dueDate },
  });
  expect(pregnancy.status()).toBe(201);
  await page.goto(location);
  await expect(page.getByRole('button', { name: english.submit })).toBeVisible();
  return account;
}

/** Waits for the one follow-up request and checks that it is due `hours` after `asked` with `action`. */
export async function expectFollowUp(request: APIRequestContext, asked: number, hours: number, action: string) {
  await expect.poll(() => followUps(request)).toHaveLength(1);
  const body = (await followUps(request))[0]!.body as {
    scheduled_at: string;
    notification_data: { data: { action: string }; body: string };
  };
  expect(Math.abs(Date.parse(body.scheduled_at) - (asked + hours * 3600_000))).toBeLessThan(60_000);
  expect(body.notification_data.data).toEqual({ action });
  return body;
}

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { snackbar } from './account_support';
import { recordedRequests, signIn, type Account } from './app_support';
import { seriousProblems } from './axe_support';

const english: Record<string, string> = JSON.parse(readFileSync('public/translations/en.json', 'utf8'));
const shots = process.env.SYMPTOM_SHOTS_DIR;

const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

async function openCheckIn(page: Page, request: APIRequestContext, location: string): Promise<Account> {
  const account = await signIn(page, request, '/info');
  const pregnancy = await request.post('/api/v1/pregnancy', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { start_date: '2025-01-01', due_date: '2025-10-08' },
  });
  expect(pregnancy.status()).toBe(201);
  await page.goto(location);
  await expect(page.getByRole('button', { name: english.submit })).toBeVisible();
  return account;
}

async function posted(request: APIRequestContext, url: string) {
  return (await recordedRequests(request)).filter((entry) => entry.method === 'POST' && entry.url === url);
}

const checkIns = (request: APIRequestContext) => posted(request, '/api/v1/checkin');
const followUps = (request: APIRequestContext) => posted(request, '/api/v1/checkin/followup');
const slidesSymptoms = (page: Page) => new URL(page.url()).searchParams.getAll('symptoms');

async function screenshot(page: Page, name: string) {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  // Let the boxes finish drawing their ticks.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function answerSymptoms(page: Page) {
  await page.getByRole('button', { name: english.sosoMood }).click();
  await page.getByText(english.experiencingSymptoms!, { exact: true }).click();
  await expect(page.getByRole('heading', { name: english.doYouHaveAnyOfTheFollowingSymptoms })).toBeVisible();
}

test.describe('the mood check-in', () => {
  test('posts the check-in, asks for a follow-up in 4 hours and opens the slides', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await screenshot(page, 'mood-before');
    expect(await seriousProblems(page)).toEqual([]);
    await answerSymptoms(page);
    await page.getByText(english.digestiveIssues!, { exact: true }).click();
    await page.getByText(english.nausea!, { exact: true }).click();
    await screenshot(page, 'mood-after');
    expect(await seriousProblems(page)).toEqual([]);
    await page.getByRole('button', { name: english.submit }).click();
    const asked = Date.now();

    await expect(page).toHaveURL(/\/carousel\?/);
    expect(page.url()).toMatch(/\/carousel\?symptoms=Digestive(\+|%20)issues&symptoms=Nausea$/);
    await expect.poll(() => checkIns(request)).toHaveLength(1);
    expect((await checkIns(request))[0]!.body).toEqual({
      date: today(),
      feeling: 'Average',
      symptoms: { symptoms: ['Digestive issues', 'Nausea'] },
    });
    await expect.poll(() => followUps(request)).toHaveLength(1);
    const body = (await followUps(request))[0]!.body as {
      scheduled_at: string;
      notification_data: { data: { action: string }; body: string };
    };
    expect(Math.abs(Date.parse(body.scheduled_at) - (asked + 4 * 3600_000))).toBeLessThan(60_000);
    expect(body.notification_data.data).toEqual({ action: 'four_hour_followup' });
    expect(body.notification_data.body).toContain('Maria');
  });

  test('asks for the follow-up in 24 hours when she is sad, worried or stressed', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await answerSymptoms(page);
    await page.getByText(english.sadWorriedOrStressed!, { exact: true }).click();
    await page.getByRole('button', { name: english.submit }).click();
    const asked = Date.now();
    await expect(page).toHaveURL(/\/carousel\?/);
    expect(slidesSymptoms(page)).toEqual([english.sadWorriedOrStressed]);
    await expect.poll(() => followUps(request)).toHaveLength(1);
    const body = (await followUps(request))[0]!.body as {
      scheduled_at: string;
      notification_data: { data: { action: string } };
    };
    expect(Math.abs(Date.parse(body.scheduled_at) - (asked + 24 * 3600_000))).toBeLessThan(60_000);
    expect(body.notification_data.data).toEqual({ action: 'adverse_event' });
  });

  test('feeling good opens the thank-you page and posts nothing, even with a face chosen', async ({
    page,
    request,
  }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await answerSymptoms(page);
    await page.getByText(english.digestiveIssues!, { exact: true }).click();
    await page.getByText(english.feelingGood!, { exact: true }).click();
    await expect(page.getByText(english.digestiveIssues!, { exact: true })).toBeHidden();
    await page.getByRole('button', { name: english.submit }).click();
    await expect(page).toHaveURL(/\/thankYou$/);
    await page.waitForTimeout(500);
    expect(await checkIns(request)).toEqual([]);
    expect(await followUps(request)).toEqual([]);
  });

  test('nothing answered posts an empty check-in and thanks her for the update', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await page.getByRole('button', { name: english.submit }).click();
    await expect(page).toHaveURL(/\/thankYou\?/);
    await expect(page.getByText(english.symptomUpdate!, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: english.thanksForTheUpdate })).toBeVisible();
    await expect.poll(() => checkIns(request)).toHaveLength(1);
    expect((await checkIns(request))[0]!.body).toEqual({
      date: today(),
      feeling: 'Default',
      symptoms: { symptoms: [] },
    });
    expect(await followUps(request)).toEqual([]);
  });

  test('a check-in the backend refuses is told to the user, and the slides still open', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await page.route('**/api/v1/checkin', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await answerSymptoms(page);
    await page.getByText(english.sadWorriedOrStressed!, { exact: true }).click();
    await page.getByRole('button', { name: english.submit }).click();
    await expect(page).toHaveURL(/\/carousel\?/);
    await expect(snackbar(page, english.checkInNotSent!)).toBeVisible();
  });
});

test('symptom mode opens the pain step with the ticked pain and both symptom texts', async ({ page, request }) => {
  await openCheckIn(page, request, '/logSymptom');
  await expect(page.getByRole('heading', { name: english.canYouTellUsWhatsWrong })).toBeVisible();
  await expect(page.getByRole('button', { name: english.sosoMood })).toHaveCount(0);
  await page.getByText(english.painAndDiscomfort!, { exact: true }).click();
  await page.getByText(english.hemorrhoids!, { exact: true }).click();
  await screenshot(page, 'symptom-mode-open');
  expect(await seriousProblems(page)).toEqual([]);
  await page.getByRole('button', { name: english.submit }).click();
  await expect(page).toHaveURL(/\/pain\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.getAll('pain')).toEqual(['Hemorrhoids']);
  expect(params.getAll('symptoms')).toEqual([english.painAndDiscomfort, 'Hemorrhoids']);
  expect(await checkIns(request)).toEqual([]);
});

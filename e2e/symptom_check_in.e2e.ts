/*
 * Drives the check-in screen at /logSymptom, first as a mood check-in and then, without the
 * is-mood-screen flag, as a plain symptom list. Each test signs in through openCheckIn, finds
 * controls by the app's English texts, submits, and then looks at two sides of the result: the
 * page that opened, with the ids in its URL, and the POST requests recorded by the backend. A
 * recorded request can lag behind the page change, so the tests that expect one poll for it before
 * reading its body.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { doubleTap, stack } from './app_support';
import { snackbar } from './account_support';
import { seriousProblems } from './axe_support';
import {
  checkIns,
  english,
  expectFollowUp,
  followUps,
  openCheckIn,
  screenshot,
  slidesSymptoms,
  today,
} from './symptom_support';

/**
 * The mood comes first and is what later arrives as feeling 'Average'. Waiting for the heading
 * makes sure the check list is open before a caller ticks anything in it.
 */
async function answerSymptoms(page: Page) {
  await page.getByRole('button', { name: english.sosoMood }).click();
  await page.getByText(english.experiencingSymptoms!, { exact: true }).click();
  await expect(page.getByRole('heading', { name: english.doYouHaveAnyOfTheFollowingSymptoms })).toBeVisible();
}

/** Nausea ticked in the open digestive group, then "feeling good", which hides the check list. */
async function tickNauseaThenFeelGood(page: Page, request: APIRequestContext) {
  await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
  await answerSymptoms(page);
  await page.getByText(english.digestiveIssues!, { exact: true }).click();
  await page.getByText(english.nausea!, { exact: true }).click();
  await page.getByText(english.feelingGood!, { exact: true }).click();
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
    // Taken just after the click as the base for the due time. expectFollowUp accepts just under a
    // minute either way, so a 4-hour follow-up may be due between about 3:59 and 4:01 hours from
    // here.
    const asked = Date.now();

    await expect(page).toHaveURL(/\/carousel\?/);
    expect(page.url()).toMatch(/\/carousel\?symptoms=digestiveIssues&symptoms=nausea$/);
    await expect.poll(() => checkIns(request)).toHaveLength(1);
    // The URL carries ids while the body carries the shown texts, and the ticked group is listed
    // as a symptom ahead of the one inside it.
    expect((await checkIns(request))[0]!.body).toEqual({
      date: today(),
      feeling: 'Average',
      symptoms: { symptoms: ['Digestive issues', 'Nausea'] },
    });
    const body = await expectFollowUp(request, asked, 4, 'four_hour_followup');
    expect(body.notification_data.body).toContain('Maria');
  });

  test('asks for the follow-up in 24 hours when she is sad, worried or stressed', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await answerSymptoms(page);
    await page.getByText(english.sadWorriedOrStressed!, { exact: true }).click();
    await page.getByRole('button', { name: english.submit }).click();
    const asked = Date.now();
    await expect(page).toHaveURL(/\/carousel\?/);
    // The face is the same as in the test above, so it is the ticks, not the mood, that move the
    // follow-up from 4 to 24 hours and its action to adverse_event.
    expect(slidesSymptoms(page)).toEqual(['sadWorriedOrStressed']);
    await expectFollowUp(request, asked, 24, 'adverse_event');
  });

  test('feeling good opens the thank-you page and posts nothing, even with a face chosen', async ({
    page,
    request,
  }) => {
    await tickNauseaThenFeelGood(page, request);
    await expect(page.getByText(english.digestiveIssues!, { exact: true })).toBeHidden();
    await page.getByRole('button', { name: english.submit }).click();
    await expect(page).toHaveURL(/\/thankYou$/);
    // Polling for an empty list would pass at once, so this gives a late request half a second to
    // show up before both lists are read.
    await page.waitForTimeout(500);
    expect(await checkIns(request)).toEqual([]);
    expect(await followUps(request)).toEqual([]);
  });

  test('ticks hidden by "feeling good" come back as she left them, and only what she sees is sent', async ({
    page,
    request,
  }) => {
    await tickNauseaThenFeelGood(page, request);
    await page.getByText(english.experiencingSymptoms!, { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: english.digestiveIssues, exact: true })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: english.nausea, exact: true })).toBeChecked();
    await screenshot(page, 'mood-symptoms-again');
    await page.getByRole('button', { name: english.submit }).click();
    await expect(page).toHaveURL(/\/carousel\?/);
    expect(slidesSymptoms(page)).toEqual(['digestiveIssues', 'nausea']);
  });

  test('nothing answered posts an empty check-in and thanks her for the update', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    await page.getByRole('button', { name: english.submit }).click();
    await expect(page).toHaveURL(/\/thankYou\?/);
    await expect(page.getByText(english.symptomUpdate!, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: english.thanksForTheUpdate })).toBeVisible();
    await expect.poll(() => checkIns(request)).toHaveLength(1);
    // No face and no ticks still make a check-in, with feeling 'Default' and an empty list, unlike
    // "feeling good", which posts none.
    expect((await checkIns(request))[0]!.body).toEqual({
      date: today(),
      feeling: 'Default',
      symptoms: { symptoms: [] },
    });
    expect(await followUps(request)).toEqual([]);
  });

  test('a check-in the backend refuses is told to the user, and the slides still open', async ({ page, request }) => {
    await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
    // Has to be in place before Submit. The pattern ends at checkin, so the follow-up URL below it
    // is not caught, and methods other than POST fall through as usual.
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

test('Submit tapped twice opens the slides once and posts one check-in and one follow-up', async ({
  page,
  request,
}) => {
  await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
  await answerSymptoms(page);
  await page.getByText(english.digestiveIssues!, { exact: true }).click();
  await page.getByText(english.nausea!, { exact: true }).click();
  await doubleTap(page.getByRole('button', { name: english.submit }));
  await expect(page).toHaveURL(/\/carousel\?/);
  // The follow-up is polled for, but the check-in is then counted in a single read, so the test
  // relies on it being recorded no later than the follow-up.
  await expect.poll(() => followUps(request)).toHaveLength(1);
  expect(await checkIns(request)).toHaveLength(1);
  // Cutting at the question mark leaves bare paths, so the symptom ids do not matter here. A
  // second opening of the slides would add a third entry.
  expect((await stack(page)).map((entry) => entry.location?.split('?')[0])).toEqual(['/logSymptom', '/carousel']);
});

test('symptom mode opens the pain step with the ticked pain and both symptom ids', async ({ page, request }) => {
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
  // A key can repeat in the query, hence getAll. Only the pain inside the group goes to pain,
  // while symptoms keeps both the group and the pain.
  expect(params.getAll('pain')).toEqual(['hemorrhoids']);
  expect(params.getAll('symptoms')).toEqual(['painAndDiscomfort', 'hemorrhoids']);
  expect(await checkIns(request)).toEqual([]);
});

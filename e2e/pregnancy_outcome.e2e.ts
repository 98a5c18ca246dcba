import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { mkdirSync } from 'node:fs';
import { snackbar, topPage } from './account_support';
import { doubleTap, recordedRequests, signIn, stack } from './app_support';
import { seriousProblems } from './axe_support';
import { english, today } from './symptom_support';

/**
 * Left unset, no screenshots are taken and the 400 ms pause before each one is skipped as well.
 */
const SHOTS = process.env.OUTCOME_SHOTS_DIR;
/**
 * These two dates are spread into the expected PUT bodies, so the app has to send them back
 * unchanged along with whatever it adds.
 */
const PREGNANCY = { start_date: '2025-09-01', due_date: '2026-06-08' };

async function screenshot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/** Signed in, with a pregnancy on the stand-in unless told otherwise; the outcome screen open. */
async function openOutcome(page: Page, request: APIRequestContext, withPregnancy = true): Promise<number | null> {
  const account = await signIn(page, request, '/info');
  let id: number | null = null;
  if (withPregnancy) {
    // Sent straight to the API with the account's own token, so the pregnancy exists before the
    // screen is opened. Without it the function returns null, and the app has nothing to attach an
    // outcome to.
    const created = await request.post('/api/v1/pregnancy', {
      headers: { Authorization: `Bearer ${account.accessToken}` },
      data: PREGNANCY,
    });
    expect(created.status()).toBe(201);
    id = ((await created.json()) as { id: number }).id;
  }
  await page.goto('/postPregnancyChange');
  await expect(topPage(page).getByRole('heading', { name: english.haveYouDeliveredYourBabyQuestion })).toBeVisible();
  return id;
}

async function pregnancyPuts(request: APIRequestContext) {
  return (await recordedRequests(request)).filter(
    (entry) => entry.method === 'PUT' && entry.url.startsWith('/api/v1/pregnancy/'),
  );
}

const report = (page: Page) => topPage(page).getByRole('button', { name: english.reportChange }).click();
const submit = (page: Page) => topPage(page).getByRole('button', { name: english.submit }).click();

/**
 * Infection is tapped before bleeding on purpose or not, but MOM_RECORDS expects bleeding first,
 * so the recorded order of the choices is not the order of the taps.
 */
async function answerMomCheck(page: Page) {
  const mom = topPage(page);
  await expect(mom.getByRole('heading', { name: english.momsHealthCheck })).toBeVisible();
  await screenshot(page, 'mom_health_check_top');
  await mom.getByRole('button', { name: english.experiencingSomeHealthIssues }).click();
  await mom.getByText(english.infection!, { exact: true }).click();
  await mom.getByText(english.bleeding!, { exact: true }).click();
  await mom.getByText(english.feelStableAndContent!, { exact: true }).click();
  await mom.getByText(english.couldHaveMoreInfoOrResources!, { exact: true }).click();
}

async function answerBabyCheck(page: Page) {
  const baby = topPage(page);
  await expect(baby.getByRole('heading', { name: "Baby's Health Check" })).toBeVisible();
  await screenshot(page, 'baby_health_check_top');
  await baby.getByText('Baby is healthy and doing well', { exact: true }).click();
  await baby.getByText('Routine Health Care', { exact: true }).click();
  await baby.getByText('I am raising my baby', { exact: true }).click();
}

/**
 * The three records the mother's check must produce, in the order of its questions. A question
 * without a list of choices carries null, which toEqual does not accept in place of an empty
 * array.
 */
const MOM_RECORDS = [
  {
    question: english.generalHealthStatus,
    answer: english.experiencingSomeHealthIssues,
    choices: [english.bleeding, english.infection],
  },
  { question: english.describeEmotionalAndMentalHealthCurrently, answer: '', choices: [english.feelStableAndContent] },
  {
    question: english.youFeelYouHaveAdequateResourcesForYourPostpartumRecovery,
    answer: english.couldHaveMoreInfoOrResources,
    choices: null,
  },
];
/**
 * The stored answer need not be the text tapped: "Baby is healthy and doing well" is recorded as
 * "Good". Its choices are an empty array, while the other two questions have null.
 */
const BABY_RECORDS = [
  { question: 'General Health Status', answer: 'Good', choices: [] },
  {
    question: 'What level of medical care is your baby currently receiving?',
    answer: 'Routine Health Care',
    choices: null,
  },
  {
    question: 'What do the next steps look like for you and your baby?',
    answer: 'I am raising my baby',
    choices: null,
  },
];

test.describe('the pregnancy outcome', () => {
  test('a birth: the outcome, the mother’s and the baby’s checks, then the dashboard', async ({ page, request }) => {
    const id = await openOutcome(page, request);
    await expect(topPage(page).getByRole('button', { name: today() })).toBeVisible();
    expect(await seriousProblems(page)).toEqual([]);
    await report(page);

    await expect(page).toHaveURL(/\/momHealthCheck$/);
    // Comparing the whole list also proves that one tap on report sent exactly one PUT. The id in
    // the address ties it to the pregnancy created above.
    expect((await pregnancyPuts(request)).map(({ url, body }) => [url, body])).toEqual([
      [`/api/v1/pregnancy/${id}`, { ...PREGNANCY, outcome: 'positive', outcome_date: today() }],
    ]);
    await answerMomCheck(page);
    await screenshot(page, 'mom_health_check');
    expect(await seriousProblems(page)).toEqual([]);
    await submit(page);

    await answerBabyCheck(page);
    // The baby's check opens without an address of its own, so the URL still names the mother's
    // check and only the heading tells the two apart.
    await expect(page).toHaveURL(/\/momHealthCheck$/);
    await screenshot(page, 'baby_health_check');
    expect(await seriousProblems(page)).toEqual([]);
    await submit(page);

    await expect(page).toHaveURL(/\/dashboard$/);
    const puts = await pregnancyPuts(request);
    // One PUT for the outcome and one for both checks: submitting the mother's check sends nothing
    // by itself.
    expect(puts).toHaveLength(2);
    expect(puts[1]!.url).toBe(`/api/v1/pregnancy/${id}`);
    // The second body holds the dates and the follow-up but no outcome fields; toEqual would fail
    // on an extra one that has a value.
    expect(puts[1]!.body).toEqual({
      ...PREGNANCY,
      follow_up_response: { questions: [...MOM_RECORDS, ...BABY_RECORDS] },
    });
  });

  test('back from the baby’s check and both submitted again: still six records', async ({ page, request }) => {
    await openOutcome(page, request);
    await report(page);
    await answerMomCheck(page);
    await submit(page);
    await answerBabyCheck(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: english.momsHealthCheck })).toBeVisible();
    // The mother's check is submitted again without a single new tap, so her answers must have
    // survived the visit to the baby's page.
    await submit(page);
    await answerBabyCheck(page);
    await submit(page);

    await expect(page).toHaveURL(/\/dashboard$/);
    const puts = await pregnancyPuts(request);
    expect(puts).toHaveLength(2);
    // Three records from each check make six. Appending on every submit would give more, for
    // example nine if the mother's three were added twice.
    expect((puts[1]!.body as { follow_up_response: { questions: unknown[] } }).follow_up_response.questions).toEqual([
      ...MOM_RECORDS,
      ...BABY_RECORDS,
    ]);
  });

  test('the mother’s check submitted with a double tap opens the baby’s check once', async ({ page, request }) => {
    await openOutcome(page, request);
    await report(page);
    await answerMomCheck(page);
    // Counted while the mother's check is on top. After the double tap and one Back the depth must
    // be the same again; a baby's check opened twice would still be on top then.
    const pages = (await stack(page)).length;
    await doubleTap(topPage(page).getByRole('button', { name: english.submit }));
    await expect(topPage(page).getByRole('heading', { name: "Baby's Health Check" })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: english.momsHealthCheck })).toBeVisible();
    expect(await stack(page)).toHaveLength(pages);
  });

  test('a loss three days ago: the outcome, then the condolences', async ({ page, request }) => {
    const id = await openOutcome(page, request);
    const screen = topPage(page);
    await screen.getByRole('button', { name: english.haveExperiencePregnancyLoss }).click();
    await screen.getByText(english.miscarriageProcedure!, { exact: true }).click();
    await screenshot(page, 'outcome_loss_open');
    expect(await seriousProblems(page)).toEqual([]);

    // The same day is needed in two formats: the wheel shows it as weekday, month and day, the
    // button and the request as yyyy-MM-dd. For 10 March the day is 7 March.
    const day = subDays(new Date(), 3);
    await screen.getByRole('button', { name: today() }).click();
    // Looked up from the page, not from the screen, and limited by show-modal to the dialog that
    // is currently presented.
    const wheel = page.locator('ion-modal.reading-picker.show-modal ion-datetime');
    await expect(wheel).toBeVisible();
    await screenshot(page, 'outcome_wheel');
    await wheel.locator('ion-picker-column-option', { hasText: format(day, 'EEE, MMM d') }).click();
    await page.locator('ion-modal.reading-picker.show-modal').getByRole('button', { name: english.ok }).click();
    await expect(screen.getByRole('button', { name: format(day, 'yyyy-MM-dd') })).toBeVisible();
    await report(page);

    await expect(page).toHaveURL(/\/condolences$/);
    // The date sent is the picked day, not today, and the outcome is "negative" where a birth
    // sends "positive".
    expect((await pregnancyPuts(request)).map(({ url, body }) => [url, body])).toEqual([
      [`/api/v1/pregnancy/${id}`, { ...PREGNANCY, outcome: 'negative', outcome_date: format(day, 'yyyy-MM-dd') }],
    ]);
    await expect(topPage(page).getByRole('heading', { name: english.sympathyMessage })).toBeVisible();
    await screenshot(page, 'condolences');
    expect(await seriousProblems(page)).toEqual([]);
    await topPage(page).getByText(english.stepBack!, { exact: true }).last().click();
    await topPage(page).getByRole('button', { name: english.continueText }).click();
    await expect(page).toHaveURL(/\/deletePage$/);

    // Going back makes it possible to try the other choice in the same run: stepping back leads to
    // the delete page, staying supported to the dashboard.
    await page.goBack();
    await expect(page).toHaveURL(/\/condolences$/);
    await topPage(page).getByText(english.staySupported!, { exact: true }).last().click();
    await topPage(page).getByRole('button', { name: english.continueText }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The report is over: the dashboard it started from, nothing of the report left above it.
    await expect.poll(() => stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);
  });

  test('with no pregnancy on the stand-in nothing is sent and the screen stays', async ({ page, request }) => {
    await openOutcome(page, request, false);
    await report(page);
    await expect(snackbar(page, english.noPregnancyRecorded!)).toBeVisible();
    await expect(page).toHaveURL(/\/postPregnancyChange$/);
    expect(await pregnancyPuts(request)).toEqual([]);
  });

  test('offline, the pregnancy read fails: the connection is blamed, not a missing pregnancy, and a retry sends it', async ({
    page,
    request,
  }) => {
    await openOutcome(page, request);
    // The pattern ends at the collection path, so it catches the read but not a PUT to an id. With
    // times set to 1 only the first read fails, and the retry below goes through.
    await page.route('**/api/v1/pregnancy', (route) => route.abort('internetdisconnected'), { times: 1 });
    await report(page);
    await expect(snackbar(page, english.serverNotReached)).toBeVisible();
    // Checked after the right message is visible; asked earlier, a count of zero could pass before
    // the app had reacted at all.
    await expect(snackbar(page, english.noPregnancyRecorded!)).toHaveCount(0);
    await expect(page).toHaveURL(/\/postPregnancyChange$/);
    expect(await pregnancyPuts(request)).toEqual([]);

    await report(page);
    await expect(page).toHaveURL(/\/momHealthCheck$/);
    expect(await pregnancyPuts(request)).toHaveLength(1);
  });

  test('a refused outcome is told and can be sent again', async ({ page, request }) => {
    await openOutcome(page, request);
    await page.route('**/api/v1/pregnancy/*', (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
    await report(page);
    await expect(snackbar(page, english.outcomeNotSaved!)).toBeVisible();
    await expect(page).toHaveURL(/\/postPregnancyChange$/);
    expect(await pregnancyPuts(request)).toEqual([]);

    await report(page);
    await expect(page).toHaveURL(/\/momHealthCheck$/);
    expect(await pregnancyPuts(request)).toHaveLength(1);
  });
});

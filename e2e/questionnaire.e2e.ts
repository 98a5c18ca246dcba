/*
 * Walks the medical questionnaire in a real browser against the running API and compares what was
 * stored on the server and in the app's preferences. A long helper answers pages 0 to 16 and is
 * shared by two tests; the others open the tracker at a later page by planting stored progress.
 * Most answers go through a step that clicks Next and waits for the record posts, so the next
 * page's locators are not used too early. Page indexes count from 0, while the progress bar counts
 * from 1 to 35. Screenshots and accessibility checks are taken along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { preference } from './account_support';
import { cacheSignedInUser, createAccount, homeScreen, storeTokens, type Account } from './app_support';
import { seriousProblems } from './axe_support';

/**
 * Labels are looked up by translation key, so a reworded text does not break the tests. The path
 * is relative, so the run has to start in the directory that holds public.
 */
const en: Record<string, string> = JSON.parse(readFileSync('public/translations/en.json', 'utf8'));
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Leaves out pages that are still moving or lie inert underneath, where the same Next button and
 * rows may exist a second time.
 */
const top = (page: Page) => page.locator('.app-navigator__page[data-phase="settled"]:not([inert])');
const next = (page: Page) => top(page).getByRole('button', { name: en.next, exact: true });
const progress = (page: Page) => top(page).locator('ion-progress-bar');

/** Next, waiting for the page's posts of medical records. */
async function nextWithPosts(page: Page, posts: number) {
  // The waits are set up before the click because a reply that came in between the two would
  // otherwise be missed. The status is not looked at, so a failed post counts as a reply too.
  const replies = Array.from({ length: posts }, (_, i) =>
    page
      .waitForResponse((r) => r.url().endsWith('/api/v1/medical/record') && r.request().method() === 'POST', {
        timeout: 10_000,
      })
      .then(() => i),
  );
  await next(page).click();
  await Promise.all(replies);
}

async function tick(page: Page, ...texts: string[]) {
  // A plain text filter matches any part of a choice, ignoring case, and the first match is
  // clicked. The choices are clicked one after the other in the order given.
  for (const text of texts) await top(page).locator('.question-choice').filter({ hasText: text }).first().click();
}

/** The tracker opened signed in, with the given progress stored before every load. */
async function openTracker(page: Page, account: Account, pageIndex: number, record: string[]) {
  // The user and progress are prepared before the first load. The tokens follow once the app is
  // open, and the reload starts it with both in place.
  await cacheSignedInUser(page, account, { onboardingPageIndex: pageIndex, pageRecordMap: record });
  await page.goto('/myScreenTracker');
  await storeTokens(page, account);
  await page.reload();
}

/** Pages 0 to 16: not a first pregnancy, unequal counts on page 1, through to page 17. */
async function answerPages0To16(page: Page) {
  // Page 0
  await expect(top(page).getByText(en.isThisYourFirstPregnancy!)).toBeVisible();
  // Page index 0 reads as 1 of 35, so a page p is expected as p + 1 throughout.
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '1 / 35');
  await page.screenshot({ path: `${SHOTS}/questionnaire-page0.png` });
  await top(page).locator('.radio-question-row').filter({ hasText: en.no }).click();
  await nextWithPosts(page, 1);
  // Page 1
  const dropdowns = top(page).locator('.menu-dropdown__field');
  for (const [index, option] of [
    [0, '3'],
    [1, '2'],
    [2, en.no!],
  ] as const) {
    await dropdowns.nth(index).click();
    await page
      .locator('.menu-dropdown__option')
      .filter({ hasText: new RegExp(`^${option}$`) })
      .last()
      .click();
  }
  await page.screenshot({ path: `${SHOTS}/questionnaire-page1.png` });
  expect(await seriousProblems(page)).toEqual([]);
  // Three dropdowns were answered here, and each answer is a medical record of its own.
  await nextWithPosts(page, 3);
  // Pages 2 and 3
  for (let p = 2; p <= 3; p++) {
    // Both dropdowns get the answer 1, which makes two records a page.
    for (let i = 0; i < 2; i++) {
      await top(page).locator('.menu-dropdown__field').nth(i).click();
      await page.locator('.menu-dropdown__option').filter({ hasText: /^1$/ }).last().click();
    }
    await nextWithPosts(page, 2);
  }
  // Page 4
  await top(page).locator('.radio-question-row').filter({ hasText: en.aYearOrMore }).click();
  await nextWithPosts(page, 1);
  // Page 5
  await top(page).locator('.radio-group-box__header').click();
  await top(page).locator('.radio-group-box__option').filter({ hasText: en.inVitroFertilization }).click();
  await top(page).locator('.radio-group-box__option').filter({ hasText: en.fertilityMedications }).click();
  await page.screenshot({ path: `${SHOTS}/questionnaire-page5.png` });
  await nextWithPosts(page, 1);
  // Pages 6 to 8
  for (const option of [en.one, en.goodGeneralHealth, en.no]) {
    await top(page).locator('.radio-question-row').filter({ hasText: option }).first().click();
    await nextWithPosts(page, 1);
  }
  // Page 9, with a hint
  await tick(page, 'GERD');
  await top(page).getByRole('button', { name: /GERD/ }).first().click();
  await expect(page.locator('.hint-dialog__text')).toHaveText(en.GERDFullForm!);
  await page.screenshot({ path: `${SHOTS}/questionnaire-page9-hint.png` });
  await page.locator('.hint-dialog__close').click();
  // The dialog must be gone before Next is clicked, as it would otherwise still cover the page.
  await expect(page.locator('.hint-dialog__text')).toBeHidden();
  await nextWithPosts(page, 1);
  // Pages 10 and 11
  for (let p = 10; p <= 11; p++) {
    await tick(page, en.none!);
    await nextWithPosts(page, 1);
  }
  // Page 12 in two steps
  await tick(page, en.other!);
  await page.screenshot({ path: `${SHOTS}/questionnaire-page12-step1.png` });
  // This first Next only leads to the second step and stores nothing, so waiting for a post here
  // would run into the timeout. The page's one record follows after PCOS is ticked.
  await next(page).click();
  await expect(top(page).getByText(en.endocrineConditionsDuringPregnancy!)).toBeVisible();
  await tick(page, 'PCOS');
  await page.screenshot({ path: `${SHOTS}/questionnaire-page12-step2.png` });
  expect(await seriousProblems(page)).toEqual([]);
  await nextWithPosts(page, 1);
  // Page 13: not the first pregnancy, so page 14 follows.
  await tick(page, en.sepsis!);
  await nextWithPosts(page, 1);
  // Seeing page 14 shows that the answer given on page 0 was taken into account, before the loop
  // goes on ticking by page number.
  await expect(top(page).getByText(en.deliveryComplicationsDuringPregnancy!)).toBeVisible();
  for (let p = 14; p <= 16; p++) {
    await tick(page, en.none!);
    await nextWithPosts(page, 1);
  }
}

test('the questionnaire from its intro through pages 0 to 16, resumed after a restart', async ({ page, request }) => {
  const account = await createAccount(request);
  // The pregnancy has to exist before the first answer is stored, so that the records can be tied
  // to its id further down.
  const created = await request.post('/api/v1/pregnancy', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { start_date: '2025-01-01', due_date: '2025-10-08' },
  });
  const pregnancyId = ((await created.json()) as { id: number }).id;
  await cacheSignedInUser(page, account);
  await page.goto('/onBoardingIntro');
  await storeTokens(page, account);
  await page.reload();
  await expect(top(page).getByText(en.tellUsAboutYourPregnancy!)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/questionnaire-intro.png` });
  expect(await seriousProblems(page)).toEqual([]);
  await top(page).getByRole('button', { name: en.getStarted }).click();
  await answerPages0To16(page);
  // Page 16 was the last one answered, so page 17 is showing and reads 17 + 1.
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '18 / 35');

  const records = (await (
    await request.get('/api/v1/medical/record', { headers: { Authorization: `Bearer ${account.accessToken}` } })
  ).json()) as Array<{ mr_code: string; pregnancy_id: number }>;
  // The 21 codes run from MR00010000 to MR00010020 and match the posts of the pages: 1 for page 0,
  // 3 for page 1, 4 for pages 2 and 3, and 13 for pages 4 to 16. The order is compared as well, so
  // a record stored twice or out of turn fails here.
  expect(records.map((r) => r.mr_code)).toEqual(
    Array.from({ length: 21 }, (_, i) => `MR000100${String(i).padStart(2, '0')}`),
  );
  expect(new Set(records.map((r) => r.pregnancy_id))).toEqual(new Set([pregnancyId]));

  // A full load restarts the app, so the position can only come from what was stored, not from the
  // state of the running page.
  await page.goto('/myScreenTracker');
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '18 / 35');
  await top(page).getByRole('button', { name: en.backButtonLabel }).click();
  await expect(top(page).getByText(en.fetalConditionsDuringPregnancy!)).toBeVisible();
});

test('a store failing while its page shows tells it; after the page was left, nothing', async ({ page, request }) => {
  const account = await createAccount(request);
  await request.post('/api/v1/pregnancy', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { start_date: '2025-01-01', due_date: '2025-10-08' },
  });
  await openTracker(page, account, 8, ['9']);
  // Set up after the tracker has opened, so its start still reaches the real server. From here on
  // every request to this address is answered with a 500, whatever its method.
  await page.route('**/api/v1/medical/record', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  // Page 9 waits for its store, so the failure arrives while it shows.
  await tick(page, en.none!);
  // A plain click, since the outcome to wait for is the toast and not the reply.
  await next(page).click();
  await expect(page.locator('ion-toast').filter({ hasText: en.anErrorOccurred })).toBeVisible();
  // The first toast has to be gone before page 10 is answered, or the last check could not tell it
  // from a new one.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  // Page 10 has moved on when its reply arrives.
  await tick(page, en.none!);
  await next(page).click();
  await expect(top(page).getByText(en.cardiacConditionDuringPregnancy!)).toBeVisible();
  // A count of zero would pass immediately. The pause leaves time for the failed reply to arrive
  // and for a toast to show up, if there were one.
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

/**
 * Matches the whole text apart from surrounding white space, so "No" does not also match "Not
 * sure". Characters with a meaning in patterns are escaped first: "Yes (one)?" is searched for
 * with its brackets and question mark as plain text.
 */
const exact = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
const mainQuestion = (page: Page, index: number) => top(page).locator('.question-page__main-question').nth(index);
const rows = (page: Page, question: string) => top(page).getByRole('radiogroup', { name: question });

/** Opens the option with a sub-question of a titled question, then picks its sub-answer, if given. */
async function openSub(page: Page, index: number, option: string, sub?: string) {
  const block = mainQuestion(page, index);
  // The search stays inside one question's block, because the same option, such as yes or no, can
  // occur in another question of the page.
  await block
    .locator('.radio-group-box__header')
    .filter({ hasText: exact(option) })
    .click();
  if (sub)
    await block
      .locator('.radio-group-box__option')
      .filter({ hasText: exact(sub) })
      .click();
}

/**
 * The scope is one question, either its radio group or its block, which tells apart equal options
 * on pages with two questions.
 */
const chooseRow = (scope: ReturnType<typeof top>, option: string) =>
  scope
    .locator('.radio-container')
    .filter({ hasText: exact(option) })
    .click();

async function medicalRecords(request: import('@playwright/test').APIRequestContext, token: string) {
  const response = await request.get('/api/v1/medical/record', { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as Array<{ mr_code: string; pregnancy_id?: number | null }>;
}

/**
 * Gives an account that already has a pregnancy, with the server's id for it, so that a test can
 * check which records belong to it.
 */
async function withPregnancy(request: import('@playwright/test').APIRequestContext) {
  const account = await createAccount(request);
  const created = await request.post('/api/v1/pregnancy', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { start_date: '2025-01-01', due_date: '2025-10-08' },
  });
  return { account, pregnancyId: ((await created.json()) as { id: number }).id };
}

/**
 * Numbers the codes from 00 with two digits: a count of 3 gives the prefix followed by 00, 01 and
 * 02.
 */
const codes = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i).padStart(2, '0')}`);
/**
 * Drops MR00020000, the answer of page 17 itself, and keeps 01 to 12, one for each of the pages 18
 * to 29.
 */
const CONDITION_CODES = codes('MR000200', 13).slice(1);
const PROGRESS_KEYS = ['pageRecordMap', 'onboardingPageIndex', 'onboardingPrevPageIndex'];

test('the whole questionnaire to the completion page and the dashboard, resumed on its last page', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const { account, pregnancyId } = await withPregnancy(request);
  // The clock is installed before the app loads so that its timers run on it. Time passes normally
  // until the completion page, where it is pushed forward.
  await page.clock.install();
  await cacheSignedInUser(page, account);
  await page.goto('/onBoardingIntro');
  await storeTokens(page, account);
  await page.reload();
  await top(page).getByRole('button', { name: en.getStarted }).click();
  await answerPages0To16(page);

  // Page 17
  await expect(top(page).getByText(en.preExistingMedicalConditionExamples!)).toBeVisible();
  await top(page)
    .locator('.radio-question-row')
    .filter({ hasText: exact(en.yes!) })
    .click();
  await page.screenshot({ path: `${SHOTS}/questionnaire-page17.png`, animations: 'disabled' });
  expect(await seriousProblems(page)).toEqual([]);
  await nextWithPosts(page, 1);
  // Page 18, with a hint
  await tick(page, en.anxiety!, 'ADHD');
  // The listener is registered before the click and awaited after it, so the event cannot slip by.
  // The text and the screenshot then meet a dialog that has finished opening.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await top(page).getByRole('button', { name: /ADHD/ }).first().click();
  await presented;
  await expect(page.locator('.hint-dialog__text')).toHaveText(en.ADHDFullForm!);
  await page.screenshot({ path: `${SHOTS}/questionnaire-page18-hint.png`, animations: 'disabled' });
  await page.locator('.hint-dialog__close').click();
  await nextWithPosts(page, 1);
  // Pages 19 to 24 and later 26 to 29 follow one pattern, with one choice and one record each.
  for (let p = 19; p <= 24; p++) {
    await tick(page, en.other!);
    await nextWithPosts(page, 1);
  }
  // Page 25
  await tick(page, 'IBS', en.iDontKnow!);
  await page.screenshot({ path: `${SHOTS}/questionnaire-page25.png`, animations: 'disabled' });
  await nextWithPosts(page, 1);
  for (let p = 26; p <= 29; p++) {
    await tick(page, en.none!);
    await nextWithPosts(page, 1);
  }
  // Page 30, its sub-question open
  await openSub(page, 0, en.no!, en.yes!);
  await expect(top(page).getByText(en.doYouPlanOnGettingTheFluVaccineThisYear!)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/questionnaire-page30-sub.png`, animations: 'disabled' });
  expect(await seriousProblems(page)).toEqual([]);
  await nextWithPosts(page, 1);
  // Page 31
  await chooseRow(rows(page, en.haveYouTestedPositiveForFluThisPregnancy!), en.no!);
  await chooseRow(rows(page, en.haveYouHadaReactionToTheFluVaccine!), en.notSure!);
  // Two separate questions are answered on this page, so two records are stored.
  await nextWithPosts(page, 2);
  // Page 32
  await openSub(page, 0, en.yes!, en.singleDose!);
  await chooseRow(mainQuestion(page, 1), en.yes!);
  await page.screenshot({ path: `${SHOTS}/questionnaire-page32.png`, animations: 'disabled' });
  await nextWithPosts(page, 2);
  // Page 33
  await openSub(page, 0, en.yes!, en.duringThisPregnancy!);
  await chooseRow(rows(page, en.haveYouHadAReactionToTheCOVIDvaccine!), en.no!);
  await nextWithPosts(page, 2);
  // Page 34
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '35 / 35');
  await openSub(page, 0, en.no!, en.no!);
  await chooseRow(rows(page, en.haveYouHadAReactionToTheTdapVaccine!), en.no!);
  await page.screenshot({ path: `${SHOTS}/questionnaire-page34.png`, animations: 'disabled' });
  expect(await seriousProblems(page)).toEqual([]);
  await nextWithPosts(page, 2);
  await expect(top(page).getByText(en.yourMedicalQuestionaireIsComplete!)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/questionnaire-completion.png`, animations: 'disabled' });
  expect(await seriousProblems(page)).toEqual([]);
  // Runs the page's timers through six seconds at once, which takes the completion page on to the
  // dashboard without a real wait.
  await page.clock.runFor(6000);
  await expect(homeScreen(page)).toBeVisible();
  // The stored index stays on the last page, 34 counted from 0, and is not cleared by finishing.
  expect(await preference(page, 'onboardingPageIndex')).toBe(34);

  const records = await medicalRecords(request, account.accessToken);
  // The second series has 22 codes: 1 from page 17, 12 from the condition pages, 1 from page 30
  // and 2 from each of the pages 31 to 34. With the first 21 that makes 43 records.
  expect(records.map((r) => r.mr_code)).toEqual([...codes('MR000100', 21), ...codes('MR000200', 22)]);
  for (const record of records) {
    // The code is part of both sides only so that a mismatch names its record. Condition records
    // carry no pregnancy: MR00020000 is expected with the id, MR00020005 with null. A missing
    // field is turned into null first, so both forms pass.
    expect([record.mr_code, record.pregnancy_id ?? null]).toEqual([
      record.mr_code,
      CONDITION_CODES.includes(record.mr_code) ? null : pregnancyId,
    ]);
  }

  await page.goto('/myScreenTracker');
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '35 / 35');
  await expect(top(page).getByText(en.aboutTdapVaccine!)).toBeVisible();

  // Removes the stored progress but leaves the sign-in, as if the answers were known to the server
  // and this browser had no position yet.
  await page.evaluate(
    (keys) => keys.forEach((key) => localStorage.removeItem(`CapacitorStorage.${key}`)),
    PROGRESS_KEYS,
  );
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // The progress comes back from opening the home screen alone, and may be written after that
  // screen is visible. Polling waits for it, so the tracker is not opened too soon.
  await expect.poll(() => preference(page, 'pageRecordMap')).toContain('34');
  await page.goto('/myScreenTracker');
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '35 / 35');
});

test('page 17 answered no passes the condition pages; back returns to it', async ({ page, request }) => {
  const { account } = await withPregnancy(request);
  // Starts on page 17 with page 16 as the one before it, so the earlier pages need not be
  // answered.
  await openTracker(page, account, 17, ['16', '17']);
  await top(page)
    .locator('.radio-question-row')
    .filter({ hasText: exact(en.no!) })
    .click();
  await nextWithPosts(page, 1);
  await expect(top(page).getByText(en.haveYouReceivedFluVaccineThisYear!)).toBeVisible();
  // The record of visited pages goes from 17 straight to 30. Back follows this record and so lands
  // on 17, not on 29.
  expect(await preference(page, 'pageRecordMap')).toEqual(['16', '17', '30']);
  await top(page).getByRole('button', { name: en.backButtonLabel }).click();
  await expect(top(page).getByText(en.preExistingMedicalConditionExamples!)).toBeVisible();
  const posted = (await medicalRecords(request, account.accessToken)).map((r) => r.mr_code);
  // One record in all, the answer of page 17. None is stored for the twelve pages passed over.
  expect(posted).toEqual(['MR00020000']);
  expect(posted.filter((code) => CONDITION_CODES.includes(code))).toEqual([]);
});

test('a store of page 23 failing after the page has moved on shows nothing', async ({ page, request }) => {
  const { account } = await withPregnancy(request);
  await openTracker(page, account, 23, ['22', '23']);
  await expect(top(page).getByText(en.bloodDisorders!)).toBeVisible();
  await page.route('**/api/v1/medical/record', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Server said no"}' }),
  );
  await tick(page, en.anemia!);
  // Waiting for the reply matters here: the failure has already arrived when the toasts are
  // counted, so a count of zero means something.
  await nextWithPosts(page, 1);
  await expect(top(page).getByText(en.preExistingHeartCondition!)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the completion page in Spanish', async ({ page, request }) => {
  const es: Record<string, string> = JSON.parse(readFileSync('public/translations/es.json', 'utf8'));
  const { account } = await withPregnancy(request);
  // The language is planted with the cached user, so the page is drawn in Spanish from its first
  // load without going through the offer.
  await cacheSignedInUser(page, account, { languageCode: 'es' });
  await page.goto('/setupCompletion');
  await expect(page.getByText(es.yourMedicalQuestionaireIsComplete!)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/questionnaire-completion-es.png`, animations: 'disabled' });
  expect(await seriousProblems(page)).toEqual([]);
});

/*
 * Walks the app through the points where one flow hands over to another and checks which page ends
 * up on top, what is left on the stack and what was stored or posted. One test signs up through
 * the forms; the others enter through signedIn, which makes the account by API and seeds
 * preferences. Headings and buttons are looked up on the top page, and settled waits out page
 * transitions where a still page is needed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  english,
  mailedCode,
  maria,
  pickDay,
  preference,
  resetStandIn,
  signUpThroughTheForm,
  snackbar,
  startInEnglish,
  topPage,
  typeCode,
} from './account_support';
import {
  cacheSignedInUser,
  createAccount,
  recordedRequests,
  stack,
  storeTokens,
  tapNotification,
  waitForApp,
} from './app_support';

// Where one finished feature meets the next: sign-ups picked up again, flows that end, back arrows
// with nothing under them, notifications that carry less than they might.

const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

/**
 * Polls until no navigator page is in a phase other than "settled"; a page without the attribute
 * counts as unsettled too.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);
const heading = (page: Page, name: string) => topPage(page).getByRole('heading', { name, exact: true });
const dashboard = (page: Page) => topPage(page).locator('.health-data-screen');

/**
 * Signed in with an account made through the API at `location`, with the preferences given stored
 * once: what the app writes to them later stays.
 */
async function signedIn(page: Page, request: APIRequestContext, location: string, prefs: Record<string, unknown>) {
  const account = await createAccount(request);
  await cacheSignedInUser(page, account);
  await page.addInitScript((seeded) => {
    // Init scripts run before every document load, including the reload below and later calls of
    // goto. The sessionStorage mark outlives those loads in the same tab; without it a restart
    // would put mandatoryQuestionsIndex back from 6 to 5.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(seeded))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, prefs);
  await page.goto(location);
  // The first load ran without tokens, so the reload is what starts the app with them in place.
  await storeTokens(page, account);
  await page.reload();
  await waitForApp(page);
  return account;
}

test.describe('a sign-up left unfinished', () => {
  // Covers only the two tests of this group; the tests after it rely on signedIn alone.
  test.beforeEach(async ({ page, request }) => {
    await resetStandIn(request);
    await startInEnglish(page);
  });

  test('left after the code, it goes on where it stopped at each start, until her pregnancy is recorded', async ({
    page,
    request,
  }) => {
    await signUpThroughTheForm(page);
    await typeCode(page, await mailedCode(request, maria.email));
    await topPage(page).getByRole('button', { name: english.verifyEmailButtonText }).click();
    await expect(heading(page, english.wellDone)).toBeVisible();

    // Closed and started again at the app's address: the set-up page, not the dashboard.
    await page.goto('/');
    await expect(heading(page, english.wellDone)).toBeVisible();
    await expect(page).toHaveURL(/\/accountSetup$/);
    await topPage(page).getByRole('button', { name: english.next }).click();
    const details = topPage(page);
    await details.getByLabel(english.firstNameLabel).fill('Maria');
    await details.getByLabel(english.lastNameLabel).fill('Lopez');
    await details.getByRole('button', { name: english.next }).click();
    await expect(heading(page, english.aboutYourPregnancy)).toBeVisible();

    await page.goto('/');
    await expect(heading(page, english.aboutYourPregnancy)).toBeVisible();
    await expect(page).toHaveURL(/\/signupAboutPregnancy$/);
    // A screenshot taken during the transition could show two pages at once.
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/dead_ends_resumed_signup.png` });
  });

  test('after the tour and the customisation are skipped, a start opens the dashboard with its menu', async ({
    page,
    request,
  }) => {
    const account = await signedIn(page, request, '/signupAboutHealth', { mandatoryQuestionsIndex: 5 });
    // Posted only now because the request needs the token of the account that signedIn has just
    // made.
    await request.post('/api/v1/pregnancy', {
      headers: { Authorization: `Bearer ${account.accessToken}` },
      data: { due_date: '2027-06-01' },
    });
    await topPage(page).getByText(english.healthyMom).click();
    await topPage(page).getByRole('button', { name: english.next }).click();
    await topPage(page).getByText(english.skipTour).first().click();
    await expect(heading(page, english.congratulations)).toBeVisible();
    await topPage(page).getByText(english.skipCustomization).click();
    await expect(dashboard(page)).toBeVisible();
    // The sign-up is over: nothing of it is left to go back to.
    await expect.poll(() => stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);

    // Two starts, so that a first start which changed the stored state would show up in the
    // second.
    for (let start = 0; start < 2; start++) {
      await page.goto('/');
      await expect(dashboard(page)).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
      await expect(heading(page, english.aboutYou)).toHaveCount(0);
    }
    // Seeded as 5 and stored as 6 by the end of the sign-up; the restarts left it there. The tests
    // below seed 6 to begin past the sign-up.
    expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(6);
  });
});

test('the due-date page records the pregnancy when none is recorded yet', async ({ page, request }) => {
  await signedIn(page, request, '/dashboard', { mandatoryQuestionsIndex: 6 });
  // The braces and void keep evaluate from waiting for the promise that push returns; settled does
  // the waiting instead.
  await page.evaluate(() => {
    const seam = window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } };
    void seam.olvaNavigator.navigator.push('/editDueDate');
  });
  await settled(page);
  const due = new Date();
  // The day goes to 1 before the month moves. From 31 January, adding a month first would give 31
  // February, which Date rolls over into March; this way it gives 1 February. December rolls into
  // January of the next year.
  due.setDate(1);
  due.setMonth(due.getMonth() + 1);
  await pickDay(page, english.whatIsYourDueDate, due);
  await topPage(page).getByRole('button', { name: english.save }).click();
  await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
  const created = (await recordedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.url === '/api/v1/pregnancy',
  );
  expect(created).toHaveLength(1);
  // Polled, since the id may be stored a little after the message appears.
  await expect.poll(() => preference(page, 'pregnancyId')).not.toBeNull();
  await expect(snackbar(page, english.noChangesToUpdate)).toHaveCount(0);
});

test('the back arrow of a sub-screen reloaded in the browser opens the dashboard', async ({ page, request }) => {
  await signedIn(page, request, '/faq', { mandatoryQuestionsIndex: 6 });
  await settled(page);
  await topPage(page).getByRole('button', { name: english.backButtonLabel }).first().click();
  await expect(dashboard(page)).toBeVisible();
  // A length of 1 means the dashboard took the place of the reloaded page and was not pushed on
  // top of it.
  expect(await stack(page)).toHaveLength(1);
});

test('a four-hour follow-up notification without id or date opens its screen', async ({ page, request }) => {
  await signedIn(page, request, '/dashboard', { mandatoryQuestionsIndex: 6 });
  // Only the action is given, so the screen has to open without an id or a date.
  await tapNotification(page, { data: { action: 'four_hour_followup' } });
  await expect(heading(page, 'How did we do, Maria?')).toBeVisible();
  // Without an id nothing is reported back.
  await page.waitForTimeout(300);
  expect(
    (await recordedRequests(request)).filter((entry) => entry.url.startsWith('/api/v1/checkin/followup/')),
  ).toEqual([]);
});

/*
 * Tests the health data pages reached from the menu: the hub and its tiles, the medical
 * questionnaire, the due date, the tracker settings and the logging hub. Each test begins with
 * start, which fixes the clock, signs in and, if wanted, creates a pregnancy. From there the tests
 * work on the top page and judge the result by three things: the navigator's stack, the stored
 * preferences and the requests the backend recorded. Several behaviours hang on timers, so tests
 * move the installed clock forward where they need one to have fired.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { pickDay, preference, snackbar } from './account_support';
import { recordedRequests, stack, type Account } from './app_support';
import { seriousProblems } from './axe_support';
import { english, openFromMenu, settled, signedInOnce, spanish, topPage } from './menu_pages_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';
/**
 * Handed to start as a stored preference, this keeps the disclaimer from being pushed over the
 * logging hub, which would add an entry to the stack.
 */
const NO_DISCLAIMER = { 'dontShowDisclaimerForDisclaimerFor.logHealthData': true };
const DASHBOARD = '/dashboard';

// Matches the -05:00 offset used in start, so the fixed moment is the morning of 15 January in the
// browser as well, whatever zone the machine is in.
test.use({ timezoneId: 'America/New_York' });

/**
 * Signed in on the dashboard on 15 January 2025, with a pregnancy due on 1 June 2025 unless told
 * otherwise; the dashboard has stored its dates. Returns the pregnancy's id.
 */
async function start(
  page: Page,
  request: APIRequestContext,
  { prefs = {} as Record<string, unknown>, pregnant = true } = {},
): Promise<{ account: Account; pregnancyId: number | null }> {
  // Installed before signing in, so the app reads this time from its first load on.
  await page.clock.install({ time: new Date('2025-01-15T10:00:00-05:00') });
  // Stored progress keeps the start-up from rebuilding it from the backend.
  const account = await signedInOnce(page, request, { prefs: { mandatoryQuestionsIndex: 4, ...prefs } });
  let pregnancyId: number | null = null;
  // The pregnancy is made over the API once the app is already running, so the page is reloaded to
  // pick it up.
  if (pregnant) {
    const made = await request.post('/api/v1/pregnancy', {
      headers: { Authorization: `Bearer ${account.accessToken}` },
      data: { start_date: '2024-08-25', due_date: '2025-06-01' },
    });
    pregnancyId = ((await made.json()) as { id: number }).id;
    await page.reload();
    // Waiting for the stored date means the dashboard has finished with the pregnancy; the
    // due-date test expects to find this day in its field straight away.
    await expect.poll(() => preference(page, 'dueDate')).toBe('2025-06-01');
  }
  await settled(page);
  return { account, pregnancyId };
}

/** The stack, bottom first: each page's location, or its name when it was pushed by name. */
const where = async (page: Page) => (await stack(page)).map((entry) => entry.location ?? entry.name);

const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

async function openHubTile(page: Page, tile: string) {
  await openFromMenu(page, english.yourHealthData, tile);
}

async function pregnancyChanges(request: APIRequestContext) {
  // Keeps address and body only, so a test can compare the list as a whole. Creating the pregnancy
  // is a POST and isn't counted.
  return (await recordedRequests(request))
    .filter((entry) => entry.method === 'PUT' && entry.url.startsWith('/api/v1/pregnancy/'))
    .map(({ url, body }) => ({ url, body }));
}

async function shoot(page: Page, name: string) {
  // A picture or scan taken in the middle of a page transition would show two pages, so this waits
  // first.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/health_data_${name}.png` });
  expect(await seriousProblems(page)).toEqual([]);
}

test.describe('the hub', () => {
  // Takes the text now and the page later, so the table below can be written before a test has a
  // page. The first match is enough where a text occurs more than once.
  const text = (shown: string) => (page: Page) => topPage(page).getByText(shown, { exact: true }).first();
  // Each entry holds the tile's name, the route name expected on the stack, and something to look
  // for on the screen. Route names repeat, with 'no_medication' standing for three different
  // screens, so the third part is what tells them apart.
  const tiles: ReadonlyArray<readonly [string, string, (page: Page) => Locator]> = [
    [english.viewRecommendations, 'coming_soon', text(english.newFeatureComingSoon)],
    [`${english.completeMedicalQuestionnaire}  `, 'Messages_page', (page) => topPage(page).locator('.tracker')],
    [english.medicationList, 'no_medication', text(english.medications)],
    [english.logHealthData, 'no_medication', text(english.logHealthData)],
    [english.customizeHealthTrackers, 'no_medication', text(english.healthTrackers)],
    [english.downloadHealthData, 'coming_soon', text(english.newFeatureComingSoon)],
  ];

  test("each tile takes the hub's place with its screen, and back returns to the dashboard", async ({
    page,
    request,
  }) => {
    // Without the stored choice the logging tile would get the disclaimer on top, and the
    // two-entry stack expected in the loop would not hold.
    await start(page, request, { prefs: NO_DISCLAIMER, pregnant: false });
    await openFromMenu(page, english.yourHealthData);
    expect(await where(page)).toEqual([DASHBOARD, 'your_health_data_page']);
    await expect(topPage(page).getByRole('button', { name: 'Quick actions' })).toHaveCount(0);
    await shoot(page, 'hub');
    await page.goBack();
    await settled(page);

    for (const [tile, routeName, shows] of tiles) {
      await openHubTile(page, tile);
      await expect(shows(page)).toBeVisible();
      // Two entries, not three: the hub is gone from the stack, which is why one step back lands
      // on the dashboard.
      expect(await where(page)).toEqual([DASHBOARD, routeName]);
      await page.goBack();
      await settled(page);
      await expect.poll(() => where(page)).toEqual([DASHBOARD]);
    }
  });

  // The two sides of the boundary. Pages count from 0 and there are 35, so 33 is the last but one
  // and still reads as unfinished, while 34 is the last and changes the tile's name.
  for (const [index, text] of [
    [33, `${english.completeMedicalQuestionnaire}  `],
    [34, english.medicalQuestionnaire],
  ] as const) {
    test(`with the questionnaire at page ${index} names its tile "${text.trim()}"`, async ({ page, request }) => {
      await start(page, request, {
        prefs: { onboardingPageIndex: index, pageRecordMap: [String(index)] },
        pregnant: false,
      });
      await openFromMenu(page, english.yourHealthData);
      await expect(button(page, text)).toBeVisible();
    });
  }

  test('the questionnaire tile reads the inbox and resumes on the page last reached', async ({ page, request }) => {
    await start(page, request, { prefs: { onboardingPageIndex: 5, pageRecordMap: ['5', '2', '5'] }, pregnant: false });
    // The daily check-in joins the inbox three seconds after the start.
    await page.clock.runFor(3100);
    // A function, so the bell is looked up on whichever page is on top at the time.
    const bell = () => topPage(page).getByRole('button', { name: 'Notifications' }).locator('img');
    await openFromMenu(page, english.yourHealthData);
    await expect(bell()).toHaveAttribute('src', /\/bell_on\.svg$/);

    await openHubTile(page, `${english.completeMedicalQuestionnaire}  `);
    // Stored index 5 is the sixth page, hence "6 / 35"; the repeated '5' in the record doesn't add
    // to the count.
    await expect(topPage(page).getByRole('progressbar')).toHaveAttribute('aria-valuetext', '6 / 35');
    await page.goBack();
    await settled(page);
    await openFromMenu(page, english.yourHealthData);
    // Opening the questionnaire from its tile has turned the bell off again, though the inbox
    // itself was never opened.
    await expect(bell()).toHaveAttribute('src', /\/bell\.svg$/);
  });
});

test('the questionnaire opened again shows on its last page the answers she stored', async ({ page, request }) => {
  // Index 34 is the last page, so the questionnaire opens on "35 / 35", where the vaccine
  // questions checked below are.
  const { account, pregnancyId } = await start(page, request, {
    prefs: { onboardingPageIndex: 34, pageRecordMap: ['33', '34'] },
  });
  // Writes an answer as a medical record over the API, tied to this pregnancy, so that the
  // questionnaire finds it as something given earlier.
  const store = (code: string, question: string, answer: string) =>
    request.post('/api/v1/medical/record', {
      headers: { Authorization: `Bearer ${account.accessToken}` },
      data: {
        mr_code: code,
        event_type: 'Medical Record',
        description: { question, answer },
        pregnancy_id: pregnancyId,
      },
    });
  await store('MR00020020', english.haveYouReceivedTheTdapVaccineThisYear, english.yes);
  // The later answer to the same question is the one she gave last.
  await store('MR00020020', english.haveYouReceivedTheTdapVaccineThisYear, english.noVaccinePlannedThisYear);
  await store('MR00020021', english.haveYouHadAReactionToTheTdapVaccine, english.notSure);

  await openHubTile(page, english.medicalQuestionnaire);
  await expect(topPage(page).getByRole('progressbar')).toHaveAttribute('aria-valuetext', '35 / 35');
  const plan = topPage(page).getByRole('radiogroup', { name: english.doYouPlanOnGettingTheTdapVaccineThisYear });
  await expect(plan.getByRole('radio', { name: english.yes, exact: true })).toBeChecked();
  const reaction = topPage(page).getByRole('radiogroup', { name: english.haveYouHadAReactionToTheTdapVaccine });
  await expect(reaction.getByRole('radio', { name: english.notSure, exact: true })).toBeChecked();
  // Next is enabled without a tap, so the restored answers count as given and aren't just
  // displayed.
  await expect(button(page, english.next)).toBeEnabled();
  await shoot(page, 'questionnaire_reopened');
});

test.describe('the due date', () => {
  const field = english.whatIsYourDueDate;
  const openDueDate = async (page: Page) => {
    await page.evaluate(() => {
      // Not awaited: the push settles only when the page is popped.
      void (
        window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } }
      ).olvaNavigator.navigator.push('/editDueDate');
    });
    await settled(page);
    await expect(topPage(page).getByLabel(field)).toBeVisible();
  };

  test('a new day is sent with its own start, stored, and the page closes; the same day again sends nothing', async ({
    page,
    request,
  }) => {
    const { pregnancyId } = await start(page, request);
    await openDueDate(page);
    await expect(topPage(page).getByLabel(field)).toHaveValue('2025-06-01');
    // The stored day is shown but none has been picked yet, so there is nothing to save.
    await expect(button(page, english.save)).toBeDisabled();
    await shoot(page, 'due_date');

    // Months count from 0 in a Date, so 5 is June and this is 8 June 2025.
    await pickDay(page, field, new Date(2025, 5, 8));
    await button(page, english.save).click();
    await expect(snackbar(page, english.updatedSuccessfully)).toBeVisible();
    // The page is still there while the message shows and closes afterwards, so the stack is read
    // once at this point and then polled until it shrinks.
    expect(await where(page)).toHaveLength(2);
    await expect.poll(() => where(page)).toEqual([DASHBOARD]);
    // The start moves with the due date, 280 days before it: 1 June goes with 25 August, and 8
    // June, a week later, with 1 September.
    expect(await pregnancyChanges(request)).toEqual([
      { url: `/api/v1/pregnancy/${pregnancyId}`, body: { start_date: '2024-09-01', due_date: '2025-06-08' } },
    ]);
    await expect.poll(() => preference(page, 'dueDate')).toBe('2025-06-08');

    await openDueDate(page);
    // Picking the stored day enables Save and closes the page as before, but the list of changes
    // stays at one.
    await pickDay(page, field, new Date(2025, 5, 8));
    await button(page, english.save).click();
    await expect.poll(() => where(page)).toEqual([DASHBOARD]);
    expect(await pregnancyChanges(request)).toHaveLength(1);
  });

  test('a refused change shows both messages in turn and closes the page', async ({ page, request }) => {
    await start(page, request);
    // Refuses the change alone; fallback lets other methods through, so the pregnancy can still be
    // read.
    await page.route('**/api/v1/pregnancy/*', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, json: { detail: 'Server trouble' } })
        : route.fallback(),
    );
    await openDueDate(page);
    await pickDay(page, field, new Date(2025, 5, 8));
    await button(page, english.save).click();
    await expect(snackbar(page, english.noChangesToUpdate)).toBeVisible();
    await expect(snackbar(page, 'There was some error. Try again.')).toBeVisible();
    await expect.poll(() => where(page)).toEqual([DASHBOARD]);
    // The refused day must not have been stored: the old date stays although the page has closed.
    expect(await preference(page, 'dueDate')).toBe('2025-06-01');
  });

  test('with no due date stored the field is empty and the picker opens on today', async ({ page, request }) => {
    await start(page, request, { pregnant: false });
    await openDueDate(page);
    await expect(topPage(page).getByLabel(field)).toHaveValue('');
    await topPage(page).getByLabel(field).click();
    // The show-modal class narrows this to the picker that is open.
    const picker = page.locator('ion-modal.custom-date-input__modal.show-modal ion-datetime');
    // ion-datetime sets this class when it has finished laying itself out; the picture below needs
    // it drawn.
    await expect(picker).toHaveClass(/datetime-ready/);
    // Today is the installed clock's 15 January, not the day the test runs.
    await expect(picker).toHaveJSProperty('value', '2025-01-15');
    await page.screenshot({ path: `${SHOTS}/health_data_due_date_picker.png` });
  });
});

test('tracker settings: a tap hides the kicks tile, a second shows it again', async ({ page, request }) => {
  await start(page, request, { pregnant: false });
  await openHubTile(page, english.customizeHealthTrackers);
  const kicks = button(page, english.healthItemKicks);
  await shoot(page, 'trackers');

  await kicks.click();
  // The stored flag means hidden, not shown: the first tap makes it true and crosses out the eye,
  // the second makes it false.
  await expect.poll(() => preference(page, 'Kicks')).toBe(true);
  await expect(kicks.locator('img')).toHaveAttribute('src', /\/eye_filled_cancel\.svg$/);
  await kicks.click();
  await expect.poll(() => preference(page, 'Kicks')).toBe(false);
  await expect(kicks.locator('img')).toHaveAttribute('src', /\/eye_filled\.svg$/);
});

test('tracker settings: blood sugar, whose flag was never stored, shows as hidden', async ({ page, request }) => {
  await start(page, request, { pregnant: false });
  await openHubTile(page, english.customizeHealthTrackers);
  // null means that nothing is stored. The page treats that as hidden, so for this tracker a
  // missing flag is not the same as false.
  expect(await preference(page, 'Blood Sugar')).toBeNull();
  await expect(button(page, english.healthItemBloodSugar)).toHaveAttribute('aria-pressed', 'false');
  await expect(button(page, english.healthItemKicks)).toHaveAttribute('aria-pressed', 'true');
});

test.describe('the logging hub', () => {
  const disclaimer = '/disclaimer?disclaimer-for=log-health-data';

  test('from the hub: no close button, and the disclaimer pushed once over it', async ({ page, request }) => {
    await start(page, request, { prefs: { languageCode: 'es' }, pregnant: false });
    await openFromMenu(page, spanish.yourHealthData, spanish.logHealthData);
    await expect(topPage(page).getByRole('button', { name: spanish.closeButtonLabel })).toHaveCount(0);
    // Here the disclaimer lies on top of the logging hub, which itself has taken the place of the
    // health data hub.
    await expect.poll(() => where(page)).toEqual([DASHBOARD, 'no_medication', disclaimer]);
    // Gives a second, delayed push the time to happen; without it the count would be read too
    // early to notice one.
    await page.clock.runFor(1000);
    expect(await where(page)).toHaveLength(3);
    // Closes the disclaimer, so the picture and the accessibility scan are of the logging hub
    // below it.
    await page.goBack();
    await settled(page);
    await shoot(page, 'log_es');
  });

  test('with the disclaimer turned off none is pushed', async ({ page, request }) => {
    await start(page, request, { prefs: NO_DISCLAIMER, pregnant: false });
    await openHubTile(page, english.logHealthData);
    // Nothing should appear, so the clock is moved on before looking; checked at once, this would
    // pass even if a push were still to come.
    await page.clock.runFor(1000);
    expect(await where(page)).toEqual([DASHBOARD, 'no_medication']);
  });

  test('from the centre button: a close button, and its two reports', async ({ page, request }) => {
    await start(page, request, { prefs: NO_DISCLAIMER, pregnant: false });
    // Opened this way the logging hub stands on the stack under its location and not as
    // 'no_medication', and it has a close button that it lacks when reached from the health data
    // hub.
    await page.getByRole('button', { name: 'Quick actions' }).click();
    await page.getByRole('button', { name: english.logHealthData }).click();
    await settled(page);
    await expect(button(page, english.closeButtonLabel)).toBeVisible();

    for (const [report, location] of [
      [english.reportASymptom, '/logSymptom'],
      [english.reportAChangeInPregnancy, '/postPregnancyChange'],
    ] as const) {
      await button(page, report).click();
      // A report is pushed on top of the logging hub and doesn't replace it, so going back returns
      // here for the next one.
      await expect.poll(() => where(page)).toEqual([DASHBOARD, '/logHealthData', location]);
      await page.goBack();
      await settled(page);
    }
  });
});

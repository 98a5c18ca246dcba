/*
 * Walks the sign-up pages that follow the pregnancy question and checks the answers in the fields,
 * in the requests the backend recorded and in the app's preferences. `signedInAfterPregnancy`
 * makes the account through the API and opens the app directly at the page under test. The long
 * test carries answers from page to page, goes back and forward, and at the end looks through the
 * addresses for them; the others cover failed requests, skipped answers and the height and weight
 * wheels. Overlays need care: `presented` waits until a sheet or popup takes taps, and
 * `tapOutside` then closes it. `mePuts` returns the profile updates in order, so tests pick them
 * by position.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { english, preference, snackbar, topPage } from './account_support';
import { cacheSignedInUser, createAccount, recordedRequests, storeTokens } from './app_support';
import { seriousProblems } from './axe_support';

// The sign-up's background questions, health concerns and height and weight, against the stand-in.

const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';
// Ticks come in with a transition, which `settled` finishes first; a sheet's own motion, finished early, leaves it off screen.
const shot = (page: Page, name: string, settled = false) =>
  page.screenshot({ path: `${SHOTS}/signup-${name}.png`, animations: settled ? 'disabled' : 'allow' });

/** A new account that has answered the pregnancy question, signed in at `location`. */
async function signedInAfterPregnancy(page: Page, request: APIRequestContext, location: string) {
  const account = await createAccount(request);
  // The pregnancy is created with the account's own token, and its id then goes into the cached
  // user, so app and backend agree on it.
  const created = await request.post('/api/v1/pregnancy', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: { due_date: '2027-06-01' },
  });
  expect(created.status()).toBe(201);
  const { id } = (await created.json()) as { id: number };
  // The marker is set to 4, the value a user has after answering the pregnancy question in the
  // app.
  await cacheSignedInUser(page, account, { pregnancyId: id, mandatoryQuestionsIndex: 4 });
  await page.goto(location);
  // The tokens are stored once the app's page is open. That first load ran without them, so the
  // reload is what starts the app signed in.
  await storeTokens(page, account);
  await page.reload();
}

/** From the next load on, every address the page's history is given, in turn. */
async function recordAddresses(page: Page) {
  // An init script runs again at each load, so the list starts empty after a reload and covers the
  // time since then.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // `window` gets the same array that the wrappers push to, so later entries are seen without
    // setting it again.
    Object.assign(window, { addressesSeen: seen });
    for (const method of ['pushState', 'replaceState'] as const) {
      // The browser's history methods fail when called apart from their object, hence the `bind`.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // Without a URL the address stays as it is, so there is nothing to record; the call itself
        // still goes through below.
        if (url != null) seen.push(String(url));
        original(state, unused, url);
      };
    }
  });
}

/**
 * The address in view comes first because the page's first address was loaded, not given to the
 * history methods.
 */
const addressesSeen = (page: Page) =>
  page.evaluate(() => [location.href, ...(window as unknown as { addressesSeen: string[] }).addressesSeen]);

/** The answers that turn up in any of the addresses. */
async function answersInAddresses(page: Page, answers: readonly string[]) {
  // Queries may write a blank as `+` or as `%20`; both "Oura+Ring" and "Oura%20Ring" become "Oura
  // Ring". The `+` is replaced before decoding, so a real plus sign, written `%2B`, survives.
  const addresses = (await addressesSeen(page)).map((address) => decodeURIComponent(address.replace(/\+/g, ' ')));
  return answers.filter((answer) => addresses.some((address) => address.includes(answer)));
}

async function mePuts(request: APIRequestContext) {
  return (await recordedRequests(request))
    .filter((entry) => entry.method === 'PUT' && entry.url === '/api/v1/user/me')
    .map((entry) => entry.body);
}

/**
 * The cached user is itself JSON text inside the preference, so it is parsed once more here.
 */
const cachedCountry = async (page: Page) =>
  (JSON.parse(String(await preference(page, 'user'))) as { country: string }).country;

const backButton = (page: Page) => topPage(page).getByRole('button', { name: english.backButtonLabel });
const countrySheet = (page: Page) => page.locator('ion-modal.country-sheet');
const MEXICO = '🇲🇽    Mexico';
const openMenu = (page: Page, name: string) => page.getByRole('listbox', { name });

/** Waits until an overlay has come in: only then does its backdrop take taps. */
const presented = (page: Page, overlay: string) =>
  expect
    .poll(() =>
      page
        .locator(`${overlay}:not(.overlay-hidden) ion-backdrop`)
        .evaluate((backdrop) => getComputedStyle(backdrop).pointerEvents),
    )
    .toBe('auto');

/** A tap above an open sheet or beside an open menu, once it has come in and its backdrop takes taps. */
const tapOutside = (page: Page, overlay: string, y: number) =>
  page.locator(`${overlay}:not(.overlay-hidden) ion-backdrop`).click({ position: { x: 200, y } });

/** Opens the dropdown with `hint`, picks `options` in turn with the menu open, and closes it with a tap outside. */
async function pickSeveral(page: Page, field: number, hint: string, options: string[], screenshot?: string) {
  // Dropdowns are addressed by their place on the page, counted from 0, because a field's text
  // changes from its hint to the answers picked.
  await topPage(page).locator('.menu-dropdown__field').nth(field).click();
  const menu = openMenu(page, hint);
  // Rows scrolled into reach while the menu still comes in can end up out of it; once in, its first row has the focus.
  await expect(menu.getByRole('option').first()).toBeFocused();
  // A menu of several answers stays open after a pick, so all options are clicked in one go;
  // `exact` keeps a short name from matching a longer one.
  for (const option of options) await menu.getByRole('option', { name: option, exact: true }).click();
  await expect(menu).toBeVisible();
  // Checked in a second pass, after the last pick, so an earlier choice undone by a later one
  // would be noticed.
  for (const option of options)
    await expect(menu.getByRole('option', { name: option, exact: true })).toHaveAttribute('aria-selected', 'true');
  if (screenshot) {
    await shot(page, screenshot);
    expect(await seriousProblems(page)).toEqual([]);
  }
  // The tap lands 60 pixels from the top of the backdrop, away from the menu. Closing is left to
  // this tap because picking does not do it.
  await tapOutside(page, 'ion-popover', 60);
  await expect(menu).toBeHidden();
}

async function pickOne(page: Page, field: number, option: string) {
  await topPage(page).locator('.menu-dropdown__field').nth(field).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // A menu with a single answer closes by itself on the pick, so no tap outside is made.
  await expect(page.getByRole('listbox')).toBeHidden();
}

test('the background questions and health concerns lead to the tour with the answers stored', async ({
  page,
  request,
}) => {
  // Five pages, each looked at by axe, and two of them twice.
  test.setTimeout(90_000);
  // Has to come before the helper below loads the page, or the first addresses would be missed.
  await recordAddresses(page);
  await signedInAfterPregnancy(page, request, '/ethnicityLocationDetails');
  const ethnicity = topPage(page);
  await expect(ethnicity.getByRole('heading', { name: english.aboutYou })).toBeVisible();
  await shot(page, 'ethnicity');
  expect(await seriousProblems(page)).toEqual([]);

  await ethnicity.getByLabel(english.searchYourCountry).click();
  const sheet = countrySheet(page);
  // Typing while the sheet still slides in would scroll it out of place, which a finger cannot do.
  await presented(page, 'ion-modal.country-sheet');
  await sheet.getByRole('searchbox').fill('mexi');
  // The accessible name starts with the flag, so the pattern ties only its end. The search itself
  // takes part of a name in small letters.
  await expect(sheet.getByRole('button', { name: /Mexico$/ })).toBeVisible();
  await shot(page, 'country-sheet');
  expect(await seriousProblems(page)).toEqual([]);
  await sheet.getByRole('button', { name: /Mexico$/ }).click();
  await expect(sheet).toBeHidden();
  await expect(ethnicity.getByLabel(english.searchYourCountry)).toHaveValue(MEXICO);

  await ethnicity.getByText(english.yes, { exact: true }).click();
  await ethnicity.getByText(english.cuban).click();
  await ethnicity.getByText(english.puertoRican).click();
  // Country and origin are answered by now; Next stays closed until a race is picked as well.
  await expect(ethnicity.getByRole('button', { name: english.next })).toBeDisabled();
  await pickSeveral(page, 0, english.chooseRaceOrEthnicity, [english.white, english.chinese], 'race-dropdown');
  await expect(ethnicity.locator('.menu-dropdown__field')).toHaveText(`${english.white}, ${english.chinese}`);
  await shot(page, 'ethnicity-answered', true);
  await ethnicity.getByRole('button', { name: english.next }).click();

  const socio = topPage(page);
  await expect(socio.getByText(english.highestDegreeAtTheTimeYouBecamePregnant)).toBeVisible();
  await expect(snackbar(page, english.locationUpdatedMessage)).toBeVisible();
  // Sent as the profile stores it: flag, four blanks, name.
  expect(await mePuts(request)).toEqual([{ country: MEXICO, region: '' }]);
  expect(await preference(page, 'contactDetails')).toBe(true);
  // The cached user changes only after the backend has taken the country, which may be later than
  // the page change.
  await expect.poll(() => cachedCountry(page)).toBe(MEXICO);

  // The fields come in the order degree, insurance, income; only the insurance takes several
  // answers.
  await pickOne(page, 0, english.bachelorsDegree);
  await pickSeveral(page, 1, english.selectYourAnswer, [english.medicaid, english.tricare], 'insurance-dropdown');
  await pickOne(page, 2, english.over120000);
  await expect(socio.getByRole('button', { name: english.next })).toBeEnabled();
  await shot(page, 'socio-econ');
  expect(await seriousProblems(page)).toEqual([]);
  await socio.getByRole('button', { name: english.next }).click();

  const wearables = topPage(page);
  await expect(wearables.getByRole('heading', { name: english.aboutYourWearables })).toBeVisible();
  await expect(wearables.getByRole('button', { name: english.next })).toBeDisabled();
  // Ticked in the opposite order to the one expected in `answers` below: the wearables are sent in
  // an order of their own, not in that of the taps.
  await wearables.getByText('Oura Ring').click();
  await wearables.getByText('Fitbit').click();
  await shot(page, 'wearables', true);
  expect(await seriousProblems(page)).toEqual([]);
  await wearables.getByRole('button', { name: english.next }).click();

  const health = topPage(page);
  await expect(health.getByRole('heading', { name: english.aboutYourHealth })).toBeVisible();
  await expect(snackbar(page, 'device updated successfully!')).toBeVisible();
  // The shape the profile expects: lists throughout, even for the one degree, except for the
  // income, which is a plain string.
  const answers = {
    additional_info: {
      origin: [english.cuban, english.puertoRican],
      race: [english.white, english.chinese],
      education_qualification: [english.bachelorsDegree],
      medical_insurance: [english.medicaid, english.tricare],
      household_income: english.over120000,
      wearable: ['Fitbit', 'Oura Ring'],
    },
  };
  // Index 1, because the country was sent first in an update of its own. The answers of three
  // pages go out together from the wearables page.
  expect((await mePuts(request))[1]).toEqual(answers);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(5);

  const healthNext = health.getByRole('button', { name: english.next });
  await expect(healthNext).toBeDisabled();
  // The same answer is tapped twice, on and off again, so Next has to follow the number of ticks
  // and not merely remember a first tap.
  await health.getByText(english.healthyBaby).click();
  await expect(healthNext).toBeEnabled();
  await health.getByText(english.healthyBaby).click();
  await expect(healthNext).toBeDisabled();
  await health.getByText(english.healthyMom).click();
  await shot(page, 'health', true);
  expect(await seriousProblems(page)).toEqual([]);

  // Back, twice: each page shows its answers as they were left, and the marker steps back.
  await backButton(page).click();
  await expect(topPage(page).getByRole('heading', { name: english.aboutYourWearables })).toBeVisible();
  // The first step back leaves the marker at 5; the second one, to the degree page, sets it to 4.
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(5);
  await expect(topPage(page).getByRole('checkbox', { name: 'Fitbit' })).toBeChecked();
  await backButton(page).click();
  await expect(topPage(page).getByText(english.highestDegreeAtTheTimeYouBecamePregnant)).toBeVisible();
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(4);
  // The dropdown is a button named after the answer picked, so finding it shows that the degree
  // was kept.
  await expect(topPage(page).getByRole('button', { name: english.bachelorsDegree })).toBeVisible();

  // Forward again: the wearables page starts empty and sends every answer again.
  await topPage(page).getByRole('button', { name: english.next }).click();
  // This page was left by going back, so it is opened as a new one without its ticks, while the
  // degree page still has its answers to pass on.
  await expect(topPage(page).getByRole('checkbox', { name: 'Fitbit' })).not.toBeChecked();
  await topPage(page).getByText('Fitbit').click();
  await topPage(page).getByText('Oura Ring').click();
  await topPage(page).getByRole('button', { name: english.next }).click();
  await expect(topPage(page).getByRole('heading', { name: english.aboutYourHealth })).toBeVisible();
  // Three updates: the country, the first set of answers and this repeated one. The count is
  // waited for so that index 2 exists when it is read.
  await expect.poll(async () => (await mePuts(request)).length).toBe(3);
  expect((await mePuts(request))[2]).toEqual(answers);
  await topPage(page).getByText(english.wantToLearnMoreAboutMyPregnancy).click();
  await topPage(page).getByRole('button', { name: english.next }).click();
  await expect(page).toHaveURL(/\/takeATour$/);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(6);

  // The answers went from page to page in the pages themselves: no address, and so no history entry, holds one.
  const { origin, race, medical_insurance, household_income } = answers.additional_info;
  // Answers from all four kinds of field are looked for: ticks, dropdowns with one or several
  // picks, and the wearables.
  const given = [...origin, ...race, english.bachelorsDegree, ...medical_insurance, household_income, 'Fitbit'];
  expect(await answersInAddresses(page, given)).toEqual([]);
  // Read from the latest page to the first. Each step back must land on the next address in the
  // list, so an entry added twice by going back and forward would fail here.
  for (const earlier of [
    '/signupAboutHealth',
    '/signupAboutWearables',
    '/socioEconDetails',
    '/ethnicityLocationDetails',
  ]) {
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${earlier}$`));
  }
});

test('a failing location request shows its detail and the flow goes on; a typed country is sent as typed', async ({
  page,
  request,
}) => {
  await signedInAfterPregnancy(page, request, '/ethnicityLocationDetails');
  await page.route('**/api/v1/user/me', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"Internal Server Error"}' })
      : route.fallback(),
  );
  const ethnicity = topPage(page);
  const country = ethnicity.getByLabel(english.searchYourCountry);
  await country.click();
  await expect(countrySheet(page).getByRole('searchbox')).toBeVisible();
  // Closing the sheet without a choice leaves the field open for typing, which is how a country
  // not on the list gets in.
  await page.keyboard.press('Escape');
  await expect(countrySheet(page)).toBeHidden();
  await country.fill('Atlantis');
  // Yes, an origin, then No: the answer is changed after an origin was ticked, and the page must
  // still let her go on once a race is picked.
  await ethnicity.getByText(english.yes, { exact: true }).click();
  await ethnicity.getByText(english.cuban).click();
  await ethnicity.getByText(english.no, { exact: true }).click();
  await pickSeveral(page, 0, english.chooseRaceOrEthnicity, [english.samoan]);

  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request already sent.
  const sent = page.waitForRequest((req) => req.method() === 'PUT' && req.url().endsWith('/api/v1/user/me'));
  await ethnicity.getByRole('button', { name: english.next }).click();
  // Typed text goes out as it stands, with no flag or blanks put before it as there are for a
  // country from the list.
  expect((await sent).postDataJSON()).toEqual({ country: 'Atlantis', region: '' });
  // A server fault's result carries the services' plain request to try again as its detail.
  await expect(snackbar(page, 'There was some error. Try again.')).toBeVisible();
  await expect(topPage(page).getByText(english.highestDegreeAtTheTimeYouBecamePregnant)).toBeVisible();
  // The step counts as done although the request failed, so a server fault does not hold her at
  // this page.
  expect(await preference(page, 'contactDetails')).toBe(true);
  // The account did not take the country, so neither does the cached user.
  expect(await cachedCountry(page)).toBe('');
  await expect(page).toHaveURL(/\/socioEconDetails$/);
});

test('a country list that could not be fetched says so and offers a retry that fetches it', async ({
  page,
  request,
}) => {
  let refused = 0;
  // In place before the app is opened, so the first request for the list is the one refused,
  // whenever it comes. With `refused` at 0 it is aborted and the counter goes to 1; the next one
  // falls through and succeeds.
  await page.route('**/assets/country_state_tables-*.js', (route) => {
    if (refused > 0) return route.fallback();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await signedInAfterPregnancy(page, request, '/ethnicityLocationDetails');
  await topPage(page).getByLabel(english.searchYourCountry).click();
  const sheet = countrySheet(page);
  // The sheet opens even without its list, and the message stands inside it.
  await expect(sheet.getByRole('alert')).toContainText(english.countriesNotLoaded);
  await presented(page, 'ion-modal.country-sheet');
  await shot(page, 'country-sheet-failed');
  await sheet.getByRole('button', { name: english.retry }).click();
  // `fill` waits for the search box to be ready, so it also waits for the retry to finish.
  await sheet.getByRole('searchbox').fill('spa');
  await sheet.getByRole('button', { name: /Spain$/ }).click();
  await expect(topPage(page).getByLabel(english.searchYourCountry)).toHaveValue('🇪🇸    Spain');
});

test('the wearables page opened without answers sends empty lists and an empty income', async ({ page, request }) => {
  await signedInAfterPregnancy(page, request, '/signupAboutWearables');
  const wearables = topPage(page);
  await wearables.getByText('Fitbit').click();
  // "None" rules out the devices: choosing it unticks Fitbit, and it is then the one entry sent.
  await wearables.getByText(english.none, { exact: true }).click();
  await expect(wearables.getByRole('checkbox', { name: 'Fitbit' })).not.toBeChecked();
  await wearables.getByRole('button', { name: english.next }).click();
  await expect(topPage(page).getByRole('heading', { name: english.aboutYourHealth })).toBeVisible();
  // Before the update arrives the list is empty and `at(-1)` gives undefined, which simply lets
  // the poll go on. Answers that were never given are sent as empty values, not left out.
  await expect
    .poll(async () => (await mePuts(request)).at(-1))
    .toEqual({
      additional_info: {
        origin: [],
        race: [],
        education_qualification: [],
        medical_insurance: [],
        household_income: '',
        wearable: [english.none],
      },
    });
});

test('height and weight: popups closed unturned leave the fields empty, and Next leads to the wearables page', async ({
  page,
  request,
}) => {
  await signedInAfterPregnancy(page, request, '/signupAboutHeightWeight');
  const heightWeight = topPage(page);
  await expect(heightWeight.getByRole('heading', { name: english.aboutYou })).toBeVisible();
  await shot(page, 'height-weight');
  expect(await seriousProblems(page)).toEqual([]);
  // Three inputs in page order: 0 is feet, 1 is inches and 2 is weight.
  const fields = heightWeight.locator('.signup-background__measure input');
  const wheels = page.locator('ion-modal.height-weight-wheels');

  // The weight popup opens on 150 and, closed unturned by a tap above it, leaves the field empty.
  await fields.nth(2).click();
  await expect(page.getByRole('dialog', { name: english.yourAverageWeightQuestion })).toBeVisible();
  // The tapped field must not keep the focus, since the value is chosen on the wheel and not
  // typed.
  await expect(page.locator('input:focus')).toHaveCount(0);
  // 150 is only where the wheel starts. It must not be taken for an answer until the wheel is
  // turned, which the empty field below confirms.
  await expect(wheels.locator('ion-picker-column-option.option-active')).toHaveText('150');
  await presented(page, 'ion-modal.height-weight-wheels');
  await shot(page, 'weight-wheel');
  expect(await seriousProblems(page)).toEqual([]);
  // 300 pixels down is still above this popup, so the tap meets the backdrop and closes it.
  await tapOutside(page, 'ion-modal.height-weight-wheels', 300);
  await expect(wheels).toBeHidden();
  await expect(fields.nth(2)).toHaveValue('');

  // The inches field's popup: its inches reach 11; closed unturned, it too leaves the fields empty.
  await fields.nth(1).click();
  await expect(page.getByRole('dialog', { name: english.whatIsYourHeight })).toBeVisible();
  // The second column holds the inches. Opened from the inches field it runs to 11, while the
  // popup of the feet field stops at 5.
  await expect(wheels.locator('ion-picker-column').nth(1).locator('ion-picker-column-option').last()).toHaveText('11');
  await tapOutside(page, 'ion-modal.height-weight-wheels', 300);
  await expect(wheels).toBeHidden();
  for (const at of [0, 1, 2]) await expect(fields.nth(at)).toHaveValue('');

  // Nothing has been filled in, so this shows that height and weight may be skipped.
  await heightWeight.getByRole('button', { name: english.next }).click();
  await expect(page).toHaveURL(/\/signupAboutWearables$/);
  // The page is marked as done even without values, and the question marker stays at 4.
  expect(await preference(page, 'heightWeightDetails')).toBe(true);
  expect(await preference(page, 'mandatoryQuestionsIndex')).toBe(4);
});

test('the height popup of the feet field in Spanish: a turned inches wheel shows feet "0" and stops at 5', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('es')));
  await signedInAfterPregnancy(page, request, '/signupAboutHeightWeight');
  const fields = topPage(page).locator('.signup-background__measure input');
  await fields.nth(0).click();
  const wheels = page.locator('ion-modal.height-weight-wheels');
  await expect(page.getByRole('dialog', { name: '¿Cuánto mides?' })).toBeVisible();
  const inches = wheels.locator('ion-picker-column').nth(1);
  // Given a list, `toHaveText` asks for exactly these six options in this order, so an extra one
  // would fail as well.
  await expect(inches.locator('ion-picker-column-option')).toHaveText(['0', '1', '2', '3', '4', '5']);
  await inches.locator('ion-picker-column-option', { hasText: '3' }).click();
  // Turning one wheel fills both height fields: the inches take 3, and the feet, not touched, are
  // written as 0 instead of staying empty.
  await expect(fields.nth(1)).toHaveValue('3');
  await expect(fields.nth(0)).toHaveValue('0');
  // The wheel stays where it was turned to.
  await expect(inches.locator('ion-picker-column-option.option-active')).toHaveText('3');
  await presented(page, 'ion-modal.height-weight-wheels');
  await shot(page, 'feet-wheel-es');
  // Closing must keep what was turned, unlike the unturned popups of the previous test.
  await tapOutside(page, 'ion-modal.height-weight-wheels', 300);
  await expect(wheels).toBeHidden();
  await expect(fields.nth(0)).toHaveValue('0');
  // The weight has a popup of its own, so choosing a height leaves it empty.
  await expect(fields.nth(2)).toHaveValue('');
});

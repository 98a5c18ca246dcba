import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  cacheSignedInUser,
  createAccount,
  failNext,
  recordedRequests,
  stack,
  storeTokens,
  waitForApp,
  type Account,
} from './app_support';
import { seriousProblems } from './axe_support';
import { english, spanish } from './texts_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

// Fixes the offset that the reminder times depend on. In January New York is five hours behind
// UTC, so a stored 14:00 is shown as 9:00.
test.use({ timezoneId: 'America/New_York' });

/**
 * Set by `open` and read by `auth`, so a direct backend call made before `open` has no valid
 * token. Each test replaces it with its own account.
 */
let account: Account;

/** A signed-in user's page at `location`, on 15 January 2025 in New York. */
async function open(page: Page, request: APIRequestContext, location: string, extra: Record<string, unknown> = {}) {
  // Only the date stands still; timers keep running, so delays in the app still elapse. It is set
  // before `goto` so that the first load already sees this date.
  await page.clock.setFixedTime(new Date('2025-01-15T10:00:00-05:00'));
  account = await createAccount(request);
  await cacheSignedInUser(page, account, extra);
  await page.goto(location);
  // Storing tokens needs a page of the app to be loaded already. The reload then starts the app
  // afresh with the tokens in place.
  await storeTokens(page, account);
  await page.reload();
  await settled(page);
}

/**
 * Waits until no page is in the middle of a transition. The count is also 0 while no page has been
 * drawn at all, so this alone does not prove that the app is up.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);

/** Opens the add page above the page at `under`, as the centre button does. */
async function openAddPage(page: Page, request: APIRequestContext, under = '/medication0') {
  await open(page, request, under);
  await waitForApp(page);
  // Not awaited: the push's promise settles only when the page is popped.
  await page.evaluate(() => {
    void (
      window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } }
    ).olvaNavigator.navigator.push('/medications');
  });
  await settled(page);
}

/**
 * Covered pages stay in the document but are inert, and a moving page is not settled; both are
 * left out. The locator is resolved anew on each use, so it follows pushes and pops.
 */
const top = (page: Page) => page.locator('.app-navigator__page[data-phase="settled"]:not([inert])').last();
const field = (page: Page) => top(page).getByRole('combobox');
const option = (page: Page, name: string) => top(page).getByRole('option', { name, exact: true });
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
/**
 * Searched in the whole document and not in `top`, unlike the helpers around it.
 */
const snackbar = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const card = (page: Page) => top(page).locator('.reminder-card');
const row = (page: Page, name: string) => top(page).locator('.medication0__name', { hasText: name });

/**
 * A function and not a constant, so that the token is read at the time of the call, after `open`
 * has set the account.
 */
const auth = () => ({ Authorization: `Bearer ${account.accessToken}` });

async function addMedication(request: APIRequestContext, name: string): Promise<number> {
  const answer = await request.post('/api/v1/medication', { headers: auth(), data: { name } });
  expect(answer.status()).toBeLessThan(300);
  return (await answer.json()).id;
}

async function addReminder(request: APIRequestContext, medicationId: number): Promise<number> {
  // The title and the time are fixed whatever medication is passed. The Spanish edit test relies
  // on both: it expects exactly these two values to be sent back.
  const answer = await request.post('/api/v1/reminder', {
    headers: auth(),
    data: {
      title: 'Take Folic acid',
      time: '14:00',
      am_pm: 'AM',
      repeat_type: 'weekly',
      frequency: { value: 1, unit: 'hr', days: [1, 0, 0, 0, 0, 0, 0] },
      start_date: '2025-01-15',
      timezone: 'string',
      notification_preferences: { push: true, email: false, sms: false },
      meta: 'string',
      is_active: true,
      medication_id: medicationId,
    },
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()).id;
}

/** The changes the stand-in got to medications and reminders, in order. */
async function changes(request: APIRequestContext) {
  // Drops reads and other endpoints such as the drug search, and keeps just three fields so that
  // whole entries can be compared with `toEqual`. Requests made to fail by `failNext` do not turn
  // up here, which the tests on failures count on.
  return (await recordedRequests(request))
    .filter((entry) => /^\/api\/v1\/(medication|reminder)/.test(entry.url) && entry.method !== 'GET')
    .map(({ method, url, body }) => ({ method, url, body }));
}

async function search(page: Page, text: string) {
  // Types key by key, as a user would, because the suggestions react to typing. The 100 ms between
  // keys is short enough for the three keys of "asp" to end in one search request.
  await field(page).pressSequentially(text, { delay: 100 });
}

test('an empty list, then a searched name with a reminder card saved: medication first, then its reminder', async ({
  page,
  request,
}) => {
  await openAddPage(page, request);
  // The list lies under the add page, so its empty text can only be checked as attached, not as
  // visible.
  const firstPage = page.locator('.app-navigator__page').first();
  await expect(firstPage.getByText(english.noMedications!)).toBeAttached();

  await expect(button(page, english.save!)).toBeDisabled();
  await expect(button(page, english.addMedicationReminder!)).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/medications_add.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // Filling the field and emptying it again brings up the required-name message. The letter is
  // gone before a search starts: the recorded searches below hold "asp" alone.
  await field(page).fill('a');
  await field(page).fill('');
  await expect(top(page).getByRole('alert')).toHaveText(english.medicationNameRequired!);

  await search(page, 'asp');
  await expect(top(page).getByRole('status')).toBeVisible();
  await expect(option(page, 'Aspirin')).toBeVisible({ timeout: 3000 });
  await expect(field(page)).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: `${SHOTS}/medications_suggestions.png` });
  expect(await seriousProblems(page)).toEqual([]);
  const searches = (await recordedRequests(request)).filter((entry) => entry.url.startsWith('/api/v1/drug/search'));
  expect(searches.map((entry) => entry.url)).toEqual(['/api/v1/drug/search?query=asp']);

  await option(page, 'Aspirin').click();
  await expect(field(page)).toHaveValue('Aspirin');
  await expect(top(page).getByText(english.medicationName!, { exact: true })).toBeVisible();
  await expect(top(page).locator('.medication-form__reminder-button--purple')).toBeVisible();
  await button(page, english.addMedicationReminder!).click();
  await expect(card(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/medications_card.png` });
  expect(await seriousProblems(page)).toEqual([]);

  await button(page, english.save!).click();
  // The form leaves the stack only when the reminder has been saved too. Reading the requests
  // earlier could miss the second one.
  await expect.poll(async () => (await stack(page)).map((entry) => entry.location)).not.toContain('/medications');
  // Taken by position, so this also checks the order: the medication has to exist before a
  // reminder can carry its id.
  const [medication, reminder] = await changes(request);
  expect(medication).toMatchObject({ method: 'POST', url: '/api/v1/medication', body: { name: 'Aspirin' } });
  // The id comes from the backend, not from the page, to prove that the reminder points at the
  // medication just stored. The account is new, so the first entry is the only one.
  const medicationId = (
    (await (await request.get('/api/v1/medication', { headers: auth() })).json()) as { id: number }[]
  )[0]!.id;
  expect(reminder).toMatchObject({
    method: 'POST',
    url: '/api/v1/reminder',
    body: { title: 'Take Aspirin', medication_id: medicationId, time: '14:00' },
  });
  await expect(row(page, 'Aspirin')).toBeVisible();
});

test("saved with a reminder from above the reminders screen, the medication's reminder is on the list it lands on", async ({
  page,
  request,
}) => {
  // Starting above the reminders screen shows that a list already open below the form picks up the
  // new reminder without a reload.
  await openAddPage(page, request, '/reminderList');
  const list = page.locator('.app-navigator__page').first();
  await expect(list.getByText(english.thereAreNoReminders!)).toBeAttached();
  await search(page, 'Xyzzy');
  await option(page, 'custom medication').click();
  await button(page, english.addMedicationReminder!).click();
  await button(page, english.save!).click();
  // The full comparison demands that only the reminders screen is left, not merely that the form
  // has gone.
  await expect.poll(async () => (await stack(page)).map((entry) => entry.location)).toEqual(['/reminderList']);
  await expect(top(page).locator('.reminder-closed__title')).toHaveText(['Take Xyzzy']);
  await expect(top(page).getByText(english.thereAreNoReminders!)).toHaveCount(0);
});

test('a name with no match saves as typed; a card opened and cancelled saves no reminder', async ({
  page,
  request,
}) => {
  await openAddPage(page, request);
  await search(page, 'Xyzzy');
  await expect(option(page, 'custom medication')).toBeVisible({ timeout: 3000 });
  // With no match in the search, the single choice offered is to keep the name as typed.
  await expect(top(page).getByRole('option')).toHaveCount(1);
  await expect(option(page, 'custom medication').locator('.drug-field__check')).toBeVisible();
  await option(page, 'custom medication').click();
  await expect(field(page)).toHaveValue('Xyzzy');

  await button(page, english.addMedicationReminder!).click();
  // Looked up inside the card, so that a cancel button elsewhere on the page cannot be hit.
  await card(page).getByRole('button', { name: english.cancel!, exact: true }).click();
  await expect(card(page)).toHaveCount(0);
  await button(page, english.save!).click();
  await expect.poll(async () => (await stack(page)).map((entry) => entry.location)).not.toContain('/medications');
  // Compares the whole record: a reminder sent in spite of the cancelled card would be a second
  // entry and fail here.
  expect(await changes(request)).toEqual([{ method: 'POST', url: '/api/v1/medication', body: { name: 'Xyzzy' } }]);
});

test('the remove confirmation moves between rows; a failed delete keeps it, a taken one removes the row', async ({
  page,
  request,
}) => {
  await open(page, request, '/medication0');
  // Added after `open`, because the request needs the account's token. The list was loaded without
  // them, hence the reload.
  await addMedication(request, 'Aspirin');
  await addMedication(request, 'Folic acid');
  await page.reload();
  await settled(page);
  await expect(row(page, 'Folic acid')).toBeVisible();

  // The medication's name is part of each button's accessible name, which tells the rows' buttons
  // apart.
  const remove = (name: string) => button(page, `${english.remove} ${name}`);
  await remove('Aspirin').click();
  await expect(top(page).getByText(english.areYouSureYouWantToRemove!)).toHaveCount(1);
  await remove('Folic acid').click();
  // Still one question, not two: asking about the second row closes the first, as the
  // `aria-expanded` values below confirm.
  await expect(top(page).getByText(english.areYouSureYouWantToRemove!)).toHaveCount(1);
  await expect(remove('Folic acid')).toHaveAttribute('aria-expanded', 'true');
  await expect(remove('Aspirin')).toHaveAttribute('aria-expanded', 'false');
  await page.screenshot({ path: `${SHOTS}/medication0_confirm.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // Fails one DELETE only, so the second click on the same confirmation goes through.
  await failNext(page, 'medication', 'DELETE');
  await button(page, english.yesRemoveIt!).click();
  await expect(snackbar(page, english.couldNotDeleteMedicationTryAgain!)).toBeVisible();
  await expect(row(page, 'Folic acid')).toBeVisible();
  await expect(button(page, english.yesRemoveIt!)).toBeVisible();

  await button(page, english.yesRemoveIt!).click();
  await expect(snackbar(page, english.medicationDeletedSuccessfully!)).toBeVisible();
  await expect(row(page, 'Folic acid')).toHaveCount(0);
  await expect(top(page).getByText(english.areYouSureYouWantToRemove!)).toHaveCount(0);
  // Two clicks but one recorded DELETE, since the failed one is not in the record.
  expect((await changes(request)).filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
});

test('in Spanish, the edit of a medication with a reminder at 14:00 shows it closed at 9:00 and sends 14:00 back', async ({
  page,
  request,
}) => {
  await open(page, request, '/medication0', { languageCode: 'es' });
  const medicationId = await addMedication(request, 'Folic acid');
  const reminderId = await addReminder(request, medicationId);
  await page.reload();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/medication0_es.png` });

  await button(page, `${spanish.editButtonLabel} Folic acid`).click();
  await settled(page);
  await expect(field(page)).toHaveValue('Folic acid');
  await expect(button(page, spanish.addMedicationReminder!)).toHaveCount(0);
  // 14:00 less five hours gives 9:00 in the morning, written with the Spanish text for "am".
  await expect(card(page).locator('.reminder-closed__time')).toHaveText(`9:00 ${spanish.am!.toUpperCase()}`);
  await page.screenshot({ path: `${SHOTS}/edit_medications_es.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // Marks where the save's own requests begin, so that those of the setup above are cut off by the
  // slice.
  const before = (await changes(request)).length;
  await button(page, spanish.save!).click();
  await expect.poll(async () => (await stack(page)).map((entry) => entry.name)).not.toContain('edit_medications_page');
  const sent = (await changes(request)).slice(before);
  expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
    `PUT /api/v1/medication/${medicationId}`,
    `PUT /api/v1/reminder/${reminderId}`,
  ]);
  // The displayed 9:00 has to be turned back into 14:00. Sending the local time instead would move
  // the reminder by five hours on each edit.
  expect(sent[1]!.body).toMatchObject({ time: '14:00', title: 'Take Folic acid' });
});

test('a failed medication keeps the page and sends no reminder; a failed reminder is retried alone', async ({
  page,
  request,
}) => {
  await openAddPage(page, request);
  await field(page).fill('Aspirin');
  // The name is typed and not picked from the suggestions; after Escape the text is still in the
  // field, as the check after the failed save shows.
  await field(page).press('Escape');
  await button(page, english.addMedicationReminder!).click();

  await failNext(page, 'medication', 'POST');
  await button(page, english.save!).click();
  await expect(top(page).getByRole('alert')).toHaveText('There was some error. Try again.');
  await expect(field(page)).toHaveValue('Aspirin');
  await expect(card(page)).toBeVisible();
  // Neither request is recorded: the medication was made to fail, and without its id no reminder
  // may be sent.
  expect(await changes(request)).toEqual([]);

  await failNext(page, 'reminder', 'POST');
  await button(page, english.save!).click();
  // From here the medication exists although the form is still open, so the next save must not
  // create it again.
  await expect(top(page).getByRole('alert')).toHaveText(english.medicationSavedReminderNot!);
  await expect(card(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/medications_reminder_failed.png` });

  await button(page, english.save!).click();
  await expect.poll(async () => (await stack(page)).map((entry) => entry.location)).not.toContain('/medications');
  // Covers all three saves together: one stored medication and one stored reminder. A repeated
  // medication would show up as a third entry.
  const posts = (await changes(request)).filter((entry) => entry.method === 'POST');
  expect(posts.map((entry) => entry.url)).toEqual(['/api/v1/medication', '/api/v1/reminder']);
  const stored = (await (await request.get('/api/v1/medication', { headers: auth() })).json()) as unknown[];
  expect(stored).toHaveLength(1);
});

test('in Spanish, with the backend down the list says the server cannot be reached, and its retry loads it', async ({
  page,
  request,
}) => {
  // Only the loading of the list fails; other methods are passed on. Set up before `open`, so that
  // the very first load already meets the 502.
  await page.route('**/api/v1/medication', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 502, body: '' }) : route.fallback(),
  );
  await open(page, request, '/medication0', { languageCode: 'es' });
  // Sent through `request`, which page routes do not touch, so it reaches the backend and gives
  // the retry something to show.
  await addMedication(request, 'Ibuprofen');
  const down = snackbar(page, spanish.serverNotReached);
  await expect(down).toBeVisible();
  // The route has to go before the click, or the retry would get the same 502.
  await page.unrouteAll();
  await down.getByRole('button', { name: spanish.retry }).click();
  await expect(row(page, 'Ibuprofen')).toBeVisible();
});

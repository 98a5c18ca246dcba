/*
 * Tests the reminders screen against the test backend: its editors, the conversion between local
 * time and UTC, the requests sent and how failures are shown. `openReminders` comes first and sets
 * the shared `account` and `seenBefore`, on which the helpers rely. Results are checked on three
 * sides: the cards on the page, the backend's request log through `reminderRequests`, and the
 * saved data through `stored`. Setup that posts directly is followed by a reload, so that the page
 * lists it, and by `markRequests` where requests are counted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousProblems } from './axe_support';
import { english, spanish } from './texts_support';
import { cacheSignedInUser, createAccount, recordedRequests, storeTokens, type Account } from './app_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

// Times in the tests rest on this zone: 09:00 here is 14:00 UTC in January. The Chicago group
// overrides it.
test.use({ timezoneId: 'America/New_York' });

/**
 * Set by `openReminders` and read by `stored` and `postReminder`, which therefore cannot be called
 * before it.
 */
let account: Account;

/** The reminders screen of a signed-in user, on 15 January 2025 in New York. */
async function openReminders(page: Page, request: APIRequestContext, extra: Record<string, unknown> = {}) {
  // The date is fixed before the page loads, because start dates and the shown day follow from it.
  await page.clock.setFixedTime(new Date('2025-01-15T10:00:00-05:00'));
  account = await createAccount(request);
  // With zero, everything in the log counts until `markRequests` is called. The variable is
  // declared further down, which works because this runs after the module has loaded.
  seenBefore = 0;
  await cacheSignedInUser(page, account, extra);
  await page.goto('/reminderList');
  await storeTokens(page, account);
  // The first load is there so that the tokens can be stored; the reload starts the screen again
  // with them in place.
  await page.reload();
  await settled(page);
}

/**
 * Waits until no page of the navigator is in another phase than settled, so that later steps do
 * not act on a page still moving.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);

const cards = (page: Page) => page.locator('.reminder-card');
const addButton = (page: Page, language = english) => page.getByRole('button', { name: language.add, exact: true });
/**
 * The button belongs to an open card, so a count of zero means that the cards are closed. With two
 * cards open it would match twice and a click would fail, so such tests search within one card.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: english.save, exact: true });

// The changes the app sent to the reminders since the last mark; those of the test's own setup are left out.
let seenBefore = 0;
async function allChanges(request: APIRequestContext) {
  // Reads are dropped, since loading the list is no change. Entries are cut down to three
  // properties so that `toEqual` can compare them whole.
  return (await recordedRequests(request))
    .filter((entry) => entry.url.startsWith('/api/v1/reminder') && entry.method !== 'GET')
    .map(({ method, url, body }) => ({ method, url, body }));
}
async function markRequests(request: APIRequestContext) {
  // Keeps a count, not the entries. After two setup posts it is 2, and `reminderRequests` then
  // starts at the third change.
  seenBefore = (await allChanges(request)).length;
}
async function reminderRequests(request: APIRequestContext) {
  return (await allChanges(request)).slice(seenBefore);
}

async function stored(request: APIRequestContext) {
  // Asks the backend directly, past the page, so it shows what was really saved whatever the cards
  // say.
  const answer = await request.get('/api/v1/reminder', { headers: { Authorization: `Bearer ${account.accessToken}` } });
  return answer.json();
}

/**
 * Posts past the page, so routes set with `page.route` do not touch it, yet the backend logs it
 * like a change by the app. `changes` replaces whole properties: a given `frequency` must be
 * complete, as it is not merged with the default one.
 */
async function postReminder(request: APIRequestContext, changes: Record<string, unknown> = {}) {
  const answer = await request.post('/api/v1/reminder', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: {
      title: 'Vitamins',
      time: '14:00',
      am_pm: 'AM',
      repeat_type: 'weekly',
      frequency: { value: 1, unit: 'hr', days: [1, 0, 0, 0, 0, 0, 0] },
      start_date: '2025-01-15',
      timezone: 'string',
      notification_preferences: { push: true, email: false, sms: false },
      meta: 'string',
      is_active: true,
      ...changes,
    },
  });
  expect(answer.status()).toBe(201);
}

/** Fails the next request of `method` to the reminders with a server error. */
async function failNext(page: Page, method: string) {
  // The pattern covers the list address as well as one with an id behind it. A request answered
  // here does not reach the backend, so neither its log nor its data changes; other methods are
  // passed on.
  await page.route(
    '**/api/v1/reminder**',
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    },
    { times: 1 },
  );
}

test('the empty list, then a card added from the template and saved unchanged', async ({ page, request }) => {
  await openReminders(page, request);
  await expect(page.getByText(english.thereAreNoReminders!)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reminders_empty.png` });
  expect(await seriousProblems(page)).toEqual([]);

  await addButton(page).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(saveButton(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reminders_weekly_editor.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // Nothing is edited before saving, so the values checked below are the template's own: Monday at
  // 9:00 AM, although the fixed day is a Wednesday.
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await expect(cards(page).first()).toContainText('9:00 AM');
  await expect(cards(page).first()).toContainText(english.mon!);
  const [saved] = await stored(request);
  expect(saved).toMatchObject({
    repeat_type: 'weekly',
    frequency: { value: 1, unit: 'hr', days: [1, 0, 0, 0, 0, 0, 0] },
    // 09:00 in New York is 14:00 UTC, an afternoon hour.
    am_pm: 'PM',
    time: '14:00',
    is_active: true,
    title: english.nameThisReminder,
    start_date: '2025-01-15',
  });

  // After a reload the card can no longer come from the editor's state, so this shows that the
  // saved reminder is read back and turned into local time.
  await page.reload();
  await expect(cards(page)).toHaveCount(1);
  await expect(saveButton(page)).toHaveCount(0);
  await expect(cards(page).first()).toContainText('9:00 AM');
  await page.screenshot({ path: `${SHOTS}/reminders_saved_card.png` });
});

test('the hour wheel goes round: four notches down from 9 is 1, past 12', async ({ page, request }) => {
  await openReminders(page, request);
  await addButton(page).click();
  const hours = page.getByRole('slider', { name: 'Hour' });
  await expect(hours).toHaveAttribute('aria-valuetext', '9');
  // The height of one option is the distance of one notch, measured on the page so that the test
  // does not depend on the styling.
  const row = await page
    .locator('.time-scroll ion-picker-column-option')
    .first()
    .evaluate((option) => option.clientHeight);
  const box = (await hours.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
  // of the hour column.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turned in two parts to stop on both sides of the seam: 9 and three notches give 12, one more
  // gives 1.
  for (const [notches, shown] of [
    [3, '12'],
    [1, '1'],
  ] as const) {
    await page.mouse.wheel(0, notches * row);
    await expect(hours).toHaveAttribute('aria-valuetext', shown);
  }
  await page.screenshot({ path: `${SHOTS}/reminders_hour_wheel.png` });
  await saveButton(page).click();
  // Passing 12 leaves the half of the day alone: the card says 1:00 AM, not PM.
  await expect(cards(page).first()).toContainText('1:00 AM');
});

test('a listed reminder shows closed in local time; opening and closing it sends nothing', async ({
  page,
  request,
}) => {
  await openReminders(page, request);
  await postReminder(request);
  // A second kind of reminder, switched off and without days. Its summary names Wednesday, the
  // weekday of the start date 2025-01-15.
  await postReminder(request, {
    title: 'Iron',
    repeat_type: 'custom',
    frequency: { value: 2, unit: 'week', days: null },
    is_active: false,
  });
  await page.reload();
  // Placed after the two posts, so that the final check sees what the page itself sent and can
  // expect an empty list.
  await markRequests(request);
  await expect(cards(page)).toHaveCount(2);
  const first = cards(page).first();
  await expect(first.locator('.reminder-closed__time')).toHaveText(`9:00 ${english.am!.toUpperCase()}`);
  await expect(first.locator('.reminder-closed__summary')).toHaveText(
    `${english.mon} \n${english.every} 1 ${english.hour}`,
  );
  await expect(cards(page).nth(1).locator('.reminder-closed__summary')).toHaveText(
    `${english.every} 2 ${english.weekOn} Wednesday`,
  );
  await page.screenshot({ path: `${SHOTS}/reminders_closed.png` });
  expect(await seriousProblems(page)).toEqual([]);

  // A locator is looked up anew at each use, so the same `arrow` still works after the card has
  // been opened and closed. The second round makes sure that closing leaves it fit to open again.
  const arrow = first.getByRole('button', { name: english.openReminderLabel });
  await arrow.click();
  await expect(first.getByRole('button', { name: english.mon, pressed: true })).toBeVisible();
  await first.getByRole('button', { name: english.closeReminderLabel }).click();
  await arrow.click();
  await first.getByRole('button', { name: english.closeReminderLabel }).click();
  await expect(first.locator('.reminder-closed__summary')).toHaveText(
    `${english.mon} \n${english.every} 1 ${english.hour}`,
  );
  expect(await reminderRequests(request)).toEqual([]);
});

test('the switch, a new card switched off, cancel and delete', async ({ page, request }) => {
  await openReminders(page, request);
  await postReminder(request);
  await page.reload();
  await markRequests(request);
  await expect(cards(page)).toHaveCount(1);
  // The id is fetched from the backend, as it is needed for the addresses of the PUT and the
  // DELETE below.
  const id = (await stored(request))[0].id;

  await cards(page).first().getByRole('switch', { name: english.reminderOnLabel }).click();
  // Polled because the click returns before the request is logged. The exact comparison also rules
  // out a second request.
  await expect
    .poll(() => reminderRequests(request))
    .toEqual([{ method: 'PUT', url: `/api/v1/reminder/${id}`, body: expect.objectContaining({ is_active: false }) }]);

  await addButton(page).click();
  const fresh = cards(page).nth(1);
  // An unsaved card has nothing on the backend to update, so the switch sends no request: the
  // count stays at 1, and the choice travels later with the POST.
  await fresh.getByRole('switch', { name: english.reminderOnLabel }).click();
  expect(await reminderRequests(request)).toHaveLength(1);
  await fresh.getByRole('button', { name: english.save, exact: true }).click();
  await expect
    .poll(async () => (await reminderRequests(request)).at(-1))
    .toMatchObject({ method: 'POST', body: { is_active: false } });

  await addButton(page).click();
  await expect(cards(page)).toHaveCount(3);
  // Cancelling a card that was never saved removes it from the page without a request, so the
  // count stays at the one PUT and the one POST.
  await cards(page).nth(2).getByRole('button', { name: english.cancel, exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  expect(await reminderRequests(request)).toHaveLength(2);

  // The first card is still the one posted during setup, so the DELETE must carry its id. What
  // remains is the reminder saved switched off.
  await cards(page).first().getByRole('button', { name: english.openReminderLabel }).click();
  await cards(page).first().getByRole('button', { name: english.delete, exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  expect((await reminderRequests(request)).at(-1)).toMatchObject({ method: 'DELETE', url: `/api/v1/reminder/${id}` });
  expect(await stored(request)).toHaveLength(1);
});

test.describe('in Chicago', () => {
  test.use({ timezoneId: 'America/Chicago' });

  /** Adds a card from the template, sets it to 9:00 PM and saves it. */
  async function addAtNinePm(page: Page) {
    await addButton(page).click();
    // A new card is added at the end of the list. The template already stands at 9:00, so changing
    // AM to PM is enough.
    const card = cards(page).last();
    await card.getByRole('button', { name: english.pm!.toUpperCase(), exact: true }).click();
    await card.getByRole('button', { name: english.save, exact: true }).click();
    await expect(saveButton(page)).toHaveCount(0);
  }

  test('a reminder at 9:00 PM reads back as 9:00 PM in January and in July', async ({ page, request }) => {
    await openReminders(page, request);
    // `openReminders` fixed the time by New York's offset; this sets ten o'clock in Chicago, and
    // the reload lets the page start from it.
    await page.clock.setFixedTime(new Date('2025-01-15T10:00:00-06:00'));
    await page.reload();
    await addAtNinePm(page);
    // In July the offset is -05:00 because of daylight saving time, an hour less than in January.
    await page.clock.setFixedTime(new Date('2025-07-15T10:00:00-05:00'));
    await page.reload();
    await addAtNinePm(page);

    const sent = (await reminderRequests(request)).map(({ body }) => body);
    // 21:00 in Chicago is 03:00 UTC the next morning in winter, 02:00 in summer.
    expect(sent).toEqual([
      expect.objectContaining({ time: '03:00', am_pm: 'AM', start_date: '2025-01-15', timezone: 'America/Chicago' }),
      expect.objectContaining({ time: '02:00', am_pm: 'AM', start_date: '2025-07-15', timezone: 'America/Chicago' }),
    ]);
    for (const body of sent) expect(body).not.toHaveProperty('meta');

    // Both reminders are viewed in both seasons. Turning the stored 03:00 back with July's offset
    // would give 10:00 PM, so the result must not depend on the day of viewing.
    for (const day of ['2025-01-20T08:00:00-06:00', '2025-07-20T08:00:00-05:00']) {
      await page.clock.setFixedTime(new Date(day));
      await page.reload();
      await expect(cards(page)).toHaveCount(2);
      await expect(page.locator('.reminder-closed__time')).toHaveText(['9:00 PM', '9:00 PM']);
    }
  });
});

test.describe('failures', () => {
  test('a failed post, put or delete keeps the card with the error', async ({ page, request }) => {
    await openReminders(page, request);
    await postReminder(request);
    await page.reload();
    await expect(cards(page)).toHaveCount(1);
    const saved = cards(page).first();
    const error = page.locator('.app-snackbar--error');

    // The failure is set up before the click that sends the request. After it the switch has to
    // stand at on again, as the backend still has it.
    await failNext(page, 'PUT');
    await saved.getByRole('switch', { name: english.reminderOnLabel }).click();
    await expect(error).toBeVisible();
    await expect(saved.getByRole('switch', { name: english.reminderOnLabel })).toBeChecked();

    await failNext(page, 'PUT');
    await saved.getByRole('button', { name: english.openReminderLabel }).click();
    // Choosing another kind gives the open card an unsaved change, and the check below shows that
    // it survives the failed PUT.
    await saved.getByRole('button', { name: english.custom, exact: true }).click();
    await saved.getByRole('button', { name: english.save, exact: true }).click();
    // Still open once the answer came: the buttons wait while a request runs.
    await expect(saved.getByRole('button', { name: english.save, exact: true })).toBeEnabled();
    await expect(saved.getByRole('button', { name: english.custom, pressed: true })).toBeVisible();

    // The card is still open from the failed save, so Delete can be clicked without opening it
    // again.
    await failNext(page, 'DELETE');
    await saved.getByRole('button', { name: english.delete, exact: true }).click();
    await expect(saved.getByRole('button', { name: english.delete, exact: true })).toBeEnabled();
    await expect(cards(page)).toHaveCount(1);
    expect(await stored(request)).toHaveLength(1);

    await failNext(page, 'POST');
    await addButton(page).click();
    const fresh = cards(page).nth(1);
    await fresh.getByRole('button', { name: english.save, exact: true }).click();
    // The Cancel button shows that the new card is still an open, unsaved one, which can be saved
    // once more or dropped.
    await expect(fresh.getByRole('button', { name: english.cancel, exact: true })).toBeVisible();
    await expect(fresh.getByRole('button', { name: english.save, exact: true })).toBeEnabled();
    expect(await stored(request)).toHaveLength(1);
  });

  test('a double tap on save posts once; an emptied title is refused and kept', async ({ page, request }) => {
    await openReminders(page, request);
    await page.route('**/api/v1/reminder', async (route) => {
      // Holds the post back, so that the second tap comes while the first is under way.
      if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 300));
      // Passes the request on, the held post after its 300 ms and the others at once, so the
      // backend really saves the reminder.
      await route.fallback();
    });
    await addButton(page).click();
    const card = cards(page).first();
    await card.getByRole('textbox', { name: english.nameThisReminder }).fill('Vitamins');
    await card.getByRole('button', { name: english.save, exact: true }).dblclick();
    await expect(card.getByRole('button', { name: english.save, exact: true })).toHaveCount(0);
    // Counted after the Save button has gone, when the first request has been answered. A second
    // tap that got through would make it two.
    expect((await reminderRequests(request)).filter((entry) => entry.method === 'POST')).toHaveLength(1);
    await expect(card.locator('.reminder-closed__title')).toHaveText('Vitamins');

    await addButton(page).click();
    const second = cards(page).nth(1);
    const title = second.getByRole('textbox', { name: english.nameThisReminder });
    // Typing a letter and removing it makes the title one the user has emptied, unlike the
    // untouched title of the first test, which is saved with the default text.
    await title.fill('x');
    await title.fill('');
    // A second change, made to show that the refusal keeps the rest of the entry too.
    await second.getByRole('button', { name: english.once, exact: true }).click();
    await second.getByRole('button', { name: english.save, exact: true }).click();
    await expect(page.locator('.app-snackbar--error')).toBeVisible();
    await expect(second.getByRole('button', { name: english.once, pressed: true })).toBeVisible();
    // The one reminder is the "Vitamins" card from above; the refused one was not saved.
    expect(await stored(request)).toHaveLength(1);
  });

  test('a failed load shows an error, not the empty list', async ({ page, request }) => {
    // Set before `openReminders`, because the list is loaded there. Reads alone are failed; other
    // methods go on to the backend.
    await page.route('**/api/v1/reminder', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await openReminders(page, request);
    await expect(page.getByRole('alert')).toContainText(english.anErrorOccurred!);
    await expect(page.getByText(english.thereAreNoReminders!)).toHaveCount(0);
  });

  test('with the backend down says the server cannot be reached, and loads when asked again', async ({
    page,
    request,
  }) => {
    // A 502 has to give another message than the 500 of the test before: the server was not
    // reached, instead of a general error.
    await page.route('**/api/v1/reminder', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 502, body: '' }) : route.fallback(),
    );
    await openReminders(page, request);
    await expect(page.getByRole('alert')).toContainText(english.serverNotReached);
    // The route must be gone before Retry is clicked, or the second attempt would get the 502
    // again.
    await page.unrouteAll();
    await page.getByRole('alert').getByRole('button', { name: english.retry }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText(english.thereAreNoReminders!)).toBeVisible();
  });
});

test('the custom and once editors, and in Spanish the labels change while the codes stay', async ({
  page,
  request,
}) => {
  // The language goes in through the cached user, so the page is Spanish from its first load and
  // the buttons are looked up by `spanish` texts.
  await openReminders(page, request, { languageCode: 'es' });
  await addButton(page, spanish).click();
  const card = cards(page).first();
  await expect(card.getByRole('button', { name: spanish.weekly, pressed: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reminders_weekly_editor_es.png` });
  await card.getByRole('button', { name: spanish.custom, exact: true }).click();
  // Expects an interval of one day, counted from the fixed date, with the date itself written out
  // in Spanish.
  await expect(card.locator('.custom-interval__summary')).toHaveText(
    `${spanish.thisReminderWillBeInEvery} 1 ${spanish.unitDays} ${spanish.repeatsFrom} 15 de enero de 2025`,
  );
  await page.screenshot({ path: `${SHOTS}/reminders_custom_editor_es.png` });
  expect(await seriousProblems(page)).toEqual([]);
  // Goes back to weekly after custom had shown days as its unit. The saved reminder must have `hr`
  // again, and codes such as `weekly` and `PM` instead of Spanish labels.
  await card.getByRole('button', { name: spanish.weekly, exact: true }).click();
  await card.getByRole('button', { name: spanish.save, exact: true }).click();
  await expect(card.getByRole('button', { name: spanish.save, exact: true })).toHaveCount(0);
  expect((await stored(request))[0]).toMatchObject({
    repeat_type: 'weekly',
    frequency: { unit: 'hr' },
    time: '14:00',
    am_pm: 'PM',
  });

  await addButton(page, spanish).click();
  const once = cards(page).nth(1);
  await once.getByRole('button', { name: spanish.once, exact: true }).click();
  // The date field starts with the fixed local day, in the year-month-day form that a date input
  // uses for its value.
  await expect(once.locator('.once input')).toHaveValue('2025-01-15');
  await page.screenshot({ path: `${SHOTS}/reminders_once_editor_es.png` });
  expect(await seriousProblems(page)).toEqual([]);
});

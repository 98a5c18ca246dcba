/*
 * Drives the app as a Spanish-speaking user and checks both what she reads and what the backend
 * receives. Tests begin with `inSpanish`, which creates an account, seeds the browser's storage,
 * stores the tokens and opens a first screen; records posted after that are followed by another
 * `goto`, so the app loads with them in place. Locators go through the topmost live page, because
 * covered pages stay in the document. `look` closes the visual checks with a picture and an
 * accessibility scan. Expected texts are partly taken from the translation tables and partly
 * written out, which pins the accents and the grammar of composed sentences.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { mkdirSync } from 'node:fs';
import {
  cacheSignedInUser,
  createAccount,
  recordedRequests,
  storeTokens,
  tapNotification,
  waitForApp,
  type Account,
} from './app_support';
import { seriousProblems } from './axe_support';
import { checkIns, expectFollowUp, slidesSymptoms, today } from './symptom_support';
import { english, spanish } from './texts_support';

// A Spanish user's screens: the texts she reads, and the rules that work for her as they do in English.

const SHOTS = 'test-results/spanish';
/**
 * Pages under the current one are marked `inert`; without the filter a text on a covered page
 * could match as well. `last()` takes the one latest in the document if several are live, as may
 * happen during a transition.
 */
const topPage = (page: Page) => page.locator('.app-navigator__page:not([inert])').last();
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const tick = (page: Page, text: string) => topPage(page).getByText(text, { exact: true }).click();
/**
 * Zero pages outside the "settled" phase means no transition is running. The promise has to be
 * awaited, or the next step runs while pages still move.
 */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);

/**
 * Call it only when the screen shows its final state: the picture is written first and the
 * accessibility check follows, so a failing scan still leaves the picture behind. `name` becomes
 * the file name, and a repeated name overwrites the earlier picture.
 */
async function look(page: Page, name: string) {
  await settled(page);
  mkdirSync(SHOTS, { recursive: true });
  // The page phases say nothing about other late drawing, so the picture gets another 400 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  expect(await seriousProblems(page)).toEqual([]);
}

const authorized = (account: Account) => ({ Authorization: `Bearer ${account.accessToken}` });

/** Signed in, the app in Spanish, with `prefs` stored as the app stores them; opens `location`. */
async function inSpanish(
  page: Page,
  request: APIRequestContext,
  location: string,
  { prefs = {}, user = {} }: { prefs?: Record<string, unknown>; user?: Record<string, string> } = {},
): Promise<Account> {
  const account = await createAccount(request);
  // The cached user has to be arranged before the `user` changes further down, which are laid over
  // the entry it leaves in storage.
  await cacheSignedInUser(page, account);
  // Stored once, as an earlier build left them; what the app writes later stays.
  await page.addInitScript(
    (stored) => {
      // Init scripts run at every load, and this helper alone loads twice. `sessionStorage`
      // outlives reloads in the same tab, so the mark stops a later load from putting the seed
      // back over what the app has written since.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      // Each value is encoded as JSON once, so `es` is stored with its quotes. As `prefs` is
      // spread after `languageCode`, a test could also override the language.
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { languageCode: 'es', ...prefs },
  );
  // Unlike the seed, this has no guard and runs at every load: the changed fields return to the
  // given values after a reload, even if the app has saved others. A test that saves such a field
  // must check it without reloading.
  if (Object.keys(user).length > 0) {
    await page.addInitScript((changes) => {
      // The user is stored as a JSON string that itself holds JSON, hence two parses here and two
      // stringifies on the way back. The entry must already exist.
      const cached = JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.user')!)) as Record<string, string>;
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify({ ...cached, ...changes })));
    }, user);
  }
  // The tokens are stored from a page that is already loaded; the second `goto` then starts the
  // app at `location` with the user, the preferences and the tokens together.
  await page.goto('/info');
  await storeTokens(page, account);
  await page.goto(location);
  await waitForApp(page);
  return account;
}

/**
 * The start is set 280 days, or 40 weeks, before the due date, so `dueInDays` fixes how far along
 * she is. With 100 the pregnancy began 180 days ago (25 weeks and 5 days), with 70 it began 210
 * days ago (exactly 30 weeks).
 */
async function withPregnancy(request: APIRequestContext, account: Account, dueInDays: number): Promise<number> {
  const due = addDays(new Date(), dueInDays);
  const created = await request.post('/api/v1/pregnancy', {
    headers: authorized(account),
    data: { start_date: format(addDays(due, -280), 'yyyy-MM-dd'), due_date: format(due, 'yyyy-MM-dd') },
  });
  expect(created.status()).toBe(201);
  return (await created.json()).id as number;
}

async function chooseDuration(page: Page, option: string) {
  await button(page, spanish.howLongHasThePainLasted).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until the list of options is gone, so that it can't take the click on the button that
  // follows.
  await expect(page.getByRole('option')).toHaveCount(0);
}

test('the check list and the chest-pain screen read in Spanish, and the rules follow by id', async ({
  page,
  request,
}) => {
  const account = await inSpanish(page, request, '/info');
  await withPregnancy(request, account, 100);
  await page.goto('/logSymptom');
  await waitForApp(page);
  // The three group headings are ticked first; the symptoms looked for next belong to them, and
  // the groups themselves are reported as symptoms too.
  await tick(page, spanish.painAndDiscomfort);
  await tick(page, spanish.fluidsAndBleeding);
  await tick(page, spanish.cardiovascularAndRespiratory);
  for (const text of ['Hemorroides', 'Se rompió la fuente', 'Dificultad para respirar', 'Corazón acelerado']) {
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible();
  }
  // These are the English text and key-like spellings with underscores or a small first letter. An
  // exact match minds the case, so "dificultad para respirar" is not found in the correct
  // "Dificultad para respirar".
  for (const wrong of ['Hemorrhoids', 'corazón_acelerado', 'rompió_fuente', 'dificultad para respirar']) {
    await expect(topPage(page).getByText(wrong, { exact: true })).toHaveCount(0);
  }
  await topPage(page).getByText('Corazón acelerado', { exact: true }).scrollIntoViewIfNeeded();
  await look(page, 'check-list-lower');
  // This tick is what brings the chest-pain screen between the pain screen and the slides.
  await tick(page, spanish.chestPainOrHeartburn);
  await tick(page, 'Hemorroides');
  await topPage(page).getByText('Hemorroides', { exact: true }).scrollIntoViewIfNeeded();
  await look(page, 'check-list');
  await button(page, spanish.submit).click();

  // The sentence names the two symptoms, in small letters and joined by "y", and leaves out the
  // three ticked groups.
  await expect(page).toHaveURL(/\/pain\?/);
  await expect(
    topPage(page).getByText(`${spanish.youSaidYouHad} dolor en el pecho o acidez estomacal y hemorroides.`),
  ).toBeVisible();
  await chooseDuration(page, spanish.hours);
  // The pain screen's button reads "next" here because the chest-pain questions follow; in the
  // caesarean test, where the slides come straight after, it is "submit".
  await button(page, spanish.next).click();

  await expect(page).toHaveURL(/\/chestPain\?/);
  for (const text of ['Distensión muscular', 'Asma', 'Ataque de pánico', 'No sé']) {
    await expect(topPage(page).getByText(text, { exact: true })).toBeVisible();
  }
  await tick(page, 'Ataque de pánico');
  await look(page, 'chest-pain');
  await button(page, spanish.submit).click();
  // Taken right after the click, as the moment from which the 24 hours to the follow-up are
  // counted.
  const asked = Date.now();

  await expect(page).toHaveURL(/\/carousel\?/);
  // The order matters: groups as ticked, then the symptoms, then the pain answers, then the
  // chest-pain answer. No pain level is chosen in this test, so level 1 is what the screen starts
  // with.
  const ids = [
    'painAndDiscomfort',
    'fluidsAndBleeding',
    'cardiovascularAndRespiratory',
    'chestPainOrHeartburn',
    'hemorrhoids',
    'painLevel1',
    'painDurationHours',
    'panicAttack',
  ];
  expect(slidesSymptoms(page)).toEqual(ids);
  // The request may arrive after the slides have opened, so the count is polled before the body is
  // read.
  await expect.poll(() => checkIns(request)).toHaveLength(1);
  // The backend gets the texts she read, as it always did.
  expect((await checkIns(request))[0]!.body).toEqual({
    date: today(),
    feeling: 'Default',
    symptoms: {
      symptoms: [
        'Dolor y molestias',
        spanish.fluidsAndBleeding,
        spanish.cardiovascularAndRespiratory,
        'Dolor en el pecho o acidez estomacal',
        'Hemorroides',
        'Nivel de dolor 1',
        'Duración del dolor Horas',
        'Ataque de pánico',
      ],
    },
  });
  // Hemorrhoids and chest pain call for the follow-up after a day, in Spanish as in English.
  await expectFollowUp(request, asked, 24, 'adverse_event');
  // The warning signs' slides come first: chest pain, then hemorrhoids, then the panic attack's.
  await expect(topPage(page).getByRole('heading', { name: 'Dolor en el pecho', exact: true })).toBeVisible();
  await look(page, 'first-slide');
});

test('an earlier caesarean answered in Spanish gives the "pregnancy < 37" slide before week 37', async ({
  page,
  request,
}) => {
  const account = await inSpanish(page, request, '/info');
  // 70 days to go makes this week 30, well before the limit of 37 weeks.
  const pregnancyId = await withPregnancy(request, account, 70);
  // The answer is stored as the Spanish word "Cesárea", so the rule only works if that word is
  // recognised as well as the English one.
  const record = await request.post('/api/v1/medical/record', {
    headers: authorized(account),
    data: {
      mr_code: 'MR00010019',
      event_type: 'Medical Record',
      description: { question: spanish.yourChildbirthHistory, answer: ['Parto vaginal', 'Cesárea'] },
      pregnancy_id: pregnancyId,
    },
  });
  expect(record.status()).toBe(201);
  // The wait is set up before the navigation, or a quick response could be missed. It is awaited
  // before the first tick, so the childbirth history has arrived when the symptoms are judged.
  const lookedUp = page.waitForResponse((answer) => answer.url().includes('/api/v1/medical/record'));
  await page.goto('/logSymptom');
  await waitForApp(page);
  await lookedUp;
  await tick(page, spanish.painAndDiscomfort);
  await tick(page, spanish.crampingOrContractions);
  await button(page, spanish.submit).click();
  await expect(page).toHaveURL(/\/pain\?/);
  await chooseDuration(page, spanish.hours);
  await button(page, spanish.submit).click();

  await expect(page).toHaveURL(/\/carousel\?/);
  // The same finding has two forms: an id in the address of the slides and the text "pregnancy <
  // 37" in the check-in. Both are matched loosely, since other symptoms go along with them.
  expect(slidesSymptoms(page)).toContain('crampingBeforeTerm');
  await expect.poll(() => checkIns(request)).toHaveLength(1);
  expect((await checkIns(request))[0]!.body).toMatchObject({
    symptoms: { symptoms: expect.arrayContaining(['pregnancy < 37']) },
  });
  await expect(topPage(page).getByRole('heading', { name: 'Cólicos o contracciones', exact: true })).toBeVisible();
  await look(page, 'cramping-slide');
});

test('the follow-up after a day tells her date and symptoms in a Spanish sentence under a whole title', async ({
  page,
  request,
}) => {
  await inSpanish(page, request, '/dashboard');
  // The date comes in English, "March 5, 2024", and has to be read and written anew as "5 de marzo
  // de 2024"; the symptoms are already Spanish and are only joined with "y".
  tapNotification(page, {
    notification: { id: '9', date: 'March 5, 2024', symptoms: ['Hemorroides', 'Nivel de dolor 7'] },
    data: { action: 'adverse_event' },
  });
  await expect(
    topPage(page).getByText('El 5 de marzo de 2024 nos contaste que tenías: Hemorroides y Nivel de dolor 7.'),
  ).toBeVisible();
  const title = topPage(page).locator('.title-bar__text');
  await expect(title).toHaveText(spanish.symptomUpdate);
  // The whole title shows: nothing of it is cut off.
  expect(await title.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  // Scroll and client sizes are rounded to whole pixels, so one pixel of difference is allowed.
  expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  await look(page, 'adverse-event');
});

test('a reminder every two weeks reads its weekday and unit in Spanish', async ({ page, request }) => {
  // Set before the first load, so the app sees this date from its start. It is a Wednesday, two
  // days before the reminder begins.
  await page.clock.setFixedTime(new Date('2025-01-15T10:00:00-05:00'));
  const account = await inSpanish(page, request, '/info');
  // No weekday is marked in `days`, so the expected "viernes" matches the start date: 17 January
  // 2025 is a Friday.
  const posted = await request.post('/api/v1/reminder', {
    headers: authorized(account),
    data: {
      title: 'Vitaminas',
      time: '14:00',
      am_pm: 'AM',
      repeat_type: 'custom',
      frequency: { value: 2, unit: 'week', days: [0, 0, 0, 0, 0, 0, 0] },
      start_date: '2025-01-17',
      timezone: 'string',
      notification_preferences: { push: true, email: false, sms: false },
      meta: 'string',
      is_active: true,
    },
  });
  expect(posted.status()).toBe(201);
  await page.goto('/reminderList');
  await waitForApp(page);
  await expect(topPage(page).getByText('Cada 2 semanas el viernes')).toBeVisible();
  await look(page, 'reminder-list');

  await topPage(page).getByRole('button', { name: spanish.openReminderLabel }).click();
  await expect(
    topPage(page).getByText('Este recordatorio se repetirá cada 2 semanas a partir del 17 de enero de 2025'),
  ).toBeVisible();
  const custom = topPage(page).getByRole('button', { name: spanish.custom, exact: true });
  // One line: the word is not broken inside its button.
  expect(await custom.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThan(60);
  await look(page, 'reminder-open');
});

test('the location page names countries in Spanish and stores them as before', async ({ page, request }) => {
  // The country is stored as the flag, spaces and the English name, while the screen shows
  // "México". The region is shown as stored.
  await inSpanish(page, request, '/profile', { user: { country: '🇲🇽    Mexico', region: 'Jalisco' } });
  await expect(topPage(page).getByText('🇲🇽    México Jalisco')).toBeVisible();
  await topPage(page).getByText('🇲🇽    México Jalisco').click();
  const country = topPage(page).getByLabel(spanish.selectYourCountry);
  await expect(country).toBeEnabled();
  await expect(country.locator('option[value="ES"]')).toHaveText('🇪🇸    España');
  // The option with the empty value carries the country she has now; the others are chosen by
  // country code.
  await expect(country.locator('option[value=""]')).toHaveText('🇲🇽    México');
  await look(page, 'location');
  // The country goes first, because the states on offer depend on it.
  await country.selectOption('US');
  await topPage(page).getByLabel(spanish.selectYourState).selectOption('Texas');
  await button(page, spanish.save).click();
  await expect(topPage(page).getByText('🇺🇸    Estados Unidos Texas')).toBeVisible();
  // The whole list is compared: exactly one update, with these two fields and the English country
  // name, although the screen says "Estados Unidos".
  await expect
    .poll(async () =>
      (await recordedRequests(request))
        .filter((entry) => entry.method === 'PUT' && entry.url === '/api/v1/user/me')
        .map((entry) => entry.body),
    )
    .toEqual([{ country: '🇺🇸    United States', region: 'Texas' }]);
});

test('what a user stored with the earlier build still reads: card order, hidden flags and the mood', async ({
  page,
  request,
}) => {
  // As the earlier build wrote them: the cards by their Spanish titles, no blood-sugar flag at all.
  const prefs = {
    OH_healthGridOrderPreference: [spanish.healthItemMood, spanish.healthItemPulse, spanish.healthItemTemp],
    latestMood: 3,
    Kicks: false,
  };
  await inSpanish(page, request, '/dashboard', { prefs });
  // `evaluateAll` doesn't wait for cells to appear, so the titles are read again at each poll.
  // Only the first three are compared, as cards missing from the stored order may come after them.
  const titles = () =>
    topPage(page)
      .locator('.health-grid__cell')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-title')));
  await expect
    .poll(async () => (await titles()).slice(0, 3))
    .toEqual([spanish.healthItemMood, spanish.healthItemPulse, spanish.healthItemTemp]);
  await expect(topPage(page).locator(`.health-grid__cell[data-title="${spanish.healthItemMood}"]`)).toContainText(
    spanish.goodMood,
  );
  await look(page, 'dashboard');

  // In English the order holds and the mood is English.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('en')));
  await page.reload();
  await waitForApp(page);
  await expect
    .poll(async () => (await titles()).slice(0, 3))
    .toEqual([english.healthItemMood, english.healthItemPulse, english.healthItemTemp]);
  await expect(topPage(page).locator(`.health-grid__cell[data-title="${english.healthItemMood}"]`)).toContainText(
    english.goodMood,
  );
});

test('switched back to English in the settings, the slides and their bar are English again', async ({
  page,
  request,
}) => {
  await inSpanish(page, request, '/carousel?symptoms=nausea&symptoms=backPain');
  await expect(topPage(page).getByRole('heading', { name: spanish.recommendation, exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Alivio para las náuseas' })).toBeVisible();
  // Going through the app's own navigator keeps the slides page alive beneath the settings; a
  // `goto` would load everything anew and prove nothing about a language change in a running app.
  // The push isn't awaited here, `settled` does the waiting.
  await page.evaluate(() => {
    const seam = window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } };
    void seam.olvaNavigator.navigator.push('/settings');
  });
  await settled(page);
  await topPage(page).getByText('Language', { exact: true }).click();
  // The pattern takes a label ending in "English", with or without a closing bracket, so "Inglés
  // (English)" would match too. The dialog is looked up from the whole document, not from the top
  // page.
  await page
    .locator('ion-modal.language-dialog')
    .getByText(/English\)?$/)
    .click();
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: english.recommendation, exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Easing nausea' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: english.next, exact: true })).toBeVisible();
});

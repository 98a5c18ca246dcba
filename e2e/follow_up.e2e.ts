/*
 * Drives the app through a browser to check the screens a follow-up notification opens, and the
 * disclaimer page. Most follow-up tests create a follow-up over the API, tap a notification that
 * carries its id, answer on the page that opens, and then read the backend's list of recorded
 * requests to see what was sent. That list is what the assertions share, so a count of one means
 * one request in the whole test. One test goes the long way round, letting a check-in schedule the
 * notification and then tapping it with its own payload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  pendingNotifications,
  recordedRequests,
  signIn,
  tapNotification,
  waitForApp,
  type Account,
} from './app_support';
import { seriousProblems } from './axe_support';
import { english, followUps, openCheckIn, screenshot, slidesSymptoms } from './symptom_support';

/**
 * Skips pages marked inert and takes the last match in document order, so a lookup doesn't hit a
 * control of the same name on a page lying underneath.
 */
const topPage = (page: Page) => page.locator('.app-navigator__page:not([inert])').last();
/**
 * The match is exact because a button name given as a plain string would otherwise match as a
 * substring, ignoring case.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** Signed in on the dashboard, with one follow-up on the stand-in; its id. */
async function withFollowUp(page: Page, request: APIRequestContext): Promise<string> {
  const account: Account = await signIn(page, request, '/dashboard');
  // Created directly over the API with the account's own token, so the tests don't have to go
  // through a check-in first.
  const created = await request.post('/api/v1/checkin/followup', {
    headers: { Authorization: `Bearer ${account.accessToken}` },
    data: {
      scheduled_at: new Date().toISOString(),
      notification_data: { symptoms: ['Hemorrhoids'], data: { action: 'adverse_event' } },
    },
  });
  // Stops here if the follow-up wasn't created; otherwise the later failure would be about an id
  // such as "undefined".
  expect(created.status()).toBe(201);
  // The follow-up was made behind the app's back, so the app is started again before the test goes
  // on.
  await page.reload();
  await waitForApp(page);
  // The response belongs to the API request context, not to the page, so its body can still be
  // read after the reload. The id becomes a string because the tests put it into URLs and compare
  // it there.
  return String((await created.json()).id);
}

/**
 * Keeps the PUT requests, which are the opening report (/status) and the answers (/feedback). The
 * POST that creates a follow-up is left out, so an empty list means the app reported nothing back.
 */
async function followUpCalls(request: APIRequestContext) {
  return (await recordedRequests(request)).filter(
    (entry) => entry.method === 'PUT' && entry.url.startsWith('/api/v1/checkin/followup/'),
  );
}

async function feedbackSent(request: APIRequestContext, id: string) {
  // The request may arrive after the tap that causes it, so this polls. It asks for exactly one: a
  // second send that has already arrived makes it fail.
  await expect
    .poll(async () => (await followUpCalls(request)).filter((entry) => entry.url.endsWith('/feedback')))
    .toHaveLength(1);
  // The poll has just seen one such entry, so the lookup can't come back empty.
  const sent = (await followUpCalls(request)).find((entry) => entry.url.endsWith('/feedback'))!;
  expect(sent.url).toBe(`/api/v1/checkin/followup/${id}/feedback`);
  return sent.body;
}

/** Picks `option` in the dropdown of `question`, and waits for its menu to fade out. */
async function answer(page: Page, question: string, option: string) {
  // The question is a group and its dropdown is the one button inside it; a second button there
  // would make this click fail as ambiguous.
  await topPage(page).getByRole('group', { name: question }).getByRole('button').click();
  // Options are looked for on the whole page, not within the top page as the question is.
  await page.getByRole('option', { name: option, exact: true }).click();
  // Two questions can offer the same option, as when both are answered with yes. If the first menu
  // were still fading, the next lookup could find its option too.
  await expect(page.getByRole('option')).toHaveCount(0);
}

async function look(page: Page, name: string) {
  // The picture is taken before the accessibility check, so it is there to look at when the check
  // fails.
  await screenshot(page, name);
  expect(await seriousProblems(page)).toEqual([]);
}

/**
 * Builds the payload of a tapped adverse-event notification. With undefined the id key is left out
 * altogether, which is the case of a notification that can't be reported on. The two symptoms are
 * what the page joins into "Hemorrhoids and Pain Level 7".
 */
const adverseEvent = (id: string | undefined) => ({
  notification: {
    ...(id === undefined ? {} : { id }),
    date: 'March 5, 2024',
    symptoms: ['Hemorrhoids', 'Pain Level 7'],
  },
  data: { action: 'adverse_event' },
});

/**
 * The answers object before anything is answered. toEqual tells null from a missing key, so
 * spreading this into an expectation demands that unanswered questions are sent as explicit nulls.
 */
const nulls = {
  seenProvider: null,
  experiencingSymptom: null,
  symptomChanged: null,
  condition: null,
  conditionFeedback: null,
};

test('the four-hour follow-up reports its opening, then sends the face and the text and thanks her', async ({
  page,
  request,
}) => {
  const id = await withFollowUp(page, request);
  await tapNotification(page, { notification: { id, date: 'March 5, 2024' }, data: { action: 'four_hour_followup' } });
  await expect(topPage(page).getByRole('heading', { name: 'How did we do, Maria?' })).toBeVisible();
  await expect(topPage(page).getByText('Was the information we shared on March 5, 2024 helpful?')).toBeVisible();
  // Compares the whole list, so the opening is reported once and nothing else has been sent before
  // she answers. The id stands in the path and again as both key and value of the query: id 7
  // gives /followup/7/status?7=7.
  await expect
    .poll(async () => (await followUpCalls(request)).map((entry) => entry.url))
    .toEqual([`/api/v1/checkin/followup/${id}/status?${id}=${id}`]);
  // Nothing is chosen yet, so there is nothing to submit.
  await expect(button(page, english.submit!)).toBeDisabled();
  await look(page, 'four-hour-follow-up');

  await button(page, english.greatMood!).click();
  await topPage(page).getByRole('textbox', { name: english.tellUsAboutYourExperience }).fill('Much better');
  await look(page, 'four-hour-follow-up-answered');
  await button(page, english.submit!).click();

  // The chosen face travels as the fixed text "Very Good" and her own words as feedback. The five
  // responses belong to the other kind of follow-up and go along as nulls.
  expect(await feedbackSent(request, id)).toEqual({
    type: '4 hour followup',
    mood: 'Very Good',
    feedback: 'Much better',
    responses: nulls,
  });
  await expect(page).toHaveURL(/\/thankYou\?title=feedback&/);
});

test.describe('the adverse-event follow-up', () => {
  test('with the symptoms going on and no call yet sends the answers, then shows the 24-hour slides', async ({
    page,
    request,
  }) => {
    const id = await withFollowUp(page, request);
    await tapNotification(page, adverseEvent(id));
    await expect(
      topPage(page).getByRole('heading', { name: "Hi Maria, let's check in on your symptoms" }),
    ).toBeVisible();
    await expect(
      topPage(page).getByText('On March 5, 2024, you told us about: Hemorrhoids and Pain Level 7.', { exact: true }),
    ).toBeVisible();
    await expect(button(page, english.next!)).toBeDisabled();
    await look(page, 'adverse-event');

    // Saying yes brings up a further question, whether the symptoms have changed. The test leaves
    // it unanswered to show that it doesn't hold up the Next button and is sent as null.
    await answer(page, english.areYouStillExperiencingSymptom!, english.yes!);
    await expect(topPage(page).getByRole('group', { name: english.haveYourSymptomsChanged })).toBeVisible();
    await answer(page, english.haveYouCalledYourProviderMessage!, english.no!);
    await look(page, 'adverse-event-answered');
    await button(page, english.next!).click();

    expect(await feedbackSent(request, id)).toEqual({
      type: '16/24 hour followup',
      mood: null,
      feedback: null,
      responses: { ...nulls, seenProvider: 'No', experiencingSymptom: 'Yes' },
    });
    // Symptoms going on and no call made is the combination that leads to the slides instead of
    // the thank-you page.
    await expect(page).toHaveURL(/\/carousel\?/);
    expect(slidesSymptoms(page)).toEqual(['followUp24Hour']);
  });

  test('after a call to the provider hands on to the provider page, which sends what she learned', async ({
    page,
    request,
  }) => {
    const id = await withFollowUp(page, request);
    await tapNotification(page, adverseEvent(id));
    await answer(page, english.areYouStillExperiencingSymptom!, english.yes!);
    await answer(page, english.haveYouCalledYourProviderMessage!, english.yes!);
    await button(page, english.next!).click();

    // The answers so far travel in the address, followed by the follow-up's id. The closing $
    // makes sure the id is the last thing in it.
    await expect(page).toHaveURL(new RegExp(`/seenProvider\\?responses=.+&followup-id=${id}$`));
    // searchParams already undoes the percent-encoding, so the value can be parsed as JSON
    // directly.
    expect(JSON.parse(new URL(page.url()).searchParams.get('responses')!)).toEqual({
      ...nulls,
      seenProvider: 'Yes',
      experiencingSymptom: 'Yes',
    });
    await expect(
      topPage(page).getByRole('heading', { name: english.whatYouLearnedAboutSymptomsFromProvider }),
    ).toBeVisible();
    await expect(button(page, english.submit!)).toBeDisabled();
    await look(page, 'seen-provider');
    await button(page, english.chooseOption!).click();
    await page.getByRole('option', { name: english.notLinkedToAdverseCondition, exact: true }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await topPage(page).getByRole('textbox', { name: english.tellUseMoreWhatHappened }).fill('Only a strain');
    await look(page, 'seen-provider-answered');
    await button(page, english.submit!).click();

    // One request carries both pages' answers: the first two come from the address, the last two
    // from this page. As feedbackSent accepts a single request, Next on the first page must not
    // have sent one of its own.
    expect(await feedbackSent(request, id)).toEqual({
      type: '16/24 hour followup',
      mood: null,
      feedback: null,
      responses: {
        seenProvider: 'Yes',
        experiencingSymptom: 'Yes',
        symptomChanged: null,
        condition: english.notLinkedToAdverseCondition,
        conditionFeedback: 'Only a strain',
      },
    });
    await expect(page).toHaveURL(/\/thankYou\?title=symptomUpdate&/);
  });

  test('without an id in the notification reports nothing back', async ({ page, request }) => {
    // A follow-up does exist on the backend; its id is left unused so that only the notification
    // lacks one.
    await withFollowUp(page, request);
    await tapNotification(page, adverseEvent(undefined));
    await answer(page, english.areYouStillExperiencingSymptom!, english.no!);
    await answer(page, english.haveYouCalledYourProviderMessage!, english.noButImPlanningTo!);
    await button(page, english.next!).click();
    await expect(page).toHaveURL(/\/thankYou\?/);
    // Checked after the thank-you page has appeared, since an empty list before the answers were
    // handed in would prove nothing.
    expect(await followUpCalls(request)).toEqual([]);
  });

  test('tells her when the answers could not be sent and keeps them for another try', async ({ page, request }) => {
    const id = await withFollowUp(page, request);
    // Answers the first attempt with a 500 inside the browser, so it never reaches the backend and
    // isn't recorded. With times set to 1 the second attempt goes through.
    await page.route('**/api/v1/checkin/followup/*/feedback', (route) => route.fulfill({ status: 500, body: '{}' }), {
      times: 1,
    });
    await tapNotification(page, adverseEvent(id));
    await answer(page, english.areYouStillExperiencingSymptom!, english.no!);
    await answer(page, english.haveYouCalledYourProviderMessage!, english.no!);
    await button(page, english.next!).click();
    await expect(page.locator('ion-toast').filter({ hasText: english.feedbackNotSent })).toBeVisible();
    // The page must still hold her answer, because the second tap on Next below sends without
    // choosing anything again.
    await expect(topPage(page).getByRole('group', { name: english.areYouStillExperiencingSymptom })).toContainText(
      english.no!,
    );
    expect(page.url()).not.toMatch(/\/thankYou\?/);
    await button(page, english.next!).click();
    await expect(page).toHaveURL(/\/thankYou\?/);
    // Two attempts were made but one is recorded, the second, as the first was answered by the
    // route above.
    expect((await followUpCalls(request)).filter((entry) => entry.url.endsWith('/feedback'))).toHaveLength(1);
  });

  test('tells her when the opening could not be reported', async ({ page, request }) => {
    const id = await withFollowUp(page, request);
    // The last star covers the query string that follows /status. There is no limit on the number
    // of times, so a repeated report would fail as well.
    await page.route('**/api/v1/checkin/followup/*/status*', (route) => route.fulfill({ status: 500, body: '{}' }));
    await tapNotification(page, adverseEvent(id));
    await expect(page.locator('ion-toast').filter({ hasText: english.followUpStatusNotSent })).toBeVisible();
  });
});

test('the check-in schedules its follow-up with the id the backend gave, and its screen reports under that id', async ({
  page,
  request,
}) => {
  await openCheckIn(page, request, '/logSymptom?is-mood-screen=true');
  await page.getByRole('button', { name: english.sosoMood }).click();
  await page.getByText(english.experiencingSymptoms!, { exact: true }).click();
  await page.getByText(english.digestiveIssues!, { exact: true }).click();
  await page.getByText(english.nausea!, { exact: true }).click();
  await page.getByRole('button', { name: english.submit }).click();
  await expect(page).toHaveURL(/\/carousel\?/);

  await expect.poll(() => followUps(request)).toHaveLength(1);
  const [created] = await followUps(request);
  // The notification with id 1 is not the follow-up and is set aside; exactly one other must be
  // pending.
  await expect.poll(async () => (await pendingNotifications(page)).filter((entry) => entry.id !== 1)).toHaveLength(1);
  const [followUp] = (await pendingNotifications(page)).filter((entry) => entry.id !== 1);
  const payload = JSON.parse(followUp!.payload!) as { notification: { id: string }; data: { action: string } };
  const asked = Date.parse((created!.body as { scheduled_at: string }).scheduled_at);
  // Both sides are milliseconds since 1970: a scheduled_at of 2024-03-05T14:00:00Z parses to
  // 1709647200000. The phone's notification and the backend's record must name the same instant.
  expect(followUp!.next).toBe(asked);
  expect(payload.data.action).toBe('four_hour_followup');
  const id = payload.notification.id;
  // The payload has to carry the id as a string of digits, since the URLs expected below are built
  // from it.
  expect(id).toMatch(/^\d+$/);

  // Taps with the payload the app itself scheduled, so a mismatch between what it writes and what
  // it reads shows up here.
  await tapNotification(page, payload);
  await expect(topPage(page).getByRole('heading', { name: 'How did we do, Maria?' })).toBeVisible();
  await expect
    .poll(async () => (await followUpCalls(request)).map((entry) => entry.url))
    .toEqual([`/api/v1/checkin/followup/${id}/status?${id}=${id}`]);
  await button(page, english.greatMood!).click();
  // A face alone is enough to submit; the text box was left empty.
  await button(page, english.submit!).click();
  // toMatchObject compares just the type and the mood and lets the other fields be.
  expect(await feedbackSent(request, id)).toMatchObject({ type: '4 hour followup', mood: 'Very Good' });
  await expect(page).toHaveURL(/\/thankYou\?/);
});

test('the disclaimer stores the box as it is ticked, opens the disclaimers page and closes', async ({
  page,
  request,
}) => {
  // An init script runs in each new document before the app's own scripts, so it has to be
  // registered before signing in. It replaces window.open with a recorder: no tab opens, and the
  // address can be read back.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      const seam = window as unknown as { opened?: string[] };
      seam.opened = [...(seam.opened ?? []), String(url)];
      return null;
    };
  });
  await signIn(page, request, '/dashboard');
  await page.goto('/disclaimer?disclaimer-for=log-health-data');
  await waitForApp(page);
  // Reads the stored preference straight from localStorage, where values are strings: hence 'true'
  // and 'false' below, and null while nothing is stored.
  const stored = () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.dontShowDisclaimerForDisclaimerFor.logHealthData'));
  const box = topPage(page).getByRole('checkbox', { name: english.dontShowMessageAgain });
  await expect(topPage(page).getByText(english.appDisclaimerMessage!)).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: english.appName })).toBeVisible();
  await look(page, 'disclaimer');

  // Ticks by way of the label and unticks on the box itself, so both ways of reaching it are
  // covered. Each change is stored at once, without a button to confirm it.
  await topPage(page).getByText(english.dontShowMessageAgain!).click();
  await expect.poll(stored).toBe('true');
  await expect(box).toBeChecked();
  await look(page, 'disclaimer-ticked');
  await box.click();
  await expect.poll(stored).toBe('false');
  await expect(box).not.toBeChecked();

  await button(page, english.liabilityStatement!).click();
  // The recorder's list lives on the window and would be lost on a page load, so it is read before
  // the next goto.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened))
    .toEqual(['https://olvahealth.com/disclaimers']);

  // Starts again from the dashboard so that the disclaimer lies on top of a page it can close back
  // to.
  await page.goto('/dashboard');
  await waitForApp(page);
  // Pushed without waiting: the push completes only when the page is closed.
  await page.evaluate(() => {
    const seam = window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } };
    void seam.olvaNavigator.navigator.push('/disclaimer?disclaimer-for=log-health-data');
  });
  await button(page, english.iUnderstand!).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

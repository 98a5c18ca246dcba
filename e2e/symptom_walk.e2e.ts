/*
 * Walks the symptom report past its first screen: the ticks decide which detail steps follow, each
 * step is a page of its own, and the answers collected on the way go out as one check-in at the
 * end. The tests follow the page URLs step by step, then compare the slide ids and, in most flows,
 * the recorded requests. Earlier pages stay in the DOM under the current one, so lookups are
 * narrowed with topPage where a covered page could match too. Double taps, going back, a reload or
 * a notification in mid-walk must still leave a single check-in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { format, addDays } from 'date-fns';
import { doubleTap, signIn, tapNotification, waitForApp } from './app_support';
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

// Due in 15 weeks: week 25 of the pregnancy.
const dueIn15Weeks = () => format(addDays(new Date(), 105), 'yyyy-MM-dd');
/**
 * Builds five emoji-state parameters in face order with only the third true, which the first test
 * sees as the soso face already pressed.
 */
const thirdFace = '/symptomReport?' + [false, false, true, false, false].map((flag) => `emoji-state=${flag}`).join('&');

/**
 * Covered pages are marked inert, so the last page without that mark is the one on top.
 */
const topPage = (page: Page) => page.locator('.app-navigator__page:not([inert])').last();
/**
 * The exact name matters because Playwright otherwise matches any part of a name in any case.
 * Passing topPage instead of the page limits the search to the top screen.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const tick = (page: Page, text: string) => page.getByText(text, { exact: true }).click();

/**
 * The menu button shows the hint until something is picked and the pick afterwards: 'Describe
 * Color' turns into 'Pink'. The hint therefore finds it for the first choice only.
 */
async function choose(page: Page, hint: string, option: string) {
  await button(page, hint).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(button(page, option)).toBeVisible();
  // The menu fades out after the pick; its half-faded options are not what the checks should look at.
  await expect(page.getByRole('option')).toHaveCount(0);
}

/** Shoots the screen and checks it for serious accessibility problems. */
async function look(page: Page, name: string) {
  await screenshot(page, name);
  expect(await seriousProblems(page)).toEqual([]);
}

async function setSlider(page: Page, value: number) {
  const slider = page.getByRole('slider', { name: english.painLevel });
  await slider.focus();
  // Counts from 1, where the slider is taken to start, with one key press per step: 8 takes seven
  // presses. It can only go up, and the attribute check below fails if the start was different.
  for (let at = 1; at < value; at += 1) await slider.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', String(value));
}

test('the symptom report walks through every step it calls for and posts them in walk order', async ({
  page,
  request,
}) => {
  await openCheckIn(page, request, thirdFace, dueIn15Weeks());
  await expect(button(page, english.sosoMood!)).toHaveAttribute('aria-pressed', 'true');
  await look(page, 'report-before');
  // A group is ticked before the symptom inside it, and the order of these ticks is also the order
  // at the head of the posted list.
  await tick(page, english.painAndDiscomfort!);
  await tick(page, english.headPain!);
  await tick(page, english.fluidsAndBleeding!);
  await tick(page, english.vaginalBleeding!);
  await tick(page, english.somethingElse!);
  await look(page, 'report-after');
  await button(page, english.submit!).click();

  // The free-text step opens first although its box was ticked last, so the steps do not follow
  // the order of the ticks.
  await expect(page).toHaveURL(/\/otherSymptom\?/);
  await look(page, 'other-symptom');
  await page.getByRole('textbox', { name: 'Describe what is going on' }).fill('tired and dizzy');
  await button(page, english.next!).click();

  await expect(page).toHaveURL(/\/pain\?/);
  await expect(page.getByText(`${english.youSaidYouHad} head pain.`)).toBeVisible();
  await setSlider(page, 8);
  await choose(page, english.howLongHasThePainLasted!, english.hours!);
  await look(page, 'pain');
  await button(page, english.next!).click();

  await expect(page).toHaveURL(/\/headPain\?/);
  await look(page, 'head-pain');
  await button(page, english.next!).click();

  await expect(page).toHaveURL(/\/bleeding\?/);
  await choose(page, 'Describe Color', 'Pink');
  await choose(page, 'Describe Amount', 'Light');
  await look(page, 'bleeding');
  await button(page, 'Submit').click();
  const asked = Date.now();

  // The five ticks come first in the order they were made, then the answers step by step: the
  // typed text, the pain and head-pain entries, the bleeding. With the slider at 8 the expected
  // text is 'Pain Level 7', while an untouched slider gives painLevel1 in the tests below.
  const symptoms = [
    english.painAndDiscomfort,
    english.headPain,
    english.fluidsAndBleeding,
    english.vaginalBleeding,
    english.somethingElse,
    'tired and dizzy',
    'Pain Level 7',
    'Severe head pain',
    'Head Pain Duration Hours',
    'bleeding_spotting',
  ];
  await expect(page).toHaveURL(/\/carousel\?/);
  // The same ten entries as ids, in the same order. The typed text travels with a 'typed:' prefix
  // that the posted list does not have.
  expect(slidesSymptoms(page)).toEqual([
    'painAndDiscomfort',
    'headPain',
    'fluidsAndBleeding',
    'vaginalBleeding',
    'somethingElse',
    'typed:tired and dizzy',
    'painLevel7',
    'addedHeadpain',
    'headPainDurationHours',
    'bleedingSpotting',
  ]);
  await expect.poll(() => checkIns(request)).toHaveLength(1);
  expect((await checkIns(request))[0]!.body).toEqual({ date: today(), feeling: 'Average', symptoms: { symptoms } });
  await expectFollowUp(request, asked, 24, 'adverse_event');
});

test('a detail step tapped twice goes on once: one step further, one check-in', async ({ page, request }) => {
  await openCheckIn(page, request, thirdFace, dueIn15Weeks());
  await tick(page, english.somethingElse!);
  await tick(page, english.fluidsAndBleeding!);
  await tick(page, english.vaginalBleeding!);
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/otherSymptom\?/);
  await page.getByRole('textbox', { name: 'Describe what is going on' }).fill('tired');
  // The tap is aimed at the top page, so a covered page with the same button can neither be hit
  // nor make the name ambiguous.
  await doubleTap(button(topPage(page), english.next!));
  await expect(page).toHaveURL(/\/bleeding\?/);
  await doubleTap(button(topPage(page), 'Submit'));
  await expect(page).toHaveURL(/\/carousel\?/);
  await expect.poll(() => checkIns(request)).toHaveLength(1);
  await expect.poll(() => followUps(request)).toHaveLength(1);
  // Each step back must land on a different screen; had a double tap opened the bleeding step
  // twice, the second goBack would still show it.
  await page.goBack();
  await expect(page).toHaveURL(/\/bleeding\?/);
  await page.goBack();
  await expect(page).toHaveURL(/\/otherSymptom\?/);
});

test('the pain screen goes on only once a duration is chosen', async ({ page, request }) => {
  // Opened directly by URL, with no check-in screen before it: the pains are given as texts, and
  // the sentence joins them in lower case.
  await signIn(page, request, '/pain?pain=Back+pain&pain=Swelling&symptoms=Back+pain');
  await expect(page.getByText(`${english.youSaidYouHad} back pain and swelling.`)).toBeVisible();
  await expect(button(page, english.submit!)).toBeDisabled();
  await choose(page, english.describeThePain!, english.sharp!);
  await expect(button(page, english.submit!)).toBeDisabled();
  await choose(page, english.howLongHasThePainLasted!, english.minutes!);
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/carousel\?/);
  // The symptom text 'Back pain' has become an id. The untouched slider counts as level 1, and the
  // choice of a sharp pain adds no entry.
  expect(slidesSymptoms(page)).toEqual(['backPain', 'painLevel1', 'painDurationMinutes']);
});

test('a tapped symptom-report notification selects no face and posts "Default" with nothing ticked', async ({
  page,
  request,
}) => {
  await signIn(page, request, '/dashboard');
  await page.reload();
  await waitForApp(page);
  await tapNotification(page, { notification: {}, data: { action: 'symptom_report' } });
  await expect(page.getByRole('heading', { name: english.canYouTellUsWhatsWrong })).toBeVisible();
  for (const face of [english.terribleMood, english.badMood, english.sosoMood, english.goodMood, english.greatMood]) {
    await expect(button(page, face!).last()).toHaveAttribute('aria-pressed', 'false');
  }
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/thankYou\?/);
  await expect.poll(() => checkIns(request)).toHaveLength(1);
  expect((await checkIns(request))[0]!.body).toEqual({ date: today(), feeling: 'Default', symptoms: { symptoms: [] } });
});

test('the pain screen submitted again after going back ends the walk without the chest-pain step', async ({
  page,
  request,
}) => {
  await openCheckIn(page, request, '/logSymptom', dueIn15Weeks());
  await tick(page, english.painAndDiscomfort!);
  await tick(page, english.chestPainOrHeartburn!);
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/pain\?/);
  await choose(page, english.howLongHasThePainLasted!, english.days!);
  // The button reads Next while the chest-pain step is still ahead; after going back the same
  // screen offers Submit instead.
  await button(page, english.next!).click();
  await expect(page).toHaveURL(/\/chestPain\?/);
  await look(page, 'chest-pain');
  await page.goBack();
  await expect(page).toHaveURL(/\/pain\?/);
  // The step already taken is gone from the pain screen's steps.
  await button(topPage(page), english.submit!).click();
  await expect(page).toHaveURL(/\/carousel\?/);
  await expect.poll(() => checkIns(request)).toHaveLength(1);
});

test('the abdominal-pain step of the check-in keeps its answers on the screen', async ({ page, request }) => {
  await openCheckIn(page, request, '/logSymptom', dueIn15Weeks());
  await tick(page, english.painAndDiscomfort!);
  await tick(page, english.abdominalPain!);
  await button(page, english.submit!).click();
  await choose(page, english.howLongHasThePainLasted!, english.minutes!);
  await button(page, english.next!).click();
  await expect(page).toHaveURL(/\/abdominalPain\?/);
  await choose(page, english.chooseOption!, english.yes!);
  // Neither the yes nor this tick has an entry under its own name in the slides; the step adds
  // abdominalPainEarly.
  await tick(page, english.gasOrBloating!);
  await look(page, 'abdominal-pain');
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/carousel\?/);
  // The check-in reads the weeks of pregnancy it has, without asking the backend.
  expect(slidesSymptoms(page)).toEqual([
    'painAndDiscomfort',
    'abdominalPain',
    'painLevel1',
    'painDurationMinutes',
    'abdominalPainEarly',
  ]);
});

test('a reload in the middle of the walk goes on where it was and posts every answer once', async ({
  page,
  request,
}) => {
  await openCheckIn(page, request, thirdFace, dueIn15Weeks());
  await tick(page, english.somethingElse!);
  await tick(page, english.painAndDiscomfort!);
  await tick(page, english.backPain!);
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/otherSymptom\?/);
  await page.getByRole('textbox', { name: 'Describe what is going on' }).fill('tired and dizzy');
  await button(page, english.next!).click();
  await expect(page).toHaveURL(/\/pain\?/);

  // A reload drops everything held in the page's memory, so the ticks, the typed text and the
  // place in the walk have to outlive it for the expectations below to hold.
  await page.reload();
  await waitForApp(page);
  await expect(page.getByText(`${english.youSaidYouHad} back pain.`)).toBeVisible();
  await choose(page, english.howLongHasThePainLasted!, english.minutes!);
  await look(page, 'pain-reloaded');
  await button(page, english.submit!).click();

  await expect(page).toHaveURL(/\/carousel\?/);
  expect(slidesSymptoms(page)).toEqual([
    'somethingElse',
    'painAndDiscomfort',
    'backPain',
    'typed:tired and dizzy',
    'painLevel1',
    'painDurationMinutes',
  ]);
  await expect.poll(() => checkIns(request)).toHaveLength(1);
  const [checkIn] = await checkIns(request);
  expect(checkIn!.body).toMatchObject({ date: today(), feeling: 'Average' });
  // The three ticks take places 0 to 2, which puts the typed text at 3, here without the 'typed:'
  // prefix.
  expect((checkIn!.body as { symptoms: { symptoms: string[] } }).symptoms.symptoms[3]).toBe('tired and dizzy');
});

test('a notification tapped in the middle of the walk leaves the walk to go on after it', async ({ page, request }) => {
  await openCheckIn(page, request, '/logSymptom', dueIn15Weeks());
  await tick(page, english.painAndDiscomfort!);
  await tick(page, english.chestPainOrHeartburn!);
  await button(page, english.submit!).click();
  await expect(page).toHaveURL(/\/pain\?/);
  await choose(page, english.howLongHasThePainLasted!, english.days!);
  await button(page, english.next!).click();
  await expect(page).toHaveURL(/\/chestPain\?/);

  // The report opens on top of the chest-pain page, which stays below with its walk unfinished
  // until goBack uncovers it.
  await tapNotification(page, { notification: {}, data: { action: 'symptom_report' } });
  await expect(topPage(page).getByRole('heading', { name: english.canYouTellUsWhatsWrong })).toBeVisible();
  await page.goBack();
  await expect(
    topPage(page).getByRole('heading', { name: english.isYourChestPainRelatedToTheFollowing }),
  ).toBeVisible();
  await topPage(page).getByText(english.asthma!, { exact: true }).click();
  await button(topPage(page), english.submit!).click();

  await expect(page).toHaveURL(/\/carousel\?/);
  // Only the entries of the interrupted walk are listed, and the report left without submitting
  // adds no second check-in.
  expect(slidesSymptoms(page)).toEqual([
    'painAndDiscomfort',
    'chestPainOrHeartburn',
    'painLevel1',
    'painDurationDays',
    'asthma',
  ]);
  await expect.poll(() => checkIns(request)).toHaveLength(1);
});

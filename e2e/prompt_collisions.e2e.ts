/*
 * Browser tests that start the app at chosen moments and from notifications, then check which
 * prompt, sheet or page ends up in front. The greeting tests move the browser clock before loading
 * the home screen, since the date and hour decide whether it appears. The language tests start
 * signed out on the welcome screen or signed in on the dashboard, and follow an answer through the
 * login into stored preferences. Several checks expect a dialog to be absent, so they first wait
 * for the screen to settle or for another page to open.
 */
import { expect, test, type Page } from '@playwright/test';
import { preference } from './account_support';
import {
  createAccount,
  heading,
  homeScreen,
  launchWithNotification,
  signIn,
  stack,
  tapNotification,
  welcomeScreen,
  type Account,
} from './app_support';
import { english, spanish, type Texts } from './texts_support';

// Where the app's prompts and offers meet each other and the screens that notifications open.

const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

// The clock times below carry the offset -04:00, which is New York's on those March dates, so
// 08:00 in a test is also 08:00 for the page.
test.use({ timezoneId: 'America/New_York' });

const DAILY_CHECKIN = { notification: { title: 'production booking' }, data: { action: 'update_mood' } };

const feelingPrompt = (page: Page) => page.getByRole('dialog', { name: /How are you feeling/ });
const spanishOffer = (page: Page) => page.getByRole('dialog', { name: /New Feature/ });
const languageSheet = (page: Page) => page.locator('ion-modal.intro-page__sheet.show-modal');
/**
 * A page that is still moving or is covered and inert does not match, so a locator built on this
 * one cannot pick up the same text or button from a page underneath.
 */
const topPage = (page: Page) => page.locator('.app-navigator__page[data-phase="settled"]:not([inert])');

/** Nothing more comes once the home screen has had its first frames. */
async function settledHome(page: Page) {
  await expect(homeScreen(page)).toBeVisible();
  // A check for zero dialogs passes at once if it runs before the dialog would open. This pause
  // gives a prompt time to appear before its absence counts.
  await page.waitForTimeout(600);
}

/** Logs in on the login page that is showing, in the language it is drawn in. */
async function logIn(page: Page, account: Account, texts: Texts = english) {
  const login = topPage(page).locator('.login-page');
  await expect(login).toBeVisible();
  await login.getByLabel(texts.emailAddressOrUsername).fill(account.username);
  await login.getByRole('textbox', { name: texts.password }).fill('Passw0rd!');
  await login.locator('ion-button.primary-button button').click();
}

test.describe('the feeling prompt', () => {
  test('at 08:00 stays with the home screen under the mood check-in that the notification opens', async ({
    page,
    request,
  }) => {
    // The clock is set ahead of the sign-in, so the app's first start falls at 07:50, before the
    // greeting's hour, and the prompt is not used up early.
    await page.clock.install({ time: new Date('2026-03-10T07:50:00-04:00') });
    await signIn(page, request, '/dashboard');
    await launchWithNotification(page, DAILY_CHECKIN);
    // Moving the clock alone does not restart the app. The reload makes it start at five seconds
    // past 08:00 with the notification launch still in place.
    await page.clock.setSystemTime(new Date('2026-03-10T08:00:05-04:00'));
    await page.reload();
    await expect(feelingPrompt(page)).toBeVisible();

    // A second after the start the check-in opens above the home screen, and it takes her answer.
    await expect(heading(page, 'How is your mood today?').last()).toBeVisible();
    const checkIn = topPage(page);
    // A click waits until the button can receive it, so a dialog lying over the check-in would
    // make this fail after three seconds.
    await checkIn.getByRole('button', { name: 'Good', exact: true }).click({ timeout: 3000 });
    await expect(checkIn.getByRole('radio').first()).toBeVisible();
    await expect(feelingPrompt(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/collision_0800_mood_checkin.png` });

    // Back on the home screen the greeting is there again.
    while ((await stack(page)).length > 1) await page.goBack();
    await expect(feelingPrompt(page)).toBeVisible();
  });

  test('greets once a day, in the hour from 08:00', async ({ page, request }) => {
    await page.clock.install({ time: new Date('2026-03-10T07:00:00-04:00') });
    await signIn(page, request, '/dashboard');
    // Loads the dashboard afresh at the given moment, in the same browser context, so what the app
    // stored at an earlier moment still counts.
    const openHomeAt = async (moment: string) => {
      await page.clock.setSystemTime(new Date(moment));
      await page.goto('/dashboard');
      await settledHome(page);
    };
    await openHomeAt('2026-03-10T08:45:00-04:00');
    await expect(feelingPrompt(page)).toBeVisible();
    await feelingPrompt(page).getByRole('button', { name: 'Great', exact: true }).click();
    // Answered, the prompt thanks her in place of the question.
    await expect(page.getByRole('dialog', { name: 'Great! Please let us know if anything changes!' })).toBeVisible();

    // Still inside the hour, so the prompt is missing because of the answer given at 08:45. The
    // next day at 09:00 nothing has been answered yet, so there the hour is what keeps it away.
    // 08:10 on the third day meets both conditions.
    await openHomeAt('2026-03-10T08:59:00-04:00');
    await expect(feelingPrompt(page)).toHaveCount(0);
    await openHomeAt('2026-03-11T09:00:00-04:00');
    await expect(feelingPrompt(page)).toHaveCount(0);
    await openHomeAt('2026-03-12T08:10:00-04:00');
    await expect(feelingPrompt(page)).toBeVisible();
  });
});

test.describe('the Spanish offer', () => {
  test('the welcome sheet stays with the welcome screen, not over a login page a notification opens', async ({
    page,
    request,
  }) => {
    // The account is made through the API alone, which leaves the browser signed out and lets the
    // welcome screen show.
    const account = await createAccount(request);
    await page.goto('/');
    await expect(languageSheet(page)).toBeVisible();
    await tapNotification(page, DAILY_CHECKIN);
    await expect(topPage(page).locator('.login-page')).toBeVisible();
    await expect(languageSheet(page)).toHaveCount(0);
    // Back on the welcome screen the offer is there again, still unanswered.
    await page.goBack();
    await expect(languageSheet(page)).toBeVisible();
    // The second tap repeats the step from a sheet that has come back, and this time the login is
    // completed to reach the check-in the notification asked for.
    await tapNotification(page, DAILY_CHECKIN);
    await expect(languageSheet(page)).toHaveCount(0);
    await logIn(page, account);
    await expect(heading(page, 'How is your mood today?').last()).toBeVisible();
  });

  test('"No" on the welcome sheet is her answer: the dashboard offers nothing after the login', async ({
    page,
    request,
  }) => {
    const account = await createAccount(request);
    await page.goto('/');
    await languageSheet(page).getByRole('button', { name: english.no }).click();
    await expect(languageSheet(page)).toHaveCount(0);
    await welcomeScreen(page).getByRole('button', { name: english.login }).click();
    await logIn(page, account);
    // Without the settling wait, the zero count below could pass before the dashboard had a chance
    // to make its offer.
    await settledHome(page);
    await expect(spanishOffer(page)).toHaveCount(0);
  });

  test('a user who picked Spanish on the welcome sheet gets her dashboard in Spanish, without the offer', async ({
    page,
    request,
  }) => {
    const account = await createAccount(request);
    await page.goto('/');
    await languageSheet(page).getByRole('button', { name: english.yes }).click();
    // The welcome screen changes language in place, so the login button has to be found by its
    // Spanish name from here on.
    await expect(welcomeScreen(page).getByRole('button', { name: spanish.login })).toBeVisible();
    await welcomeScreen(page).getByRole('button', { name: spanish.login }).click();
    // The login page is Spanish by now, and its fields are found by their labels, so the Spanish
    // texts must be passed along.
    await logIn(page, account, spanish);
    await settledHome(page);
    await expect(spanishOffer(page)).toHaveCount(0);
    await expect(homeScreen(page).getByText(spanish.healthItemPulse, { exact: true })).toBeVisible();
    // The sheet's arrow is named in her language too.
    await expect(homeScreen(page).getByRole('button', { name: spanish.expandSheetLabel })).toBeVisible();
    expect(await preference(page, 'languageCode')).toBe('es');
    await page.screenshot({ path: `${SHOTS}/dashboard_spanish_user.png` });
  });

  test('on the dashboard of an English user, "Not now" changes nothing', async ({ page, request }) => {
    await signIn(page, request, '/dashboard');
    // The flag is written straight into the app's stored preferences, which needs its origin to be
    // open already. The reload then lets the app start with it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.showLanguageOnDashboard', 'true'));
    await page.reload();
    await expect(spanishOffer(page)).toBeVisible();
    await spanishOffer(page).getByRole('button', { name: 'Not now' }).click();
    await expect(spanishOffer(page)).toHaveCount(0);
    // Declining leaves the language unset rather than storing English.
    expect(await preference(page, 'languageCode')).toBeNull();
    await expect(homeScreen(page).getByText(english.healthItemPulse, { exact: true })).toBeVisible();
  });
});

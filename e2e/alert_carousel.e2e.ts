/*
 * Opens the home screen with chosen alerts or health readings stored and checks which cards the
 * carousel shows, how it turns and where a tap on a card leads. The dots and the selected page
 * tell which card is on show, and the cards beside it are looked up as hidden elements. Partner
 * pages are answered by routes inside the tests, which lets them hold a page back, refuse framing
 * or fail the connection at will. Taps are followed through to the navigation stack, the stored
 * preferences and the recorded analytics events.
 */
import { expect, test, type Page } from '@playwright/test';
import { preference, topPage } from './account_support';
import { alert, alertsPref, carousel, openHome } from './alert_support';
import { homeScreen, recordedRequests, stack } from './app_support';
import { seriousProblems } from './axe_support';

const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';
const PARTNER = 'https://example.org/';

const dots = (page: Page) => carousel(page).locator('.carousel-section__dot');
const shownCard = (page: Page) => carousel(page).locator('.carousel-section__page--selected');
/**
 * Gives the position of the dot marked as current, counted from 0, or -1 when none is. It reads
 * once without waiting, hence the polling after a turn.
 */
const currentDot = (page: Page) =>
  dots(page).evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));

test.describe('the alert carousel', () => {
  test('alerts A, B, A show two cards that turn every 5 seconds', async ({ page, request }) => {
    // Installed before the home screen loads, so that the carousel's timer runs on the clock this
    // test controls.
    await page.clock.install();
    await openHome(
      page,
      request,
      alertsPref([alert('lowHeartRate'), alert('lowOxygenLevel'), alert('lowHeartRate', { isActioned: false })]),
    );
    await expect(carousel(page).locator('.alert-section')).toHaveCount(2);
    await expect(dots(page)).toHaveCount(2);
    await expect(shownCard(page)).toContainText('Low heart rate');
    await page.screenshot({ path: `${SHOTS}/carousel-two-alerts.png` });
    // Stops the clock slightly ahead of the page's present time, since it cannot be paused in the
    // past. From here time passes only through runFor.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    expect(await currentDot(page)).toBe(0);
    // 5.5 seconds take in the first turn but not a second. The 5 seconds that follow bring the
    // total to 10.5, just past the second turn.
    await page.clock.runFor(5_500);
    await expect.poll(() => currentDot(page)).toBe(1);
    await expect(shownCard(page)).toContainText('Low blood oxygen');
    await page.clock.runFor(5_000);
    // Not endless: from the last card autoplay jumps back to the first.
    await expect.poll(() => currentDot(page)).toBe(0);
  });

  test('a red alert is shown alone', async ({ page, request }) => {
    // The red alert stands between two others, so its place in the list cannot be the reason it is
    // the one shown.
    await openHome(
      page,
      request,
      alertsPref([alert('lowHeartRate'), alert('sepsis', { isRed: true }), alert('lowOxygenLevel')]),
    );
    await expect(carousel(page).locator('.alert-section')).toHaveCount(1);
    await expect(shownCard(page)).toContainText('Vital signs out of range');
    await expect(dots(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/carousel-red-alert.png` });
  });

  test('without open alerts: the looking-good picture, the mood card and the partner ads', async ({
    page,
    request,
  }) => {
    // The one stored alert has been dealt with, so it does not count as open.
    await openHome(page, request, alertsPref([alert('lowHeartRate', { isActioned: true })]));
    const pages = carousel(page).locator('.carousel-section__page');
    await expect(pages).toHaveCount(4);
    // includeHidden is needed because a card that is not on show may be hidden from the
    // accessibility tree. For the same reason the checks ask for attached, not visible.
    await expect(
      pages.nth(0).getByRole('img', { name: 'Looking good! No alerts right now.', includeHidden: true }),
    ).toBeAttached();
    await expect(
      pages.nth(1).getByRole('button', { name: 'How are you feeling today?', includeHidden: true }),
    ).toBeAttached();
    await expect(pages.nth(2).getByRole('img', { name: 'Prenatal Yoga', includeHidden: true })).toBeAttached();
    await expect(pages.nth(3).getByRole('img', { name: 'Healthy Start Meals', includeHidden: true })).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/carousel-looking-good.png` });
    expect(await seriousProblems(page)).toEqual([]);
  });

  test('with a tile in its warning band (150/95) leaves "looking good, no alerts" out; the other cards stay', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    // One hour ago, in milliseconds, which makes the readings recent.
    const start = Date.now() - 3_600_000;
    // The seeding hook is put on window by the app, and calling it before it exists would throw.
    await page.waitForFunction(() => 'healthStoreTestSeam' in window);
    await page.evaluate(
      (readings) =>
        (window as unknown as { healthStoreTestSeam: { seed(r: unknown[]): Promise<void> } }).healthStoreTestSeam.seed(
          readings,
        ),
      [
        { type: 'BLOOD_PRESSURE_SYSTOLIC', value: 150, start },
        { type: 'BLOOD_PRESSURE_DIASTOLIC', value: 95, start },
      ],
    );
    // Starts the app again so that the home screen is built with the seeded readings.
    await page.reload();
    // Waiting for the yellow tile proves that the readings have arrived. Without it, the missing
    // picture could be checked before they had any effect.
    await expect(homeScreen(page).locator('.health-card--yellow').first()).toBeVisible();
    const pages = carousel(page).locator('.carousel-section__page');
    await expect(pages.getByRole('button', { name: 'How are you feeling today?', includeHidden: true })).toBeAttached();
    await expect(pages.getByRole('img', { name: 'Prenatal Yoga', includeHidden: true })).toBeAttached();
    await expect(
      carousel(page).getByRole('img', { name: 'Looking good! No alerts right now.', includeHidden: true }),
    ).toHaveCount(0);
    // The four cards of the previous test less the looking-good picture.
    await expect(pages).toHaveCount(3);
  });

  test('a mood-card tap stores the next 08:00 and opens the mood check-in', async ({ page, request }) => {
    await openHome(page, request);
    // Dots count from 0, so this is the second card.
    await dots(page).nth(1).click();
    const mood = shownCard(page).getByRole('button', { name: 'How are you feeling today?' });
    await expect(mood).toBeVisible();
    // Lets the turn to the mood card come to rest before the picture is taken.
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/carousel-mood-card.png` });
    await mood.click();
    await expect.poll(async () => (await stack(page)).at(-1)?.location).toBe('/logSymptom?is-mood-screen=true');
    // Worked out in the page, so that it uses the browser's clock and time zone. It is 08:00 on
    // the following day: a tap at 14:00 on the 3rd gives 08:00 on the 4th, and at a month's end
    // setDate rolls over.
    const expected = await page.evaluate(() => {
      const next = new Date();
      next.setDate(next.getDate() + 1);
      next.setHours(8, 0, 0, 0);
      return next.toISOString();
    });
    expect(await preference(page, 'moodNotificationTime')).toBe(expected);
    await page.goBack();
    // With the reminder time stored, the card is left out when she comes back.
    await expect(carousel(page).getByRole('button', { name: 'How are you feeling today?' })).toHaveCount(0);
  });

  test('an ad tap is recorded and opens the partner page titled "Partner Ad"', async ({ page, request }) => {
    let release: () => void = () => {};
    // The promise runs its function at once, so release is already the real one when the route is
    // set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${PARTNER}**`, async (route) => {
      // Holds back the document alone, which keeps the page loading for as long as the progress
      // bar and its screenshot need.
      if (route.request().resourceType() === 'document') await held;
      await route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="en"><title>Yoga</title><h1>Prenatal yoga classes</h1><img src="/missing.png" alt="">',
        status: route.request().url().endsWith('missing.png') ? 404 : 200,
      });
    });
    const account = await openHome(page, request);
    await dots(page).nth(2).click();
    await shownCard(page).getByRole('button', { name: 'Prenatal Yoga' }).click();
    await expect(page.getByRole('heading', { name: 'Partner Ad' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(topPage(page).locator('.web-view-page')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/web-page-loading.png` });
    release();
    const frame = page.frameLocator('iframe.web-view-page__frame');
    await expect(frame.getByRole('heading', { name: 'Prenatal yoga classes' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // A missing picture of a page that loaded does not hide it.
    await expect(page.locator('.web-view-page__error')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/web-page-loaded.png` });
    expect(await seriousProblems(page)).toEqual([]);
    // Polled because the event is sent apart from the navigation. The list must hold exactly one
    // entry, so a tap recorded twice would fail.
    await expect
      .poll(async () =>
        (await recordedRequests(request))
          .filter((entry) => entry.url === '/api/v1/analytics/events')
          .map((entry) => entry.body as { event_name: string; event_data: unknown })
          .filter((body) => body.event_name === 'click_partner_ads')
          .map((body) => body.event_data),
      )
      .toEqual([{ partner_ad_name: 'Prenatal Yoga', clicked_by_email: account.email }]);
    // The two parts are written differently: the address is percent-encoded, and the space in the
    // title is a plus sign.
    expect((await stack(page)).at(-1)?.location).toBe(
      `/webView?url=${encodeURIComponent('https://example.org/prenatal-yoga')}&title-text=Partner+Ad`,
    );
  });

  test('a page that refuses to be framed can be opened in a new tab from the page', async ({ page, request }) => {
    // For the new tab as well as the app's page.
    await page.context().route(`${PARTNER}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" },
        body: '<!doctype html><html lang="en"><title>Yoga</title><h1>Prenatal yoga classes</h1>',
      }),
    );
    await openHome(page, request);
    await page.goto(`/webView?url=${encodeURIComponent(`${PARTNER}prenatal-yoga`)}&title-text=Partner+Ad`);
    await expect(page.getByText('Page not showing?')).toBeVisible();
    // Listening starts together with the click; if it began afterwards, the new tab might already
    // have opened unnoticed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Open it in a new tab' }).click(),
    ]);
    await expect(tab.getByRole('heading', { name: 'Prenatal yoga classes' })).toBeVisible();
    expect(tab.url()).toBe(`${PARTNER}prenatal-yoga`);
  });

  for (const [name, url] of [
    ['a page that cannot be reached', `${PARTNER}gone`],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ]) {
    test(`${name} shows the error picture`, async ({ page, request }) => {
      // Affects the first case. The second address does not match this pattern, so its error
      // picture owes nothing to a failed connection.
      await page.route(`${PARTNER}**`, (route) => route.abort('connectionrefused'));
      await openHome(page, request);
      await page.goto(`/webView?url=${encodeURIComponent(url!)}&title-text=`);
      await expect(page.getByRole('img', { name: 'The page could not be loaded.' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Partner' })).toBeVisible();
      // The two cases share this code, so the file name is taken from the address: one starting
      // with http gives 'unreachable', the javascript: one 'refused'.
      await page.screenshot({
        path: `${SHOTS}/web-page-error-${url!.startsWith('http') ? 'unreachable' : 'refused'}.png`,
      });
    });
  }
});

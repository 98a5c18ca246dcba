/*
 * Checks the recommendation slides under `/carousel`, the thank-you view that follows them and the
 * resource page `/cardPage`. `open` must run first in a test: it installs a controllable clock,
 * sets the language and replaces `window.open` before the app starts. Tests then move timers on
 * with `page.clock.runFor`, read the navigator's pages through `stack`, and read opened addresses
 * from the `opened` array on the window. Several also take a picture and expect an empty list from
 * `seriousProblems`.
 */
import { expect, test, type Page } from '@playwright/test';
import { waitForApp } from './app_support';
import { seriousProblems } from './axe_support';

interface SeamWindow {
  olvaNavigator: { navigator: { readonly pages: ReadonlyArray<{ name?: string; location?: string }> } | null };
  opened: string[];
}

/**
 * A page pushed by name has no location, so its name stands in, as with `fetalKicksDataScreen`.
 * While the navigator is null the result is undefined, which the polling callers simply try again.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SeamWindow).olvaNavigator.navigator?.pages.map((entry) => entry.location ?? entry.name),
  );

async function open(page: Page, location: string, language = 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  // The clock has to be installed before `goto`, so that timers the app starts while loading are
  // under its control as well.
  await page.clock.install();
  // An init script runs before the page's own scripts, so the app finds the language at its first
  // read. The value is stored as JSON, so `es` is kept with its quotation marks.
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code));
    const seam = window as unknown as SeamWindow;
    seam.opened = [];
    // Notes the address and returns null, so a click on an outside link opens no tab and the test
    // can compare the list.
    window.open = (url) => (seam.opened.push(String(url)), null);
  }, language);
  await page.goto(location);
  await waitForApp(page);
}

const SHOTS = 'test-results/recommendations';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });

const nextButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dots = (page: Page) => page.locator('.slide-dot');

test('symptom slides page on with "Next", close with "Finish" and the thank-you page moves on', async ({ page }) => {
  // Three symptoms are given but two slides are expected: "Something else" brings none of its own.
  await open(page, '/carousel?symptoms=Nausea&symptoms=Something%20else&symptoms=Back%20pain');
  await expect(page.getByRole('heading', { name: 'Easing nausea' })).toBeVisible();
  await expect(dots(page)).toHaveCount(2);
  await shot(page, 'slides-nausea-en');

  await nextButton(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Back pain', exact: true })).toBeVisible();
  await expect(nextButton(page, 'Finish')).toBeVisible();
  expect(await seriousProblems(page)).toEqual([]);

  // Dragging back to the first slide turns the button back.
  const box = (await page.locator('.carousel__viewport').boundingBox())!;
  // Drags rightwards from 60 pixels inside the left edge to 20 short of the right one; in a box
  // 390 wide that is 310 pixels. The ten steps give the carousel a series of moves instead of one
  // jump.
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(nextButton(page, 'Next')).toBeVisible();

  await nextButton(page, 'Next').click();
  await page.clock.runFor(1000);
  await nextButton(page, 'Finish').click();
  await expect(page).toHaveURL(/\/thankYou\?/);
  await expect(page.getByText('Thanks for the update!')).toBeVisible();
  // Carries the page's timers six seconds forward without waiting that long, enough for the
  // thank-you view to move on to the dashboard.
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('an alert shows its one slide with "Finish" at once and no dots', async ({ page }) => {
  await open(page, '/carousel?alerts=lowTemperature');
  await expect(page.getByRole('heading', { name: 'Your temperature is low' })).toBeVisible();
  await expect(dots(page)).toHaveCount(0);
  await expect(nextButton(page, 'Finish')).toBeVisible();
  await nextButton(page, 'Finish').click();
  await expect(page).toHaveURL(/\/thankYou\?/);
});

test('Spanish labels find the Spanish slides', async ({ page }) => {
  // The labels arrive URL-encoded: `N%C3%A1useas` is "Náuseas". With the language set to `es`, the
  // Spanish words must find their slides.
  await open(page, '/carousel?symptoms=N%C3%A1useas&symptoms=Mareos', 'es');
  await expect(page.getByRole('heading', { name: 'Alivio para las náuseas' })).toBeVisible();
  await expect(dots(page)).toHaveCount(2);
  await expect(nextButton(page, 'Siguiente')).toBeVisible();
  await shot(page, 'slides-nausea-es');
  await nextButton(page, 'Siguiente').click();
  await expect(page.getByRole('heading', { name: 'Sentir mareo' })).toBeVisible();
  expect(await seriousProblems(page)).toEqual([]);
});

test('without parameters the screen is the thank-you view, with no recommendation bar', async ({ page }) => {
  await open(page, '/carousel');
  await expect(page.getByText('Thanks for the update!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recommendation' })).toHaveCount(0);
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the kick button pushes the kick screen over the slide, and back returns to it', async ({ page }) => {
  await open(page, '/carousel?symptoms=Baby%20is%20not%20moving');
  await page.getByRole('button', { name: 'Count kicks' }).click();
  // Pushing the kick screen adds a page to the stack but leaves the address at the carousel, so
  // both are checked. The stack is polled because the push need not be finished when the click
  // returns.
  await expect.poll(() => stack(page)).toEqual(['/carousel?symptoms=Baby%20is%20not%20moving', 'fetalKicksDataScreen']);
  await expect(page).toHaveURL(/\/carousel\?symptoms=Baby/);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/carousel?symptoms=Baby%20is%20not%20moving']);
  await expect(page.getByRole('heading', { name: "Your baby's movements" })).toBeVisible();
});

test.describe('one slide of each card kind', () => {
  // A row holds the language, the encoded symptom and the expected heading. `bleeding_spotting` is
  // the same in both languages, so there the heading alone shows which language was used.
  for (const [language, label, heading] of [
    ['en', 'Sad%2C%20worried%20or%20stressed', 'Caring for your feelings'],
    ['es', 'Triste%2C%20preocupada%20o%20estresada', 'Cuida tus emociones'],
    ['en', 'Unsafe%20at%20home', 'Your safety matters'],
    ['es', 'Inseguridad%20en%20el%20hogar', 'Tu seguridad importa'],
    ['en', 'Constipation', 'Help with constipation'],
    ['es', 'Estre%C3%B1imiento', 'Ayuda con el estreñimiento'],
    ['en', 'bleeding_spotting', 'Light bleeding or spotting'],
    ['es', 'bleeding_spotting', 'Sangrado leve o manchado'],
    ['en', 'Swelling', 'Swelling'],
    ['es', 'Hinchaz%C3%B3n', 'Hinchazón'],
  ] as const) {
    test(`${language}: ${heading}`, async ({ page }) => {
      await open(page, `/carousel?symptoms=${label}`, language);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // Percent escapes are cut out to give a plain file name: `Estre%C3%B1imiento` becomes
      // `Estreimiento`. The language in front keeps equal labels apart.
      await shot(page, `slide-${language}-${label.replace(/%[0-9A-F]{2}/g, '')}`);
      expect(await seriousProblems(page)).toEqual([]);
    });
  }
});

test('the resource page: purple card, six tips, a plain number, one link, and "Next" goes back', async ({ page }) => {
  await open(page, '/info');
  // Pushing over `/info` gives "Next" a page to go back to, which the last line checks. The block
  // returns nothing, so `evaluate` does not wait for the promise of `push`; the expectations below
  // do the waiting.
  await page.evaluate(() => {
    const seam = window as unknown as { olvaNavigator: { navigator: { push(location: string): Promise<unknown> } } };
    void seam.olvaNavigator.navigator.push('/cardPage');
  });
  const card = page.locator('.rec-card');
  await expect(card).toHaveCSS('border-top-color', 'rgb(140, 80, 255)');
  await expect(page.locator('.rec-bullets li')).toHaveCount(6);
  // The number has to appear as text and not as a link, so both its absence among the links and
  // its presence on the page are checked.
  await expect(page.getByRole('link', { name: '988' })).toHaveCount(0);
  await expect(page.getByText('988', { exact: true })).toBeVisible();
  await shot(page, 'card-page-en');
  expect(await seriousProblems(page)).toEqual([]);

  await page.getByRole('link', { name: 'maternal mental health' }).click();
  expect(await page.evaluate(() => (window as unknown as SeamWindow).opened)).toEqual([
    'https://988lifeline.org/help-yourself/maternal-mental-health/',
  ]);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => stack(page)).toEqual(['/info']);
});

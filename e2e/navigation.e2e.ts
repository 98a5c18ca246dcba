/*
 * Tests the navigator through the browser: the stack of pages, the address, the back button,
 * reloads, unreadable links and the slide animations. The helpers reach the navigator through an
 * object on `window`, so `open` must have finished before `push`, `pop` or `stack` is called. What
 * a pushed page returns is also kept on `window`, where a test reads it after the pop. Many tests
 * compare the navigator's own list of pages with what is visible, since the two could drift apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeScreen } from './app_support';

// The test seam that non-production builds put on window (src/test/navigator_seam.tsx).
interface SeamWindow {
  olvaNavigator: {
    navigator: {
      push(location: string): Promise<unknown>;
      pop(value?: unknown): boolean;
      readonly pages: ReadonlyArray<{ name?: string; location?: string }>;
    };
    pushProbe(name: string): Promise<unknown>;
  };
  /**
   * Written by the `push` helper below, not by the app. It stays undefined until the pushed page
   * is popped, and a reload clears it.
   */
  popped?: unknown;
}

async function open(page: Page, location: string) {
  // The dashboard's one-time language offer is not what these flows look at.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showLanguageOnDashboard', 'false'));
  await page.goto(location);
  // `goto` can return before the app has put its navigator on `window`, and the other helpers
  // would then fail.
  await page.waitForFunction(() => Boolean((window as unknown as SeamWindow).olvaNavigator?.navigator));
}

function push(page: Page, location: string) {
  return page.evaluate((to) => {
    const seam = window as unknown as SeamWindow;
    // Not awaited, since the promise settles only when the page is popped. A pop without a value
    // is stored as "nothing", which tells it apart from a page that has not been popped yet.
    void seam.olvaNavigator.navigator.push(to).then((value) => (seam.popped = value ?? 'nothing'));
  }, location);
}

function pop(page: Page, value?: unknown) {
  return page.evaluate((popWith) => (window as unknown as SeamWindow).olvaNavigator.navigator.pop(popWith), value);
}

function stack(page: Page) {
  // Returns a copy passed out of the browser, so it shows the stack at the moment of the call and
  // has to be read again after each change.
  return page.evaluate(() => (window as unknown as SeamWindow).olvaNavigator.navigator.pages);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a covered page keeps what was typed into it, and push completes with the popped value', async ({ page }) => {
  await open(page, '/dashboard');
  // `void` keeps the promise from being returned; otherwise `evaluate` would wait for a pop that
  // comes only later.
  await page.evaluate(() => void (window as unknown as SeamWindow).olvaNavigator.pushProbe('Form page'));
  const field = page.getByLabel('Probe text');
  await field.fill('half-typed answer');

  await push(page, '/info');
  await expect(page.getByText('Info page', { exact: true })).toBeVisible();
  // Hidden but still in the document: the covered page is not torn down, which is why its text
  // survives.
  await expect(field).toBeHidden();
  await expect(page).toHaveURL(/\/info$/);

  await pop(page, { saved: 'yes' });
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('half-typed answer');
  expect(await page.evaluate(() => (window as unknown as SeamWindow).popped)).toEqual({ saved: 'yes' });
  // A page pushed by name has no location of its own: the address shows the routed page below it.
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }, { name: 'Form page' }]);
});

test("the browser's back button pops the top page", async ({ page }) => {
  await open(page, '/dashboard');
  await push(page, '/thankYou?title=Hi');
  await expect(heading(page, 'Hi')).toBeVisible();
  await expect(page).toHaveURL(/\/thankYou\?title=Hi$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The popped page has to be removed, not merely covered.
  await expect(heading(page, 'Hi')).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
  expect(await stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);
  expect(await page.evaluate(() => (window as unknown as SeamWindow).popped)).toBe('nothing');
});

test('paths match without regard to letter case', async ({ page }) => {
  await open(page, '/DASHBOARD');
  await expect(homeScreen(page)).toBeVisible();
  // The location keeps the letters as typed; only the matching to a page ignores their case.
  expect(await stack(page)).toEqual([{ name: 'dashboardPage', location: '/DASHBOARD' }]);
});

test('an unknown path shows the not-found page, whose retry leaves only the dashboard', async ({ page }) => {
  await open(page, '/info');
  // Puts a further page on the stack, so that the retry has several pages to clear and not just
  // the unknown one.
  await push(page, '/healthDataScreen');
  await push(page, '/no/such/page');
  await expect(heading(page, '404, Not Found')).toBeVisible();
  await expect(page.getByText("You are looking for something which doesn't exists")).toBeVisible();

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Polled, because the stack may still be changing when the address is already right. The count
  // below checks that no page layer is left in the document either.
  await expect.poll(() => stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);
  await expect(page.locator('.app-navigator__page')).toHaveCount(1);
});

test('a reload rebuilds the deep-linked page from its query', async ({ page }) => {
  // The title decodes to "Café & tea": `+` is a space and `%26` an ampersand that does not split
  // the query. `custom-message` has no value, so the default message is expected.
  const location = '/thankYou?title=Caf%C3%A9+%26+tea&is-symptom-thankyou=true&custom-message';
  await open(page, location);
  // The symptom body with the default message under the title from the query.
  const check = async () => {
    await expect(heading(page, 'Café & tea')).toBeVisible();
    await expect(heading(page, 'Hello')).toBeVisible();
    await expect(page.getByText("Thank you for letting us know how you're feeling.")).toBeVisible();
    await expect(page.getByText('Taking you back to your dashboard…')).toBeVisible();
  };
  await check();
  await page.reload();
  // The reload made a new `window`, so the navigator has to be waited for again before the later
  // push.
  await page.waitForFunction(() => Boolean((window as unknown as SeamWindow).olvaNavigator?.navigator));
  await check();
  // The address must keep its original encoding, with `+` and `%26` unchanged.
  expect(page.url()).toMatch(/\/thankYou\?title=Caf%C3%A9\+%26\+tea&is-symptom-thankyou=true&custom-message$/);

  // A pushed page is rebuilt on reload too.
  const provider = 'What did your healthcare provider tell you about your symptoms?';
  // The parameter decodes to the JSON object {"feeling":"better"}.
  await push(page, '/seenProvider?responses=%7B%22feeling%22%3A%22better%22%7D');
  await expect(heading(page, provider)).toBeVisible();
  await page.reload();
  await expect(heading(page, provider)).toBeVisible();
});

test.describe('a location whose query cannot be read shows the error page, the reason only in the log', () => {
  // Each entry pairs a location with a piece of the reason expected in the log. The last query
  // decodes to "{not json", which cannot be parsed.
  const cases = [
    ['/signupOTP?forgot-password=yes', 'Cannot convert "yes" into a bool.'],
    ['/disclaimer?disclaimer-for=Daily-Check-In', '"Daily-Check-In" is not one of'],
    ['/disclaimer', 'Missing query parameter "disclaimer-for".'],
    ['/seenProvider?responses=%7Bnot+json', '"responses" is not valid JSON'],
  ] as const;
  for (const [location, reason] of cases) {
    test(location, async ({ page }) => {
      const logs: string[] = [];
      // Attached before `open`, because the reason is logged while the page loads.
      page.on('console', (message) => logs.push(message.text()));
      await open(page, location);
      await expect(heading(page, 'This page could not be opened')).toBeVisible();
      await expect(page.getByText('The link to this page is incomplete or no longer valid.')).toBeVisible();
      await expect(page.getByText(reason)).toHaveCount(0);
      // One line has to hold both the fixed beginning and the reason; two separate lines would not
      // count.
      expect(logs.some((line) => line.startsWith('Cannot open ') && line.includes(reason))).toBe(true);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(homeScreen(page)).toBeVisible();
    });
  }

  test('in Spanish, with a back arrow to the dashboard', async ({ page }) => {
    // The inner quotes belong to the value, as preferences are stored as JSON text.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', '"es"'));
    await open(page, '/signupOTP?forgot-password=yes');
    await expect(heading(page, 'No se pudo abrir esta página')).toBeVisible();
    await expect(page.getByText('El enlace a esta página está incompleto o ya no es válido.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(homeScreen(page)).toBeVisible();
  });
});

test('a page slides in over 200 ms and out over 300 ms, linearly, over a still page', async ({ page }) => {
  await open(page, '/dashboard');
  // Catches an animation while it runs, which leaves only 200 or 300 ms. `waitForFunction` repeats
  // the check on animation frames and reads all values in the same pass that finds the animation,
  // so nothing can end in between.
  const timingsOf = (phase: string) =>
    page.waitForFunction((wanted) => {
      const layers = [...document.querySelectorAll<HTMLElement>('.app-navigator__page')];
      const moving = layers.find((layer) => layer.dataset.phase === wanted);
      const animations = moving?.getAnimations() ?? [];
      // Null is falsy and keeps the wait going until the layer is in the wanted phase and its
      // animation has started.
      if (animations.length === 0) return null;
      return {
        moving: animations.map((animation) => {
          const timing = animation.effect!.getComputedTiming();
          const frames = (animation.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform);
          return { duration: timing.duration, easing: timing.easing, frames };
        }),
        still: layers.filter((layer) => layer !== moving).flatMap((layer) => layer.getAnimations()).length,
      };
    }, phase);

  await push(page, '/info');
  expect(await (await timingsOf('entering')).jsonValue()).toEqual({
    moving: [{ duration: 200, easing: 'linear', frames: ['translateX(100%)', 'translateX(0%)'] }],
    still: 0,
  });
  // The entrance must be over before the pop, so that the exit is measured from a page at rest.
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);

  // The way out mirrors the way in, from 0% to 100%, but takes 300 ms. The page below must have no
  // animation of its own, hence 0 for `still`.
  await pop(page);
  expect(await (await timingsOf('exiting')).jsonValue()).toEqual({
    moving: [{ duration: 300, easing: 'linear', frames: ['translateX(0%)', 'translateX(100%)'] }],
    still: 0,
  });
});

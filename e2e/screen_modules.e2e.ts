/*
 * Drives the built app in a browser to show how a screen's module is fetched after the welcome
 * screen is up. `openWelcome` brings the app to a known start, and `push` then opens `/thankYou`
 * through the navigator the app puts on `window`. In between, a test may hold or abort the request
 * for that one module with `page.route`, so the route has to be in place before the push. What the
 * navigator does is read from the page element's `data-loading` and `data-phase` attributes and
 * from the heading or screen inside it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

// Screens come in modules of their own, fetched when first needed (or when the app is idle). A page
// waits off screen for its module, and a module that cannot be fetched shows the error page with a retry.

interface SeamWindow {
  olvaNavigator: {
    navigator: {
      push(location: string): Promise<unknown>;
      readonly pages: ReadonlyArray<{ name?: string; location?: string }>;
    };
  };
}

/**
 * Matches the built file's path whatever the part after the hyphen is, such as
 * `/assets/thank_you-Ab3_x.js`. It serves both as a test on recorded paths and as a route pattern
 * on full addresses, so it is anchored only at the end. It has no `g` flag, so repeated `test`
 * calls keep no position between them.
 */
const thankYouModule = /\/assets\/thank_you-[\w-]+\.js$/;

async function openWelcome(page: Page, language = 'en') {
  // The language was chosen at an earlier start, so no offer covers the screen.
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code)),
    language,
  );
  // Init scripts run only on loads that come after they are added, so the language has to be
  // registered before this first load.
  await page.goto('/');
  await expect(page.locator('.intro-page')).toBeVisible();
  // The intro page can be visible before the navigator is on `window`; without this wait `push`
  // could fail on an undefined object.
  await page.waitForFunction(() => Boolean((window as unknown as SeamWindow).olvaNavigator?.navigator));
}

function push(page: Page, location: string) {
  // `evaluate` waits for a promise the callback returns. `void` drops the one from the navigator,
  // so this resolves as soon as the push is made and the test can look at a page that is still
  // loading.
  return page.evaluate((to) => void (window as unknown as SeamWindow).olvaNavigator.navigator.push(to), location);
}

test('the first screen is drawn whole from the first frame, without fetching what later screens need', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before the app is opened, so the scripts of the very first load are counted
  // as well.
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) fetched.push(new URL(request.url()).pathname);
  });
  await openWelcome(page);
  expect(fetched.some((path) => thankYouModule.test(path))).toBe(false);
  // The welcome screen's likely next screens come while the app is idle.
  await expect.poll(() => fetched.some((path) => /\/assets\/login_page-[\w-]+\.js$/.test(path))).toBe(true);
  await expect.poll(() => fetched.some((path) => /\/assets\/signup_page-[\w-]+\.js$/.test(path))).toBe(true);
});

test('a page waits off screen for its module and slides in drawn', async ({ page }) => {
  await openWelcome(page);
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it; the `!` on its
  // declaration tells the compiler so. Requests for the module wait on `held` until the test lets
  // them go.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(thankYouModule, async (route: Route) => {
    await held;
    await route.continue();
  });
  await push(page, '/thankYou');
  const entering = page.locator('.app-navigator__page[data-route-name="thankYou"]');
  await expect(entering).toHaveAttribute('data-loading', 'true');
  // Still off screen, and the welcome screen stays in view under it.
  await page.waitForTimeout(400);
  // The fifth number of the matrix is the horizontal shift: the page sits 390 pixels to the right,
  // neither scaled nor turned. Checking after a wait of 400 ms shows that the slide does not start
  // while the module is missing.
  expect(await entering.evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1, 0, 0, 1, 390, 0)');
  await expect(page.locator('.intro-page')).toBeInViewport();
  // Only now does the held request go on, so everything checked above happened without the module.
  release();
  await expect(entering).toHaveAttribute('data-phase', 'settled');
  await expect(entering.locator('.thank-you')).toBeVisible();
  await expect(entering).not.toHaveAttribute('data-loading');
});

test.describe('offline, a module that cannot be fetched shows the error page in her language with a way back', () => {
  const cases = [
    ['en', 'This page could not be loaded', 'Check your internet connection and try again.', 'Try again', 'Back'],
    [
      'es',
      'No se pudo cargar esta página',
      'Comprueba tu conexión a internet e inténtalo de nuevo.',
      'Reintentar',
      'Atrás',
    ],
  ] as const;
  for (const [language, title, detail, retry, back] of cases) {
    test(language, async ({ page }) => {
      await openWelcome(page, language);
      // Only this module is refused; the app itself has already loaded, so the error page is drawn
      // by running code.
      await page.route(thankYouModule, (route) => route.abort('internetdisconnected'));
      await push(page, '/thankYou');
      const opened = page.locator('.app-navigator__page[data-route-name="thankYou"]');
      await expect(opened).toHaveAttribute('data-phase', 'settled');
      await expect(opened.getByRole('heading', { name: title })).toBeVisible();
      await expect(opened.getByText(detail)).toBeVisible();
      await expect(opened.getByRole('button', { name: retry })).toBeVisible();
      // The browser's own wording for a failed import must not reach the user, in either language.
      await expect(opened.getByText(/dynamically imported module|Failed to fetch/)).toHaveCount(0);
      await opened.getByRole('button', { name: back }).click();
      await expect(page.locator('.intro-page')).toBeInViewport();
      // Going back takes the failed page out of the document, not just out of view.
      await expect(opened).toHaveCount(0);
    });
  }
});

test('a module that cannot be fetched shows the error page, and its retry opens the screen', async ({ page }) => {
  await openWelcome(page);
  await page.route(thankYouModule, (route) => route.abort('internetdisconnected'));
  await push(page, '/thankYou');
  const opened = page.locator('.app-navigator__page[data-route-name="thankYou"]');
  await expect(opened).toHaveAttribute('data-phase', 'settled');
  await expect(opened.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(opened.locator('.thank-you')).toHaveCount(0);

  // The refusal has to be lifted before the button is pressed, or the retry would meet the same
  // aborted request.
  await page.unroute(thankYouModule);
  // A string name is matched without regard to case, so this finds the button labelled "Try
  // again".
  await opened.getByRole('button', { name: 'Try Again' }).click();
  await expect(opened.locator('.thank-you')).toBeVisible();
  await expect(opened.getByRole('heading', { name: 'This page could not be loaded' })).toHaveCount(0);
});

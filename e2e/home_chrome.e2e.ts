/*
 * Exercises the frame around the app's pages: the bottom bar, the centre button with its fan of
 * actions, and the side menu. Each test starts signed in on a freshly loaded dashboard, presses
 * one of these controls and compares the navigation stack with the page now on top. Pages slide in
 * and out, so a test waits for them to settle where a moving page would spoil a screenshot or
 * still be present in the document.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { hasTokens, heading, homeScreen, openSideMenu, signIn, stack, waitForApp, welcomeScreen } from './app_support';

/**
 * Button names and headings come from the app's own translations, so a changed wording does not
 * break the flows. The path is relative, so the tests must run from the project's root.
 */
const english: Record<string, string> = JSON.parse(readFileSync('public/translations/en.json', 'utf8'));

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

async function home(page: Page) {
  await waitForApp(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** Waits until no page is moving. */
const settled = (page: Page) =>
  expect.poll(() => page.locator('.app-navigator__page:not([data-phase="settled"])').count()).toBe(0);

/**
 * Pages underneath stay in the document but are inert. Searching only the other one keeps a button
 * name from also matching the copy on a covered page.
 */
const topPage = (page: Page) => page.locator('.app-navigator__page:not([inert])');

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request, '/dashboard');
  await page.reload();
  await home(page);
});

test('the home scaffold, the opened centre button and the side menu as they look', async ({ page }) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/home_scaffold.png` });
  await page.getByRole('button', { name: 'Quick actions' }).click();
  // settled watches only the navigator's pages, and opening the fan moves none of them, so a fixed
  // pause stands in for it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/centre_button_open.png` });
  // Closes the fan again, so it is not open in the side menu picture.
  await page.getByRole('button', { name: 'Quick actions' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/side_menu.png` });
});

test.describe('the bottom bar', () => {
  test('home returns to the one dashboard: nothing on the dashboard itself, the pages above it taken off', async ({
    page,
  }) => {
    const homeTab = () => topPage(page).getByRole('button', { name: 'Home' });
    await homeTab().click();
    // The expected result is that nothing happens, which cannot be polled for: the stack is
    // already right at the start. The pause gives an unwanted page time to show up.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);

    await topPage(page).getByRole('button', { name: 'Notifications' }).click();
    await settled(page);
    await openSideMenu(page);
    await settled(page);
    // The dashboard, the coming-soon page and the side menu. One press of Home then has to take
    // off the upper two together.
    expect(await stack(page)).toHaveLength(3);
    await homeTab().click();
    await expect.poll(() => stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }]);
    await expect(page).toHaveURL(/\/dashboard$/);
    await settled(page);
    await expect(homeScreen(page)).toBeVisible();
  });

  test('the bell opens the coming-soon page by name', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(topPage(page).getByText(english.newFeatureComingSoon!)).toBeVisible();
    // A page opened by name has no location in its entry, so the comparison expects only the name.
    expect(await stack(page)).toEqual([{ name: 'dashboardPage', location: '/dashboard' }, { name: 'coming_soon' }]);
  });
});

test.describe('the centre button', () => {
  // The logging hub's disclaimer would stand over it; the hub's own flow shows it.
  test.beforeEach(async ({ page }) => {
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.dontShowDisclaimerForDisclaimerFor.logHealthData', 'true'),
    );
    // The outer beforeEach has already loaded the app, so the stored flag needs another load to be
    // there from the start.
    await page.reload();
    await home(page);
  });

  const actions = [
    [english.medications!, 'Medications', '/medications'],
    [english.logHealthData!, english.logHealthData!, '/logHealthData'],
    [english.reminders!, english.reminders!, '/reminderList'],
  ] as const;

  for (const [label, screen, location] of actions) {
    test(`opens ${screen} from its fan, which is still open after coming back`, async ({ page }) => {
      const toggle = page.getByRole('button', { name: 'Quick actions' });
      // While the fan is closed its actions are not on offer as buttons at all, so pressing the
      // toggle is a necessary first step.
      await expect(page.getByRole('button', { name: label })).toHaveCount(0);
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await page.getByRole('button', { name: label }).click();
      await expect(heading(page, screen)).toBeVisible();
      // Exactly one page lies above the dashboard. These are compared by location, unlike the side
      // menu's entries, which are known by name.
      expect((await stack(page)).map((entry) => entry.location)).toEqual(['/dashboard', location]);

      await page.goBack();
      await expect(homeScreen(page)).toBeVisible();
      // A screen with a centre button of its own shows it until it has slid away.
      await settled(page);
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    });
  }

  test('hides while a text field has the on-screen keyboard up', async ({ page }) => {
    const toggle = page.getByRole('button', { name: 'Quick actions' });
    await page.evaluate(() => {
      // The dashboard page gets a field added for this test. It goes into the page on top, because
      // a field inside an inert page could not take focus.
      const field = document.createElement('input');
      field.id = 'probe-field';
      document.querySelector('.app-navigator__page:not([inert]) .ion-page')!.append(field);
    });
    await page.locator('#probe-field').focus();
    // Focus on the field alone makes the button leave the document, and blurring it brings the
    // button back.
    await expect(toggle).toHaveCount(0);
    await page.locator('#probe-field').blur();
    await expect(toggle).toBeVisible();
  });
});

test.describe('the side menu', () => {
  test('shows the user', async ({ page }) => {
    await openSideMenu(page);
    const menu = topPage(page);
    await expect(menu.getByText('Maria Lopez', { exact: true })).toBeVisible();
    await expect(menu.getByText('maria@example.com', { exact: true })).toBeVisible();
  });

  // The screen, the name it is pushed under and the heading it shows.
  const entries = [
    [english.editProfile!, 'ProfilePage', 'profile_page', english.editProfile!],
    [english.appPreferences!, 'SettingsPage', 'settings_page', english.appPreferences!],
    [english.yourHealthData!, 'HealthData', 'your_health_data_page', english.healthData!],
    [english.reminders!, 'ReminderList', 'reminder_list', english.reminders!],
    [english.referAFriend!, 'SharePage', 'share_page', english.share!],
    [english.aboutOlvaHealth!, 'AboutPage', 'About_page', english.aboutOlvaHealth!],
    [english.contact!, 'ContactPage', 'contact_page', english.contact!],
  ] as const;

  for (const [label, screen, routeName, title] of entries) {
    test(`"${label}" opens ${screen} with the menu closed`, async ({ page }) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // The menu is itself a page on the stack, so topPage finds the menu's entries only once it
      // has arrived.
      await settled(page);
      await topPage(page).getByRole('button', { name: label, exact: true }).click();
      await expect(heading(page, title)).toBeVisible();
      await expect
        .poll(() => stack(page))
        .toEqual([{ name: 'dashboardPage', location: '/dashboard' }, { name: routeName }]);
      // The stack changes before the menu has finished leaving. Until then its elements can still
      // be in the document, and the count below would not be zero at once.
      await settled(page);
      await expect(page.locator('.side-menu')).toHaveCount(0);

      // The chosen screen took the menu's place on the stack, so a single step back reaches the
      // dashboard and not the menu.
      await page.goBack();
      await expect(homeScreen(page)).toBeVisible();
      await expect.poll(() => stack(page)).toHaveLength(1);
    });
  }

  test('closes with its close button', async ({ page }) => {
    await openSideMenu(page);
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stack(page)).toHaveLength(1);
    await settled(page);
    await expect(page.locator('.side-menu')).toHaveCount(0);
  });

  test('signs out to "/intro" as the only page, with the session cleared', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(welcomeScreen(page)).toBeVisible();
    // Signing out replaces the whole stack, so there is no signed-in page left to go back to.
    expect(await stack(page)).toEqual([{ name: 'introPage', location: '/intro' }]);
    await expect(page).toHaveURL(/\/intro$/);
    // Polled, as the tokens may be cleared a little after the welcome screen appears. Storage is
    // read once below, so this wait comes first.
    await expect.poll(() => hasTokens(page)).toBe(false);
    const stored = await page.evaluate(() => ({
      isLoggedIn: localStorage.getItem('CapacitorStorage.isLoggedIn'),
      user: localStorage.getItem('CapacitorStorage.user'),
    }));
    // The two entries end differently: isLoggedIn stays, with the text "false", while user is
    // removed and so reads as null.
    expect(stored).toEqual({ isLoggedIn: 'false', user: null });
  });
});

/*
 * Covers the home screen: the order and dragging of its cards, the sheet, the morning prompt and
 * the language offer. `openHome` prepares the server side, then loads the page twice: the first
 * load gives access to the app's test objects, through which tokens and readings are stored, and
 * the second shows the screen signed in and filled. Outcomes are read from data attributes,
 * visible texts and the navigator's stack. What should last is checked again after another load.
 */
import { expect, test, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { cacheSignedInUser, createAccount, homeScreen, stack, storeTokens, type Account } from './app_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

interface Seam {
  healthStoreTestSeam: { seed(readings: { type: string; value: number; start: number }[]): Promise<void> };
}

/**
 * `data-title` holds the translated title, so the same card is "Pulse" in English and "Pulso" in
 * Spanish.
 */
const card = (page: Page, title: string) => homeScreen(page).locator(`.health-grid__cell[data-title="${title}"]`);
/**
 * Reads the cards as they are at that moment, without waiting. Call it on a settled grid, or poll
 * it after a change.
 */
const cardTitles = (page: Page) =>
  homeScreen(page)
    .locator('.health-grid__cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-title')));
const sheet = (page: Page) => homeScreen(page).locator('.draggable-sheet');

async function seed(page: Page, readings: { type: string; value: number }[]) {
  // All readings of a call get the same start, one hour back in epoch milliseconds, so none is
  // newer than another.
  const start = Date.now() - 3_600_000;
  await page.evaluate(
    (list) => (window as unknown as Seam).healthStoreTestSeam.seed(list),
    readings.map((reading) => ({ ...reading, start })),
  );
}

/** A signed-in user due in ten days, with a red pulse and green temperature and oxygen. */
async function openHome(page: Page, request: Parameters<typeof createAccount>[0], extra: Record<string, unknown> = {}) {
  const account: Account = await createAccount(request);
  const due = format(addDays(new Date(), 10), 'yyyy-MM-dd');
  const made = await request.post('/api/v1/pregnancy', {
    data: { due_date: due },
    headers: { Authorization: `Bearer ${account.accessToken}` },
  });
  expect(made.ok()).toBe(true);
  // Has to come before the first load, because the preferences are written by a script that runs
  // only when a page loads.
  await cacheSignedInUser(page, account, extra);
  await page.goto('/dashboard');
  await storeTokens(page, account);
  // The health store's test object exists only in a loaded page, so seeding follows the first
  // load; the reload after it lets the home screen start with these values.
  await seed(page, [
    { type: 'HEART_RATE', value: 125 },
    { type: 'BODY_TEMPERATURE', value: 36.6 },
    { type: 'BLOOD_OXYGEN', value: 0.98 },
  ]);
  await page.reload();
  await expect(homeScreen(page).locator('.health-card').first()).toBeVisible();
  // The cards are drawn before the readings arrive; the flows start from the grid they fill.
  await expect(homeScreen(page).locator('.health-grid')).toHaveAttribute('aria-busy', 'false');
}

test.describe('the home screen', () => {
  test('shows the week of a pregnancy due in ten days and a red pulse before the green cards', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    // By the usual count of 280 days, ten days before the due date is day 270, or 38 weeks and 4
    // days, which lies in the 39th week.
    await expect(homeScreen(page).getByRole('img', { name: '39 weeks' })).toBeVisible();
    await expect(card(page, 'Pulse')).toContainText('125');
    // The reading was stored in Celsius: 36.6 × 1.8 + 32 = 97.88, shown as 97.9.
    await expect(card(page, 'Temperature')).toContainText('97.9 °F');
    const titles = await cardTitles(page);
    expect(titles[0]).toBe('Pulse');
    expect(titles.indexOf('Pulse')).toBeLessThan(titles.indexOf('Temperature'));
  });

  test('a green card dragged onto another keeps its new place after a reload', async ({ page, request }) => {
    await openHome(page, request);
    const before = await cardTitles(page);
    // The red pulse card leads the grid, so these are the cards at positions 1 and 2. With Pulse,
    // A, B, C the drag of B onto A should give Pulse, B, A, C, and `slice(3)` supplies the
    // unchanged rest.
    const [first, second] = before.filter((title) => title !== 'Pulse') as [string, string];
    const from = (await card(page, second).boundingBox())!;
    const to = (await card(page, first).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The button is held still for a moment before moving, and the move is then split into steps,
    // so the page sees a press followed by a drag and not a single jump.
    await page.waitForTimeout(400);
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => cardTitles(page)).toEqual(['Pulse', second, first, ...before.slice(3)]);
    await page.reload();
    await expect(homeScreen(page).locator('.health-card').first()).toBeVisible();
    await expect.poll(() => cardTitles(page)).toEqual(['Pulse', second, first, ...before.slice(3)]);
  });

  test('a card moved with the keyboard is announced by its title, in her language', async ({ page, request }) => {
    // Both rounds share one page, and scripts added by `openHome` stay on it. English must come
    // first: it writes no language, whereas a Spanish round run earlier would go on setting `es`
    // in the English one.
    for (const [extra, title, picked, dropped] of [
      [
        {},
        'Temperature',
        /^Picked up the Temperature card\.$/,
        /^The Temperature card was dropped in place of the \w[\w ()]* card\.$/,
      ],
      [
        { languageCode: 'es' },
        'Temperatura',
        /^Se tomó la tarjeta Temperatura\.$/,
        /^La tarjeta Temperatura se soltó en el lugar de la tarjeta \S.*\.$/,
      ],
    ] as const) {
      await openHome(page, request, extra);
      const live = page.locator('[id^="DndLiveRegion"]');
      const moved = card(page, title);
      await moved.focus();
      await page.keyboard.press('Space');
      await expect(live).toHaveText(picked);
      // The sensor listens for arrows only from the task after the pick-up, which a robot's key can beat.
      await expect(async () => {
        // The block is repeated until the announcement changes, with a short timeout to keep a
        // lost key cheap. A repeat may carry the card further than one place, which is why the
        // drop pattern accepts any neighbour's title.
        await page.keyboard.press('ArrowDown');
        await expect(live).not.toHaveText(picked, { timeout: 500 });
      }).toPass();
      await page.keyboard.press('Space');
      await expect(live).toHaveText(dropped);
      await expect(live).not.toContainText('healthItem');
    }
  });

  test('dragging the sheet up fades the ring; the arrow brings it back', async ({ page, request }) => {
    await openHome(page, request);
    const box = (await sheet(page).boundingBox())!;
    // Grips the sheet 140 pixels below its top edge and ends 250 above it, an upward pull of 390
    // pixels. The extent is then compared as text with three decimals, 1.000 when fully open and
    // 0.480 at rest.
    await page.mouse.move(box.x + 40, box.y + 140);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y - 250, { steps: 10 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveAttribute('data-extent', '1.000');
    await expect(homeScreen(page).locator('.health-data-screen__top')).toHaveCSS('opacity', '0');
    await homeScreen(page).getByRole('button', { name: 'Collapse' }).click();
    await expect(sheet(page)).toHaveAttribute('data-extent', '0.480');
    await expect(homeScreen(page).locator('.health-data-screen__top')).toHaveCSS('opacity', '1');
  });

  test('a card tap opens its history route', async ({ page, request }) => {
    await openHome(page, request);
    await card(page, 'Pulse').click();
    await expect.poll(async () => (await stack(page)).at(-1)?.location).toBe('/heartRateData');
  });

  test('axe finds no serious or critical violation', async ({ page, request }) => {
    await openHome(page, request);
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
    const bad = await page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: {
            run(
              context: string,
            ): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
          };
        }
      ).axe;
      // Limited to the home screen's own element. Each finding becomes one line with the rule and
      // the elements concerned, so a failed comparison shows directly what to look at.
      const { violations } = await axe.run('.health-data-screen');
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    expect(bad).toEqual([]);
  });
});

test('at 08:00 the feeling prompt asks, and a low face opens the symptom report with it', async ({ page, request }) => {
  const morning = new Date();
  // The clock is set before the first load, so that both loads of `openHome` fall before eight and
  // do not use up the day's one greeting. It governs the page only; the due date and the readings
  // are still timed by the test process.
  morning.setHours(7, 55, 0, 0);
  await page.clock.install({ time: morning });
  await openHome(page, request);
  // Once a day: the first home screen of the hour greets her.
  morning.setHours(8, 0, 5, 0);
  await page.clock.setSystemTime(morning);
  await page.reload();
  const prompt = page.getByRole('dialog', { name: /How are you feeling/ });
  await expect(prompt).toBeVisible();
  // The second button is the second face, and the route carries one flag per face in the same
  // order, so only the second `emoji-state` is true.
  await prompt.getByRole('button').nth(1).click();
  await expect
    .poll(async () => (await stack(page)).at(-1)?.location)
    .toBe('/symptomReport?emoji-state=false&emoji-state=true&emoji-state=false&emoji-state=false&emoji-state=false');
});

test('the Spanish offer switches the texts once and is never made again', async ({ page, request }) => {
  await openHome(page, request);
  // Set in storage and not through `openHome`, whose extra preferences are written again before
  // every load and would bring the offer back. The default of false is written only when the key
  // is missing, so this value survives the reload.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showLanguageOnDashboard', 'true'));
  await page.reload();
  const offer = page.getByRole('dialog', { name: /New Feature/ });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Turn on' }).click();
  await expect(card(page, 'Pulso')).toBeVisible();
  await page.goto('/dashboard');
  await expect(card(page, 'Pulso')).toBeVisible();
  // A check for zero matches passes at once, so the pause gives a late offer time to show up.
  await page.waitForTimeout(300);
  await expect(offer).toHaveCount(0);
});

for (const language of ['en', 'es'])
  test(`the home screen as it looks, sheet down and up (${language})`, async ({ page, request }) => {
    await openHome(page, request, { languageCode: language });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/dashboard_collapsed_${language}.png` });
    // Found by class because the button's name depends on the language of the run.
    await homeScreen(page).locator('.health-data-screen__arrow').click();
    await expect(sheet(page)).toHaveAttribute('data-extent', '1.000');
    await page.screenshot({ path: `${SHOTS}/dashboard_expanded_${language}.png` });
  });

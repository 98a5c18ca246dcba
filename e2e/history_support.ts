// Shared steps of the history-screen flows: seeded readings, the sheets, screenshots with an axe check.
import { readFileSync } from 'node:fs';
import type AxeCore from 'axe-core';
import { expect, type Page } from '@playwright/test';

// Screenshots for looking at by eye go to /tmp, never into the repository.
export const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

export interface Seed {
  type: string;
  value: number;
  /** Minutes before now. */
  ago: number;
}

/** Seeds readings `ago` minutes before one moment, and gives that moment, so a flow can name a reading's time. */
export async function seed(page: Page, readings: Seed[]): Promise<number> {
  await page.waitForFunction(() => 'healthStoreTestSeam' in window);
  return page.evaluate(async (readings) => {
    const now = Date.now();
    const seam = (window as unknown as { healthStoreTestSeam: { seed(r: unknown[]): Promise<void> } })
      .healthStoreTestSeam;
    await seam.seed(readings.map(({ type, value, ago }) => ({ type, value, start: now - ago * 60_000 })));
    return now;
  }, readings);
}

export async function open(page: Page, location: string) {
  await page.goto(location);
  await expect(page.locator('.history-frame')).toBeVisible();
}

/** Opens the screen's sheet and waits until it has risen. */
export async function openSheet(page: Page, button: string) {
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('button', { name: button, exact: true }).click();
  await risen;
}

/** Types a value into the open sheet, updates and confirms; waits until the sheet has gone. */
export async function addReading(page: Page, button: string, field: string, value: string, confirm = true) {
  await openSheet(page, button);
  const sheet = page.locator('ion-modal.reading-sheet.show-modal');
  await sheet.getByRole('textbox', { name: field, exact: true }).fill(value);
  if (confirm) {
    const risen = page.evaluate(
      () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
    );
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await risen;
  }
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
  await expect(page.locator('ion-modal.reading-sheet.show-modal')).toHaveCount(0);
}

/** The chart's drawing, to tell that a refresh drew something new. */
export const chartPixels = (page: Page) => page.locator('.chart-plot canvas').first().screenshot();

export async function expectChartRedrawn(page: Page, before: Buffer) {
  await expect.poll(async () => (await chartPixels(page)).equals(before)).toBe(false);
}

export const figure = (page: Page) => page.locator('.history-frame__header .history-value__number');
export const statisticValues = (page: Page) => page.locator('.history-statistic__value');

export async function checkAndShoot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/history_${name}.png` });
  await page.addScriptTag({ content: readFileSync('node_modules/axe-core/axe.min.js', 'utf8') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

import { readFileSync } from 'node:fs';
import type AxeCore from 'axe-core';
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_support';

// Screenshots for looking at by eye go to /tmp, never into the repository.
const SHOTS = process.env.E2E_SCREENSHOT_DIR ?? '/tmp/olva-shots';

test.use({ viewport: { width: 390, height: 844 } });

interface Seed {
  type: string;
  value: number;
  /** Minutes before now. */
  ago: number;
}

async function seed(page: Page, readings: Seed[]) {
  await page.waitForFunction(() => 'healthStoreTestSeam' in window);
  await page.evaluate(async (readings) => {
    const now = Date.now();
    const seam = (window as unknown as { healthStoreTestSeam: { seed(r: unknown[]): Promise<void> } })
      .healthStoreTestSeam;
    await seam.seed(readings.map(({ type, value, ago }) => ({ type, value, start: now - ago * 60_000 })));
  }, readings);
}

async function open(page: Page, location: string) {
  await page.goto(location);
  await expect(page.locator('.history-frame')).toBeVisible();
}

/** Opens the screen's sheet and waits until it has risen. */
async function openSheet(page: Page, button: string) {
  const risen = page.evaluate(
    () => new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true })),
  );
  await page.getByRole('button', { name: button, exact: true }).click();
  await risen;
}

/** Types a value into the open sheet, updates and confirms; waits until the sheet has gone. */
async function addReading(page: Page, button: string, field: string, value: string, confirm = true) {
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
const chartPixels = (page: Page) => page.locator('.chart-plot canvas').first().screenshot();

async function expectChartRedrawn(page: Page, before: Buffer) {
  await expect.poll(async () => (await chartPixels(page)).equals(before)).toBe(false);
}

const figure = (page: Page) => page.locator('.history-frame__header .history-value__number');
const statisticValues = (page: Page) => page.locator('.history-statistic__value');

async function checkAndShoot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/history_${name}.png` });
  await page.addScriptTag({ content: readFileSync('node_modules/axe-core/axe.min.js', 'utf8') });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('heart rate: latest value and when, statistics over both queries, a new reading', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [
    { type: 'HEART_RATE', value: 120.4, ago: 50 },
    { type: 'HEART_RATE', value: 135.6, ago: 40 },
    { type: 'HEART_RATE', value: 72, ago: 30 },
    { type: 'RESTING_HEART_RATE', value: 61, ago: 20 * 60 },
    { type: 'RESTING_HEART_RATE', value: 62, ago: 10 * 60 },
    { type: 'RESTING_HEART_RATE', value: 64, ago: 2 * 60 },
  ]);
  const taken = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' })
      .format(new Date(Date.now() - 30 * 60_000))
      .replace(/\s/g, ' '),
  );
  await open(page, '/heartRateData');
  await expect(figure(page)).toHaveText('72 BPM');
  await expect(page.locator('.history-value__when')).toHaveText(`Today at ${taken}`);
  await expect(statisticValues(page)).toHaveText(['62 BPM', '136 BPM', '135 BPM']);
  await checkAndShoot(page, 'heart_rate');

  await page.getByRole('button', { name: 'Day', exact: true }).click();
  await expect(page.locator('.x-axis')).toHaveText('24hrs18hrs12hrs6hrs');
  await page.getByRole('button', { name: 'Hour', exact: true }).click();
  await expect(statisticValues(page)).toHaveText(['-', '136 BPM', '135 BPM']);

  await page.getByRole('button', { name: 'Day', exact: true }).click();
  await expect(statisticValues(page)).toHaveText(['62 BPM', '136 BPM', '135 BPM']);
  await addReading(page, 'Update heart rate', 'BPM', '140');
  await expect(figure(page)).toHaveText('140 BPM');
  await expect(statisticValues(page)).toHaveText(['62 BPM', '140 BPM', '137 BPM']);
});

test('temperature in Fahrenheit, and a new reading on the chart', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [{ type: 'BODY_TEMPERATURE', value: 37.0, ago: 20 }]);
  await open(page, '/tempData');
  await expect(figure(page)).toHaveText('98.6°F');
  await checkAndShoot(page, 'temperature');
  const before = await chartPixels(page);
  await addReading(page, 'Update temperature', 'Body temperature', '99.5');
  await expect(figure(page)).toHaveText('99.5°F');
  await expectChartRedrawn(page, before);
});

test('blood oxygen: the gauge and the chart follow a new reading', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [{ type: 'BLOOD_OXYGEN', value: 0.97, ago: 20 }]);
  await open(page, '/o2DataScreen');
  await expect(page.locator('.oxygen-row')).toHaveText('97%');
  await checkAndShoot(page, 'blood_oxygen');
  const before = await chartPixels(page);
  await addReading(page, 'Update blood oxygen', 'Blood oxygen saturation (%)', '95');
  await expect(page.locator('.oxygen-row')).toHaveText('95%');
  await expectChartRedrawn(page, before);
});

test('breathing rate: the balloon keeps its opening colour until the screen opens again', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await seed(page, [{ type: 'RESPIRATORY_RATE', value: 11.5, ago: 20 }]);
  await open(page, '/respirationDataScreen');
  const balloon = page.locator('.breathing-area__balloon');
  await expect(figure(page)).toHaveText('12');
  await expect(balloon).toHaveAttribute('src', /red_shrinked/);
  await checkAndShoot(page, 'breathing_rate');
  await addReading(page, 'Update breathing rate', 'Breathing rate', '22');
  await expect(figure(page)).toHaveText('22');
  await expect(balloon).toHaveAttribute('src', /red_shrinked/);
  await open(page, '/respirationDataScreen');
  await expect(balloon).toHaveAttribute('src', /yellow_shrinked/);
});

test('steps: the full ring, then a new count added to today', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [{ type: 'STEPS', value: 7500, ago: 1 }]);
  await open(page, '/stepsDataScreen');
  await expect(page.locator('.steps-header')).toContainText('7500');
  await checkAndShoot(page, 'steps');
  await addReading(page, 'Update steps', 'Add steps', '1200', false);
  await expect(page.locator('.steps-header')).toContainText('8700');
});

test.describe('without readings', () => {
  for (const [name, location] of [
    ['heart_rate_empty', '/heartRateData'],
    ['temperature_empty', '/tempData'],
    ['blood_oxygen_empty', '/o2DataScreen'],
    ['breathing_rate_empty', '/respirationDataScreen'],
    ['steps_empty', '/stepsDataScreen'],
  ] as const) {
    test(`${location} shows its empty state`, async ({ page, request }) => {
      await signIn(page, request);
      await open(page, location);
      await expect(page.locator('.history-statistic--absent')).toHaveCount(0);
      await checkAndShoot(page, name);
    });
  }
});

test('refused access shows "-" and an empty chart, and no error', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [{ type: 'HEART_RATE', value: 72, ago: 20 }]);
  await page.evaluate(() =>
    (window as unknown as { healthStoreTestSeam: { refuse(t: string[]): Promise<void> } }).healthStoreTestSeam.refuse([
      'HEART_RATE',
      'RESTING_HEART_RATE',
    ]),
  );
  await open(page, '/heartRateData');
  await expect(figure(page)).toHaveText('- BPM');
  await expect(page.locator('.history-value__when')).toHaveText('');
  await expect(page.locator('.history-statistic__value')).toHaveText(['-', '0 BPM', '-']);
  await expect(page.locator('.common-error-page')).toHaveCount(0);
});

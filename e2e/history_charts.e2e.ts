/*
 * Checks how the history charts are drawn by measuring them in the browser. Readings go into the
 * page's test store, a chart is opened, and its canvas pixels are read back as runs of coloured
 * columns. Those runs and the axis label positions are both measured in CSS pixels from the plot's
 * edges, so a mark can be compared with its label. Seeding comes before opening, because the chart
 * is expected to show the readings once its screen has loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './app_support';
import { open, SHOTS, statisticValues } from './history_support';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Chicago' });

/** Readings at local noon of the given days before today: [days ago, value]. */
async function seedAtNoon(page: Page, type: string, readings: [number, number][]) {
  await page.waitForFunction(() => 'healthStoreTestSeam' in window);
  await page.evaluate(
    async ({ type, readings }) => {
      const seam = (window as unknown as { healthStoreTestSeam: { seed(r: unknown[]): Promise<void> } })
        .healthStoreTestSeam;
      // Runs in the page, so noon follows the browser's America/Chicago zone, not that of the
      // machine running the tests. setDate accepts zero and negative days and rolls into the
      // previous month: 5 days before 3 March asks for day -2, which is 26 February in a 28-day
      // year. Noon keeps a reading well away from both day boundaries.
      const noon = (daysAgo: number) => {
        const day = new Date();
        day.setDate(day.getDate() - daysAgo);
        day.setHours(12, 0, 0, 0);
        return day.getTime();
      };
      await seam.seed(readings.map(([daysAgo, value]) => ({ type, value, start: noon(daysAgo) })));
    },
    { type, readings },
  );
}

/** The x ranges (CSS pixels from the plot's left edge) of the columns where the line colour is drawn. */
function drawnRuns(page: Page) {
  return page
    .locator('.chart-plot canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Canvas pixels per CSS pixel; dividing by it makes the runs comparable with bounding boxes.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const purple = (i: number) =>
        data[i + 3]! > 128 &&
        Math.abs(data[i]! - 0x8c) < 40 &&
        Math.abs(data[i + 1]! - 0x50) < 40 &&
        data[i + 2]! > 200;
      const columns = Array.from({ length: width }, (_, x) =>
        Array.from({ length: height }, (_, y) => (y * width + x) * 4).some(purple),
      );
      const runs: [number, number][] = [];
      columns.forEach((drawn, x) => {
        if (!drawn) return;
        // A column right after the last run widens it, and a gap starts a new one. Columns 10, 11,
        // 12 and 40 give [10, 12] and [40, 40], so the end is inclusive and a lone column has
        // width 0.
        const last = runs[runs.length - 1];
        if (last && last[1] === x - 1) last[1] = x;
        else runs.push([x, x]);
      });
      return runs.map(([from, to]): [number, number] => [from / ratio, to / ratio]);
    });
}

/** Each y label's text and the height of its centre below the plot's top edge. */
async function yLabels(page: Page) {
  const top = (await page.locator('.chart-plot').first().boundingBox())!.y;
  const labels = page.locator('.y-axis span');
  const found: [string, number][] = [];
  for (const label of await labels.all()) {
    const box = (await label.boundingBox())!;
    found.push([(await label.textContent())!, box.y + box.height / 2 - top]);
  }
  return found;
}

/** The centre of each x label, from the plot's left edge. */
async function xLabels(page: Page) {
  const left = (await page.locator('.chart-plot').first().boundingBox())!.x;
  const found: [string, number][] = [];
  for (const label of await page.locator('.x-axis span').all()) {
    const box = (await label.boundingBox())!;
    found.push([(await label.textContent())!, box.x + box.width / 2 - left]);
  }
  return found;
}

/**
 * Asked of the page, so that the day name uses the same time zone as the seeded noons.
 */
const weekday = (page: Page, daysAgo: number) =>
  page.evaluate((ago) => {
    const day = new Date();
    day.setDate(day.getDate() - ago);
    return day.toLocaleDateString('en-US', { weekday: 'short' });
  }, daysAgo);

test('a week with two readings: two points apart, labels at their values and under their days', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await seedAtNoon(page, 'HEART_RATE', [
    [5, 82],
    [2, 90],
  ]);
  await open(page, '/heartRateData');
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  // This wait has to come first: drawnRuns and the label helpers measure once and do not retry.
  await expect(statisticValues(page).nth(1)).toHaveText('90 BPM');
  await page.screenshot({ path: `${SHOTS}/history_heart_rate_week_two_readings.png` });
  await page.locator('.history-chart-view').screenshot({ path: `${SHOTS}/history_heart_rate_week_chart.png` });

  // Two small marks, nothing drawn between them or towards the window's edges.
  const runs = await drawnRuns(page);
  expect(runs).toHaveLength(2);
  for (const [from, to] of runs) expect(to - from).toBeLessThan(10);

  // 160 at the top, 40 at the bottom, and 80 a third of the way up the 140 pixels.
  const labels = await yLabels(page);
  expect(labels.map(([text]) => text)).toEqual(['160', '80', '40']);
  // 80 / 120 * 140 is 93.3 pixels below the top, and precision 0 allows less than half a pixel of
  // difference.
  expect(labels[1]![1]).toBeCloseTo(((160 - 80) / 120) * 140, 0);

  // Today's weekday at the right; each reading under its own day's label.
  const days = await xLabels(page);
  expect(days).toHaveLength(7);
  expect(days[6]![0]).toBe(await weekday(page, 0));
  for (const [index, daysAgo] of [5, 2].entries()) {
    // Label 6 is today, so 5 days ago is label 1 and 2 days ago is label 4. The runs go from left
    // to right, older first, which is why the list is [5, 2].
    const label = days[6 - daysAgo]!;
    expect(label[0]).toBe(await weekday(page, daysAgo));
    const [from, to] = runs[index]!;
    expect(Math.abs(label[1] - (from + to) / 2)).toBeLessThan(4);
  }
});

test('an empty blood-pressure chart names no value below its floor, and every row shows "-"', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await open(page, '/bloodPressureData');
  await page.getByRole('button', { name: '3 Mo', exact: true }).click();
  await expect(page.locator('.y-axis span')).toHaveText(['180', '110', '40']);
  await page.locator('.history-chart-view').screenshot({
    path: `${SHOTS}/history_blood_pressure_empty_3mo.png`,
  });

  await open(page, '/heartRateData');
  await expect(statisticValues(page)).toHaveText(['-', '-', '-']);
});

/*
 * Walks through the heart-rate, temperature, blood-oxygen, breathing-rate and steps screens with
 * readings, without them, and with access refused. Flows with data sign in, seed the page's test
 * store and only then open the screen, so what was seeded has to outlive that page load. The
 * figures are checked first, then a screenshot and an accessibility check are taken, and several
 * flows add a reading through the sheet and expect the screen to follow without being opened
 * again.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './app_support';
import {
  addReading,
  chartPixels,
  checkAndShoot,
  expectChartRedrawn,
  figure,
  open,
  seed,
  statisticValues,
} from './history_support';

test.use({ viewport: { width: 390, height: 844 } });

test('heart rate: latest value and when, statistics over both queries, a new reading', async ({ page, request }) => {
  await signIn(page, request);
  // Ages are in minutes. The three heart rates fall within the last hour and the three resting
  // ones lie 2 to 20 hours back, which lets the Hour and Day ranges give different results below.
  const seededAt = await seed(page, [
    { type: 'HEART_RATE', value: 120.4, ago: 50 },
    { type: 'HEART_RATE', value: 135.6, ago: 40 },
    { type: 'HEART_RATE', value: 72, ago: 30 },
    { type: 'RESTING_HEART_RATE', value: 61, ago: 20 * 60 },
    { type: 'RESTING_HEART_RATE', value: 62, ago: 10 * 60 },
    { type: 'RESTING_HEART_RATE', value: 64, ago: 2 * 60 },
  ]);
  // From the moment the readings were seeded, so a minute turning over meanwhile changes nothing.
  const taken = await page.evaluate(
    (seededAt) =>
      new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' })
        .format(new Date(seededAt - 30 * 60_000))
        .replace(/\s/g, ' '),
    seededAt,
  );
  await open(page, '/heartRateData');
  await expect(figure(page)).toHaveText('72 BPM');
  await expect(page.locator('.history-value__when')).toHaveText(`Today at ${taken}`);
  // The resting mean is (61 + 62 + 64) / 3 = 62.3, shown as 62, and the highest heart rate, 135.6,
  // is rounded to 136. The third figure is not the mean of all heart rates, which would be 109.3.
  await expect(statisticValues(page)).toHaveText(['62 BPM', '136 BPM', '135 BPM']);
  await checkAndShoot(page, 'heart_rate');

  await page.getByRole('button', { name: 'Day', exact: true }).click();
  await expect(page.locator('.x-axis')).toHaveText('24hrs18hrs12hrs6hrs');
  await page.getByRole('button', { name: 'Hour', exact: true }).click();
  // The newest resting reading is two hours old, so the Hour range has none and shows "-", while
  // the other two figures stay.
  await expect(statisticValues(page)).toHaveText(['-', '136 BPM', '135 BPM']);

  await page.getByRole('button', { name: 'Day', exact: true }).click();
  await expect(statisticValues(page)).toHaveText(['62 BPM', '136 BPM', '135 BPM']);
  await addReading(page, 'Update heart rate', 'BPM', '140');
  await expect(figure(page)).toHaveText('140 BPM');
  // 140 becomes the highest value and also moves the third figure. The resting figure stays at 62,
  // because the sheet adds an ordinary heart rate.
  await expect(statisticValues(page)).toHaveText(['62 BPM', '140 BPM', '137 BPM']);
});

test('temperature in Fahrenheit, and a new reading on the chart', async ({ page, request }) => {
  await signIn(page, request);
  // Stored in Celsius: 37.0 * 9 / 5 + 32 = 98.6.
  await seed(page, [{ type: 'BODY_TEMPERATURE', value: 37.0, ago: 20 }]);
  await open(page, '/tempData');
  await expect(figure(page)).toHaveText('98.6 °F');
  await checkAndShoot(page, 'temperature');
  // Taken after the figure has appeared and before the new reading is added. expectChartRedrawn
  // only looks for a difference, so an earlier picture could make the first drawing pass as the
  // update.
  const before = await chartPixels(page);
  await addReading(page, 'Update temperature', 'Body temperature', '99.5');
  await expect(figure(page)).toHaveText('99.5 °F');
  await expectChartRedrawn(page, before);
});

test('blood oxygen: the gauge and the chart follow a new reading', async ({ page, request }) => {
  await signIn(page, request);
  // The store holds a fraction and the screen shows a percentage, while the sheet takes the
  // percentage itself: 95, not 0.95.
  await seed(page, [{ type: 'BLOOD_OXYGEN', value: 0.97, ago: 20 }]);
  await open(page, '/o2DataScreen');
  await expect(page.locator('.oxygen-row')).toHaveText('97%');
  await checkAndShoot(page, 'blood_oxygen');
  const before = await chartPixels(page);
  await addReading(page, 'Update blood oxygen', 'Blood oxygen saturation (%)', '95');
  await expect(page.locator('.oxygen-row')).toHaveText('95%');
  await expectChartRedrawn(page, before);
});

test('breathing rate: the balloon keeps its opening colour until the screen opens again', async ({ page, request }) => {
  await signIn(page, request);
  await seed(page, [{ type: 'RESPIRATORY_RATE', value: 11.5, ago: 20 }]);
  await open(page, '/respirationDataScreen');
  const balloon = page.locator('.breathing-area__balloon');
  await expect(figure(page)).toHaveText('12');
  await expect(balloon).toHaveAttribute('src', /red_shrinked/);
  await checkAndShoot(page, 'breathing_rate');
  await addReading(page, 'Update breathing rate', 'Breathing rate', '22');
  await expect(figure(page)).toHaveText('22');
  // The figure already says 22, yet the picture is still the one chosen for 11.5; opening the
  // screen again is what turns it yellow.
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
  // With false, addReading skips the Update step and its second sheet and goes straight to Submit.
  // The count is added to the day's total, 7500 + 1200 = 8700, and does not replace it.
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
  // A real reading is stored, so the "-" below comes from the refusal and not from an empty store.
  await seed(page, [{ type: 'HEART_RATE', value: 72, ago: 20 }]);
  await page.evaluate(() =>
    (window as unknown as { healthStoreTestSeam: { refuse(t: string[]): Promise<void> } }).healthStoreTestSeam.refuse([
      'HEART_RATE',
      'RESTING_HEART_RATE',
    ]),
  );
  // Opened after the refusal, so the screen's first read already meets it.
  await open(page, '/heartRateData');
  await expect(figure(page)).toHaveText('- BPM');
  await expect(page.locator('.history-value__when')).toHaveText('');
  await expect(page.locator('.history-statistic__value')).toHaveText(['-', '-', '-']);
  await expect(page.locator('.common-error-page')).toHaveCount(0);
});

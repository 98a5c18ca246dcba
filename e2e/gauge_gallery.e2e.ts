/*
 * Opens the gallery of gauges, checks that each listed gauge is exposed as an image named after
 * its reading, and photographs the whole page before scanning it for accessibility problems.
 */
import { expect, test } from '@playwright/test';
import { seriousProblems } from './axe_support';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/gauges');
  await expect(page.getByRole('heading', { name: 'Gauges' })).toBeVisible();
});

test('the gauge gallery names every gauge by the value it draws', async ({ page }) => {
  // The names must match in full, so a changed unit, rounding or "no data" wording fails.
  for (const name of [
    'Blood pressure 120 over 80',
    'Blood pressure: systolic 120, no diastolic reading',
    'Blood pressure: no data',
    'Blood oxygen 97%',
    'Blood oxygen: no data',
    'Body temperature 38.1 °C',
    'Body temperature: no data',
    '7500 of 5000 steps',
    'Energy 500 kcal',
    'Distance 5 mi',
    'Active time 02:00 hr',
    'Moods: Great 40%, Good 30%, So-so 20%, Bad 10%',
    'Moods: Great 50%, So-so 1%, Bad 20%, Terrible 28%',
    'Kick session 25% done, 6 kicks',
    '64 of 64 oz of water',
  ]) {
    await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
  }
});

test('the gauge gallery raises no serious accessibility finding', async ({ page }, testInfo) => {
  // Screenshots of the gallery a screenful at a time, at the phone's size, for comparing by eye.
  const gallery = page.getByRole('main');
  const { scrollHeight, clientHeight } = await gallery.evaluate((main) => ({
    scrollHeight: main.scrollHeight,
    clientHeight: main.clientHeight,
  }));
  // With a height of 2000 and a screen of 800 this scrolls to 0, 800 and 1600; the browser stops
  // the last at 1200, so that picture overlaps the one before.
  for (let screen = 0; screen * clientHeight < scrollHeight; screen++) {
    await gallery.evaluate((main, top) => main.scrollTo(0, top), screen * clientHeight);
    // Two digits keep the files in order when sorted by name.
    await page.screenshot({ path: testInfo.outputPath(`gauges-${String(screen + 1).padStart(2, '0')}.png`) });
  }
  const problems = await seriousProblems(page);
  expect(problems).toEqual([]);
});

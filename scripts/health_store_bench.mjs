// Prints how fast the browser's health store serves the dashboard: a month of nine types
// (heart rate once a minute) in headless Chromium. Figures only, no verdict.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const RUNS = 7;

const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0 },
  // Bundle the bench's dependencies up front, so no re-optimisation reloads the page mid-run.
  optimizeDeps: { entries: ['index.html', 'scripts/bench/health_store_bench.ts'] },
});
await server.listen();
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.goto(url);
  const figures = await page.evaluate(async (runs) => {
    const bench = await import('/scripts/bench/health_store_bench.ts');
    return bench.run(runs);
  }, RUNS);
  console.log(
    `health store: ${figures.points} readings of ${figures.types} types over 30 days (seeded in ${figures.seedMs.toFixed(0)} ms)`,
  );
  console.log(
    `getHealthMetrics (${RUNS} runs): median ${figures.loadMedian.toFixed(1)} ms, worst ${figures.loadWorst.toFixed(1)} ms`,
  );
  console.log(
    `heart-rate month window, ${figures.heartRatePoints} points (${RUNS} runs): median ${figures.monthMedian.toFixed(1)} ms, worst ${figures.monthWorst.toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}

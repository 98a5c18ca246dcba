// Prints the history chart's figures in headless Chromium: a month of heart rate once a minute from
// query creation to chart drawn (4x CPU throttling), and the point simplifier beside simplify-js.
// Figures only, no verdict.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const RUNS = 9;
const port = Number(process.env.BENCH_APP_PORT ?? 4195);

const server = await createServer({
  logLevel: 'warn',
  server: { host: '127.0.0.1', port, strictPort: true },
  // Bundle the bench's dependencies up front, so no re-optimisation reloads the page mid-run.
  optimizeDeps: { entries: ['scripts/bench/history_bench.tsx'], include: ['simplify-js'] },
});
await server.listen();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // A page of its own, so that the app does not start beside the bench.
  await page.goto(`${server.resolvedUrls.local[0]}scripts/bench/history_bench.html`);

  const simplifier = await page.evaluate(
    async ([runs, bench]) => (await import(bench)).simplifierRuns(runs),
    [RUNS, '/scripts/bench/history_bench.tsx'],
  );
  const seeded = await page.evaluate(async (bench) => (await import(bench)).seed(), '/scripts/bench/history_bench.tsx');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const chart = await page.evaluate(
    async ([name, runs, bench]) => (await import(bench)).chartRuns(name, runs),
    [seeded.name, RUNS, '/scripts/bench/history_bench.tsx'],
  );
  console.log(
    `history chart: ${seeded.readings} heart-rate readings in IndexedDB, query creation to chart drawn (4x CPU throttling, ${RUNS} runs): median ${chart.median.toFixed(0)} ms, best ${chart.best.toFixed(0)} ms, worst ${chart.worst.toFixed(0)} ms (${chart.drawn} points drawn)`,
  );
  console.log(
    `simplifier: ${simplifier.points} noisy points (${simplifier.kept} kept), median of ${RUNS}: DouglasPeucker.simplify ${simplifier.ours.toFixed(1)} ms, simplify-js ${simplifier.theirs.toFixed(1)} ms (${(simplifier.ours / simplifier.theirs).toFixed(2)}x), output ${simplifier.same ? 'identical' : 'DIFFERENT'}`,
  );
} finally {
  await browser.close();
  await server.close();
}

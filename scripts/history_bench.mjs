// Prints the history chart's figures in headless Chromium, from a production build: heart rate once a
// minute over a month (43,200 readings) and a year (525,600), from the query's creation to the chart
// drawn, at 4x CPU throttling, on the account's database already open (as the app keeps it from sign-in;
// opening it is measured on its own), each run paired with uPlot alone drawing the same readings: read
// reading by reading and in hourly buckets (as the heart-rate screen reads a long period); the
// year's extra heap; and the point simplifier beside simplify-js.
// Figures only, no verdict; the hourly rows also as the BENCH_ROW lines `npm run bench` collects.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

const RUNS = Number(process.env.HISTORY_BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_APP_PORT ?? 4195);
const goals = { month: '≤ 100 ms', year: '≤ 300 ms' };

const outDir = mkdtempSync(join(tmpdir(), 'history-bench-'));
await build({
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    manifest: false,
    rolldownOptions: { input: 'scripts/bench/history_bench.html' },
  },
});
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${server.resolvedUrls.local[0]}scripts/bench/history_bench.html`);
  await page.waitForFunction(() => window.historyBench);

  const simplifier = await page.evaluate((runs) => window.historyBench.simplifierRuns(runs), RUNS);
  const cdp = await page.context().newCDPSession(page);
  for (const [period, days] of [
    ['month', 30],
    ['year', 365],
  ]) {
    const seeded = await page.evaluate((count) => window.historyBench.seed(count), days);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const hourly of [false, true]) {
      const ours = [];
      const reference = [];
      const ratios = [];
      const running = [];
      const kept = [];
      let points = 0;
      for (let run = 0; run < RUNS; run++) {
        const chart = await page.evaluate(
          ([name, which, only]) => window.historyBench.chartRun(name, which, only),
          [seeded.name, period, hourly],
        );
        const alone = await page.evaluate(
          ([name, which]) => window.historyBench.uplotRun(name, which),
          [seeded.name, period],
        );
        ours.push(chart.ms);
        reference.push(alone.ms);
        ratios.push(chart.ms / alone.ms);
        running.push(chart.runningMb);
        kept.push(chart.keptMb);
        points = alone.points;
      }
      const memory =
        period === 'year'
          ? `; extra heap at drawn ${median(running).toFixed(1)} MB (garbage included), kept while shown ${median(kept).toFixed(1)} MB (goal ≤ 30 MB)`
          : '';
      const how = hourly ? 'hourly buckets' : 'reading by reading';
      console.log(
        `history chart, a ${period} of heart rate (${points} readings) ${how}, read + drawn (4x CPU throttling, ${RUNS} paired runs): median ${median(ours).toFixed(0)} ms (best ${Math.min(...ours).toFixed(0)}, goal ${goals[period]}); uPlot alone on the same points ${median(reference).toFixed(0)} ms; ratio ${median(ratios).toFixed(2)}×${memory}`,
      );
      // The table's row is the way the history screens read a long period: in hourly buckets.
      if (hourly) {
        const value = Math.round(median(ours));
        const alone = Math.round(median(reference));
        const row = {
          row: `history ${period}`,
          value,
          unit: 'ms',
          reference: alone,
          ratio: value / alone,
          goal: period === 'year' ? `${goals.year}, ≤ 30 MB extra` : goals[period],
          reference_name: 'uPlot alone',
        };
        if (period === 'year')
          row.extra = `+${median(running).toFixed(1)} MB while drawing, ${median(kept).toFixed(1)} MB kept while shown`;
        console.log(`BENCH_ROW ${JSON.stringify(row)}`);
      }
    }
    if (period === 'month') {
      const opens = [];
      for (let run = 0; run < RUNS; run++)
        opens.push((await page.evaluate((name) => window.historyBench.openRun(name), seeded.name)).ms);
      console.log(
        `opening the account's database and a first read in it (4x CPU throttling, ${RUNS} runs; once per sign-in, so not in the figures above): median ${median(opens).toFixed(0)} ms`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  console.log(
    `simplifier: ${simplifier.points} noisy points (${simplifier.kept} kept), median of ${RUNS}: DouglasPeucker.simplify ${simplifier.ours.toFixed(1)} ms, simplify-js ${simplifier.theirs.toFixed(1)} ms (${(simplifier.ours / simplifier.theirs).toFixed(2)}x), output ${simplifier.same ? 'identical' : 'DIFFERENT'}`,
  );
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}

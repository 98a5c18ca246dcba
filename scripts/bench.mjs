// Prints the app's start-up figures, then the browser health store's. Figures and goals only, no verdict.
//  1. The welcome screen of the production build beside a blank Ionic React page with the same components
//     (shared/bench/first-screen.mjs, runs interleaved): JavaScript for the first screen (gzip), both
//     times to first screen in headless Chromium with 4x CPU throttling, and their ratio.
//  2. The largest chunk that opening any route fetches.
//  3. The same first screen through `vite preview`, whose "/api" goes to the stand-in this script starts.
//  4. The stand-in (scripts/standin_bench.mjs).
//  5. The history chart and the simplifier (scripts/history_bench.mjs).
//  6. The browser health store (scripts/health_store_bench.mjs), with its "/api" on the same stand-in.
// At the end, the speed table: one row per figure beside its reference and goal, all from this run.
// A sub-bench hands its row over by printing one line on stdout, which is echoed like the rest:
//   BENCH_ROW {"row":"history month","value":52,"unit":"ms","reference":46,"ratio":1.13,"goal":"≤ 100 ms"}
// `row` is one of TABLE_ROWS; `value` and `reference` are plain numbers in `unit`, both measured in the
// same run; `ratio` is value / reference; `goal` is text. Optional: `reference_name` (what the reference
// is) and `extra` (text after the row, such as a memory figure). A row nobody printed shows as not measured.
// Ports: BENCH_BACKEND_PORT (8789) and BENCH_APP_PORT (4175). The shared bench folder: FIRST_SCREEN_BENCH
// (else ../shared/bench, ../../shared/bench or /work/shared/bench, the first that exists).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { run, startChild, stopChildren, waitForUrl } from './processes.mjs';

// Odd, for a plain median. 31: with 15 the same build's ratio still moved by a tenth between runs here.
const RUNS = 31;
const GOAL_FIRST_SCREEN_KB = 180;
const GOAL_RATIO = 1.1;
const TABLE_ROWS = ['history month', 'history year', 'dashboard cold start', 'stand-in GETs/s', 'welcome ratio'];
const ROW_PREFIX = 'BENCH_ROW ';
/** The table's rows as the sub-benches and this script hand them over, by name. */
const rows = new Map();
const backendPort = process.env.BENCH_BACKEND_PORT ?? '8789';
const appPort = process.env.BENCH_APP_PORT ?? '4175';
const standInUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
/** What shows once the welcome screen is drawn. */
const WELCOME = '.intro-page:not(.ion-page-invisible) ion-button';

const sharedBench = [
  process.env.FIRST_SCREEN_BENCH,
  resolve('../shared/bench'),
  resolve('../../shared/bench'),
  '/work/shared/bench',
].find((dir) => dir && existsSync(join(dir, 'first-screen.mjs')));
if (!sharedBench) {
  console.error('No shared/bench/first-screen.mjs found; set FIRST_SCREEN_BENCH to its folder.');
  process.exit(2);
}

// The browser build, as `npm run build` makes it.
if ((await run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { VITE_PLATFORM: 'web' } })) !== 0)
  process.exit(1);
const gzipKb = (path) => gzipSync(readFileSync(join('dist', path))).length / 1024;

// 1. Side by side with the blank page.
const sideBySide = await output('node', [
  join(sharedBench, 'first-screen.mjs'),
  '--runs',
  String(RUNS),
  'dist',
  WELCOME,
  join(sharedBench, 'ionic-baseline/dist'),
  'ion-button',
]);
const [app, blank] = sideBySide
  .split('\n')
  .filter((line) => line.startsWith('{'))
  .map((line) => JSON.parse(line));
if (!app || !blank) {
  console.error(sideBySide);
  process.exit(1);
}
const ratio = app.median_ms / blank.median_ms;
console.log(
  `first-screen JavaScript: ${app.first_screen_js_gzip_kB.toFixed(1)} kB gzip (goal ≤ ${GOAL_FIRST_SCREEN_KB}); blank Ionic React page ${blank.first_screen_js_gzip_kB.toFixed(1)} kB`,
);
console.log(
  `time to first screen (4x CPU throttling, ${RUNS} runs interleaved): welcome screen median ${app.median_ms} ms (best ${app.min_ms}, worst ${app.max_ms}); blank page median ${blank.median_ms} ms (best ${blank.min_ms}, worst ${blank.max_ms})`,
);
console.log(`ratio of medians: ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×)`);
rows.set('welcome ratio', {
  value: app.median_ms,
  unit: 'ms',
  reference: blank.median_ms,
  ratio,
  goal: `≤ ${GOAL_RATIO.toFixed(2)}×`,
  reference_name: 'blank Ionic React page',
});

// 2. The chunks that routes fetch, from the build's manifest.
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const closure = (key, seen = new Set()) => {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) closure(next, seen);
  return seen;
};
const entryKey = Object.keys(manifest).find((key) => manifest[key] === entry);
const firstLoaded = closure(entryKey);
let largest = { kb: 0, file: '' };
for (const key of Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry)) {
  for (const chunk of closure(key)) {
    if (firstLoaded.has(chunk)) continue;
    const kb = gzipKb(manifest[chunk].file);
    if (kb > largest.kb) largest = { kb, file: manifest[chunk].file };
  }
}
console.log(
  `main chunk: ${gzipKb(entry.file).toFixed(1)} kB gzip; largest chunk a route fetches beyond it: ${largest.kb.toFixed(1)} kB gzip (${largest.file})`,
);

// 3. Through the preview, against the stand-in started here.
startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: backendPort, DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-bench-')) },
  stdio: 'ignore',
});
const preview = startChild('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  env: { STANDIN_URL: standInUrl },
  stdio: ['ignore', 'ignore', 'pipe'],
});
preview.stderr.pipe(process.stderr);
await waitForUrl(`${standInUrl}/api/v1/user/me`);
await waitForUrl(appUrl);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const times = [];
let scripts = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js')) loaded.add(url.pathname);
  });
  await page.goto(appUrl);
  await page.waitForSelector(WELCOME, { state: 'visible' });
  times.push(await page.evaluate(() => performance.now()));
  scripts = [...loaded];
  await context.close();
}
await browser.close();

const previewKb = scripts.reduce((sum, path) => sum + gzipKb(path), 0);
times.sort((a, b) => a - b);
console.log(
  `through vite preview with the stand-in on ${backendPort}: ${scripts.length} files, ${previewKb.toFixed(1)} kB gzip; median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[RUNS - 1].toFixed(0)} ms`,
);

// The history chart's page takes the app port next; the preview is done with.
await new Promise((done) => {
  preview.once('exit', done);
  process.kill(-preview.pid, 'SIGTERM');
});

// 4. The stand-in's throughput and refusal times, on the app port while it is free.
if ((await runWithRows('node', ['scripts/standin_bench.mjs'], { env: { STANDIN_BENCH_PORT: appPort } })) !== 0) {
  stopChildren();
  process.exit(1);
}

// 5. The history chart and the simplifier, on a page of their own.
if ((await runWithRows('node', ['scripts/history_bench.mjs'])) !== 0) {
  stopChildren();
  process.exit(1);
}

// The home screen's first card after a signed-in cold start (scripts/dashboard_bench.mjs).
if ((await runWithRows('node', ['scripts/dashboard_bench.mjs'])) !== 0) {
  stopChildren();
  process.exit(1);
}

// 6. The health store, its page's "/api" on the same stand-in.
const code = await run('node', ['scripts/health_store_bench.mjs'], { env: { STANDIN_URL: standInUrl } });
stopChildren();
printTable();
process.exit(code);

/** Keeps a BENCH_ROW line's row; any other line is not one. */
function takeRow(line) {
  if (!line.startsWith(ROW_PREFIX)) return;
  const row = JSON.parse(line.slice(ROW_PREFIX.length));
  if (!TABLE_ROWS.includes(row.row))
    throw new Error(`Unknown bench row "${row.row}"; the rows are ${TABLE_ROWS.join(', ')}`);
  rows.set(row.row, row);
}

/** `run`, with the command's output echoed as it comes and its BENCH_ROW lines kept. */
function runWithRows(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...options.env },
    });
    let pending = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = (pending + chunk).split('\n');
      pending = lines.pop();
      lines.forEach(takeRow);
    });
    child.on('exit', (code, signal) => {
      takeRow(pending);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

function printTable() {
  const figure = (value, unit) => `${value.toLocaleString('en-US', { maximumFractionDigits: 1 })} ${unit}`;
  console.log('\nspeed table (issue 49), measured in this run:');
  console.log('| figure | measured | reference | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const name of TABLE_ROWS) {
    const row = rows.get(name);
    if (!row) {
      console.log(`| ${name} | not measured | | | |`);
      continue;
    }
    const reference = `${figure(row.reference, row.unit)}${row.reference_name ? ` (${row.reference_name})` : ''}`;
    const extra = row.extra ? `, ${row.extra}` : '';
    console.log(
      `| ${name} | ${figure(row.value, row.unit)}${extra} | ${reference} | ${row.ratio.toFixed(2)}× | ${row.goal} |`,
    );
  }
}

/** Runs a command to its end and gives what it printed; fails the bench when it fails. */
function output(command, args) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.on('exit', (code) => {
      if (code !== 0) {
        console.error(text);
        process.exit(code ?? 1);
      }
      done(text);
    });
  });
}

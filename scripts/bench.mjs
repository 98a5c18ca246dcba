// Prints the app's start-up figures: gzip size of the JavaScript loaded for the first screen
// and the time to first screen in headless Chromium with 4x CPU throttling. Figures only, no verdict.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { run, startChild, stopChildren, waitForUrl } from './processes.mjs';

const RUNS = 5;
const backendPort = '8789';
const appPort = '4175';
const appUrl = `http://127.0.0.1:${appPort}/`;

if ((await run('npx', ['vite', 'build', '--logLevel', 'warn'])) !== 0) process.exit(1);
startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: backendPort, DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-bench-')) },
  stdio: 'ignore',
});
startChild('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  env: { STANDIN_URL: `http://127.0.0.1:${backendPort}` },
  stdio: 'ignore',
});
await waitForUrl(`http://127.0.0.1:${backendPort}/api/v1/user/me`);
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
  await page.waitForSelector('.ion-page:not(.ion-page-invisible) :is(h1, h2, ion-button, button)', {
    state: 'visible',
  });
  times.push(await page.evaluate(() => performance.now()));
  scripts = [...loaded];
  await context.close();
}
await browser.close();
stopChildren();

const gzipBytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length, 0);
times.sort((a, b) => a - b);
console.log(`first-screen JavaScript: ${scripts.length} files, ${(gzipBytes / 1024).toFixed(1)} kB gzip`);
console.log(
  `time to first screen (4x CPU throttling, ${RUNS} runs): median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[RUNS - 1].toFixed(0)} ms`,
);
if ((await run('node', ['scripts/standin_bench.mjs'])) !== 0) process.exit(1);
process.exit(await run('node', ['scripts/health_store_bench.mjs']));

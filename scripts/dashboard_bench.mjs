// Prints the time from a signed-in cold start to the frame that draws the home screen's first health
// card, in headless Chromium at 390x844 with 4x CPU throttling and 30 days of nine reading types in the
// browser's health store, beside the blank Ionic React page of shared/bench/ionic-baseline loaded in the
// same runs (interleaved, so machine noise hits both), and the ratio of the two medians. Uses a browser
// build in the flows' mode (it carries the test seams). Ports: DASHBOARD_BENCH_APP_PORT (4199) and
// DASHBOARD_BENCH_BACKEND_PORT (8779); the shared bench folder: FIRST_SCREEN_BENCH (else ../shared/bench,
// ../../shared/bench or /work/shared/bench, the first that exists). Figures and the goal only, no verdict.
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium, request as httpRequest } from '@playwright/test';
import { run, startChild, stopChildren, waitForUrl } from './processes.mjs';

/**
 * Kept odd so that summary's middle index is a true median: floor(11 / 2) = 5, the sixth of eleven
 * sorted times.
 */
const RUNS = 11;
const GOAL_MS = 1500;
const BLANK = 'ion-button';
const CARD = '.health-data-screen .health-card';
const appPort = process.env.DASHBOARD_BENCH_APP_PORT ?? '4199';
const backendPort = process.env.DASHBOARD_BENCH_BACKEND_PORT ?? '8779';
const appUrl = `http://127.0.0.1:${appPort}`;
const standInUrl = `http://127.0.0.1:${backendPort}`;
const outDir = mkdtempSync(join(tmpdir(), 'olva-dashboard-bench-'));
const DAY = 86_400_000;
/**
 * Readings a day for each type, 54 in all, so the 30 seeded days hold 1,620.
 */
const perDay = {
  HEART_RATE: 24,
  BLOOD_PRESSURE_SYSTOLIC: 2,
  BLOOD_PRESSURE_DIASTOLIC: 2,
  BODY_TEMPERATURE: 2,
  BLOOD_OXYGEN: 3,
  WEIGHT: 1,
  WATER: 6,
  RESPIRATORY_RATE: 2,
  STEPS: 12,
};
/**
 * The value every seeded reading of a type carries. The keys must match perDay's, because the
 * seeding loop looks each value up by perDay's key.
 */
const sample = {
  HEART_RATE: 72,
  BLOOD_PRESSURE_SYSTOLIC: 115,
  BLOOD_PRESSURE_DIASTOLIC: 75,
  BODY_TEMPERATURE: 36.7,
  BLOOD_OXYGEN: 0.97,
  WEIGHT: 64,
  WATER: 0.25,
  RESPIRATORY_RATE: 15,
  STEPS: 400,
};

/**
 * An unset variable is skipped, and a folder without the built baseline page falls through to the
 * next. The relative paths start from the working directory.
 */
const sharedBench = [
  process.env.FIRST_SCREEN_BENCH,
  resolve('../shared/bench'),
  resolve('../../shared/bench'),
  '/work/shared/bench',
].find((dir) => dir && existsSync(join(dir, 'ionic-baseline/dist/index.html')));
if (!sharedBench) {
  console.error('No shared/bench/ionic-baseline/dist found; set FIRST_SCREEN_BENCH to its folder.');
  process.exit(2);
}

// The e2e mode supplies window.olvaApp and window.healthStoreTestSeam, which the set-up page below
// waits for. Building before any server starts means a failed build leaves no child process to
// stop.
if (
  (await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { VITE_PLATFORM: 'web' },
  })) !== 0
)
  process.exit(1);
const blank = await serveFolder(join(sharedBench, 'ionic-baseline/dist'));
// TEST_HOOKS opens the route that hands out the email code below. The new data folder keeps the
// fixed username free on every run.
startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: backendPort, TEST_HOOKS: '1', DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-dashboard-bench-data-')) },
  stdio: 'ignore',
});
// With strictPort the preview fails when the port is taken, instead of moving to another one that
// appUrl would not point to.
startChild('npx', ['vite', 'preview', '--outDir', outDir, '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  env: { STANDIN_URL: standInUrl },
  stdio: 'ignore',
});
// Any HTTP answer counts as ready, even a refusal for the missing token, since fetch rejects only
// when the connection fails.
await waitForUrl(`${standInUrl}/api/v1/user/me`);
await waitForUrl(`${appUrl}/`);

const api = await httpRequest.newContext({ baseURL: standInUrl });
const username = 'benchmaria';
const email = `${username}@example.com`;
const password = 'Passw0rd!';
// The order matters: the account must exist before a code is requested, and the code is read back
// through the test hook and verified before the login that yields both tokens.
await api.post('/api/v1/user', { data: { username, email, password } });
await api.post('/api/v1/user/email/request', { data: { email } });
const { code } = await (await api.get(`/api/test/email-code?email=${encodeURIComponent(email)}`)).json();
await api.post('/api/v1/user/email/verify', { data: { email, otp: code } });
const { access_token, refresh_token } = await (
  await api.post('/api/v1/login', { multipart: { username, password } })
).json();
const due = new Date(Date.now() + 70 * DAY).toISOString().slice(0, 10);
await api.post('/api/v1/pregnancy', { data: { due_date: due }, headers: { Authorization: `Bearer ${access_token}` } });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const phone = { viewport: { width: 390, height: 844 }, isMobile: true };
const times = { app: [], blank: [] };
try {
  const context = await browser.newContext(phone);
  // Runs before the page's own scripts at each navigation in this context, so every measured start
  // already finds these entries.
  await context.addInitScript(
    (user) => {
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
      // Stringified twice on purpose: one parse of the stored text gives a string, and a second
      // gives the user object.
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('CapacitorStorage.showLanguageOnDashboard', 'false');
    },
    { username, email, firstname: 'Maria', lastname: 'Lopez', dob: '', country: '', region: '' },
  );
  // This page only fills the context's storage with the tokens and readings. They outlive the
  // page, so the measured pages of the same context start signed in and with data.
  const setup = await context.newPage();
  await setup.goto(`${appUrl}/`);
  await setup.waitForFunction(() => window.olvaApp && window.healthStoreTestSeam);
  await setup.evaluate(({ access, refresh }) => window.olvaApp.storeTokens(access, refresh), {
    access: access_token,
    refresh: refresh_token,
  });
  const readings = [];
  const now = Date.now();
  // Each type is spread evenly over its day: heart rate at 24 a day falls every 3,600,000 ms, and
  // the newest one lies an hour before now.
  for (let day = now - 30 * DAY; day < now; day += DAY)
    for (const [type, count] of Object.entries(perDay))
      for (let i = 0; i < count; i++)
        readings.push({ type, value: sample[type], start: day + Math.floor((i * DAY) / count) });
  await setup.evaluate((list) => window.healthStoreTestSeam.seed(list), readings);
  await setup.close();

  for (let i = 0; i < RUNS; i++) {
    // The blank page gets a new context each run, while the app reuses the one holding its session
    // and readings; a new one would start signed out and empty.
    const blankContext = await browser.newContext(phone);
    times.blank.push(await timeToVisible(blankContext, blank.url, BLANK));
    await blankContext.close();
    times.app.push(await timeToVisible(context, `${appUrl}/`, CARD));
  }
  const [app, reference] = [summary(times.app), summary(times.blank)];
  console.log(
    `dashboard cold start, signed in, 30 days of nine types (${readings.length} readings), to the first card visible (4x CPU throttling, 390x844, ${RUNS} runs interleaved): median ${app.median.toFixed(0)} ms (goal ≤ ${GOAL_MS}; best ${app.best.toFixed(0)}, worst ${app.worst.toFixed(0)}); blank Ionic page median ${reference.median.toFixed(0)} ms (best ${reference.best.toFixed(0)}, worst ${reference.worst.toFixed(0)}); ratio of medians ${(app.median / reference.median).toFixed(2)}×`,
  );
  // One machine-readable line. The ratio comes from the unrounded medians, so it can differ
  // slightly from value divided by reference.
  console.log(
    `BENCH_ROW ${JSON.stringify({
      row: 'dashboard cold start',
      value: Math.round(app.median),
      unit: 'ms',
      reference: Math.round(reference.median),
      ratio: app.median / reference.median,
      goal: `≤ ${GOAL_MS} ms`,
      reference_name: 'blank Ionic page',
    })}`,
  );
} finally {
  // Runs after a failed measurement too. The children must be stopped here, because while they run
  // they keep this process alive and its own exit handler would not fire.
  await browser.close();
  await api.dispose();
  blank.server.close();
  stopChildren();
}

/**
 * Milliseconds from navigation to the frame that first draws the selector with a size, in a fresh page with
 * no HTTP cache. The page itself looks at each frame: a robot's polling would wait for the main thread.
 */
async function timeToVisible(context, url, selector) {
  const page = await context.newPage();
  // Throttling and the cache setting belong to this page's session, so they are set again for each
  // new page, before it navigates.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Registered before goto so that it watches from the first frame. The frame's timestamp counts
  // from the start of the navigation, so it is already the elapsed time.
  await page.addInitScript((wanted) => {
    const look = (now) => {
      // A missing element gives undefined and a hidden one a box of zero size; both mean looking
      // again at the next frame.
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.drawnAt = now;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  await page.goto(url);
  // A late wake-up here does not lengthen the result, since drawnAt was recorded inside the page.
  await page.waitForFunction(() => window.drawnAt !== undefined);
  const time = await page.evaluate(() => window.drawnAt);
  await page.close();
  return time;
}

function summary(list) {
  // Sorts a copy, with a numeric comparison because the default one compares numbers as text.
  const sorted = [...list].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], best: sorted[0], worst: sorted.at(-1) };
}

/** Static files with a fallback to index.html, on a free port. */
function serveFolder(dir) {
  const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml' };
  return new Promise((done) => {
    // The promise resolves in the listen callback because the port the system picked is known only
    // then.
    const server = createServer((request, response) => {
      let file = join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
      // "/" maps to the folder itself, so the page is served through this fallback as well.
      if (!file.startsWith(resolve(dir)) || !existsSync(file) || statSync(file).isDirectory())
        file = join(dir, 'index.html');
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(response);
    }).listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

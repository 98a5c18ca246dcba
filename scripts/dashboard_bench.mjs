// Prints the time from a signed-in cold start to the home screen's first health card, in headless
// Chromium with 4x CPU throttling and 30 days of nine reading types in the browser's health store.
// Uses the flows' build (it carries the test seams). Ports: DASHBOARD_BENCH_APP_PORT (4199) and
// DASHBOARD_BENCH_BACKEND_PORT (8779). Figures and the goal only, no verdict.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request as httpRequest } from '@playwright/test';
import { run, startChild, stopChildren, waitForUrl } from './processes.mjs';

const RUNS = 7;
const GOAL_MS = 1500;
const appPort = process.env.DASHBOARD_BENCH_APP_PORT ?? '4199';
const backendPort = process.env.DASHBOARD_BENCH_BACKEND_PORT ?? '8779';
const appUrl = `http://127.0.0.1:${appPort}`;
const standInUrl = `http://127.0.0.1:${backendPort}`;
const outDir = mkdtempSync(join(tmpdir(), 'olva-dashboard-bench-'));
const DAY = 86_400_000;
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

if ((await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])) !== 0)
  process.exit(1);
startChild('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: backendPort, TEST_HOOKS: '1', DATA_DIR: mkdtempSync(join(tmpdir(), 'olva-dashboard-bench-data-')) },
  stdio: 'ignore',
});
startChild('npx', ['vite', 'preview', '--outDir', outDir, '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  env: { STANDIN_URL: standInUrl },
  stdio: 'ignore',
});
await waitForUrl(`${standInUrl}/api/v1/user/me`);
await waitForUrl(`${appUrl}/`);

const api = await httpRequest.newContext({ baseURL: standInUrl });
const username = 'benchmaria';
const email = `${username}@example.com`;
const password = 'Passw0rd!';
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
const times = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  await context.addInitScript(
    (user) => {
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user)));
      localStorage.setItem('CapacitorStorage.showLanguageOnDashboard', 'false');
    },
    { username, email, firstname: 'Maria', lastname: 'Lopez', dob: '', country: '', region: '' },
  );
  const setup = await context.newPage();
  await setup.goto(`${appUrl}/`);
  await setup.waitForFunction(() => window.olvaApp && window.healthStoreTestSeam);
  await setup.evaluate(({ access, refresh }) => window.olvaApp.storeTokens(access, refresh), {
    access: access_token,
    refresh: refresh_token,
  });
  const readings = [];
  const now = Date.now();
  for (let day = now - 30 * DAY; day < now; day += DAY)
    for (const [type, count] of Object.entries(perDay))
      for (let i = 0; i < count; i++)
        readings.push({ type, value: sample[type], start: day + Math.floor((i * DAY) / count) });
  await setup.evaluate((list) => window.healthStoreTestSeam.seed(list), readings);
  await setup.close();

  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${appUrl}/`);
    await page.waitForSelector('.health-data-screen .health-card', { state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  times.sort((a, b) => a - b);
  console.log(
    `signed-in cold start to the first health card (4x CPU throttling, ${readings.length} readings of 9 types over 30 days, ${RUNS} runs): median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms (goal ≤ ${GOAL_MS}), best ${times[0].toFixed(0)} ms, worst ${times[RUNS - 1].toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await api.dispose();
  stopChildren();
}

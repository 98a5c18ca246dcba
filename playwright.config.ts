import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Overridable so that several checkouts can run their flows side by side.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'olva-e2e-'));
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME
      ? ([['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME }]] as const)
      : []),
  ],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      url: `http://127.0.0.1:${BACKEND_PORT}/api/v1/user/me`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      env: {
        PORT: String(BACKEND_PORT),
        DATA_DIR: dataDir,
        TEST_HOOKS: '1',
        ACCESS_TOKEN_TTL_SECONDS: '900',
        // The flows sign up and log in many times from one address.
        RATE_LIMIT_CLIENT_PER_MINUTE: '100000',
        RATE_LIMIT_ACCOUNT_PER_HOUR: '100000',
        // A made-up key and list for the stand-in's own mailing-list recorder.
        MAILCHIMP_API_KEY: 'e2e-test-only-key-us1',
        MAILCHIMP_LIST_ID: 'e2e-list',
      },
    },
    {
      // A build of its own, in the mode that carries the flows' test seam.
      command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      env: { STANDIN_URL: `http://127.0.0.1:${BACKEND_PORT}`, VITE_PLATFORM: 'web' },
    },
  ],
});

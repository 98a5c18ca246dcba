import { readdirSync, readFileSync } from 'node:fs';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browserTests = 'src/**/*.browser.test.{ts,tsx}';

// The app's own developer lines that read like failures in a test run; the app still writes them.
const appDebugLine = /^id ====== \d+/;
const onConsoleLog = (log: string): boolean | void => (appDebugLine.test(log) ? false : undefined);

// Vite meets some Ionic components only when a test first loads their wrapper, and then re-optimises
// and reloads the page under the tests still running; name them all up front.
const wrappers = 'src/ui/shared/ionic';
const ionicComponents = readdirSync(wrappers).flatMap((file) =>
  [
    ...readFileSync(`${wrappers}/${file}`, 'utf8').matchAll(/from '((?:@ionic\/core|ionicons)\/components\/[^']+)'/g),
  ].map((match) => match[1]!),
);

// Component tests start no backend, so they reach none: without the app's proxy a running stand-in
// cannot answer them (its 401s would sign the test's user out), and every call gets the same 503.
const noBackend: Plugin = {
  name: 'no-backend',
  configureServer(server) {
    server.middlewares.use((request, response, next) => {
      if (!/^\/(api|mailchimp)\//.test(request.url ?? '')) return next();
      response.statusCode = 503;
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify({ detail: 'No backend in component tests' }));
    });
  },
};

export default defineConfig((configEnv) => {
  const { server: _proxied, preview: _previewProxied, ...app } = viteConfig(configEnv);
  return mergeConfig(
    app,
    defineConfig({
      optimizeDeps: { include: ionicComponents },
      test: {
        onConsoleLog,
        projects: [
          {
            extends: true,
            test: {
              name: 'unit',
              environment: 'jsdom',
              globals: true,
              include: ['src/**/*.test.{ts,tsx}'],
              exclude: [browserTests],
              setupFiles: ['src/test/unit_setup.ts'],
            },
          },
          {
            extends: true,
            plugins: [noBackend],
            test: {
              name: 'browser',
              globals: true,
              include: [browserTests],
              setupFiles: ['src/test/browser_setup.ts'],
              browser: {
                enabled: true,
                headless: true,
                provider: playwright({ launchOptions: { executablePath: chromium } }),
                instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
              },
            },
          },
          {
            test: {
              name: 'server',
              environment: 'node',
              globals: true,
              include: ['server/src/**/*.test.ts'],
            },
          },
        ],
      },
    }),
  );
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, expect, it, vi } from 'vitest';
import viteConfig from '../vite.config';

/**
 * A function, not a value, so the config is evaluated after a test has set its environment
 * variables.
 */
const release = () => viteConfig({ mode: 'production', command: 'build' });

afterEach(() => vi.unstubAllEnvs());

it('publishes no source maps', () => {
  // Vite's "hidden" still writes the maps but leaves out the comment that points to them, so both
  // values are accepted.
  expect([false, 'hidden']).toContain(release().build?.sourcemap);
});

it('fails the build on a bad build-time setting, naming it', () => {
  vi.stubEnv('VITE_SUPPORT_URL', 'not an address');
  expect(release).toThrow(/VITE_SUPPORT_URL/);
});

it('hands the app the checked settings with their defaults filled in', () => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.org/');
  // `define` holds the settings as JSON text, hence the parse. The trailing slash of the base URL
  // set above is expected to be gone.
  const settings = JSON.parse(String(release().define?.__APP_SETTINGS__));
  expect(settings).toMatchObject({
    apiBaseUrl: 'https://api.example.org',
    supportEmail: 'support@olvahealth.com',
  });
});

it('hands the app no mailing-list key or list, even when the build environment has them', () => {
  vi.stubEnv('VITE_MAILCHIMP_API_KEY', 'a-leftover-key-us1');
  vi.stubEnv('VITE_MAILCHIMP_LIST_ID', 'a-leftover-list');
  const settings = String(release().define?.__APP_SETTINGS__);
  // Searches the whole text and ignores case, so neither a value nor a setting's name can slip in
  // under another key.
  expect(settings).not.toMatch(/a-leftover-(key|list)|mailchimp/i);
});

it("keeps the Android app's data out of cloud backups", () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
});

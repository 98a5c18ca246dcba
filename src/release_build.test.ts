// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import viteConfig from '../vite.config';

it('publishes no source maps', () => {
  expect([false, 'hidden']).toContain(viteConfig.build?.sourcemap);
});

it("keeps the Android app's data out of cloud backups", () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
});

// Checks what the production builds leave out: the test seams in every build, the browser's
// IndexedDB stores in the Android build, the Android-only plugins in the browser build.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './processes.mjs';

const seams = ['healthStoreTestSeam', 'olvaLaunchNotification', 'olvaNavigator', 'olvaApp'];
const builds = [
  { platform: 'web', absent: [...seams, 'restingHeartRate', 'setSynchronizeKeychain', 'Native health APIs'] },
  { platform: 'android', absent: [...seams, 'Dexie', 'AES-GCM'] },
];

const out = mkdtempSync(join(tmpdir(), 'olva-bundle-'));
let failed = false;
for (const { platform, absent } of builds) {
  const dir = join(out, platform);
  const code = await run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { VITE_PLATFORM: platform },
  });
  if (code !== 0) process.exit(code);
  const assets = join(dir, 'assets');
  const bundle = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  const found = absent.filter((text) => bundle.includes(text));
  console.log(
    `${platform} build: ${found.length === 0 ? 'none of' : 'FOUND'} ${(found.length ? found : absent).join(', ')}`,
  );
  if (found.length > 0) failed = true;
}
rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);

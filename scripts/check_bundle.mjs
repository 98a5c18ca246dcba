// Checks what the production builds leave out: every test-only module (the seams, the "/dev/" pages) in
// both, the browser's IndexedDB stores in the Android build, the Android-only plugins and Capacitor's runtime
// (which finds the Android bridge) in the browser build,
// and '@ionic/react' in the first chunk of both (it would bring Ionic's tabs, router and icons along), nor any
// app-wide container but the user's there (the others come with the screens that look them up). Neither
// carries a mailing-list key or calls the list's provider, even when the build's environment holds a key:
// the backend holds it.
// Published builds carry no source maps, so each check build makes maps of its own, which name every module
// that went into each chunk; the folder is thrown away afterwards.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './processes.mjs';

// Modules the first chunk may not hold, by path.
const notInFirstChunk = [/\/node_modules\/@ionic\/react\//, /(^|\/)src\/cubit\/(?!user\/|app_)/];
const seams = ['healthStoreTestSeam', 'olvaLaunchNotification', 'olvaNavigator', 'olvaApp', '/dev/'];
const leftoverKey = 'leftover-mailing-list-key-us1';
const leftoverList = 'leftover-mailing-list-id';
const mailingList = [leftoverKey, leftoverList, 'anystring:', '/3.0/lists'];
const builds = [
  {
    platform: 'web',
    absent: [...seams, ...mailingList, 'dietaryWater', 'setSynchronizeKeychain', 'Native health APIs', 'androidBridge'],
  },
  { platform: 'android', absent: [...seams, ...mailingList, 'Dexie', 'AES-GCM'] },
];

const out = mkdtempSync(join(tmpdir(), 'olva-bundle-'));
let failed = false;
try {
  for (const { platform, absent } of builds) {
    const dir = join(out, platform);
    const args = ['vite', 'build', '--sourcemap', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'];
    const env = { VITE_PLATFORM: platform, VITE_MAILCHIMP_API_KEY: leftoverKey, VITE_MAILCHIMP_LIST_ID: leftoverList };
    const code = await run('npx', args, { env });
    if (code !== 0) process.exit(code);
    const files = readdirSync(dir, { recursive: true }).map(String);
    const sources = new Map(
      files
        .filter((file) => file.endsWith('.js.map'))
        .map((map) => [map.slice(0, -'.map'.length), JSON.parse(readFileSync(join(dir, map), 'utf8')).sources]),
    );
    const testModules = [...sources.values()].flat().filter((source) => /(^|\/)src\/test\//.test(source));
    const bundle = files
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(dir, file), 'utf8'))
      .join('\n');
    const entry = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))['index.html'].file;
    const firstChunk = sources.get(entry);
    const inFirstChunk = firstChunk
      ? firstChunk
          .filter((source) => notInFirstChunk.some((pattern) => pattern.test(source)))
          .map((source) => `${source.replace(/^.*?\/(?=node_modules\/|src\/)/, '')} in the first chunk`)
      : ['(no map of the first chunk)'];
    const found = [...absent.filter((text) => bundle.includes(text)), ...testModules, ...inFirstChunk];
    if (sources.size === 0) found.push('(no source maps to read)');
    console.log(
      `${platform} build: ${found.length === 0 ? `none of ${absent.join(', ')}, no test module, no '@ionic/react' and no container but the user's in the first chunk` : `FOUND ${found.join(', ')}`}`,
    );
    if (found.length > 0) failed = true;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

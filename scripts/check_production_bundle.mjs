// Fails when a production build carries a test-only module (the flows' seams, the "/dev/" pages).
// Production builds publish no source maps, so this makes one with maps of its own, which name every
// module that went into each chunk, into a folder that is thrown away afterwards.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './processes.mjs';

const out = mkdtempSync(join(tmpdir(), 'olva-prod-check-'));
try {
  const built = await run('npx', [
    'vite',
    'build',
    '--sourcemap',
    '--outDir',
    out,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  if (built !== 0) process.exit(built);
  const files = readdirSync(out, { recursive: true }).map(String);
  const maps = files.filter((name) => name.endsWith('.js.map'));
  const problems = maps.flatMap((map) =>
    JSON.parse(readFileSync(join(out, map), 'utf8'))
      .sources.filter((source) => /(^|\/)src\/test\//.test(source))
      .map((source) => `${map} holds ${source}`),
  );
  for (const file of files.filter((name) => /\.(js|html)$/.test(name))) {
    if (readFileSync(join(out, file), 'utf8').includes('/dev/')) problems.push(`${file} opens a "/dev/" page`);
  }
  if (maps.length === 0) problems.push('the check build made no source maps');
  if (problems.length > 0) {
    console.error(`Test-only code in the production build:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`No test-only module in the ${maps.length} chunks of the production build.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

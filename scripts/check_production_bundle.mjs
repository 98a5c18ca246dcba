// Fails when the production build (dist/) carries a test-only module: the flows' seams, the galleries.
// Reads the source maps, which name every module that went into each chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const assets = join(process.cwd(), 'dist', 'assets');
const maps = existsSync(assets) ? readdirSync(assets).filter((file) => file.endsWith('.js.map')) : [];
if (maps.length === 0) {
  console.error(`No source maps under ${assets}: run "npm run build" first.`);
  process.exit(1);
}

const testOnly = maps.flatMap((map) =>
  JSON.parse(readFileSync(join(assets, map), 'utf8'))
    .sources.filter((source) => /(^|\/)src\/test\//.test(source))
    .map((source) => `${map}: ${source}`),
);
if (testOnly.length > 0) {
  console.error(`The production build holds test-only modules:\n  ${testOnly.join('\n  ')}`);
  process.exit(1);
}
console.log(`No test-only module in the ${maps.length} chunks of the production build.`);

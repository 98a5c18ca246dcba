// Checks the production build in dist/: no test-only module (the seams, the page of reading sheets)
// may be in it, nor the hook that loads that page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const files = readdirSync(dist, { recursive: true }).map(String);
const problems = [];

for (const file of files.filter((name) => name.endsWith('.js.map'))) {
  const { sources = [] } = JSON.parse(readFileSync(join(dist, file), 'utf8'));
  for (const source of sources.filter((path) => /(^|\/)src\/test\//.test(path)))
    problems.push(`${file} holds ${source}`);
}
for (const file of files.filter((name) => /\.(js|html)$/.test(name))) {
  if (readFileSync(join(dist, file), 'utf8').includes('/dev/sheets')) problems.push(`${file} opens /dev/sheets`);
}
if (files.filter((name) => name.endsWith('.js.map')).length === 0) problems.push(`no source maps in ${dist} to check`);

if (problems.length > 0) {
  console.error(`Test-only code in the production build:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`${dist}: no test-only code`);

// Every check a change must pass, in order of cost; stops at the first failing step.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './processes.mjs';

const reports = mkdtempSync(join(tmpdir(), 'olva-test-'));
const vitestReport = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, `${name}.json`)}`,
];

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run', '--project', 'unit', '--project', 'server', ...vitestReport('unit')]],
  ['build', 'npm', ['run', 'build']],
  ['bundle check', 'node', ['scripts/check_bundle.mjs']],
  ['component tests', 'npx', ['vitest', 'run', '--project', 'browser', ...vitestReport('browser')]],
  ['browser flows', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: join(reports, 'e2e.json') }],
];

let passed = 0;
let failed = 0;
for (const [name, command, args, env] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, { env });
  tally();
  if (code !== 0) {
    console.error(`\n✗ ${name} failed (exit ${code})`);
    console.log(`tests: ${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(code);
  }
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);

function tally() {
  passed = 0;
  failed = 0;
  for (const name of ['unit', 'browser']) {
    const file = join(reports, `${name}.json`);
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  const e2e = join(reports, 'e2e.json');
  if (existsSync(e2e)) {
    const { stats } = JSON.parse(readFileSync(e2e, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  }
}

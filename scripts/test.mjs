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
    reprintFlowFailures();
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

// The line reporter prints a failure where it happens, far above the end of a long run; say it again last.
function reprintFlowFailures() {
  const e2e = join(reports, 'e2e.json');
  if (!existsSync(e2e)) return;
  const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const result of spec.tests.flatMap((entry) => entry.results)) {
        if (result.status === 'passed' || result.status === 'skipped') continue;
        console.error(`\n✗ ${spec.file}:${spec.line} › ${spec.title} (${result.status})`);
        for (const error of result.errors ?? [])
          console.error(
            plain(error.message ?? '')
              .split('\n')
              .slice(0, 30)
              .join('\n'),
          );
      }
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of JSON.parse(readFileSync(e2e, 'utf8')).suites) visit(suite);
}

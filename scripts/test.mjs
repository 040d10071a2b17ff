// The one test command: typecheck, lint, both jest projects, the browser tests of the web
// export, then one summary line.
// Every step runs even when an earlier one fails, so a single run shows all problems.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const resultsDir = '.jest-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const e2eResult = join(resultsDir, 'e2e.json');
const env = {
  ...process.env,
  TZ: 'Europe/Berlin',
  EXPO_OFFLINE: '1',
  CI: '1',
  E2E_RESULT_FILE: e2eResult,
};
const bin = (name) => join('node_modules', '.bin', name);
let failedSteps = 0;

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    failedSteps += 1;
    console.log(`== ${label} failed (exit ${r.status ?? r.signal})`);
  }
}

step('typecheck', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
const jestRuns = [
  ['jest (native)', 'jest.config.js', 'native.json'],
  ['jest (web)', 'jest.web.config.js', 'web.json'],
];
for (const [label, config, out] of jestRuns) {
  step(label, bin('jest'), ['-c', config, '--ci', '--json', '--outputFile', join(resultsDir, out)]);
}

// The browser tests run against a fresh web export.
step('web export', bin('expo'), ['export', '--platform', 'web']);
step('browser tests', process.execPath, ['e2e/frame.e2e.mjs']);

let passed = 0;
let failed = 0;
for (const [label, , out] of jestRuns) {
  const file = join(resultsDir, out);
  if (!existsSync(file)) {
    console.log(`== ${label} wrote no results`);
    failedSteps += 1;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load counts no failed test, but it is a failure.
  if (r.numRuntimeErrorTestSuites > 0) failedSteps += 1;
}

if (existsSync(e2eResult)) {
  const r = JSON.parse(readFileSync(e2eResult, 'utf8'));
  passed += r.passed;
  failed += r.failed;
} else {
  console.log('== browser tests wrote no results');
  failedSteps += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);

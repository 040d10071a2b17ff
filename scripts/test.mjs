// The one test command: typecheck, lint, both jest projects, the generated phone projects,
// the production web export (and a check that it holds no demo address), the browser tests
// against the demo export and the demo backend, then one summary line.
// Every step runs even when an earlier one fails, so a single run shows all problems. A step
// that fails without test results of its own counts as one failure in the summary.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Expo's tools need one of these Node lines; on an older Node they fail deep inside with a stack
// trace, so say it plainly before running anything.
const [major, minor] = process.versions.node.split('.').map(Number);
if (!((major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 26)) {
  console.error(`npm test needs Node 22.13 or newer (22.13+, 24.3+ or 26+); this is Node ${process.versions.node}.`);
  process.exit(1);
}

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
  E2E_NO_BUILD: '1',
};
const bin = (name) => join('node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) console.log(`== ${label} failed (exit ${r.status ?? r.signal})`);
  return r.status === 0;
}

/** A step without results of its own: one pass or one failure. */
function check(label, ok) {
  if (ok) passed += 1;
  else failed += 1;
}

check('typecheck', step('typecheck', bin('tsc'), ['--noEmit']));
check('lint', step('lint', bin('eslint'), ['.', '--max-warnings', '0']));

for (const [label, config, out] of [
  ['jest (native)', 'jest.config.js', 'native.json'],
  ['jest (web)', 'jest.web.config.js', 'web.json'],
]) {
  const file = join(resultsDir, out);
  const ok = step(label, bin('jest'), ['-c', config, '--ci', '--json', '--outputFile', file]);
  if (!existsSync(file)) {
    console.log(`== ${label} wrote no results`);
    failed += 1;
    continue;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that fails to load counts no failed test, but it is a failure.
  failed += r.numRuntimeErrorTestSuites;
  if (!ok && r.numFailedTests === 0 && r.numRuntimeErrorTestSuites === 0) failed += 1;
}

// The phone projects generate from the app's configuration, with and without push files.
check('native projects', step('native projects', process.execPath, ['scripts/check-native.js']));

// The production export must not know the demo backend.
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}
const exported = step('web export', bin('expo'), ['export', '--platform', 'web']);
check('web export', exported);
if (exported) {
  console.log('\n== production bundle holds no demo address');
  const leaks = filesUnder('dist')
    .filter((f) => /\.(js|html|json)$/.test(f))
    .filter((f) => /127\.0\.0\.1|:8082\b/.test(readFileSync(f, 'utf8')));
  if (leaks.length) console.log(`== demo address found in ${leaks.join(', ')}`);
  check('bundle', leaks.length === 0);
}

const demoExported = step('demo web export', process.execPath, ['scripts/export-demo.mjs']);
check('demo web export', demoExported);
if (demoExported) {
  const ok = step('browser tests', process.execPath, ['e2e/run.mjs']);
  if (existsSync(e2eResult)) {
    const r = JSON.parse(readFileSync(e2eResult, 'utf8'));
    passed += r.passed;
    failed += r.failed;
    if (!ok && r.failed === 0) failed += 1;
  } else {
    console.log('== browser tests wrote no results');
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

// `npm run bench`: measurements of the web build and of the store, each beside a baseline so
// the figures read as ratios. Not part of `npm test`. Prints a table and writes
// bench/results.json.
//
// - bundle: gzipped JavaScript of the web export, against the minimal export (bench/minimal:
//   one component drawing one text, exported the same way);
// - first text: median time from navigation to the first text on the page over LOADS loads
//   in headless Chromium, app against minimal;
// - refresh: what one 30-second refresh with answers equal to the held data costs (jest,
//   bench/*.bench.tsx): actions, replaced state objects, commits of the mounted frame.
// Feature measurements join as more bench/*.bench.tsx files (see bench/record.ts), or as a
// Node module listed in nodeBenches().
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { serveExport } from '../demo/serveExport.mjs';
import { launchChromium } from '../e2e/browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const out = join('bench', '.out');
const LOADS = Number(process.env.BENCH_LOADS ?? 9);

function exportWeb(dir, env) {
  const r = spawnSync(join('node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`web export into ${dir} failed`);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzippedJs = (dir) =>
  filesUnder(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from navigation start to the first text, per load, in fresh contexts. */
async function firstTextTimes(browser, origin) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'de-DE' });
    // Only this machine: the app's servers are not reached (the text does not wait for them).
    await context.route('**/*', (route) =>
      new URL(route.request().url()).host === new URL(origin).host ? route.fallback() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.body?.innerText.trim().length > 0, null, {
      timeout: 30000,
      polling: 'raf',
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times;
}

function jestBenches() {
  const file = join(out, 'jest-results.json');
  rmSync(file, { force: true });
  const r = spawnSync(
    join('node_modules', '.bin', 'jest'),
    // One file at a time: measurements side by side would share the cores.
    ['-c', 'bench/jest.config.js', '--ci', '--silent', '--forceExit', '--runInBand'],
    {
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Europe/Berlin', BENCH_RESULT_FILE: join(root, file) },
    },
  );
  const rows = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
  if (r.status !== 0) rows.push({ name: 'jest benchmarks', value: 'failed', unit: '', expect: 'pass' });
  return rows;
}

/** Feature measurements that run in Node: each module gives { name, results: [{ what, value, bound, unit }] }. */
async function nodeBenches() {
  const rows = [];
  for (const [file, fn] of [
    ['events.mjs', 'benchEvents'],
    ['timetable.mjs', 'benchTimetable'],
  ]) {
    const { name, results } = await (await import(`./${file}`))[fn]();
    for (const r of results) {
      rows.push({ name: `${name}: ${r.what}`, value: Math.round(r.value * 1000) / 1000, unit: r.unit, max: r.bound });
    }
  }
  return rows;
}

async function main() {
  mkdirSync(out, { recursive: true });
  console.log('bench: exporting the app and the minimal entry …');
  exportWeb(join(out, 'app'), {});
  exportWeb(join(out, 'minimal'), { KESTROVA_BENCH: 'minimal' });

  const rows = [];
  const appSize = gzippedJs(join(out, 'app'));
  const minimalSize = gzippedJs(join(out, 'minimal'));
  rows.push({ name: 'bundle: gzipped JavaScript', value: appSize, baseline: minimalSize, unit: 'bytes' });

  const { browser } = await launchChromium();
  const sites = [];
  try {
    const app = await serveExport({ dir: join(out, 'app') });
    const minimal = await serveExport({ dir: join(out, 'minimal') });
    sites.push(app, minimal);
    // Warm the server's file cache and the browser's compile paths once each.
    await firstTextTimes(browser, minimal.origin).catch(() => {});
    const appTimes = await firstTextTimes(browser, app.origin);
    const minimalTimes = await firstTextTimes(browser, minimal.origin);
    rows.push({
      name: `first text: median of ${LOADS} loads`,
      value: Math.round(median(appTimes)),
      baseline: Math.round(median(minimalTimes)),
      unit: 'ms',
    });
  } finally {
    await Promise.all(sites.map((s) => s.close()));
    await browser.close();
  }

  rows.push(...(await nodeBenches()));
  rows.push(...jestBenches());

  for (const row of rows) {
    if (typeof row.value === 'number' && typeof row.baseline === 'number' && row.baseline > 0) {
      row.ratio = Math.round((row.value / row.baseline) * 100) / 100;
    }
    if (row.expect !== undefined) row.ok = row.value === row.expect;
    if (row.max !== undefined) row.ok = row.value <= row.max;
  }
  const table = rows.map((r) => [
    r.name,
    `${r.value}${r.unit ? ` ${r.unit}` : ''}`,
    r.baseline === undefined ? '' : `${r.baseline} ${r.unit}`,
    r.ratio === undefined ? '' : `×${r.ratio}`,
    r.expect !== undefined
      ? `${r.ok ? 'ok' : 'NOT'} (must be ${r.expect})`
      : r.max !== undefined
        ? `${r.ok ? 'ok' : 'NOT'} (at most ${r.max})`
        : '',
  ]);
  const head = ['measurement', 'value', 'baseline', 'ratio', 'check'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n${table.map(line).join('\n')}`);

  const results = { date: new Date().toISOString(), loads: LOADS, rows };
  writeFileSync(join('bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('\nwritten: bench/results.json');
  return rows.every((r) => r.ok !== false);
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

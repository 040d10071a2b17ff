// `npm run bench`: measurements of the web build, the phone build and the store, each beside
// a baseline or a bound so the figures read as ratios. Not part of `npm test`. Prints a table
// and writes bench/results.json; exits 1 when a check fails.
//
// - bundle: gzipped JavaScript of the web export, against the minimal export (bench/minimal:
//   one component drawing one text, exported the same way), in all and as loaded by the first
//   text;
// - first text: median time from navigation to the first text over LOADS cold loads in
//   headless Chromium, app against minimal, served compressed; on this machine and on the
//   phone profile (slowed CPU, a mobile network's latency and bandwidth), there with the bytes
//   fetched by then;
// - tabs: the first and a later visit of each tab at 4× CPU, press to the first frame with its title;
// - phone export: the asset bytes of `expo export --platform android` and any font in it that
//   no module of the app asks for;
// - refresh: what one 30-second refresh with answers equal to the held data costs (jest,
//   bench/*.bench.tsx): actions, replaced state objects, commits of the mounted frame;
// - growth: work that grows with data, at a base size and ten times that (bench/*.mjs), as
//   medians of interleaved samples.
// Feature measurements join as more bench/*.bench.tsx files (see bench/record.ts), or as a
// Node module listed in nodeBenches().
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { serveExport } from '../demo/serveExport.mjs';
import { launchChromium } from '../e2e/browser.mjs';
import { firstTextLoads, phoneProfile, tabVisits } from './pageLoads.mjs';
import { exportPhone, phoneAssets } from './phoneExport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);
const out = join('bench', '.out');
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const TAB_LOADS = Number(process.env.BENCH_TAB_LOADS ?? 3);

// The tabs by their spoken labels (the timetable's may still be its key) and screen titles.
const home = [['Start'], 'TU Halvenau'];
const tabs = [
  [['Suche'], 'Suche'],
  [['Stundenplan', 'navigation.timetable'], 'Stundenplan'],
  [['Mensa'], 'Mensa'],
  [['Menü'], 'Menü'],
];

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

const gzipped = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const gzippedJs = (dir) => gzipped(filesUnder(dir).filter((f) => f.endsWith('.js')));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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
    await firstTextLoads(browser, minimal.origin, { loads: 1 }).catch(() => {});
    const loads = (site, profile) => firstTextLoads(browser, site.origin, { loads: LOADS, profile });
    const appLoads = await loads(app);
    const minimalLoads = await loads(minimal);
    const scriptBytes = (dir, [first]) => gzipped(first.scripts.map((path) => join(dir, path)));
    rows.push(
      {
        name: 'first text: gzipped JavaScript loaded by then',
        value: scriptBytes(join(out, 'app'), appLoads),
        baseline: scriptBytes(join(out, 'minimal'), minimalLoads),
        unit: 'bytes',
        maxRatio: 3,
      },
      {
        name: `first text: median of ${LOADS} loads`,
        value: Math.round(median(appLoads.map((l) => l.ms))),
        baseline: Math.round(median(minimalLoads.map((l) => l.ms))),
        unit: 'ms',
      },
    );
    const phoneApp = await loads(app, phoneProfile);
    const phoneMinimal = await loads(minimal, phoneProfile);
    const { cpuSlowdown, latencyMs, downKbit, upKbit } = phoneProfile;
    const profile = `${cpuSlowdown}× CPU, ${latencyMs} ms RTT, ${downKbit / 1000} Mbit/s down, ${upKbit} kbit/s up`;
    rows.push(
      {
        name: `phone profile (${profile}): first text, median of ${LOADS} loads`,
        value: Math.round(median(phoneApp.map((l) => l.ms))),
        baseline: Math.round(median(phoneMinimal.map((l) => l.ms))),
        unit: 'ms',
        maxRatio: 3,
      },
      {
        name: 'phone profile: bytes fetched before the first text, median',
        value: Math.round(median(phoneApp.map((l) => l.bytes))),
        baseline: Math.round(median(phoneMinimal.map((l) => l.bytes))),
        unit: 'bytes',
        maxRatio: 4,
      },
    );

    // Each first visit needs a page of its own: the median over TAB_LOADS pages.
    const visits = [];
    for (let i = 0; i < TAB_LOADS; i += 1) {
      visits.push(
        ...(await tabVisits(browser, app.origin, { tabs, home, cpuSlowdown: 4 })).map((v, r) => ({ ...v, r })),
      );
    }
    for (const [, title] of tabs) {
      const of = (round) => Math.round(median(visits.filter((v) => v.r === round).map((v) => v[title])));
      rows.push(
        { name: `tab ${title}, 4× CPU: first visit, median of ${TAB_LOADS}`, value: of(0), unit: 'ms', max: 300 },
        { name: `tab ${title}, 4× CPU: a later visit`, value: of(1), unit: 'ms' },
      );
    }
  } finally {
    await Promise.all(sites.map((s) => s.close()));
    await browser.close();
  }

  console.log('bench: exporting the phone build …');
  exportPhone(join(out, 'android'), root);
  const phone = phoneAssets(join(out, 'android'), { sourceDir: 'src', assetsDir: join('assets', 'fonts') });
  rows.push(
    { name: 'phone export: asset bytes', value: phone.assetBytes, unit: 'bytes' },
    {
      name: `phone export: fonts no module draws (of ${phone.fonts})`,
      value: phone.unusedFonts.length,
      unit: '',
      expect: 0,
    },
  );

  rows.push(...(await nodeBenches()));
  rows.push(...jestBenches());

  for (const row of rows) {
    if (typeof row.value === 'number' && typeof row.baseline === 'number' && row.baseline > 0) {
      row.ratio = Math.round((row.value / row.baseline) * 100) / 100;
    }
    if (row.expect !== undefined) row.ok = row.value === row.expect;
    if (row.max !== undefined) row.ok = row.value <= row.max;
    if (row.maxRatio !== undefined) row.ok = row.ratio <= row.maxRatio;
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
        : r.maxRatio !== undefined
          ? `${r.ok ? 'ok' : 'NOT'} (ratio at most ${r.maxRatio})`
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

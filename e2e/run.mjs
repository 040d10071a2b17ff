// Runs every e2e/*.e2e.mjs against the demo web export and the demo backend, each test in a
// fresh browser context. `node e2e/run.mjs [word ...]` runs only the files or tests whose
// name holds one of the words. Writes {passed, failed} to E2E_RESULT_FILE when set.
import { readdirSync, rmSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startDemoServer } from '../demo/server.mjs';
import { serveExport } from '../demo/serveExport.mjs';
import { exportDemo, demoDist } from '../scripts/export-demo.mjs';
import { launchChromium } from './browser.mjs';
import { artifacts, registeredTests, shotPath, writeResult } from './harness.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const words = process.argv.slice(2);
const resultFile = process.env.E2E_RESULT_FILE;

async function main() {
  process.chdir(join(here, '..'));
  if (!process.env.E2E_NO_BUILD && !exportDemo({ quiet: true })) throw new Error('the demo web export failed');
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  for (const file of files) {
    const before = registeredTests().length;
    await import(pathToFileURL(join(here, file)).href);
    for (const t of registeredTests().slice(before)) t.file = file;
  }
  const selected = registeredTests().filter(
    (t) => words.length === 0 || words.some((w) => t.file.includes(w) || t.name.includes(w)),
  );
  if (selected.length === 0) throw new Error(`no browser test matches ${words.join(' ')}`);

  await mkdir(artifacts, { recursive: true });
  for (const f of readdirSync(artifacts)) if (f.startsWith('failed-')) rmSync(join(artifacts, f));
  const demoLog = [];
  const demo = await startDemoServer({ log: (line) => demoLog.push(line) });
  const site = await serveExport({ dir: demoDist, demoOrigin: demo.origin });
  const baseUrl = `${site.origin}/`;
  const allowedHosts = new Set([new URL(site.origin).host, new URL(demo.origin).host]);
  const { browser, signalsOffline } = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const t of selected) {
      const { locale = 'de-DE', viewport = { width: 420, height: 860 }, timeout = 90000 } = t.options;
      const context = await browser.newContext({ viewport, locale });
      const problems = [];
      const allowed = [];
      const report = (line) => {
        if (!allowed.some((re) => re.test(line))) problems.push(line);
      };
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (allowedHosts.has(url.host) || url.protocol === 'data:' || url.protocol === 'blob:') return route.fallback();
        report(`request to another host: ${url.href}`);
        return route.abort('blockedbyclient');
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => report(`uncaught: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') report(`console error: ${m.text()} (${m.location()?.url ?? ''})`);
      });
      demo.requests.length = 0;
      demoLog.length = 0;
      const started = Date.now();
      const name = `${t.file.replace(/\.e2e\.mjs$/, '')}: ${t.name}`;
      try {
        let timer;
        await Promise.race([
          t.fn({
            page,
            context,
            baseUrl,
            demoUrl: demo.origin,
            demo,
            problems,
            allowProblems: (re) => allowed.push(re),
            setOffline: async (offline) => {
              await context.setOffline(offline);
              if (signalsOffline) return;
              for (const p of context.pages()) {
                await p.evaluate(() => navigator.connection?.dispatchEvent(new Event('change'))).catch(() => {});
              }
            },
            shot: (n) => page.screenshot({ path: shotPath(n) }),
          }),
          new Promise((_, reject) => {
            timer = setTimeout(() => reject(new Error(`timed out after ${timeout} ms`)), timeout);
          }),
        ]).finally(() => clearTimeout(timer));
        const left = problems.filter((line) => !allowed.some((re) => re.test(line)));
        if (left.length) throw new Error(left.join('\n'));
        passed += 1;
        console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${name}\n${String(error?.stack ?? error).replace(/^/gm, '      ')}`);
        if (demoLog.length) console.log(demoLog.map((l) => `      ${l}`).join('\n'));
        await page.screenshot({ path: shotPath(`failed-${name}`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
  }
  console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
  await writeResult(resultFile, { passed, failed });
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(`browser tests could not run: ${error?.stack ?? error}`);
    process.exit(1);
  },
);

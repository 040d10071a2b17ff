// A small browser-test runner for the web export: serves dist/ on 127.0.0.1, drives Debian's
// Chromium with playwright-core, answers every request to the edition's hosts from fixtures,
// and fails a test on any console error or uncaught exception.
import { createServer } from 'node:http';
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const root = process.env.E2E_DIST ?? new URL('../dist/', import.meta.url).pathname;
export const artifacts = new URL('./artifacts/', import.meta.url).pathname;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function serveDist() {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (path.split(sep).includes('..')) return void res.writeHead(400).end();
    if (path === '/favicon.ico') return void res.writeHead(204).end();
    const file = join(root, path);
    const target = existsSync(file) && !file.endsWith(sep) ? file : join(root, 'index.html');
    try {
      const body = await readFile(target);
      res.writeHead(200, { 'content-type': types[extname(target)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium']).toString().trim();
  } catch {
    throw new Error('chromium not found on PATH (install Debian package "chromium" or set CHROMIUM_PATH)');
  }
}

const tests = [];
export function test(name, fn) {
  tests.push({ name, fn });
}

/**
 * Runs the registered tests, each in a fresh browser context. `fixtures(route, request)` answers
 * requests to hosts matching `fixtureHosts`; any other host is aborted, so the page never reaches
 * the network.
 */
export async function run({ fixtureHosts, fixtures, resultFile }) {
  if (!existsSync(join(root, 'index.html'))) throw new Error('dist/ is missing: run "npm run export:web" first');
  await mkdir(artifacts, { recursive: true });
  const server = await serveDist();
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const { name, fn } of tests) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'de-DE' });
      const problems = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.host === new URL(baseUrl).host) return route.continue();
        if (fixtureHosts.some((h) => url.hostname === h || url.hostname.endsWith(`.${h}`))) {
          return fixtures(route, route.request(), url);
        }
        problems.push(`request to an unexpected host: ${url.href}`);
        return route.abort();
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
      page.on('console', (m) => m.type() === 'error' && problems.push(`console error: ${m.text()}`));
      const started = Date.now();
      try {
        await fn({ page, context, baseUrl, problems });
        if (problems.length) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${name}\n${String(error?.stack ?? error).replace(/^/gm, '      ')}`);
        await page.screenshot({ path: join(artifacts, `failed-${name.replace(/\W+/g, '-')}.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
  if (resultFile) await writeFile(resultFile, JSON.stringify({ passed, failed }));
  return failed === 0;
}

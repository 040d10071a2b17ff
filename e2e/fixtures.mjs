// The browser tests' `test`: @playwright/test with this app's fixtures. A test asks for what it
// uses, e.g. `async ({ page, openMenu, checkA11y, shot }) => ...`:
// - `baseUrl` (the served app, with a trailing "/"), `demoUrl` (the demo backend's origin; a
//   host's address is `${demoUrl}/<hostKey>`, also `demo.baseUrl(hostKey)`), `demo.requests`
//   (this test's requests to the demo backend, { method, host, path, url, headers });
// - the steps a user's path starts with: `startApp()`, `reloadApp()`, `showTab(label, title)`,
//   `openTab(label, title)`, `openMenu(title)`, `storeSettings(change)`, `switchLanguage(lang)`;
// - the checks: `checkA11y({ disableRules, everyRule, contrastExceptions })` (axe-core),
//   `checkAccessibilityTree()`;
// - `shot(name)`: a screenshot to e2e/artifacts/<project>/<name>.png;
// - `setOffline(flag)`: the browser off the network (or back), told to the page on every
//   Chromium the runner may use (instead of `context.setOffline`);
// - the guards, in every test: a console error, an uncaught exception or a request to any host
//   but the served export and the demo backend fails the test; `allowProblems(regex)` lets
//   matching lines pass (for a test that makes the app fail on purpose), `problems` holds them.
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { test as base } from '@playwright/test';

import { hostKeys } from '../demo/server.mjs';
import { checkA11y, checkAccessibilityTree, confirmInfos, demoLogPath, shotPath } from './harness.mjs';

export { expect } from '@playwright/test';
export * from './harness.mjs';
export { BOTH_PHONES, EVERY_SIZE, SMALL_PHONE } from './sizes.mjs';

const fromEnv = (name) => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through their global set-up`);
  return JSON.parse(value);
};

const INFOS_PATH = /\/hs_dravon\/api\/v1\/infos$/;
const infosAnswer = (page) =>
  page
    .waitForResponse((response) => INFOS_PATH.test(new URL(response.url()).pathname), { timeout: 30000 })
    .catch(() => null);

/** What a request to the demo backend was, as the backend reads it: its host and path. */
function demoRequest(request) {
  const url = new URL(request.url());
  const [, host = '', ...rest] = url.pathname.split('/');
  return {
    method: request.method(),
    host,
    path: `/${rest.join('/')}`.replace(/\/{2,}/g, '/'),
    url: url.href,
    headers: request.headers(),
  };
}

export const test = base.extend({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const servers = fromEnv('E2E_SERVERS');
      await use(servers[workerInfo.parallelIndex % servers.length]);
    },
    { scope: 'worker' },
  ],
  chromium: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(fromEnv('E2E_CHROMIUM')),
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ chromium }, use) => use({ executablePath: chromium.executablePath, args: chromium.args, headless: true }),
    { scope: 'worker' },
  ],
  baseUrl: async ({ servers }, use) => use(`${servers.site}/`),
  baseURL: async ({ baseUrl }, use) => use(baseUrl),
  demoUrl: async ({ servers }, use) => use(servers.demo),

  demo: async ({ context, demoUrl }, use) => {
    const requests = [];
    context.on('request', (request) => {
      if (request.url().startsWith(`${demoUrl}/`)) requests.push(demoRequest(request));
    });
    const baseUrl = (hostKey) => {
      if (!hostKeys.includes(hostKey)) throw new Error(`unknown host "${hostKey}"`);
      return `${demoUrl}/${hostKey}`;
    };
    await use({ origin: demoUrl, baseUrl, requests });
  },

  guards: [
    async ({ context, page, baseUrl, demoUrl }, use, testInfo) => {
      const allowed = [];
      const problems = [];
      const report = (line) => {
        if (!allowed.some((re) => re.test(line))) problems.push(line);
      };
      const hosts = new Set([new URL(baseUrl).host, new URL(demoUrl).host]);
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (hosts.has(url.host) || url.protocol === 'data:' || url.protocol === 'blob:') return route.fallback();
        report(`request to another host: ${url.href}`);
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (e) => report(`uncaught: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') report(`console error: ${m.text()} (${m.location()?.url ?? ''})`);
      });
      const started = Date.now();
      await use({ problems, allow: (re) => allowed.push(re) });

      if (testInfo.status !== testInfo.expectedStatus) {
        // The demo backend's lines of this test's time: a route it lacks, a handler that threw.
        const log = await readFile(demoLogPath(testInfo.parallelIndex), 'utf8').catch(() => '');
        const lines = log.split('\n').filter((line) => Number(line.split(' ')[0]) >= started);
        if (lines.length) await testInfo.attach('demo backend', { body: lines.join('\n'), contentType: 'text/plain' });
      }
      const left = problems.filter((line) => !allowed.some((re) => re.test(line)));
      if (left.length) throw new Error(left.join('\n'));
    },
    { auto: true },
  ],
  problems: async ({ guards }, use) => use(guards.problems),
  allowProblems: async ({ guards }, use) => use(guards.allow),

  setOffline: async ({ context, chromium }, use) => {
    // The packaged Chromium fires no "change" on navigator.connection when a context goes
    // offline (Debian's does): the pages are told here.
    const signals = chromium.source !== '@sparticuz/chromium';
    await use(async (offline) => {
      await context.setOffline(offline);
      if (signals) return;
      for (const p of context.pages()) {
        await p.evaluate(() => navigator.connection?.dispatchEvent(new Event('change'))).catch(() => {});
      }
    });
  },

  shot: async ({ page }, use, testInfo) => {
    await use(async (name) => {
      const path = shotPath(testInfo.project.name, name);
      await mkdir(dirname(path), { recursive: true });
      await page.screenshot({ path });
    });
  },

  checkA11y: async ({ page }, use) => use((options) => checkA11y(page, options)),
  checkAccessibilityTree: async ({ page }, use) => use(() => checkAccessibilityTree(page)),

  /** Opens the app on its first tab, the dashboard, and confirms the information dialogs. */
  startApp: async ({ page, baseUrl }, use) => {
    await use(async () => {
      const infos = infosAnswer(page);
      await page.goto(baseUrl);
      await page.getByRole('tab', { selected: true }).first().waitFor({ timeout: 30000 });
      await infos;
      await confirmInfos(page);
    });
  },

  /** Reloads the app (stored state stays) and confirms what dialogs show. */
  reloadApp: async ({ page }, use) => {
    await use(async () => {
      const infos = infosAnswer(page);
      await page.reload();
      await infos;
      await confirmInfos(page);
    });
  },

  /** A tab, through the tab bar by its spoken label; then its screen's title shows. */
  showTab: async ({ page }, use) => {
    await use(async (label, title = label) => {
      await page.getByRole('tab', { name: label, exact: true }).click({ timeout: 20000 });
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
    });
  },

  /** The app started, then a tab of the bar. */
  openTab: async ({ startApp, showTab }, use) => {
    await use(async (label, title = label) => {
      await startApp();
      await showTab(label, title);
    });
  },

  /** The app started on the menu tab ("Menü", or the title of the stored language). */
  openMenu: async ({ openTab }, use) => use((title = 'Menü') => openTab(title)),

  /**
   * Changes stored settings as the settings screens would: in the persisted store, then a
   * restart. The change is made as the page loads again, before the app reads its store, so no
   * write of the running app can come after it. `change`: { group: { key: value } }.
   */
  storeSettings: async ({ page }, use) => {
    await use(async (change) => {
      await page.waitForFunction(() => localStorage.getItem('root') !== null);
      const once = `settings-${Date.now()}-${Math.random()}`;
      await page.addInitScript(
        ({ change, once }) => {
          if (window !== window.top) return;
          try {
            if (sessionStorage.getItem(once)) return;
            sessionStorage.setItem(once, '1');
            const root = JSON.parse(localStorage.getItem('root'));
            const settings = JSON.parse(root.settingReducer);
            for (const [group, entries] of Object.entries(change)) settings[group] = { ...settings[group], ...entries };
            root.settingReducer = JSON.stringify(settings);
            localStorage.setItem('root', JSON.stringify(root));
          } catch {
            // A page without the app's store has nothing to change.
          }
        },
        { change, once },
      );
      await page.reload();
    });
  },

  switchLanguage: async ({ storeSettings }, use) => use((language) => storeSettings({ settingsGeneral: { language } })),
});

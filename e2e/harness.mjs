// The browser-test harness: feature files (e2e/<feature>.e2e.mjs) register tests with
// `test(name, fn, options)`; e2e/run.mjs serves the demo web export, starts the demo backend
// and runs them in Chromium. A test fails on a console error, an uncaught exception or a
// request to any host but the served export and the demo backend.
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DateTime } from 'luxon';

export const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));

const tests = [];

/**
 * Registers a browser test. `fn` gets { page, context, baseUrl, demoUrl, demo, problems,
 * allowProblems, shot, setOffline }:
 * - `baseUrl`: the served app, with a trailing "/";
 * - `demoUrl`: the demo backend's origin ("http://127.0.0.1:PORT"); a host's address is
 *   `${demoUrl}/<hostKey>`, also `demo.baseUrl(hostKey)`;
 * - `demo`: the running demo server ({ origin, baseUrl, requests, identity }); `requests`
 *   holds this test's requests ({ method, host, path, url, headers });
 * - `problems`: what fails the test so far; `allowProblems(regex)` lets matching lines pass
 *   (for a test that makes the app fail on purpose);
 * - `shot(name)`: a screenshot to e2e/artifacts/<name>.png;
 * - `setOffline(flag)`: takes the browser off the network (or back) and lets the page know,
 *   on every browser the runner may use (use it instead of `context.setOffline`).
 * Options: `locale` (default "de-DE"), `viewport` (default 420 × 860), `timeout` (ms).
 */
export function test(name, fn, options = {}) {
  if (tests.some((t) => t.name === name)) throw new Error(`two browser tests named "${name}"`);
  tests.push({ name, fn, options });
}

export function registeredTests() {
  return tests;
}

export const shotPath = (name) => join(artifacts, `${name.replace(/[^\w.-]+/g, '-')}.png`);

/** Waits until `fn` returns true, polling; fails with `message` after `timeout` ms. */
export async function waitUntil(fn, message, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await fn()) return;
    if (Date.now() > end) throw new Error(message);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Where a locator is drawn: its box, and whether it is inside the window. The tab view and the
 * stack draw hidden pages too, so "visible" alone says little; tests check this instead.
 */
export async function onScreen(locator) {
  // A match that goes away while it is measured (a dialog fading out) is not on screen.
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  if (!box) return null;
  const size = locator.page().viewportSize();
  const inside =
    box.x >= -1 && box.y >= -1 && box.x + box.width <= size.width + 1 && box.y + box.height <= size.height + 1;
  return { ...box, inside };
}

/**
 * Scrolls the lists around a match so that it is drawn in the window, as a user scrolls to
 * it: how far down the page a text lands depends on the browser's fonts. A match on a page
 * beside the window (a pager's neighbour) is left where it is, so it never counts as shown.
 */
export async function scrollIntoView(locator) {
  await locator
    .evaluate(
      (element) => {
        const first = element.getBoundingClientRect();
        if (first.right <= 0 || first.left >= window.innerWidth) return;
        for (let node = element.parentElement; node; node = node.parentElement) {
          const { overflowY } = getComputedStyle(node);
          if (!/(auto|scroll)/.test(overflowY) || node.scrollHeight <= node.clientHeight) continue;
          const outer = node.getBoundingClientRect();
          const inner = element.getBoundingClientRect();
          if (inner.top < outer.top) node.scrollTop -= outer.top - inner.top;
          else if (inner.bottom > outer.bottom) {
            node.scrollTop += Math.min(inner.bottom - outer.bottom, inner.top - outer.top);
          }
        }
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => undefined);
}

/** Whether a match is drawn inside the window once its lists are scrolled to it. */
async function shownAfterScroll(locator) {
  if (!(await locator.isVisible())) return false;
  const before = await onScreen(locator);
  if (!before) return false;
  if (before.inside) return true;
  await scrollIntoView(locator);
  return Boolean((await onScreen(locator))?.inside);
}

/**
 * Fails unless a match of the locator is drawn inside the window (hidden screens and pages
 * may hold the same text), scrolled to as a user would. Resolves to the first such match.
 */
export async function expectOnScreen(locator, what = String(locator)) {
  let shown;
  await waitUntil(
    async () => {
      for (const l of await locator.all()) {
        if (await shownAfterScroll(l)) {
          shown = l;
          return true;
        }
      }
      return false;
    },
    `${what} is not on screen`,
    15000,
  );
  return shown;
}

/** Fails when some match of the locator is drawn inside the window. */
export async function expectOffScreen(locator, what = String(locator)) {
  await waitUntil(
    async () => {
      for (const l of await locator.all()) {
        if ((await l.isVisible()) && (await onScreen(l))?.inside) return false;
      }
      return true;
    },
    `${what} is on screen`,
    5000,
  );
}

export async function writeResult(file, result) {
  if (!file) return;
  await mkdir(join(file, '..'), { recursive: true });
  await writeFile(file, JSON.stringify(result));
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe-core on what the page shows now (the app's document; embedded pages are not
 * ours) and fails on any serious or critical violation. `disableRules`: rule ids to skip,
 * each with a reason in the calling test.
 */
export async function checkA11y(page, { disableRules = [] } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const run = () =>
    page.evaluate(async (disabled) => {
      // A finished fade leaves some layers at an opacity like 0.000005: drawn as nothing, but
      // counted as visible text by axe. Such layers count as transparent while it runs.
      const faded = [...document.querySelectorAll('*')].filter((el) => {
        const opacity = Number(getComputedStyle(el).opacity);
        return opacity > 0 && opacity < 0.01;
      });
      const before = faded.map((el) => el.style.opacity);
      faded.forEach((el) => (el.style.opacity = '0'));
      const result = await window.axe.run(document, {
        resultTypes: ['violations'],
        iframes: false,
        rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
      });
      faded.forEach((el, i) => (el.style.opacity = before[i]));
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: `${v.id} (${v.impact}): ${v.help}`,
          nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
        }));
    }, disableRules);
  // A dialog that is still fading in shows its text at part opacity, with a contrast it will
  // not have once shown: a violation counts only when it stays after the fade's time.
  let violations = await run();
  for (let attempt = 0; violations.length && attempt < 2; attempt += 1) {
    await page.waitForTimeout(400);
    violations = await run();
  }
  if (violations.length) {
    const lines = violations.flatMap((v) => [v.rule, ...v.nodes.map((n) => `    ${n}`)]);
    throw new Error(`accessibility violations on ${page.url()}:\n  ${lines.join('\n  ')}`);
  }
}

// Steps every feature's browser path starts with.
const INFOS_PATH = /\/hs_dravon\/api\/v1\/infos$/;

/**
 * Confirms every information dialog that shows (the app shows the university's infos above
 * every screen until each is confirmed; on a first start they come with the infos' answer).
 */
export async function confirmInfos(page) {
  const button = page.getByRole('button', { name: /^(Next|Ok)$/ }).last();
  let quiet = 0;
  while (quiet < 5) {
    if (await button.isVisible().catch(() => false)) {
      await button.click();
      quiet = 0;
    } else {
      quiet += 1;
      await page.waitForTimeout(100);
    }
  }
}

/** Opens the app on its first tab, the dashboard, and confirms the information dialogs. */
export async function startApp(page, baseUrl) {
  const infos = page
    .waitForResponse((response) => INFOS_PATH.test(new URL(response.url()).pathname), { timeout: 30000 })
    .catch(() => null);
  await page.goto(baseUrl);
  await page.getByRole('tab', { selected: true }).first().waitFor({ timeout: 30000 });
  await infos;
  await confirmInfos(page);
}

/** Reloads the app (stored state stays) and confirms what dialogs show. */
export async function reloadApp(page) {
  const infos = page
    .waitForResponse((response) => INFOS_PATH.test(new URL(response.url()).pathname), { timeout: 30000 })
    .catch(() => null);
  await page.reload();
  await infos;
  await confirmInfos(page);
}

/** A tab, through the tab bar by its spoken label; then its screen's title shows. */
export async function showTab(page, label, title = label) {
  await page.getByRole('tab', { name: label, exact: true }).click({ timeout: 20000 });
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
}

/** The menu tab, through the tab bar (the app starts on another tab). */
export const menuTab = (page, title = 'Menü') => showTab(page, title);

/** The canteens tab, through the tab bar: its spoken label, and the screen's title. */
export const canteensTab = (page, label = 'Mensa', title = label) => showTab(page, label, title);

export async function openTab(page, baseUrl, label, title = label) {
  await startApp(page, baseUrl);
  await showTab(page, label, title);
}

export const openMenu = (page, baseUrl, title = 'Menü') => openTab(page, baseUrl, title);

export const openCanteens = (page, baseUrl) => openTab(page, baseUrl, 'Mensa');

/**
 * Changes stored settings as the settings screens would: in the persisted store, then a
 * restart. The change is made as the page loads again, before the app reads its store, so no
 * write of the running app can come after it. `change`: { group: { key: value } }.
 */
export async function storeSettings(page, change) {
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
}

export const switchLanguage = (page, language) => storeSettings(page, { settingsGeneral: { language } });

/** Halvenau's time zone, which the pages run in where the time of day matters. */
export const ZONE = 'Europe/Berlin';

/** The next weekday at 08:10 in Halvenau, from today on. */
export function weekdayMorning() {
  let day = DateTime.now().setZone(ZONE).set({ hour: 8, minute: 10, second: 0, millisecond: 0 });
  while (day.weekday > 5) day = day.plus({ days: 1 });
  return day;
}

/** The page runs in Halvenau's time zone from `time` on (a weekday morning unless given). */
export async function fixClock(page, time = weekdayMorning()) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  // The clock runs on from there, so animations and timers move.
  await page.clock.install({ time: time.toJSDate() });
  return time;
}

/** The web secure store's prefix to its keys in localStorage. */
export const SECURE = 'kestrova.secure\\';

/** Values put into the web secure store before the app starts. */
export async function storeSecure(page, values) {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(`${prefix}${key}`, value);
    },
    { prefix: SECURE, entries: Object.entries(values) },
  );
}

/** The first match drawn inside the window, scrolled to (a pager draws its neighbouring pages too). */
export async function firstOnScreen(locator, what = String(locator)) {
  let found;
  await waitUntil(
    async () => {
      for (const candidate of await locator.all()) {
        if (await shownAfterScroll(candidate)) {
          found = candidate;
          return true;
        }
      }
      return false;
    },
    `${what} is not on screen`,
    15000,
  );
  return found;
}

/** Opens the developer dialog from the menu's hidden action and switches the named items. */
export async function switchDeveloperItems(page, names) {
  const action = page.getByTestId('developer-action');
  for (let i = 0; i < 11; i += 1) await action.click();
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByText('Ok', { exact: true }).click();
}

/** The tab that `action` opens, once loaded; fails unless it shows `url`. */
export async function expectNewTab(context, action, url, what = 'the link') {
  const [tab] = await Promise.all([context.waitForEvent('page'), action()]);
  await tab.waitForLoadState();
  if (tab.url() !== url) throw new Error(`${what} opened ${tab.url()}`);
  return tab;
}

const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

// Roles a user presses, toggles or types into: each needs a name a screen reader can say.
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'slider',
  'spinbutton',
]);

/**
 * Reads Chromium's accessibility tree of the app's document (DevTools protocol) and fails on
 * every node a screen reader reaches with an interactive role, or any other focusable node,
 * that has no name. Embedded pages are not ours and are left out. Returns the nodes checked.
 */
export async function checkAccessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const value = (v) => (v?.value === undefined ? '' : String(v.value));
    const focusable = (node) => (node.properties ?? []).some((p) => p.name === 'focusable' && p.value?.value === true);
    const candidates = nodes.filter((node) => {
      if (node.ignored) return false;
      const role = value(node.role);
      if (role === 'RootWebArea' || role === 'WebArea') return false;
      if (!INTERACTIVE_ROLES.has(role) && !focusable(node)) return false;
      // Icon fonts draw their glyphs as private-use characters: a name of those alone says nothing.
      return value(node.name).replace(ICON_GLYPHS, '').trim() === '';
    });
    // A plain element taken out of the keyboard order (tabindex -1) is reached by no user.
    const unnamed = [];
    for (const node of candidates) {
      if (!INTERACTIVE_ROLES.has(value(node.role)) && node.backendDOMNodeId) {
        const attributes = await cdp
          .send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId })
          .then((r) => r.node.attributes ?? [])
          .catch(() => []);
        const tabindex = attributes[attributes.indexOf('tabindex') + 1];
        if (attributes.includes('tabindex') && Number(tabindex) < 0) continue;
      }
      unnamed.push(node);
    }
    if (unnamed.length) {
      const lines = [];
      for (const node of unnamed.slice(0, 10)) {
        const html = node.backendDOMNodeId
          ? await cdp
              .send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId })
              .then((r) => r.outerHTML.slice(0, 160))
              .catch(() => '')
          : '';
        lines.push(`${value(node.role)}  ${html}`);
      }
      throw new Error(`controls without a spoken name on ${page.url()}:\n  ${lines.join('\n  ')}`);
    }
    return nodes.filter((node) => !node.ignored).length;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

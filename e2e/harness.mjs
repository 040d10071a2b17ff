// What the browser tests ask of a page: whether a match is drawn in the window, the clock and
// storage set before the app starts, the developer dialog, new tabs, the accessibility checks.
// The steps every user's path starts with are fixtures (e2e/fixtures.mjs).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { AxeBuilder } from '@axe-core/playwright';
import axe from 'axe-core';
import { DateTime } from 'luxon';

export const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));

/** The demo backend's log of worker `index`: unanswered requests and handler errors. */
export const demoLogPath = (index) => join(artifacts, `demo-${index}.log`);

/** A screenshot's file: e2e/artifacts/<project>/<name>.png. */
export const shotPath = (project, name) => join(artifacts, project, `${name.replace(/[^\w.-]+/g, '-')}.png`);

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
 * Scrolls the lists that hold a match until it is in the window, as a user would before
 * looking for it: up or down, and sideways for a match the window already cuts (a tab of a
 * scrolling tab bar). Only for a match that reaches into the window's columns: the tab views
 * lay their other pages beside the window, and those must stay where they are.
 */
export async function scrollIntoView(locator) {
  await locator
    .evaluate(
      (element) => {
        const box = element.getBoundingClientRect();
        if (box.right <= 0 || box.left >= window.innerWidth || box.width === 0) return;
        // How far to move a scroll position so that [start, end] lies inside [low, high].
        const shift = (start, end, low, high) => {
          if (start < low) return start - low;
          if (end > high) return Math.min(end - high, start - low);
          return 0;
        };
        for (let area = element.parentElement; area; area = area.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(area);
          const shown = area.getBoundingClientRect();
          if (/auto|scroll/.test(overflowY) && area.scrollHeight > area.clientHeight) {
            const now = element.getBoundingClientRect();
            const top = Math.max(shown.top, 0);
            area.scrollTop += shift(now.top, now.bottom, top, Math.min(shown.bottom, window.innerHeight));
          }
          if (/auto|scroll/.test(overflowX) && area.scrollWidth > area.clientWidth) {
            const now = element.getBoundingClientRect();
            const left = Math.max(shown.left, 0);
            area.scrollLeft += shift(now.left, now.right, left, Math.min(shown.right, window.innerWidth));
          }
        }
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => {});
}

/** The first match drawn inside the window, each match scrolled into view first; or null. */
async function firstInWindow(locator, scroll) {
  for (const match of await locator.all()) {
    if (!(await match.isVisible())) continue;
    if (scroll) await scrollIntoView(match);
    if ((await onScreen(match))?.inside) return match;
  }
  return null;
}

/**
 * Fails unless a match of the locator is drawn inside the window (hidden screens and pages
 * may hold the same text), once scrolled into view; `scroll: false` where the point is that it
 * shows without scrolling. Resolves to the first such match.
 */
export async function expectOnScreen(locator, what = String(locator), { scroll = true } = {}) {
  let shown;
  await waitUntil(
    async () => (shown = await firstInWindow(locator, scroll)) !== null,
    `${what} is not on screen`,
    15000,
  );
  return shown;
}

/**
 * Whether a box that clips its content (the centred column of a wide window, a tab view's
 * pager) hides the element wholly: the pages beside the shown one lie inside a wide window.
 */
const clippedAway = (locator) =>
  locator
    .evaluate(
      (element) => {
        const box = element.getBoundingClientRect();
        for (let outer = element.parentElement; outer; outer = outer.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(outer);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const bounds = outer.getBoundingClientRect();
          const apart =
            (overflowX !== 'visible' && (box.right <= bounds.left || box.left >= bounds.right)) ||
            (overflowY !== 'visible' && (box.bottom <= bounds.top || box.top >= bounds.bottom));
          if (apart) return true;
        }
        return false;
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => true);

/** Fails when some match of the locator is drawn inside the window, and not clipped away. */
export async function expectOffScreen(locator, what = String(locator)) {
  const shown = async () => {
    for (const match of await locator.all()) {
      if (!(await match.isVisible())) continue;
      if ((await onScreen(match))?.inside && !(await clippedAway(match))) return true;
    }
    return false;
  };
  await waitUntil(async () => !(await shown()), `${what} is on screen`, 5000);
}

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

// The edition's colours that stay as its design gives them, each named by its element: the
// only colour-contrast exceptions a check may make.
export const GREY_SUBTITLE = ['the grey subtitle text (#aaa)', 'rgb(170, 170, 170)'];
export const DEVELOPER_RESET = ["the developer dialog's Reset button", '[data-testid="develop-reset"]'];

// The contrast rules, the enhanced one (off by default) as well.
const COLOUR_RULES = ['color-contrast', 'color-contrast-enhanced'];

// Every rule axe-core has, those it leaves off by default as well.
const EVERY_RULE = axe.getRules().map((rule) => rule.ruleId);

/**
 * Runs axe-core on what the page shows now (the app's document; embedded pages are not
 * ours) and fails on any serious or critical violation. `disableRules`: rule ids to skip,
 * each with a reason in the calling test. `everyRule`: axe's rules that are off by default
 * run too. `contrastExceptions`: [name, match] pairs, each an element whose colours stay as
 * the design gives them; a colour-contrast finding on an element whose text has the colour
 * `match` ("rgb(...)") or that lies inside `match` (a selector) is left out and named.
 * Resolves to { excepted, unsure }: the names of the exceptions met and the elements whose
 * colour contrast axe could not decide (which the caller reports).
 */
export async function checkA11y(page, { disableRules = [], everyRule = false, contrastExceptions = [] } = {}) {
  const run = async () => {
    // A finished fade leaves some layers at an opacity like 0.000005: drawn as nothing, but
    // counted as visible text by axe. Such layers count as transparent while it runs.
    await page.evaluate(() => {
      window.fadedLayers = [...document.querySelectorAll('*')]
        .filter((el) => {
          const opacity = Number(getComputedStyle(el).opacity);
          return opacity > 0 && opacity < 0.01;
        })
        .map((el) => [el, el.style.opacity]);
      for (const [el] of window.fadedLayers) el.style.opacity = '0';
    });
    try {
      let builder = new AxeBuilder({ page })
        .setLegacyMode()
        .options({ resultTypes: ['violations', 'incomplete'], iframes: false });
      builder = everyRule
        ? builder.withRules(EVERY_RULE.filter((id) => !disableRules.includes(id)))
        : builder.disableRules(disableRules);
      const result = await builder.analyze();
      // Which exception, if any, names each colour finding's element.
      const contrast = [...result.violations, ...result.incomplete].filter((v) => COLOUR_RULES.includes(v.id));
      const targets = contrast.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
      const names = await page.evaluate(
        ({ targets, exceptions }) =>
          targets.map((target) => {
            const el = document.querySelector(target);
            if (!el) return null;
            const hit = exceptions.find(([, match]) =>
              match.startsWith('rgb') ? getComputedStyle(el).color === match : el.closest(match) !== null,
            );
            return hit?.[0] ?? null;
          }),
        { targets, exceptions: contrastExceptions },
      );
      const exception = new Map(targets.map((target, i) => [target, names[i]]));
      const excepted = [];
      const violations = [];
      for (const v of result.violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        const nodes = v.nodes.filter((n) => {
          const name = COLOUR_RULES.includes(v.id) ? exception.get(n.target.join(' ')) : null;
          if (name) excepted.push(name);
          return !name;
        });
        if (nodes.length)
          violations.push({
            rule: `${v.id} (${v.impact}): ${v.help}`,
            nodes: nodes.slice(0, 5).map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
          });
      }
      const unsure = result.incomplete
        .filter((v) => COLOUR_RULES.includes(v.id))
        .flatMap((v) =>
          v.nodes.map((n) => exception.get(n.target.join(' ')) ?? n.target.join(' ').split(' > ').at(-1)),
        );
      return { violations, excepted, unsure };
    } finally {
      await page.evaluate(() => {
        for (const [el, opacity] of window.fadedLayers ?? []) el.style.opacity = opacity;
        delete window.fadedLayers;
      });
    }
  };
  // A dialog that is still fading in shows its text at part opacity, with a contrast it will
  // not have once shown: a violation counts only when it stays after the fade's time.
  let found = await run();
  for (let attempt = 0; found.violations.length && attempt < 2; attempt += 1) {
    await page.waitForTimeout(400);
    found = await run();
  }
  if (found.violations.length) {
    const lines = found.violations.flatMap((v) => [v.rule, ...v.nodes.map((n) => `    ${n}`)]);
    throw new Error(`accessibility violations on ${page.url()}:\n  ${lines.join('\n  ')}`);
  }
  return { excepted: [...new Set(found.excepted)], unsure: [...new Set(found.unsure)] };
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

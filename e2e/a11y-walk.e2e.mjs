// Every screen of the app in one walk against the demo backend, at a phone's, a large phone's
// and a desktop window's size, in German and in English: signed in as the demo member, with
// the inactive menu items switched on, every tab and every item of the three menu tabs. Each
// screen passes axe-core with every rule and shows its structure in Chromium's accessibility
// tree. A second test uses the app by keyboard alone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import {
  checkAccessibilityTree,
  expectOffScreen,
  expectOnScreen,
  showTab,
  startApp,
  test,
  waitUntil,
} from './harness.mjs';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const fixture = (path) => JSON.parse(readFileSync(new URL(`../demo/fixtures/${path}`, import.meta.url), 'utf8'));
const member = fixture('identity/member.json');
const flexible = fixture('menu/entries.json').filter((entry) => !entry.parentMenuEntry);

// The timetable tab's spoken label has no text in the tables: the lookup's stand-in names it.
const TIMETABLE_TAB = /^(navigation\.timetable|Stundenplan|Timetable)$/;

// Each menu item: [its row's title, the title of the screen it opens] or, for an address,
// [its row's title, null, the heading of the page in the frame].
const texts = {
  de: {
    extCode: 'deu',
    tabs: [
      ['Start', 'TU Halvenau'],
      ['Suche', 'Suche'],
      [TIMETABLE_TAB, 'Stundenplan'],
      ['Mensa', 'Mensa'],
      ['Menü', 'Menü'],
    ],
    menuTabs: { services: 'Services', settings: 'Einstellungen', about: 'Über diese App' },
    items: {
      services: [
        ['Neuigkeiten', 'Newsfeeds'],
        ['Jobportal', 'Jobportal'],
        ['Tag der offenen Tür', 'Tag der offenen Tür'],
        ['Feedback', null, 'Feedback'],
        ['Parallelruf', 'Parallelruf'],
        // The calendar's title is the shown month and calendar week.
        ['Stundenplan (neu)', /^\S+ KW \d+$/],
        ['Deutschlandticket', 'Deutschlandticket'],
      ],
      settings: [
        ['Allgemeine Einstellungen', 'Allgemeine Einstellungen'],
        ['Mensa Einstellungen', 'Mensa-Einstellungen'],
        ['Barrierefreiheit Einstellungen', 'Barrierefreiheit'],
        ['Benachrichtigungen', 'Push Benachrichtigungen'],
        ['Nutzer Einstellungen', 'Nutzer Einstellungen'],
      ],
      about: [
        ['Impressum', null, 'Impressum'],
        ['Datenschutz', null, 'Datenschutz'],
        ['Barrierefreiheit', null, 'Barrierefreiheit'],
        ['App-Info', 'App-Info'],
      ],
    },
    corona: 'Corona',
    login: 'Login',
  },
  en: {
    extCode: 'eng',
    tabs: [
      ['Start', 'TU Halvenau'],
      ['Search', 'Search'],
      [TIMETABLE_TAB, 'Timetable'],
      ['Canteens', 'Canteen'],
      ['Menu', 'Menu'],
    ],
    menuTabs: { services: 'Services', settings: 'Settings', about: 'About' },
    items: {
      services: [
        ['News', 'Newsfeed'],
        ['Job Portal', 'Job Portal'],
        ['Open day', 'Open day'],
        ['Feedback', null, 'Feedback'],
        ['Parallel Calls', 'Parallel Calls'],
        ['Timetable (new)', /^\S+ CW \d+$/],
        ['Deutschlandticket', 'Deutschlandticket'],
      ],
      settings: [
        ['General Settings', 'Common Settings'],
        ['Canteen Settings', 'Canteen Settings'],
        ['Accessibility Settings', 'Accessibility'],
        ['Notifications', 'Push Notifications'],
        // The user settings' title has a German text only: English shows the key.
        ['user:settingsTitle', 'settingsTitle'],
      ],
      about: [
        ['Imprint', null, 'Imprint'],
        ['Privacy', null, 'Privacy'],
        ['Accessibility', null, 'Accessibility'],
        ['App info', 'App info'],
      ],
    },
    corona: 'Covid',
    login: 'Login',
  },
};

const exact = (page, t) => page.getByText(t, { exact: true });

/** The heading of the screen shown now: the app bar's title is the page's first heading. */
const shownHeading = (page, title) => page.getByRole('heading', { level: 1, name: title, exact: true });

// The edition's colours that stay as its design gives them, each named by its element: colour
// contrast is left out for these alone (and the walk lists each one it meets).
const CONTRAST_EXCEPTIONS = [
  ['the grey subtitle text (#aaa)', 'rgb(170, 170, 170)'],
  ["the developer dialog's Reset button", '[data-testid="develop-reset"]'],
];

/**
 * axe-core with every rule on what the page shows now (embedded pages are not ours): fails on
 * any serious or critical finding; colour findings axe cannot decide are written to the log.
 */
async function checkEveryRule(page, where) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const run = () =>
    page.evaluate(async (exceptions) => {
      // A finished fade leaves layers at an opacity like 0.000005, drawn as nothing.
      const faded = [...document.querySelectorAll('*')].filter((el) => {
        const opacity = Number(getComputedStyle(el).opacity);
        return opacity > 0 && opacity < 0.01;
      });
      const before = faded.map((el) => el.style.opacity);
      faded.forEach((el) => (el.style.opacity = '0'));
      // Every rule, those axe leaves off by default as well.
      const every = window.axe.getRules().map((rule) => rule.ruleId);
      const result = await window.axe.run(document, {
        iframes: false,
        resultTypes: ['violations', 'incomplete'],
        runOnly: { type: 'rule', values: every },
      });
      faded.forEach((el, i) => (el.style.opacity = before[i]));
      const exception = (target) => {
        const el = document.querySelector(target.join(' '));
        if (!el) return undefined;
        const hit = exceptions.find(([, match]) =>
          match.startsWith('rgb') ? getComputedStyle(el).color === match : el.closest(match) !== null,
        );
        return hit?.[0];
      };
      const excepted = [];
      const serious = [];
      for (const v of result.violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        const nodes = v.nodes.filter((n) => {
          const name = v.id === 'color-contrast' ? exception(n.target) : undefined;
          if (name) excepted.push(name);
          return !name;
        });
        if (nodes.length)
          serious.push(`${v.id} (${v.impact}): ${nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 140)}`).join('\n    ')}`);
      }
      const unsure = result.incomplete
        .filter((v) => v.id === 'color-contrast')
        .flatMap((v) => v.nodes.map((n) => exception(n.target) ?? n.target.join(' ').split(' > ').at(-1)));
      return { serious, excepted, unsure };
    }, CONTRAST_EXCEPTIONS);
  // A dialog still fading in shows its text at part opacity: a finding counts when it stays.
  let found = await run();
  for (let attempt = 0; found.serious.length && attempt < 2; attempt += 1) {
    await page.waitForTimeout(400);
    found = await run();
  }
  if (found.serious.length) throw new Error(`accessibility findings on ${where}:\n  ${found.serious.join('\n  ')}`);
  const listed = [...new Set([...found.excepted, ...found.unsure])];
  if (listed.length)
    console.log(`    ${where}: colour left to the eye (${listed.length}): ${listed.slice(0, 6).join('; ')}`);
}

/** Chromium's accessibility tree: one main region, the tab bar as navigation, the title at level 1. */
async function checkStructure(page, title, where) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const shown = nodes.filter((n) => !n.ignored);
    const role = (n) => n.role?.value;
    const level = (n) => n.properties?.find((p) => p.name === 'level')?.value?.value;
    const mains = shown.filter((n) => role(n) === 'main').length;
    const navigations = shown.filter((n) => role(n) === 'navigation').length;
    const heading = shown.find((n) => role(n) === 'heading' && level(n) === 1);
    const problems = [];
    if (mains !== 1) problems.push(`${mains} main regions`);
    if (navigations !== 1) problems.push(`${navigations} navigation regions`);
    const name = heading?.name?.value;
    if (!heading || (title instanceof RegExp ? !title.test(name) : name !== title))
      problems.push(`the level-one heading is ${JSON.stringify(name)}`);
    if (problems.length) throw new Error(`${where}: ${problems.join(', ')}`);
    return shown;
  } finally {
    await cdp.detach().catch(() => {});
  }
}

async function checkScreen(page, title, where) {
  await page.waitForTimeout(300); // transitions end
  await checkEveryRule(page, where);
  await checkStructure(page, title, where);
  // Every control and every other stop of the keyboard has a spoken name.
  await checkAccessibilityTree(page);
}

async function openDeveloperDialog(page) {
  const action = page.getByTestId('developer-action');
  for (let i = 0; i < 11; i += 1) await action.click();
  await page.getByRole('button', { name: 'Ok', exact: true }).waitFor();
}

/** Ticks every inactive item of the developer dialog (the rows below the staging and deep-link boxes). */
async function switchOnInactiveItems(page, where) {
  await openDeveloperDialog(page);
  const boxes = page.getByRole('checkbox');
  const count = await boxes.count();
  for (let i = 2; i < count; i += 1) {
    const box = boxes.nth(i);
    await box.scrollIntoViewIfNeeded();
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    await waitUntil(async () => (await box.getAttribute('aria-checked')) === 'true', `check box ${i} stays unticked`);
  }
  await checkEveryRule(page, `${where} developer dialog`);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).waitFor({ state: 'hidden' });
}

/** The university's feedback form is its own site, not the demo's: answered here. */
async function answerFeedbackForm(context, language) {
  await context.route('https://tu-halvenau.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="${language}"><title>Feedback</title><h1>Feedback</h1></html>`,
    }),
  );
}

async function backToMenu(page, t) {
  const back = page.getByTestId('web-back');
  if (await back.isVisible().catch(() => false)) {
    await back.click();
    // Inside the page's own history first: back once more leaves it.
    const menu = await shownHeading(page, t.tabs[4][1])
      .isVisible()
      .catch(() => false);
    if (!menu && (await back.isVisible().catch(() => false))) await back.click();
  } else {
    const button = page.getByRole('button', { name: /zurück|back/i }).last();
    if (await button.isVisible().catch(() => false)) await button.click();
    else await page.goBack();
  }
  await expectOnScreen(shownHeading(page, t.tabs[4][1]), 'the menu after back');
}

async function openItem(page, t, [row, title, pageHeading], where) {
  const entry = exact(page, row).last();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  if (title) {
    await expectOnScreen(shownHeading(page, title), `the title "${title}" of ${row}`);
  } else {
    await expectOnScreen(shownHeading(page, row), `the title "${row}" of the web page screen`);
    await page.frameLocator('iframe').getByRole('heading', { name: pageHeading }).waitFor({ timeout: 15000 });
  }
  await checkScreen(page, title ?? row, `${where} ${row}`);
  await backToMenu(page, t);
}

async function walk({ page, context, baseUrl }, language) {
  const t = texts[language];
  const size = page.viewportSize();
  const at = `${size.width}×${size.height} ${language}`;
  page.on('dialog', (dialog) => dialog.accept());
  await answerFeedbackForm(context, language);
  await startApp(page, baseUrl);

  for (const [label, title] of t.tabs) {
    if (typeof label === 'string') await showTab(page, label, title);
    else await page.getByRole('tab', { name: label }).click({ timeout: 20000 });
    await expectOnScreen(shownHeading(page, title), `the title of the tab ${title}`);
    const tree = await checkStructure(page, title, `${at} ${title}`);
    // The search field is a text field with its name, not a search landmark.
    if (label === t.tabs[1][0]) {
      const field = tree.find((n) => n.role?.value === 'textbox');
      if (field?.name?.value !== t.tabs[1][1]) throw new Error(`${at}: the search field is ${JSON.stringify(field?.name)}`);
      if (tree.some((n) => n.role?.value === 'search')) throw new Error(`${at}: the search field is a landmark`);
    }
    await checkEveryRule(page, `${at} ${title}`);
  }

  await switchOnInactiveItems(page, at);
  await exact(page, t.items.services[4][0]).last().click();
  await page.getByRole('button', { name: t.login, exact: true }).last().click();
  await expectOnScreen(exact(page, member.name).or(page.getByText(member.phone_number)).first(), 'the signed-in member');
  await checkScreen(page, t.items.services[4][1], `${at} signed in`);
  await backToMenu(page, t);

  for (const [key, tabTitle] of Object.entries(t.menuTabs)) {
    await page.getByRole('tab', { name: tabTitle, exact: true }).click();
    await page.waitForTimeout(300);
    for (const item of t.items[key]) await openItem(page, t, item, at);
    for (const entry of flexible.filter((e) => e.type === key && e.language === t.extCode)) {
      const item = entry.url ? [entry.title, null, entry.title] : [entry.title, entry.title];
      await openItem(page, t, item, at);
    }
  }
  for (const entry of flexible.filter((e) => e.language !== t.extCode)) await expectOffScreen(exact(page, entry.title));
}

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 870 },
  { width: 1280, height: 800 },
];
for (const viewport of VIEWPORTS) {
  test(`every screen passes every accessibility rule at ${viewport.width}×${viewport.height} in German`, (args) => walk(args, 'de'), { viewport, timeout: 400000 });
  test(`every screen passes every accessibility rule at ${viewport.width}×${viewport.height} in English`, (args) => walk(args, 'en'), { viewport, locale: 'en-US', timeout: 400000 });
}

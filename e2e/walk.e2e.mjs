// The whole app in one walk against the demo backend, in German and in English: signed in as
// the demo member, with the inactive menu items switched on in the developer dialog, every tab
// and every item of the three menu tabs (flexible entries included) shows its screen with its
// app bar title, or its page in the frame, and goes back. Every screen passes axe-core with
// every rule, shows its structure in Chromium's accessibility tree (one main region, the tab
// bar as navigation, the title as the level-one heading, a name for every control), and is
// photographed.
import { readFileSync } from 'node:fs';

import {
  DEVELOPER_RESET,
  EVERY_SIZE,
  GREY_SUBTITLE,
  expect,
  expectOffScreen,
  expectOnScreen,
  test,
  waitUntil,
} from './fixtures.mjs';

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
        ['User Settings', 'User Settings'],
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

// Colour contrast is left out for the edition's own colours alone; the walk lists each one it meets.
const a11y = { everyRule: true, contrastExceptions: [GREY_SUBTITLE, DEVELOPER_RESET] };

/** axe-core with every rule; the colours it meets among the exceptions or cannot decide are logged. */
async function checkEveryRule(checkA11y, where) {
  const { excepted, unsure } = await checkA11y(a11y);
  const listed = [...new Set([...excepted, ...unsure])];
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

/** What every screen of the walk must pass, and its photograph. */
async function checkScreen({ page, checkA11y, checkAccessibilityTree, at }, title, where, photograph) {
  await page.waitForTimeout(300); // transitions end
  await checkEveryRule(checkA11y, `${at} ${where}`);
  const tree = await checkStructure(page, title, `${at} ${where}`);
  await checkAccessibilityTree();
  await photograph();
  return tree;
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

async function openDeveloperDialog(page) {
  const action = page.getByTestId('developer-action');
  for (let i = 0; i < 11; i += 1) await action.click();
  await page.getByRole('button', { name: 'Ok', exact: true }).waitFor();
}

/** Ticks every inactive item of the developer dialog (the rows below the staging and deep-link boxes). */
async function switchOnInactiveItems({ page, checkA11y, checkAccessibilityTree, at }) {
  await openDeveloperDialog(page);
  const boxes = page.getByRole('checkbox');
  const count = await boxes.count();
  if (count !== 2 + 5) throw new Error(`the developer dialog holds ${count} check boxes`);
  for (let i = 2; i < count; i += 1) {
    const box = boxes.nth(i);
    await box.scrollIntoViewIfNeeded();
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    await waitUntil(async () => (await box.getAttribute('aria-checked')) === 'true', `check box ${i} stays unticked`);
  }
  await checkEveryRule(checkA11y, `${at} developer dialog`);
  await checkAccessibilityTree();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).waitFor({ state: 'hidden' });
}

async function showMenuTab(page, title) {
  await page.getByRole('tab', { name: title, exact: true }).click();
  await page.waitForTimeout(300);
}

/** Back to the menu: the screen's own back action, else the browser's. */
async function backToMenu(page, t) {
  const back = page.getByTestId('web-back');
  if (await back.isVisible().catch(() => false)) {
    await back.click();
    // Inside the page's own history first: back once more leaves it.
    if (
      !(await shownHeading(page, t.tabs[4][1])
        .isVisible()
        .catch(() => false))
    ) {
      if (await back.isVisible().catch(() => false)) await back.click();
    }
  } else {
    const button = page.getByRole('button', { name: /zurück|back/i }).last();
    if (await button.isVisible().catch(() => false)) await button.click();
    else await page.goBack();
  }
  await expectOnScreen(shownHeading(page, t.tabs[4][1]), 'the menu after back');
}

async function openItem(checks, t, [row, title, pageHeading], photograph) {
  const { page } = checks;
  const entry = exact(page, row).last();
  await entry.scrollIntoViewIfNeeded();
  await expectOnScreen(entry, `the menu entry ${row}`);
  await entry.click();
  if (title) {
    await expectOnScreen(shownHeading(page, title), `the title "${title}" of ${row}`);
  } else {
    // The web page screen's app bar holds the item's title, the frame the page.
    await expectOnScreen(shownHeading(page, row), `the title "${row}" of the web page screen`);
    await page.frameLocator('iframe').getByRole('heading', { name: pageHeading }).waitFor({ timeout: 15000 });
    await expectOnScreen(page.locator('iframe').last(), `the page of ${row}`);
  }
  await checkScreen(checks, title ?? row, row, photograph);
  await backToMenu(page, t);
}

async function walk(given, language) {
  test.setTimeout(240000);
  const { page, context, shot, startApp, showTab } = given;
  const t = texts[language];
  const size = page.viewportSize();
  const steps = { ...given, at: `${size.width}×${size.height} ${language}` };
  let count = 0;
  const photo = (name) => () => shot(`walk-${language}-${String((count += 1)).padStart(2, '0')}-${name}`);
  page.on('dialog', (dialog) => dialog.accept());
  await answerFeedbackForm(context, language);
  await startApp();

  // Every tab of the bar, with its screen.
  for (const [label, title] of t.tabs) {
    if (typeof label === 'string') await showTab(label, title);
    else await page.getByRole('tab', { name: label }).click({ timeout: 20000 });
    await expectOnScreen(shownHeading(page, title), `the title of the tab ${title}`);
    const tree = await checkScreen(steps, title, title, photo(`tab-${title}`));
    // The search field is a text field with its name, not a search landmark.
    if (label === t.tabs[1][0]) {
      const field = tree.find((n) => n.role?.value === 'textbox');
      if (field?.name?.value !== t.tabs[1][1])
        throw new Error(`${steps.at}: the search field is ${JSON.stringify(field?.name)}`);
      if (tree.some((n) => n.role?.value === 'search')) throw new Error(`${steps.at}: the search field is a landmark`);
    }
  }

  // The hidden items on, then the demo member signs in from the call screen.
  await switchOnInactiveItems(steps);
  const callManager = t.items.services.find(([, title]) => title === t.items.services[4][1]);
  await exact(page, callManager[0]).last().click();
  await page.getByRole('button', { name: t.login, exact: true }).last().click();
  await expectOnScreen(
    exact(page, member.name).or(page.getByText(member.phone_number)).first(),
    'the signed-in member',
  );
  await checkScreen(steps, callManager[1], 'signed in', photo('signed-in'));
  await backToMenu(page, t);

  // "Corona" shows once switched on and leads nowhere: no screen is built for it.
  await exact(page, t.corona).last().click();
  await page.waitForTimeout(500);
  await expectOnScreen(shownHeading(page, t.tabs[4][1]), 'the menu after "Corona"');

  for (const [key, tabTitle] of Object.entries(t.menuTabs)) {
    await showMenuTab(page, tabTitle);
    for (const item of t.items[key]) {
      await openItem(steps, t, item, photo(`${key}-${item[0]}`));
    }
    for (const entry of flexible.filter((e) => e.type === key && e.language === t.extCode)) {
      const item = entry.url ? [entry.title, null, entry.title] : [entry.title, entry.title];
      await openItem(steps, t, item, photo(`${key}-${entry.id}`));
    }
  }
  // The other language's entries show in no tab.
  for (const entry of flexible.filter((e) => e.language !== t.extCode)) await expectOffScreen(exact(page, entry.title));
}

// The walk runs in every window: a screen that works in one only is found here.
test(
  'every tab and every menu item in German, signed in, with the hidden items on',
  { tag: EVERY_SIZE },
  ({ page, context, startApp, showTab, checkA11y, checkAccessibilityTree, shot }) =>
    walk({ page, context, startApp, showTab, checkA11y, checkAccessibilityTree, shot }, 'de'),
);

test.describe(() => {
  test.use({ locale: 'en-US' });
  test(
    'every tab and every menu item in English',
    { tag: EVERY_SIZE },
    ({ page, context, startApp, showTab, checkA11y, checkAccessibilityTree, shot }) =>
      walk({ page, context, startApp, showTab, checkA11y, checkAccessibilityTree, shot }, 'en'),
  );
});

test('the accessibility-tree check reports exactly the unnamed controls: an icon button, a lone glyph, a focusable box', async ({
  page,
  checkAccessibilityTree,
}) => {
  await page.setContent(`<!doctype html><html lang="en"><title>Check</title><main>
    <button id="unnamed"><svg width="10" height="10"><circle r="4" cx="5" cy="5"/></svg></button>
    <button aria-label="Reload"><svg width="10" height="10"></svg></button>
    <button id="glyph">\u{F0156}</button>
    <div tabindex="-1">out of the keyboard order</div><div tabindex="0" id="focusable"></div>
    <button>Ok</button><a href="#top">Imprint</a><input type="checkbox" aria-label="Staging"></main></html>`);
  let message = '';
  await checkAccessibilityTree().catch((error) => {
    message = error.message;
  });
  const reported = message.split('\n').slice(1);
  const unnamed = ['id="unnamed"', 'id="glyph"', 'id="focusable"'];
  if (reported.length !== 3 || !unnamed.every((id) => reported.some((line) => line.includes(id))))
    throw new Error(`the check reported: ${message || 'nothing'}`);
});

test('the axe check runs the rules axe leaves off and leaves out colour contrast for the named elements alone', async ({
  page,
  checkA11y,
}) => {
  await page.setContent(`<!doctype html><html lang="en"><title>Check</title><main><h1>Check</h1>
    <p id="aa-only" style="color: #767676">meets AA, not AAA</p>
    <p style="color: #aaa">grey subtitle</p>
    <div data-testid="develop-reset"><span style="color: #bbb">Reset</span></div>
    <p id="faint" style="color: #bbb">faint</p></main></html>`);
  const failure = (options) =>
    checkA11y(options).then(
      () => '',
      (error) => error.message,
    );
  // By default axe leaves the enhanced contrast rule off.
  const some = await failure({ contrastExceptions: [GREY_SUBTITLE, DEVELOPER_RESET] });
  expect(some).toContain('#faint');
  expect(some).not.toContain('#aa-only');
  const every = await failure({ everyRule: true, contrastExceptions: [GREY_SUBTITLE, DEVELOPER_RESET] });
  expect(every).toContain('color-contrast-enhanced');
  expect(every).toContain('#aa-only');
  expect(every).toContain('#faint');
  expect(every).not.toContain('grey subtitle');
  expect(every).not.toContain('Reset');
  // Without the exceptions each of those elements is a finding of its own.
  const plain = await failure();
  for (const text of ['grey subtitle', 'Reset', 'faint']) expect(plain).toContain(text);
});

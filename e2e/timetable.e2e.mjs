// Browser tests of the timetable against the demo backend: a stored code fills the course
// cache with one prefetch, an unreadable cache does not stop the app, and the timetable tab
// imports a code and shows its day pages, the course dialog and the courses without a date.
import { DateTime } from 'luxon';

import { expectOffScreen, expectOnScreen, fixClock, SECURE, storeSecure, test, waitUntil } from './fixtures.mjs';

/**
 * Compared with the whole recorded path. The date range is not part of it and is read from the
 * request's full address.
 */
const COURSES_PATH = '/hs_dravon/api/v1/courses/shortcode/DEMOPLAN';

/** The timetable tab, through the tab bar: the app opens on another tab. */
async function timetableTab(page) {
  // The anchored pattern takes either language, so German and English tests share this helper. The
  // long timeout covers an app that is still starting.
  await page.getByRole('tab', { name: /^(Stundenplan|Timetable)$/ }).click({ timeout: 20000 });
}

/**
 * Filters the recorded requests anew on each call, so a polling caller sees those that have
 * arrived since.
 */
const courseRequests = (demo) => demo.requests.filter((r) => r.host === 'content' && r.path === COURSES_PATH);

test('a stored code fills the course cache with one prefetch around today, German first', async ({
  page,
  demo,
  startApp,
}) => {
  // The clock is fixed before the app starts, and the returned time is the base for the expected
  // dates. The app and the test therefore agree on today, even around midnight.
  const now = await fixClock(page);
  await storeSecure(page, { 'timetable.code': 'DEMOPLAN' });
  await startApp();
  await timetableTab(page);
  await page.getByText('Stundenplan', { exact: true }).first().waitFor({ timeout: 20000 });
  await waitUntil(async () => courseRequests(demo).length > 0, 'no course request went out', 15000);
  // The key is passed as an argument because the function runs in the page, where this module's
  // constants do not exist. The wait ends once the entry holds a non-empty string.
  const cache = await page.waitForFunction((key) => localStorage.getItem(key), `${SECURE}timetable.courses`, {
    timeout: 15000,
  });
  const courses = JSON.parse(await cache.jsonValue());
  // The cache maps an ISO date to that day's list of courses, so today's date is the key to look
  // up.
  const today = now.toISODate();
  if (!Array.isArray(courses[today]) || courses[today].length === 0) throw new Error(`no courses cached for ${today}`);
  if (!courses[today][0].startDateTime?.startsWith(`${today}T`)) throw new Error('the cached courses carry no start');

  // Nothing else asks for this range meanwhile; the list screen's own load asks for its weeks.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // The prefetch reaches from three months back to one month ahead: for 2027-01-04 that is
  // 2026-10-04 to 2027-02-04. Luxon moves a day the target month lacks to its last day, so 31
  // January plus one month ends on 28 or 29 February.
  const expected = {
    start: now.startOf('day').minus({ months: 3 }).toISODate(),
    end: now.startOf('day').plus({ months: 1 }).toISODate(),
  };
  const ranges = courseRequests(demo).map((r) => {
    const url = new URL(r.url);
    return { start: url.searchParams.get('start'), end: url.searchParams.get('end') };
  });
  // Ranges and requests are matched by index. That holds because nothing is awaited between the
  // two calls of courseRequests, so both see the same list.
  const requests = courseRequests(demo).filter(
    (_r, i) => ranges[i].start === expected.start && ranges[i].end === expected.end,
  );
  // None means the prefetch never asked for this range, two that it ran twice. Requests for other
  // ranges are allowed and only appear in the message.
  if (requests.length !== 1) {
    throw new Error(`${requests.length} requests for ${JSON.stringify(expected)} among ${JSON.stringify(ranges)}`);
  }
  if (requests[0].headers['accept-language'] !== 'de, en') {
    throw new Error(`Accept-Language was ${requests[0].headers['accept-language']}`);
  }
});

test('an unreadable course cache does not stop the app', async ({ page, startApp, shot }) => {
  await fixClock(page);
  // The value is JSON cut off in the middle, so parsing it throws. No code is stored beside it,
  // which is why the import button is expected below.
  await storeSecure(page, { 'timetable.courses': '{"2027-01-04": [{"title": ' });
  await startApp();
  await timetableTab(page);
  await page.getByText('Stundenplan', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Stundenplan importieren' }).waitFor();
  await shot('timetable-unreadable-cache');
});

/** The language the settings screen would store: in the persisted store, before the start. */
async function storeLanguage(page, language) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before startApp, and a later reload would set the language again.
  await page.addInitScript((lang) => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    // The store is encoded twice: root is JSON, and its settingReducer is a JSON string of its
    // own. Each level is parsed, changed and written back, with an empty object where nothing is
    // stored yet.
    const settings = JSON.parse(root.settingReducer ?? '{}');
    settings.settingsGeneral = { ...settings.settingsGeneral, language: lang };
    root.settingReducer = JSON.stringify(settings);
    localStorage.setItem('root', JSON.stringify(root));
  }, language);
}

/**
 * The first word of the odd label picks the language of the prefix. Week 1 gives "KW 1 / Ungerade
 * Woche" with the German labels and "CW 1 / Odd Week" with the English ones; week 2 takes the even
 * label.
 */
const weekSubtitle = (time, odd, even) =>
  `${odd.split(' ')[0] === 'Odd' ? 'CW' : 'KW'} ${time.weekNumber} / ${time.weekNumber % 2 === 1 ? odd : even}`;

test('the timetable tab imports a code and shows the day, a course and the courses without a date', async ({
  page,
  demo,
  allowProblems,
  startApp,
  reloadApp,
  checkA11y,
  shot,
}) => {
  // The browser reports the answer for the unknown code on its console.
  allowProblems(/status of 404 .*\/courses\/shortcode\/UNKNOWN1/);
  const now = await fixClock(page);
  await startApp();
  await timetableTab(page);
  // The tab opens on the form while nothing is imported.
  await expectOnScreen(page.getByText('Sie haben Ihren Stundenplan bisher noch nicht importiert.', { exact: false }));
  await checkA11y();
  await shot('timetable-form');

  const field = page.getByLabel('Code', { exact: true });
  const dialogs = [];
  // Registered before the first import. The messages are kept for the checks below, and each
  // dialog has to be accepted because an open one blocks the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await field.fill('DEMO');
  await page.getByRole('button', { name: 'Stundenplan importieren' }).click();
  await waitUntil(async () => dialogs.length === 1, 'no alert for a short code');
  if (!dialogs[0].startsWith('Stundenplan-Code zu kurz') || !dialogs[0].includes('alle 8 Zeichen')) {
    throw new Error(`the alert said ${JSON.stringify(dialogs[0])}`);
  }

  // Eight characters pass the length check that stopped "DEMO", so this code reaches the backend
  // and gets its 404. The form has to be usable again afterwards.
  await field.fill('UNKNOWN1');
  await page.getByRole('button', { name: 'Stundenplan importieren' }).click();
  await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 15000 });
  await expectOnScreen(page.getByRole('button', { name: 'Stundenplan importieren' }));

  await field.fill('DEMOPLAN');
  await page.getByRole('button', { name: 'Stundenplan importieren' }).click();
  const subtitle = weekSubtitle(now, 'Ungerade Woche', 'Gerade Woche');
  await expectOnScreen(page.getByText(subtitle, { exact: true }));
  // Every weekday of the demo starts at 08:00.
  const first = await expectOnScreen(page.getByText('08:00', { exact: true }));
  await checkA11y();
  await shot('timetable-day');

  await first.click();
  const close = page.getByRole('button', { name: 'Schließen' });
  await expectOnScreen(close);
  await expectOnScreen(page.getByText('Start', { exact: true }));
  // Once the dialog has faded in.
  await page.waitForTimeout(500);
  await checkA11y();
  await shot('timetable-course-dialog');
  await close.click();
  await expectOffScreen(page.getByText('Schließen', { exact: true }));

  await page.getByText('Sonstige Veranstaltungen', { exact: true }).click();
  await expectOnScreen(page.getByText('Exkursion ins Kraftwerk', { exact: true }));
  await expectOnScreen(page.getByText('Sprachkurs Spanisch', { exact: true }));
  await checkA11y();
  await shot('timetable-undated');
  await page.getByLabel('Zurückgehen').last().click();
  // Going back is checked from both sides: the week's subtitle is there again and the list's entry
  // is gone.
  await expectOnScreen(page.getByText(subtitle, { exact: true }));
  await expectOffScreen(page.getByText('Exkursion ins Kraftwerk', { exact: true }));

  // The cache shows the pages at once after a reload.
  await reloadApp();
  await timetableTab(page);
  await expectOnScreen(page.getByText(subtitle, { exact: true }));
  // The day's tab is named by its full date, such as "4. Januar 2027". Setting the locale keeps
  // the expected text independent of the machine running the tests.
  await expectOnScreen(page.getByRole('tab', { name: now.setLocale('de').toLocaleString(DateTime.DATE_FULL) }));
  await expectOnScreen(page.getByText('08:00', { exact: true }));
  await shot('timetable-day-after-reload');
});

test('the timetable speaks English once English is the stored language', async ({ page, startApp, shot }) => {
  const now = await fixClock(page);
  await storeSecure(page, { 'timetable.code': 'DEMOPLAN' });
  await storeLanguage(page, 'en');
  await startApp();
  await timetableTab(page);
  await expectOnScreen(page.getByText(weekSubtitle(now, 'Odd Week', 'Even Week'), { exact: true }));
  await expectOnScreen(page.getByText('Timetable', { exact: true }));
  // The bar has scrolled to today's tab, which speaks the full date.
  await expectOnScreen(page.getByRole('tab', { name: now.setLocale('en').toLocaleString(DateTime.DATE_FULL) }));
  await shot('timetable-day-en');
});

test("the dashboard's last section names the next lecture and leads to the timetable tab", async ({
  page,
  startApp,
  shot,
}) => {
  const now = await fixClock(page);
  await storeSecure(page, { 'timetable.code': 'DEMOPLAN' });
  await startApp();
  const card = page.getByTestId('course-info-card');
  await expectOnScreen(card.getByText('Deine nächste Vorlesung', { exact: true }), 'the next-lecture card');
  // Once the courses have come, the card names one with its time and room.
  await waitUntil(
    async () => /\d\d:\d\d - \d\d:\d\d/.test(await card.innerText()),
    'the card names no course with its time',
    15000,
  );
  if ((await card.innerText()).includes('Keine Veranstaltungen gefunden')) throw new Error('the card found no course');
  await card.scrollIntoViewIfNeeded();
  await shot('dashboard-next-lecture');
  await card.click();
  // The tab bar is not touched here, so the week's subtitle can only come from the click on the
  // card.
  await expectOnScreen(page.getByText(weekSubtitle(now, 'Ungerade Woche', 'Gerade Woche'), { exact: true }));
});

test("a reload on the courses without a date opens the tab's day pages, and the tab bar still leads away", async ({
  page,
  startApp,
  reloadApp,
  showTab,
}) => {
  const now = await fixClock(page);
  await storeSecure(page, { 'timetable.code': 'DEMOPLAN' });
  await startApp();
  await timetableTab(page);
  const subtitle = weekSubtitle(now, 'Ungerade Woche', 'Gerade Woche');
  await expectOnScreen(page.getByText(subtitle, { exact: true }));
  await page.getByText('Sonstige Veranstaltungen', { exact: true }).click();
  await expectOnScreen(page.getByText('Exkursion ins Kraftwerk', { exact: true }));
  // The reload below starts from this address, so it has to name the list's screen first;
  // otherwise the test would reload some other screen.
  await waitUntil(
    async () => new URL(page.url()).pathname.endsWith('/timetableModule/Modal'),
    `the address is ${page.url()}`,
  );

  // The list lived in memory only: the address gives the tab's first screen instead.
  await reloadApp();
  // Unlike the other reload, this one is not followed by a click on the tab: the address alone has
  // to lead to the day pages.
  await expectOnScreen(page.getByText(subtitle, { exact: true }));
  await expectOffScreen(page.getByText('Exkursion ins Kraftwerk', { exact: true }));
  await showTab('Mensa');
  await expectOffScreen(page.getByText(subtitle, { exact: true }));
});

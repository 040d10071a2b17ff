// Browser tests of the open day against the demo backend: the programme-id form, the two
// tabs, the programme's time slots, the demo schedule, a failed import, English, and the
// programme kept on the device while its server fails.
import { expectNewTab, expectOffScreen, expectOnScreen, onScreen, test, waitUntil } from './fixtures.mjs';

/**
 * The form opens with one of two texts: this one while no id has been sent, `REPLACE_TEXT` after
 * an attempt, even one that was refused or failed.
 */
const FORM_TEXT = /^Sie haben Ihren Plan bisher noch nicht importiert/;
const REPLACE_TEXT = /^Bitte geben Sie Ihre 8-stellige Programm-ID/;
/**
 * A tab's spoken label joins its title and its description, so the two patterns match the start of
 * the whole label. The title alone is what stands on screen.
 */
const PERSONAL_TAB = /^Meine Veranstaltungen, Ihre ausgewählten Veranstaltungen/;
const ALL_TAB = /^Weitere Veranstaltungen, Alle Veranstaltungen des Tag der offenen Türen/;
const FAILED = 'Der Plan konnte nicht geladen werden.';
// A failed request is written to the console by the browser itself.
const FAILED_LOAD = /Failed to load resource: the server responded with a status of (404|500)/;

/**
 * `openMenu` loads the app from its address each time, so a second call within one test acts as a
 * restart with the stored state kept.
 */
async function openOpenDay({ page, openMenu }, item = 'Tag der offenen Tür') {
  await openMenu();
  const entry = page.getByText(item, { exact: true });
  await entry.first().waitFor({ timeout: 20000 });
  await entry.first().click();
}

/**
 * Reads the attribute once without retrying for a change, so the tabs should be on screen and
 * settled before it is called.
 */
const selectedTab = async (page, name) =>
  (await page.getByRole('tab', { name }).getAttribute('aria-selected')) === 'true';

/**
 * Returns only once the programme tab is on screen, so callers can go on with the tabs at once.
 */
async function continueWithoutId(page) {
  await page.getByText('Ohne Programm-ID fortfahren', { exact: true }).click();
  await expectOnScreen(page.getByRole('tab', { name: ALL_TAB }), 'the programme tab');
}

/**
 * Does not wait for a result, because an id can end in an alert, in the failure text or in the
 * personal tab; each caller waits for its own.
 */
async function importId(page, id) {
  const field = page.getByLabel('Ihre Programm-ID');
  await field.fill(id);
  await page.getByText('Plan importieren', { exact: true }).click();
}

/** The tops of the texts, which must be drawn on screen in this order. */
async function expectInOrder(page, texts) {
  const tops = [];
  for (const text of texts) {
    const locator = page.getByText(text, { exact: true });
    await expectOnScreen(locator, text);
    tops.push((await onScreen(locator.first())).y);
  }
  // Sorts a copy by number; the default sort compares as text and would put 1000 before 900. Tops
  // of 120, 900 and 480 sort to 120, 480 and 900, so the joined strings differ and the order is
  // refused. Equal tops pass.
  const sorted = [...tops].sort((a, b) => a - b);
  if (tops.join() !== sorted.join()) throw new Error(`not in this order on screen: ${texts.join(' | ')}`);
}

test('the menu item opens the id form, whose link opens the open-day page in a new tab', async ({
  page,
  context,
  demoUrl,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openOpenDay({ page, openMenu });
  await expectOnScreen(page.getByText(FORM_TEXT), 'the form text');
  await expectOnScreen(page.getByLabel('Ihre Programm-ID'), 'the id field');
  await shot('events-form');
  await checkA11y();
  const tab = await expectNewTab(
    context,
    () => page.getByText('Meine Programm-ID für den Tag der offenen Tür erstellen', { exact: true }).click(),
    `${demoUrl}/website/tu/tag-der-offenen-tuer.html`,
  );
  await tab.getByRole('heading', { name: 'Tag der offenen Tür' }).waitFor();
  // The page behind the link names the same id that the import test below types in.
  await tab.getByText('TAGDEMO1', { exact: false }).waitFor();
});

test('going on without an id shows the tabs with an empty personal tab', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openOpenDay({ page, openMenu });
  await continueWithoutId(page);
  await expectOnScreen(page.getByRole('tab', { name: PERSONAL_TAB }), 'the personal tab');
  await expectOnScreen(page.getByText('Meine Veranstaltungen', { exact: true }), 'the personal tab title');
  if (!(await selectedTab(page, PERSONAL_TAB))) throw new Error('the personal tab is not selected');
  // Each card has a line such as "Vortrag | 09:15 - 09:45", so finding no text of this shape means
  // the personal list is empty.
  await expectOffScreen(page.getByText(/ \| \d\d:\d\d - \d\d:\d\d/), 'a card');
  await shot('events-personal-empty');
  await checkA11y();
});

test('the programme shows its slots in German and an opened slot its cards with German types', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openOpenDay({ page, openMenu });
  await continueWithoutId(page);
  await page.getByRole('tab', { name: ALL_TAB }).click();
  // The first slot of each day, and the slot of the event written in UTC.
  const first = page.getByText('09:15 bis 10:45 Uhr').first();
  await expectOnScreen(first, 'the first slot');
  // The page has slid in once its headers stay where they are.
  let last = null;
  // Two polls in a row must find the same x. With 400, 120, 0, 0 it ends at the fourth; the first
  // poll can never pass, since `last` starts as null.
  await waitUntil(async () => {
    const { x } = await onScreen(first);
    const settled = x === last;
    last = x;
    return settled;
  }, 'the programme page did not settle');
  const slots = await page.getByText(/^\d\d:\d\d bis \d\d:\d\d Uhr$/).allTextContents();
  // Exactly two, one for each day: a missing or an additional slot with these times fails.
  if (slots.filter((slot) => slot === '09:15 bis 10:45 Uhr').length !== 2) throw new Error(`slots: ${slots}`);
  await shot('events-programme');

  await page.getByText('09:15 bis 10:45 Uhr').first().click();
  await expectInOrder(page, [
    'Begrüßung durch die Rektorin',
    'Blick in die Universitätsbibliothek',
    'Offenes Robotiklabor',
  ]);
  // Checks presence only, and the list is not sorted by time. The lab from 09:35 to 15:55 belongs
  // to this slot by its start, although it ends hours after 10:45.
  for (const line of [
    'Vortrag | 09:15 - 09:45',
    'Besichtigung | 09:25 - 10:05',
    'Labor | 09:35 - 15:55',
    'Diskussion | 10:05 - 10:35',
    'Führung | 09:55 - 10:25',
    'Labor | 10:15 - 10:45',
  ])
    await expectOnScreen(page.getByText(line), line);
  await shot('events-slot-open');
  await checkA11y();
});

test('"table-plus" brings the form back, and a short id is refused with an alert', async ({ page, openMenu }) => {
  await openOpenDay({ page, openMenu });
  await continueWithoutId(page);
  await page.getByTestId('events-toggle').click();
  await expectOnScreen(page.getByText(FORM_TEXT), 'the form text');
  const dialogs = [];
  // Registered before the import, as Playwright closes a dialog by itself when nobody listens.
  // With a listener the dialog must be answered, or the page stays blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await importId(page, 'TAG');
  // Waits for exactly one message; only then can its text be compared.
  await waitUntil(async () => dialogs.length === 1, 'no alert');
  if (dialogs[0] !== 'Programm-ID zu kurz!') throw new Error(`alert: ${dialogs[0]}`);
  await expectOnScreen(page.getByText(REPLACE_TEXT), 'the form after the alert');
});

test('"TAGDEMO1" imports four cards in the order of the server', async ({ page, demo, openMenu, checkA11y, shot }) => {
  await openOpenDay({ page, openMenu });
  await importId(page, 'TAGDEMO1');
  await expectOnScreen(page.getByRole('tab', { name: PERSONAL_TAB }), 'the personal tab');
  if (!(await selectedTab(page, PERSONAL_TAB))) throw new Error('the personal tab is not selected');
  await expectInOrder(page, ['Studium und Nebenjob – geht das?', 'Begrüßung durch die Rektorin', 'Physik-Experimente']);
  // The fourth card is checked on its own, after scrolling to it, because `expectInOrder` needs
  // its texts on screen together.
  await page.getByText('Chemie zum Mitmachen', { exact: true }).scrollIntoViewIfNeeded();
  await expectOnScreen(page.getByText('Chemie zum Mitmachen', { exact: true }), 'the fourth card');
  // Proves that the cards came from a request carrying the typed id, and not from something the
  // app already had.
  if (!demo.requests.some((r) => r.url.endsWith('/events?code=TAGDEMO1'))) throw new Error('no schedule request');
  await shot('events-personal-tagdemo1');
  await checkA11y();
});

test('an unknown id ends the spinner with the failure text', async ({
  page,
  allowProblems,
  openMenu,
  checkA11y,
  shot,
}) => {
  allowProblems(FAILED_LOAD);
  await openOpenDay({ page, openMenu });
  // Eight characters long, so it passes the length check that stops "TAG" and reaches the server,
  // which answers with an error.
  await importId(page, 'UNBEKANT');
  await expectOnScreen(page.getByText(FAILED, { exact: false }), 'the failure text');
  await expectOffScreen(page.getByRole('progressbar'), 'the spinner');
  await expectOnScreen(page.getByText(REPLACE_TEXT), 'the form with the id');
  await shot('events-import-failed');
  await checkA11y();
});

test('headers and types are English once English is the stored language', async ({
  page,
  startApp,
  showTab,
  switchLanguage,
  checkA11y,
  shot,
}) => {
  // The app has to run once before the language is switched, since the change is made in the store
  // it writes. The steps of `openOpenDay` are spelled out below because its menu title is German.
  await startApp();
  await switchLanguage('en');
  await showTab('Menu');
  const entry = page.getByText('Open day', { exact: true }).first();
  await entry.waitFor({ timeout: 8000 });
  await entry.click();
  await page.getByText('Continue without Program-ID', { exact: true }).click();
  await page.getByRole('tab', { name: /^Other Events, All events of the Open Day/ }).click();
  await expectOnScreen(page.getByText('09:15 to 10:45').first(), 'the first slot');
  await page.getByText('09:15 to 10:45').first().click();
  // The same events as in the German programme: with equal times, "Vortrag" becomes "Speech",
  // "Führung" becomes "Guided Tour" and "Diskussion" becomes "Debate".
  for (const line of [
    'Speech | 09:15 - 09:45',
    'Sightseeing | 09:25 - 10:05',
    'Guided Tour | 09:55 - 10:25',
    'Debate | 10:05 - 10:35',
  ])
    await expectOnScreen(page.getByText(line), line);
  await expectOnScreen(page.getByText('Other Events', { exact: true }), 'the tab title');
  await shot('events-programme-en');
  await checkA11y();
});

test('after a reload with the events server failing, the stored programme still shows', async ({
  page,
  allowProblems,
  openMenu,
  shot,
}) => {
  allowProblems(FAILED_LOAD);
  await openOpenDay({ page, openMenu });
  await continueWithoutId(page);
  await page.getByRole('tab', { name: ALL_TAB }).click();
  // The programme must have arrived before the server starts to fail, otherwise there would be
  // nothing stored to show later.
  await expectOnScreen(page.getByText('09:15 bis 10:45 Uhr').first(), 'the first slot');

  // A route of the page goes before the guards' route of the context and stays in force across
  // page loads. The trailing `*` also covers a query such as `?code=`, and the body is HTML, not
  // the JSON of a normal answer.
  await page.route('**/platformOwn/brelk/rest/app/vok/events*', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Fehler</body></html>' }),
  );
  // This is the reload: the app is loaded anew in the same browser context, so its stored data is
  // still there while each events request now gets a 500.
  await openOpenDay({ page, openMenu });
  await continueWithoutId(page);
  await page.getByRole('tab', { name: ALL_TAB }).click();
  await expectOnScreen(page.getByText('09:15 bis 10:45 Uhr').first(), 'the stored first slot');
  await shot('events-programme-offline');
});

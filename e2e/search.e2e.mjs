// Browser tests of the search tab against the demo backend: staff and rooms on their tabs, a
// contact shared to the clipboard, a room's campus-map and web-map pages in the frame, the
// offline notice and the English tab titles.
import { expectOffScreen, expectOnScreen, onScreen, test, waitUntil } from './fixtures.mjs';

/**
 * The title is both the label of the tab to open and the text expected in the app bar, so one
 * argument covers a language.
 */
async function openSearch({ page, openTab }, title = 'Suche') {
  await openTab(title);
  await expectOnScreen(page.getByText(title, { exact: true }), `the app bar "${title}"`);
}

/**
 * `fill` replaces whatever the field held, so searches can follow one another. Nothing is awaited
 * after Enter: callers have to wait for a result themselves. The placeholder is how the field is
 * found, so it must be in the language of the app.
 */
async function search(page, term, placeholder = 'Suche ...') {
  const field = page.getByPlaceholder(placeholder);
  await field.fill(term);
  await field.press('Enter');
}

/**
 * Fails unless some match is drawn inside the window: the tab view keeps the pages it has
 * shown, beside the one on screen, so the first match may be off to the side.
 */
async function expectAnyOnScreen(locator, what = String(locator)) {
  // `all()` does not wait and gives the matches of that moment, so the list is fetched anew in
  // each round. No match yet, or a match without a box, just leads to another round.
  await waitUntil(async () => {
    for (const l of await locator.all()) if ((await onScreen(l))?.inside) return true;
    return false;
  }, `${what} is not on screen`);
}

/** The vertical position of a row's title on screen. */
async function top(page, text) {
  // Measures once without waiting, so the row must already be drawn when this is called.
  const box = await onScreen(page.getByText(text, { exact: true }).first());
  if (!box?.inside) throw new Error(`"${text}" is not on screen`);
  return box.y;
}

async function expectInOrder(page, texts) {
  const tops = [];
  for (const text of texts) tops.push(await top(page, text));
  // Each row must lie strictly below the one before. Tops of 100, 160 and 160 fail at the third
  // row, because 160 <= 160.
  if (tops.some((y, i) => i > 0 && y <= tops[i - 1]))
    throw new Error(`not in this order on screen: ${texts.join(', ')} (${tops.join(', ')})`);
}

test('a name on "Alle" lists the employees before the rooms, and "Räume" the rooms alone', async ({
  page,
  openTab,
  checkA11y,
  shot,
}) => {
  await openSearch({ page, openTab });
  for (const tab of ['Alle', 'Beschäftigte', 'Räume']) await expectOnScreen(page.getByRole('tab', { name: tab }));
  await search(page, 'Lindner');
  // This wait is needed before the order check, which measures the rows at once and would fail on
  // results still loading.
  await expectOnScreen(page.getByText('Sabine Lindner', { exact: true }));
  // Rooms of the building first, the building hit after them.
  await expectInOrder(page, [
    'Sabine Lindner',
    'Jonas Lindner',
    'Seminarraum LIN 112',
    'Hörsaal LIN 205',
    'Lindner-Bau',
  ]);
  await expectOnScreen(page.getByText('Forschung & Transfer', { exact: true }));
  await expectOnScreen(page.getByText('Helmholtzstraße 7 Lindner-Bau (Gebäude: LIN)', { exact: true }));
  await shot('search-all');
  await checkA11y();

  await page.getByRole('tab', { name: 'Räume' }).click();
  // The same room was also listed on "Alle", and that page may still be in the document beside
  // this one. A check of the first match alone could hit the copy off to the side.
  await expectAnyOnScreen(page.getByText('Seminarraum LIN 112', { exact: true }));
  // For the same reason the name is expected off the screen, not gone from the document.
  await expectOffScreen(page.getByText('Sabine Lindner', { exact: true }));
  await shot('search-rooms');

  await page.getByRole('tab', { name: 'Beschäftigte' }).click();
  await expectAnyOnScreen(page.getByText('Jonas Lindner', { exact: true }));
  await expectOffScreen(page.getByText('Seminarraum LIN 112', { exact: true }));
});

test('a contact opens with its rows, shares its text to the clipboard and goes back', async ({
  page,
  context,
  baseUrl,
  openTab,
  checkA11y,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
  await openSearch({ page, openTab });
  await search(page, 'Sabine');
  await page.getByText('Sabine Lindner', { exact: true }).click();
  await expectOnScreen(page.getByText('Kontaktdaten', { exact: true }));
  await expectOnScreen(page.getByText('Telefon 2', { exact: true }));
  await expectOnScreen(page.getByText('0351 463 31205', { exact: true }));
  await shot('search-contact');
  await checkA11y();

  await page.getByRole('button', { name: 'Teilen' }).click();
  // The text is compared whole, including the line break at its end. The second number follows on
  // a line of its own without a label, although the screen calls it "Telefon 2".
  const expected =
    'Kontakt - Sabine Lindner\nGebäude: Lindner-Bau\nAbteilung: Institut für Werkstoffwissenschaft\n' +
    'Raum: LIN 112\nEmail: sabine.lindner@tu-halvenau.example\nTelefon: 0351 463 31204\n0351 463 31205\n';
  let copied = '';
  // Sharing may finish after the click has returned, so the clipboard is read again until it
  // equals the expected text.
  await waitUntil(async () => {
    copied = await page.evaluate(() => navigator.clipboard.readText());
    return copied === expected;
  }, 'the contact did not reach the clipboard');

  await page.getByRole('button', { name: 'Zurückgehen' }).click();
  // The result is still listed without a new search, so going back has to keep the list.
  await expectOnScreen(page.getByText('Sabine Lindner', { exact: true }));
  await expectOffScreen(page.getByText('Kontaktdaten', { exact: true }));
});

test('a room shows its campus-map and web-map pages in the frame, and back leads to the list', async ({
  page,
  openTab,
  checkA11y,
  shot,
}) => {
  await openSearch({ page, openTab });
  await search(page, 'LIN 112');
  await page.getByText('Seminarraum LIN 112', { exact: true }).click();
  await expectOnScreen(page.getByText('Raumverzeichnis', { exact: true }));
  await expectOnScreen(page.getByText('LIN/0112/U (alt: LIN/E12)', { exact: true }));
  await expectOnScreen(page.getByText('Helmholtzstraße 7 01069 Halvenau'));
  await shot('search-room');
  await checkA11y();

  await page.getByText('Link zum Campusplan', { exact: true }).click();
  await expectOnScreen(page.getByText('Campusplan', { exact: true }));
  // The heading inside the frame holds the room's current code, not the old one in brackets, which
  // shows that the right code reached the page.
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Campusplan: LIN/0112/U' })
    .waitFor({ timeout: 15000 });
  // The heading was found within the frame's own document. This checks that the frame itself lies
  // on the screen.
  await expectOnScreen(page.locator('iframe'), 'the campus-map page');
  await shot('search-room-campus-map');
  // There are two ways back: this button leads from the framed page to the room, while
  // "Zurückgehen" further down leads from the room to the result list.
  await page.getByTestId('room-page-back').click();
  await expectOnScreen(page.getByText('LIN/0112/U (alt: LIN/E12)', { exact: true }));

  await page.getByText('Gebäude auf Karte anzeigen', { exact: true }).click();
  await expectOnScreen(page.getByText('Google Maps', { exact: true }));
  // The coordinates are matched as text, so 13.7260 must arrive with its final zero; 13.726 would
  // not match.
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Karte: 51.0285, 13.7260' })
    .waitFor({ timeout: 15000 });
  await shot('search-room-web-map');
  await page.getByTestId('room-page-back').click();
  await expectOnScreen(page.getByText('Raumverzeichnis', { exact: true }));

  await page.getByRole('button', { name: 'Zurückgehen' }).click();
  await expectOnScreen(page.getByText('Seminarraum LIN 112', { exact: true }));
  await expectOffScreen(page.getByText('Raumverzeichnis', { exact: true }));
});

test('offline the page says so and the search bar stays usable', async ({
  page,
  allowProblems,
  setOffline,
  openTab,
  shot,
}) => {
  // Requests made while offline fail, and the app logs that as it should.
  allowProblems(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  // The page is opened while still online, because the app itself has to load before the network
  // is cut.
  await openSearch({ page, openTab });
  await setOffline(true);
  await expectOnScreen(page.getByText('Bitte stellen Sie eine Internetverbindung her.', { exact: true }));
  // Filling and submitting the field fails the test if the notice blocks it. The notice must still
  // be there afterwards.
  await search(page, 'Lindner');
  await expectOnScreen(page.getByText('Bitte stellen Sie eine Internetverbindung her.', { exact: true }));
  await shot('search-offline');
  await setOffline(false);
  // The notice leaves the page once the network is back.
  await page
    .getByText('Bitte stellen Sie eine Internetverbindung her.', { exact: true })
    .waitFor({ state: 'detached' });
  // The term is submitted again once the notice has gone, so the test does not depend on the
  // offline search being repeated by itself.
  await search(page, 'Lindner');
  await expectOnScreen(page.getByText('Sabine Lindner', { exact: true }));
});

// The group keeps the English locale to the test inside it. The tests above run with the German
// one from the configuration.
test.describe(() => {
  test.use({ locale: 'en-US' });
  test('the tabs are titled in English', async ({ page, openTab, shot }) => {
    await openSearch({ page, openTab }, 'Search');
    for (const tab of ['All', 'Employees', 'Rooms']) await expectOnScreen(page.getByRole('tab', { name: tab }));
    // The English placeholder has to be passed here, as the default one would find no field. The
    // room's name stays German in the results.
    await search(page, 'Hörsaal', 'Search ...');
    await expectOnScreen(page.getByText('Hörsaal HSZ 401', { exact: true }));
    await shot('search-en');
  });
});

// Browser tests of the settings screens against the demo backend: every item opens its
// screen; the language, large type, push and price group are changed through the screens
// and their confirmations; the user screen signs the demo member in and out.
import { readFileSync } from 'node:fs';

import { expectOffScreen, expectOnScreen, switchDeveloperItems, test, waitUntil } from './fixtures.mjs';

/**
 * Read once from the demo backend's own fixture, so the expected name, mail address and units
 * follow the data it serves. The path resolves against this module, not the working directory.
 */
const member = JSON.parse(readFileSync(new URL('../demo/fixtures/identity/member.json', import.meta.url), 'utf8'));

/** The settings as the persisted store holds them. */
const storedSettings = (page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')).settingReducer));

/** The confirmations are the browser's own dialogs: accept them all. */
const acceptDialogs = (page) => page.on('dialog', (dialog) => dialog.accept());

/**
 * Returns as soon as the click is done, without waiting for the section's rows; openItem does that
 * waiting with its first check.
 */
async function menuSection(page, tab) {
  await page.getByRole('tab', { name: tab }).click();
}

/** Opens a menu item and waits for its screen's title (the last match: the menu may hold the same text). */
async function openItem(page, item, title) {
  // Row and title are separate arguments because they can differ: the row "Mensa Einstellungen"
  // opens the screen "Mensa-Einstellungen". Both are matched as whole texts, so a longer text that
  // merely contains the words does not count.
  const entry = page.getByText(item, { exact: true }).last();
  await expectOnScreen(entry, `the menu entry ${item}`);
  await entry.click();
  await expectOnScreen(page.getByText(title, { exact: true }).last(), `the screen ${title}`);
}

/**
 * Accepts the German or the English label of the back button and takes the last match. The default
 * menu title is German, so a caller in another language has to pass its own.
 */
async function goBack(page, menuTitle = 'Menü') {
  await page
    .getByRole('button', { name: /Zurückgehen|back/i })
    .last()
    .click();
  await expectOnScreen(page.getByText(menuTitle, { exact: true }).last(), 'the menu');
}

/** The height of the app bar around a screen title. */
const appBarHeight = (title) =>
  title.evaluate((node) => {
    const width = window.innerWidth;
    // Climbs from the title to the nearest ancestor that spans the window and is at least 48 high.
    // One pixel of slack allows for fractional widths: in a 412 wide window, 411 is enough.
    // Without such an ancestor the result is null.
    for (let el = node; el; el = el.parentElement) {
      const box = el.getBoundingClientRect();
      if (box.width >= width - 1 && box.height >= 48) return box.height;
    }
    return null;
  });

test('every settings item opens its screen', async ({ page, openMenu, checkA11y, shot }) => {
  await openMenu();
  await menuSection(page, 'Einstellungen');
  // Each entry holds the menu row, the screen's title and one text from the screen's body, which
  // shows that the content was drawn and not the app bar alone.
  const screens = [
    ['Allgemeine Einstellungen', 'Allgemeine Einstellungen', 'Deutsch'],
    ['Mensa Einstellungen', 'Mensa-Einstellungen', 'Preiskategorie wählen'],
    ['Barrierefreiheit Einstellungen', 'Barrierefreiheit', 'Große Schrift'],
    ['Benachrichtigungen', 'Push Benachrichtigungen', 'Push-Benachrichtigungen an/aus'],
  ];
  for (const [item, title, content] of screens) {
    await openItem(page, item, title);
    await expectOnScreen(page.getByText(content, { exact: true }).last(), `${content} on ${title}`);
    await checkA11y();
    await shot(`settings-${title}`);
    // Each round has to end in the menu, because the next one looks for its row there.
    await goBack(page);
  }
  await menuSection(page, 'Über diese App');
  await openItem(page, 'App-Info', 'App-Info');
  await expectOnScreen(page.getByText('Aktuelle Version', { exact: true }), 'the version row');
  await expectOnScreen(page.getByText('Unbekannt', { exact: true }), 'the unknown version');
  await checkA11y();
  await shot('settings-app-info');
});

test('the language is switched through the dialog and its confirmation, and back', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openMenu();
  await menuSection(page, 'Einstellungen');
  await openItem(page, 'Allgemeine Einstellungen', 'Allgemeine Einstellungen');

  await page.getByRole('button', { name: 'Ändern' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expectOnScreen(page.getByText('Sind Sie sicher, dass Sie die Sprache ändern möchten?'), 'the confirmation');
  await checkA11y();
  await shot('settings-language-confirm');
  // This confirmation is part of the page, so it can be checked and photographed and is answered
  // with a click. The tests that call acceptDialogs deal with native dialogs instead.
  await page.getByRole('button', { name: 'Ja' }).click();

  await expectOnScreen(page.getByText('Common Settings', { exact: true }), 'the English title');
  await expectOnScreen(page.getByRole('tab', { name: 'Menu', exact: true }), 'the English tab bar');
  // The store is read once, without polling, so this comes after the English texts have shown that
  // the change took effect.
  if ((await storedSettings(page)).settingsGeneral.language !== 'en') throw new Error('English is not stored');
  await shot('settings-language-en');

  // The way back needs the English button names, "Change" and "Yes", while the radio buttons name
  // each language in that language and stay the same.
  await page.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expectOnScreen(page.getByText('Allgemeine Einstellungen', { exact: true }).last(), 'the German title');
  await expectOnScreen(page.getByRole('tab', { name: 'Menü', exact: true }), 'the German tab bar');
});

test('large type is confirmed, stored, and the app reloads with the tall app bar', async ({
  page,
  showTab,
  openMenu,
  checkA11y,
  shot,
}) => {
  // Has to be registered before the click that asks: with no listener, Playwright dismisses a
  // dialog, which would answer the confirmation with no.
  acceptDialogs(page);
  await openMenu();
  await menuSection(page, 'Einstellungen');
  await openItem(page, 'Barrierefreiheit Einstellungen', 'Barrierefreiheit');
  // Measured before the change, so that a height of 70 afterwards is known to come from large
  // type.
  const before = await appBarHeight(page.getByText('Barrierefreiheit', { exact: true }).last());
  if (before === 70) throw new Error('the app bar is tall before the change');

  // The wait for the load event starts together with the click. Started after it, a quick reload
  // could be over before anyone listened, and the wait would run into its 15 seconds.
  await Promise.all([
    page.waitForEvent('load', { timeout: 15000 }),
    page.getByRole('checkbox', { name: 'Große Schrift' }).click(),
  ]);
  await showTab('Menü');
  const stored = await storedSettings(page);
  // High contrast is checked as well, to show that switching one accessibility setting leaves its
  // neighbour alone.
  if (stored.settingsAccessibility.increaseFontSize !== true || stored.settingsAccessibility.highContrast !== false)
    throw new Error(`stored after the reload: ${JSON.stringify(stored.settingsAccessibility)}`);

  await menuSection(page, 'Einstellungen');
  await openItem(page, 'Barrierefreiheit Einstellungen', 'Barrierefreiheit');
  const box = page.getByRole('checkbox', { name: 'Große Schrift' });
  await waitUntil(async () => (await box.getAttribute('aria-checked')) === 'true', 'large type is not checked');
  const after = await appBarHeight(page.getByText('Barrierefreiheit', { exact: true }).last());
  // A null from appBarHeight fails here too, so a bar that is not found cannot pass as a tall one.
  if (after !== 70) throw new Error(`the app bar is ${after} high with large type`);
  await checkA11y();
  await shot('settings-large-type');
});

test('push is switched on after the confirmation, which enables the feeds, and off again', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  acceptDialogs(page);
  await openMenu();
  await menuSection(page, 'Einstellungen');
  await openItem(page, 'Benachrichtigungen', 'Push Benachrichtigungen');
  const feed = page.getByRole('checkbox', { name: 'Campusleben' });
  await expectOnScreen(feed, 'the first feed');
  // isEnabled answers at once without waiting, so the feed has to be on the screen first.
  if (await feed.isEnabled()) throw new Error('the feeds are enabled while push is off');

  await page.getByRole('switch', { name: 'Push-Benachrichtigungen an/aus' }).click();
  await waitUntil(() => feed.isEnabled(), 'the feeds stay disabled after push went on');
  if ((await storedSettings(page)).settingsNotifications.enablePushNotifications !== true)
    throw new Error('push is not stored as on');
  await feed.click();
  // The store keeps feeds by number: ticking "Campusleben" has to put 3 into the list. It is
  // polled because the write may follow the click with a delay.
  await waitUntil(
    async () => (await storedSettings(page)).settingsNotifications.enabledFeedNotifications.includes(3),
    'the chosen feed is not stored',
  );
  await checkA11y();
  await shot('settings-push-on');

  await page.getByRole('switch', { name: 'Push-Benachrichtigungen an/aus' }).click();
  await waitUntil(async () => !(await feed.isEnabled()), 'the feeds stay enabled after push went off');
  const off = (await storedSettings(page)).settingsNotifications;
  // Switching push off clears the main switch but keeps the chosen feeds, so 3 must still be
  // listed although its check box is disabled.
  if (off.enablePushNotifications !== false || !off.enabledFeedNotifications.includes(3))
    throw new Error(`stored after push went off: ${JSON.stringify(off)}`);
});

test('a chosen price group shows in its row at once', async ({ page, openMenu, checkA11y, shot }) => {
  await openMenu();
  await menuSection(page, 'Einstellungen');
  await openItem(page, 'Mensa Einstellungen', 'Mensa-Einstellungen');
  await expectOnScreen(page.getByText('Student', { exact: true }), 'the default price group');
  await page.getByRole('button', { name: 'Ändern' }).first().click();
  await page.getByRole('radio', { name: 'Gast' }).click();
  await checkA11y();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The dialog's option and the settings row both read "Gast", so the dialog has to be gone before
  // that text proves anything about the row.
  await expectOffScreen(page.getByRole('radio', { name: 'Gast' }), 'the price dialog');
  await expectOnScreen(page.getByText('Gast', { exact: true }), 'the chosen price group');
  // The store holds a key, not the shown label: "Gast" is kept as "guest".
  if ((await storedSettings(page)).settingsCanteens.favoritePrice !== 'guest') throw new Error('guest is not stored');
  await shot('settings-price-group');
});

test('the user item, switched on in the developer dialog, signs the demo member in and out', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  acceptDialogs(page);
  await openMenu();
  // Comes before the settings section is opened, as the user row has to be switched on before
  // openItem can find it.
  await switchDeveloperItems(page, ['Nutzer Einstellungen']);
  await menuSection(page, 'Einstellungen');
  await openItem(page, 'Nutzer Einstellungen', 'Nutzer Einstellungen');
  await expectOnScreen(page.getByText('Sie sind nicht eingeloogt', { exact: true }), 'the signed-out form');
  await checkA11y();
  await page.getByRole('button', { name: 'Login' }).click();

  await expectOnScreen(page.getByText(`Hallo ${member.name}`, { exact: true }), 'the greeting');
  // The unit lists run in parallel, so one index joins a name, its number and its short form:
  // "Physik", 12 and "PH" would give "Physik(12|PH)".
  const lines = [
    member.sub,
    member.email,
    'Student',
    'Mitarbeiter',
    ...member.ou.map((name, i) => `${name}(${member.ounumber[i]}|${member.oushort[i]})`),
  ];
  for (const line of lines) await expectOnScreen(page.getByText(line, { exact: true }), line);
  // Only the form of a time with seconds is matched, such as 14:05:09, so the test does not depend
  // on the moment of signing in.
  await expectOnScreen(page.getByText(/\d{2}:\d{2}:\d{2}/), 'the expiry');
  await checkA11y();
  await shot('settings-user');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expectOnScreen(
    page.getByText('Sie sind nicht eingeloogt', { exact: true }),
    'the signed-out form after logout',
  );
});

// A user's path through the frame against the demo backend: the main menu's tabs (what is on
// screen, not only in the page), the developer dialog that activates hidden items, the web
// page screen with its back action, the browser's history and reload, the flexible sub-menu
// and its pages, the modal screen, the offline bar and both languages. Every screen visited is
// checked with axe-core.
import {
  DEVELOPER_RESET,
  EVERY_SIZE,
  expectNewTab,
  expectOffScreen,
  expectOnScreen,
  onScreen,
  SMALL_PHONE,
  test,
  waitUntil,
} from './fixtures.mjs';

/**
 * Matches an element's whole text, case included, so "Corona" does not match a longer label. It
 * also finds text on hidden tab pages and on screens below the shown one; hence the on-screen
 * checks or .first() around it.
 */
const text = (page, t) => page.getByText(t, { exact: true });
/**
 * Looks inside the embedded document, so waiting for it proves that the web page itself has loaded
 * and not only the app's screen around it. The name may be part of the heading.
 */
const frameHeading = (page, name) => page.frameLocator('iframe').getByRole('heading', { name });

/**
 * "Corona" has to stay first: the developer dialog test activates it and then checks slice(1), the
 * four others, as still hidden.
 */
const inactiveItems = ['Corona', 'Parallelruf', 'Stundenplan (neu)', 'Deutschlandticket', 'Nutzer Einstellungen'];

test(
  'the menu tabs show their own items on screen, and only those',
  { tag: EVERY_SIZE },
  async ({ page, openMenu, checkA11y, shot }) => {
    await openMenu();
    const services = ['Neuigkeiten', 'Jobportal', 'Tag der offenen Tür', 'Feedback', 'Campusleben', 'Studium A–Z'];
    const settings = [
      'Allgemeine Einstellungen',
      'Mensa Einstellungen',
      'Barrierefreiheit Einstellungen',
      'Benachrichtigungen',
    ];
    const about = ['Impressum', 'Datenschutz', 'App-Info', 'Hilfe und Kontakt'];
    // The app bar's title is the page's first heading.
    await expectOnScreen(page.getByRole('heading', { name: 'Menü', level: 1 }), 'the level-1 heading "Menü"');
    // These checks come first because they wait for the menu to be drawn. The off-screen checks
    // below pass as soon as nothing matches, so on a page still empty they would prove nothing.
    for (const item of services) await expectOnScreen(text(page, item), item);
    for (const item of [...settings, ...about]) await expectOffScreen(text(page, item), item);
    for (const item of inactiveItems) await expectOffScreen(text(page, item), item);
    await checkA11y();
    await shot('menu-services');

    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    for (const item of settings) await expectOnScreen(text(page, item), item);
    // The pages slide beside the window after the click; expectOffScreen polls for up to 5
    // seconds, so an item still on its way out does not fail at once.
    for (const item of [...services, ...about]) await expectOffScreen(text(page, item), item);
    await checkA11y();

    await page.getByRole('tab', { name: 'Über diese App' }).click();
    for (const item of about) await expectOnScreen(text(page, item), item);
    for (const item of [...services, ...settings]) await expectOffScreen(text(page, item), item);
    await checkA11y();
    await shot('menu-about');
  },
);

test('the Tab key reaches only what the shown tab page holds', async ({ page, openMenu }) => {
  await openMenu();
  // The row has to exist before the first key press, or the early presses would run over a page
  // that is still being built.
  await text(page, 'Campusleben').waitFor();
  const reached = [];
  // Fourteen presses have to be enough to pass the tab bar and reach the "Campusleben" row; more
  // focusable elements before that row need a higher count.
  for (let i = 0; i < 14; i += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        const box = el?.getBoundingClientRect();
        // The centre decides, so an element cut by the window's edge still counts by its larger
        // part. In a window 390 wide, a box at left 390 with width 390 has its centre at 585 and
        // is not shown. With no box, -1 fails the range check too.
        const centre = box ? box.left + box.width / 2 : -1;
        return {
          name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
          testId: el?.getAttribute('data-testid'),
          // A hidden tab page lies beside the window; the scrolling tab bar may reach past it.
          shown: !el?.closest('[aria-hidden="true"]') && centre >= 0 && centre <= innerWidth,
        };
      }),
    );
  }
  const hidden = reached.filter((r) => !r.shown).map((r) => r.name);
  if (hidden.length) throw new Error(`Tab reached what is not shown: ${hidden.join(', ')}`);
  // Looked for by its test id, as the position check above lets through an element that is
  // transparent but lies inside the window.
  if (reached.some((r) => r.testId === 'developer-action')) throw new Error('Tab reached the hidden developer action');
  // A part of the name is enough: without an aria-label the name is the element's textContent,
  // which joins the text of everything inside it.
  if (!reached.some((r) => r.name.includes('Campusleben'))) throw new Error('Tab never reached the menu rows');
});

test(
  'the developer dialog fits a small window and activates hidden items',
  { tag: SMALL_PHONE },
  async ({ page, openMenu, checkA11y, shot }) => {
    await openMenu();
    const action = page.getByTestId('developer-action');
    // Ten taps must leave the dialog closed and one more must open it. The helper
    // switchDeveloperItems in the harness relies on the same count of eleven.
    for (let i = 0; i < 10; i += 1) await action.click();
    if (await text(page, 'Entwickleroptionen').isVisible())
      throw new Error('the dialog opened before the eleventh tap');
    await action.click();
    await expectOnScreen(text(page, 'Entwickleroptionen'), 'the dialog title');
    await expectOnScreen(text(page, 'Ok'), 'the dialog "Ok"');
    const corona = page.getByRole('checkbox', { name: 'Corona' });
    // Compared with the text "false", so a checkbox that lacks the attribute (null) fails as well:
    // a screen reader would then have no state to say.
    if ((await corona.getAttribute('aria-checked')) !== 'false')
      throw new Error('"Corona" does not say it is unchecked');
    await corona.scrollIntoViewIfNeeded();
    await corona.click();
    // The attribute changes only once the app has drawn the new state, so it is polled and not
    // read once after the click.
    await waitUntil(
      async () => (await corona.getAttribute('aria-checked')) === 'true',
      '"Corona" does not say it is checked',
    );
    // The dialog's "Reset" button is black on the frame colour, as the design sets it.
    await checkA11y({ contrastExceptions: [DEVELOPER_RESET] });
    await shot('developer-dialog');
    await text(page, 'Ok').click();
    // The dialog names "Corona" too, so it has to be gone before the next check, which is meant
    // for the menu's item.
    await text(page, 'Entwickleroptionen').waitFor({ state: 'hidden' });
    await expectOnScreen(text(page, 'Corona'), 'the activated "Corona" item');
    for (const item of inactiveItems.slice(1)) await expectOffScreen(text(page, item), item);

    // The action, shown now, opens the dialog at once; the staging switch shows in the app bar.
    await action.click();
    await text(page, 'Entwickleroptionen').waitFor();
    await page.getByRole('checkbox', { name: 'Stage-Server verwenden' }).click();
    await text(page, 'Ok').click();
    await expectOnScreen(text(page, 'Server: Staging'), '"Server: Staging"');
  },
);

test(
  'the developer dialog keeps its title and "Ok" in a small window with large font',
  { tag: SMALL_PHONE },
  async ({ page, openMenu, storeSettings, shot }) => {
    await openMenu();
    await storeSettings({ settingsAccessibility: { increaseFontSize: true } });
    // Taps may start only when the menu is drawn. waitFor fails on a locator with several matches,
    // and the title's text can occur more than once, hence .first().
    await text(page, 'Menü').first().waitFor({ timeout: 20000 });
    const action = page.getByTestId('developer-action');
    for (let i = 0; i < 11; i += 1) await action.click();
    await expectOnScreen(text(page, 'Entwickleroptionen'), 'the dialog title');
    // A box counts as on screen only when all of it lies in the window, give or take one pixel. An
    // "Ok" that the large font pushes partly over the edge, and that no list can scroll back,
    // fails here.
    await expectOnScreen(text(page, 'Ok'), 'the dialog "Ok"');
    await page.waitForTimeout(500); // the dialog fades in
    await shot('developer-dialog-large-font');
  },
);

test('an about page opens in the web page screen, goes back inside the page, then to the menu', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openMenu();
  await page.getByRole('tab', { name: 'Über diese App' }).click();
  await text(page, 'Impressum').click();
  await frameHeading(page, 'Impressum').waitFor({ timeout: 15000 });
  // This is the title of the app's own document, not of the embedded one, so it is checked apart
  // from the heading and polled until the app has set it.
  await waitUntil(async () => (await page.title()) === 'Impressum', `the page title is "${await page.title()}"`);
  await checkA11y();
  await shot('web-imprint');

  // Following a link inside the embedded page gives it a history of its own, which the first press
  // of the back action below has to use up.
  await page.frameLocator('iframe').getByRole('link', { name: 'Zur Datenschutzerklärung' }).click();
  await frameHeading(page, 'Datenschutz').waitFor({ timeout: 15000 });
  await page.getByTestId('web-back').click();
  await frameHeading(page, 'Impressum').waitFor({ timeout: 15000 });
  // Nothing left to go back to inside the page: the action leaves the screen.
  await page.getByTestId('web-back').click();
  // The row's text is also the name of the page just left, so the menu title is checked as well.
  await expectOnScreen(text(page, 'Impressum'), 'the menu row "Impressum"');
  await expectOnScreen(text(page, 'Menü').first(), 'the menu title');
});

test("the browser's back, forward and reload keep to the app's screens", async ({ page, baseUrl, openMenu }) => {
  await openMenu();
  await text(page, 'Campusleben').click();
  await frameHeading(page, 'Campusleben').waitFor({ timeout: 15000 });
  await page.goBack();
  await expectOnScreen(text(page, 'Campusleben'), 'the menu after back');
  // Only the origins are compared, as the path may differ from the start address while the user is
  // still in the app.
  if (new URL(page.url()).origin !== new URL(baseUrl).origin) throw new Error(`back left the app for ${page.url()}`);
  await page.goForward();
  await frameHeading(page, 'Campusleben').waitFor({ timeout: 15000 });
  await page.reload();
  await frameHeading(page, 'Campusleben').waitFor({ timeout: 20000 });
  await waitUntil(async () => (await page.title()) === 'Campusleben', 'the title after reload');
  // The reloaded screen still has the menu below it.
  await page.getByTestId('web-back').click();
  await expectOnScreen(text(page, 'Studium A–Z'), 'the menu below the reloaded screen');
});

test('the feedback item opens the address of the current language', async ({
  page,
  context,
  demo,
  openMenu,
  switchLanguage,
}) => {
  // The feedback form is the university's own site, not the demo's: answer it here.
  const asked = [];
  // Registered before the first click, so that no request leaves for the real host. The context's
  // route holds for embedded pages too, and the heading in the answer is what frameHeading waits
  // for.
  await context.route('https://tu-halvenau.example/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="de"><title>Feedback</title><h1>Feedback</h1></html>',
    });
  });
  await openMenu();
  await text(page, 'Feedback').click();
  await frameHeading(page, 'Feedback').waitFor({ timeout: 15000 });
  await switchLanguage('en');
  // The menu is now found by its English title, while the item is called "Feedback" in both
  // languages and keeps its locator.
  await openMenu('Menu');
  await text(page, 'Feedback').click();
  await frameHeading(page, 'Feedback').waitFor({ timeout: 15000 });
  const want = ['https://tu-halvenau.example/feedback', 'https://tu-halvenau.example/en/feedback'];
  // Compares the full list, so order and number count: the German address asked twice, or a third
  // request, fails just as a wrong address does.
  if (JSON.stringify(asked) !== JSON.stringify(want)) throw new Error(`feedback opened ${asked.join(', ')}`);
});

test('a flexible sub-menu opens its pages in the app and its browser entry outside', async ({
  page,
  context,
  demoUrl,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openMenu();
  await text(page, 'Studium A–Z').click();
  await expectOnScreen(page.getByRole('heading', { name: 'Studium A–Z' }), 'the sub-menu title');
  await expectOnScreen(text(page, 'Prüfungsamt'), 'the sub-menu row');
  await expectOnScreen(text(page, 'Vorlesungsverzeichnis'), 'the browser row');
  await checkA11y();
  await shot('flex-submenu');

  await text(page, 'Prüfungsamt').click();
  await frameHeading(page, 'Prüfungsamt').waitFor({ timeout: 15000 });
  await expectOnScreen(page.getByRole('heading', { name: 'Prüfungsamt' }), 'the entry page title');
  await checkA11y();
  // The entry page and the sub-menu name their back buttons differently. Neither name contains the
  // other, so this locator cannot hit the button of the screen below.
  await page.getByRole('button', { name: 'Zurück zu vorherigen Ansicht' }).click();
  await expectOnScreen(text(page, 'Vorlesungsverzeichnis'), 'the sub-menu again');

  // expectNewTab starts to wait for the new tab before it runs the click, so a tab that opens
  // quickly is not missed; the address must match exactly once it has loaded.
  const outside = await expectNewTab(
    context,
    () => text(page, 'Vorlesungsverzeichnis').click(),
    `${demoUrl}/website/studium/vorlesungsverzeichnis.html`,
    'the browser entry',
  );
  await outside.close();
  // The app's own page must have stayed on the sub-menu while the entry opened outside; its back
  // button being there shows that.
  await page.getByRole('button', { name: 'Zurückgehen' }).click();
  await expectOnScreen(text(page, 'Campusleben'), 'the menu after the sub-menu');
});

test("the modal screen's address opens the menu, as the modal's content is gone after a load", async ({
  page,
  baseUrl,
  openMenu,
}) => {
  await openMenu();
  // A full page load, which drops what the app held in memory. The path is joined without a slash,
  // so baseUrl has to end with one.
  await page.goto(`${baseUrl}menuTab/Modal`);
  // Checked before the modal's absence, which a page that has not drawn anything yet would also
  // satisfy.
  await expectOnScreen(text(page, 'Campusleben'), 'the menu instead of an empty modal screen');
  await expectOffScreen(page.getByTestId('modal-screen'), 'the modal screen');
});

test('the offline bar shows above the tab bar while offline and leaves when back online', async ({
  page,
  allowProblems,
  setOffline,
  openMenu,
  shot,
}) => {
  // Requests made while offline fail, and the app logs that as it should.
  allowProblems(/ERR_INTERNET_DISCONNECTED|Error while updating menu entries : TypeError: Failed to fetch/);
  // The menu is opened while still online, so that the app and its entries are loaded before the
  // connection goes.
  await openMenu();
  const bar = text(page, 'Keine Internetverbindung');
  await setOffline(true);
  const shownBar = await expectOnScreen(bar, 'the offline bar');
  await page.waitForTimeout(1100); // the bar fades in over a second
  // Measures the very match that was found on screen; the bare text locator could have several
  // matches, and boundingBox accepts only one.
  const barBox = await onScreen(shownBar);
  const tabBox = await onScreen(
    page
      .getByRole('tab', { name: 'Menü' })
      .or(page.getByLabel('Menü', { exact: true }))
      .last(),
  );
  if (!tabBox) throw new Error('no tab bar');
  // With the tab bar at y 700, a bar 30 high at y 670 ends at 700 and passes. At y 672 it ends at
  // 702, past the one pixel allowed, and overlaps; at y 570 it starts above 580 and is too far up.
  if (barBox.y + barBox.height > tabBox.y + 1 || barBox.y < tabBox.y - 120) {
    throw new Error(
      `the offline bar (y ${barBox.y}–${barBox.y + barBox.height}) is not just above the tab bar (y ${tabBox.y})`,
    );
  }
  await shot('offline');
  await setOffline(false);
  await expectOffScreen(bar, 'the offline bar');
});

test('the frame speaks German, and English after the language changes', async ({
  page,
  openMenu,
  switchLanguage,
  checkA11y,
  shot,
}) => {
  await openMenu();
  await expectOnScreen(text(page, 'Campusleben'), 'the German entry');
  // count() looks at the whole page, hidden parts included, so this is stricter than an off-screen
  // check. It does not wait, which is why the German entry has to be on screen first.
  if (await text(page, 'Campus life').count()) throw new Error('the English entry shows in German');
  const german = await page.evaluate(() => [document.documentElement.lang, document.title]);
  if (german.join() !== 'de,Menü') throw new Error(`page language and title in German: ${german.join(', ')}`);
  await shot('menu-de');
  await switchLanguage('en');
  // The English title marks the change as drawn; without this wait the count of German entries
  // below could still find the old text.
  await text(page, 'Menu').first().waitFor({ timeout: 20000 });
  await expectOnScreen(text(page, 'News'), 'News');
  await expectOnScreen(text(page, 'Campus life'), 'the English entry');
  if (await text(page, 'Campusleben').count()) throw new Error('the German entry shows in English');
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  // Language and title are set apart from the visible text, so they are polled as one pair; join()
  // turns it into "en,Menu".
  await waitUntil(
    async () => (await page.evaluate(() => [document.documentElement.lang, document.title])).join() === 'en,Menu',
    'page language and title in English',
  );
  await checkA11y();
  await shot('menu-en');
});

test('text is set in Roboto, icons come from the kestrova font, and the control kit icons work offline', async ({
  page,
  allowProblems,
  setOffline,
  openMenu,
}) => {
  allowProblems(/ERR_INTERNET_DISCONNECTED|Error while updating menu entries : TypeError: Failed to fetch/);
  await openMenu();
  const family = await text(page, 'Menü')
    .first()
    .evaluate((e) => getComputedStyle(e).fontFamily);
  // The computed family is the one asked for, not the one drawn, so a font that failed to load
  // would pass here. The load states below cover that.
  if (family !== 'roboto-medium') throw new Error(`the app bar title is set in ${family}`);
  const fonts = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      // One entry per family name, without the quotes a browser may keep around it. Where a family
      // has several faces, the last one's state wins.
      return Object.fromEntries([...document.fonts].map((f) => [f.family.replace(/"/g, ''), f.status]));
    });
  const status = await fonts();
  // Registered is all that is asked of these five: a browser loads a face only when text uses it,
  // so "roboto-bold" may rightly be unloaded on this screen.
  const missing = ['kestrova', 'roboto-regular', 'roboto-medium', 'roboto-bold', 'myriad-pro-regular'].filter(
    (name) => !(name in status),
  );
  if (missing.length) throw new Error(`fonts not registered: ${missing.join(', ')}`);
  // The control kit's icon font arrives at start, before any of its icons is drawn.
  const notLoaded = ['kestrova', 'roboto-medium', 'kestrova-kit'].filter((name) => status[name] !== 'loaded');
  if (notLoaded.length) throw new Error(`fonts not loaded: ${notLoaded.join(', ')}`);

  // Offline, the web page screen still draws its reload icon. Its code is fetched on the first
  // visit, made online; the icon is first drawn on the second, offline.
  await page.getByRole('tab', { name: 'Über diese App' }).click();
  await text(page, 'Datenschutz').click();
  await expectOnScreen(page.getByTestId('web-reload'), 'the reload action online');
  await page.goBack();
  await setOffline(true);
  await text(page, 'Datenschutz').click();
  const reload = page.getByTestId('web-reload');
  await expectOnScreen(reload, 'the reload action');
  const glyph = await reload.evaluate((el) => {
    // The icon is an element somewhere inside the button, found by its font; if none uses that
    // font the result is null and the check below fails.
    const icon = [...el.querySelectorAll('*')].find((n) => getComputedStyle(n).fontFamily.includes('kestrova-kit'));
    return icon ? { text: icon.textContent, width: icon.getBoundingClientRect().width } : null;
  });
  if (!glyph?.text || glyph.width < 10) throw new Error(`the reload icon is empty: ${JSON.stringify(glyph)}`);
  // A fallback font can also draw a character with some width, so text and width alone do not
  // prove the icon; the font has to be loaded still.
  if ((await fonts())['kestrova-kit'] !== 'loaded') throw new Error('the icon font is not loaded');
});

test('a reload on the menu tab asks each server for the flexible menu entries once', async ({
  page,
  demo,
  openMenu,
  reloadApp,
}) => {
  await openMenu();
  // A slow answer, so that the menu's pages ask while the provider's request still runs.
  await page.route('**/app-menu-entries*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    // Hands the delayed request on to any other handler and then to the network, so the demo
    // backend still answers and records it.
    await route.fallback();
  });
  // Marks the end of the requests made by the first opening, so that only those after the reload
  // are counted.
  const before = demo.requests.length;
  await reloadApp();
  await expectOnScreen(text(page, 'Campusleben'), 'the menu after the reload');
  // Longer than the delay of 800 ms, so that a second request sent only after the first answer
  // also has time to show up in the record.
  await page.waitForTimeout(1500);
  // The content backend's entries and the platform server's each once.
  const asked = demo.requests.slice(before).filter((r) => r.path.endsWith('/app-menu-entries'));
  const perServer = Object.groupBy(asked, (r) => `${r.host} ${r.path}`);
  // Keeps each server and path whose count is not one. With no request at all there are no groups
  // and this stays empty, so the check below asks for the total as well.
  const repeated = Object.entries(perServer).filter(([, list]) => list.length !== 1);
  if (asked.length === 0 || repeated.length) {
    throw new Error(
      `menu entry requests: ${JSON.stringify(Object.keys(perServer).map((k) => [k, perServer[k].length]))}`,
    );
  }
});

test('a tab first visited offline shows the connection state, and its screen once online', async ({
  page,
  startApp,
  setOffline,
  allowProblems,
  shot,
}) => {
  allowProblems(/ERR_INTERNET_DISCONNECTED|Failed to fetch|Loading chunk|code not loaded/);
  // The app fetches the tabs' code ahead once idle: the canteen screen's fails, as it does
  // when the connection drops during the start.
  const canteenCode = /\/Canteens-[^/]*\.js$/;
  await page.route(canteenCode, (route) => route.abort('internetdisconnected'));
  await startApp();
  await setOffline(true);
  // Lifted only after going offline: the other way round, the app could fetch the code before the
  // visit. It has to be lifted at all so that the fetch can succeed later, once online.
  await page.unroute(canteenCode);
  await page.getByRole('tab', { name: 'Mensa', exact: true }).click({ timeout: 20000 });
  const unavailable = page.getByTestId('screen-unavailable');
  await expectOnScreen(unavailable, 'the connection state instead of the canteen screen');
  // Searched inside the replacement screen, as the offline bar carries the same text and would
  // satisfy a search of the whole page.
  await expectOnScreen(unavailable.getByText('Keine Internetverbindung', { exact: true }), 'the connection text');
  await shot('tab-offline-first-visit');
  await setOffline(false);
  // Leaves the tab and comes back, so that the canteen screen is visited anew with the connection
  // restored.
  await page.getByRole('tab', { name: 'Start', exact: true }).click();
  await page.getByRole('tab', { name: 'Mensa', exact: true }).click();
  await expectOffScreen(unavailable, 'the connection state');
  // The missing connection state alone could mean an empty tab; the title shows that the real
  // screen has taken its place.
  await expectOnScreen(page.getByRole('heading', { name: 'Mensa' }).first(), "the canteen screen's title");
});

// Browser tests of the news: the channel tabs with the demo items, a second tab, an item's
// detail with picture, body and date, share to the clipboard, back, and the English channels
// after a language switch.
import { EVERY_SIZE, expectOffScreen, expectOnScreen, test, waitUntil } from './fixtures.mjs';

/**
 * The entry's label also decides the language of the menu tab: 'Neuigkeiten' goes through 'Menü',
 * any other label through 'Menu'.
 */
async function openNews({ page, openMenu }, entry = 'Neuigkeiten') {
  await openMenu(entry === 'Neuigkeiten' ? 'Menü' : 'Menu');
  await page.getByText(entry, { exact: true }).first().click();
}

/**
 * Gives a locator that is looked up afresh at each use, so it serves for clicking, waiting and
 * counting alike.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

// The small-phone and desktop projects of the configuration select tests by this tag. The other
// tests of the news carry no tag.
test(
  'the news show the German channels as tabs with their items, and a second tab',
  { tag: EVERY_SIZE },
  async ({ page, openMenu, checkA11y, shot }) => {
    await openNews({ page, openMenu });
    await expectOnScreen(page.getByText('Newsfeeds', { exact: true }), 'the app bar title');
    for (const name of ['Pressemitteilungen', 'Forschung', 'Campusleben']) await expectOnScreen(tab(page, name), name);
    // `count()` looks once and does not wait, so this has to follow the loop above, which has
    // already waited for the German tabs. Before the channels had loaded, it would find nothing
    // and pass.
    for (const name of ['Press releases', 'Research', 'Ohne Sprache'])
      if (await tab(page, name).count()) throw new Error(`the channel "${name}" shows in German`);
    await expectOnScreen(page.getByText('Semesterbeitrag für das Wintersemester'), 'an item of the first channel');
    // The short text without its markup and link text, the entity left as the server sent it.
    await expectOnScreen(page.getByText('Die Rückmeldung ist bis zum 15. des Monats möglich.', { exact: true }));
    await shot('news-tabs');
    await checkA11y();

    await tab(page, 'Forschung').click();
    // Waiting for the new channel's item first proves that the tab has changed before the old item
    // is checked to be gone.
    await expectOnScreen(page.getByText('Sonderforschungsbereich verlängert'), 'an item of the second channel');
    await expectOffScreen(page.getByText('Semesterbeitrag für das Wintersemester'), 'the first channel');
    await shot('news-second-tab');
  },
);

test('an item opens with picture, body and date, shares to the clipboard and goes back', async ({
  page,
  context,
  baseUrl,
  openMenu,
  checkA11y,
  shot,
}) => {
  // The test reads the clipboard back itself, which the browser allows only with this permission.
  // It is granted per origin, so any path is cut from the base address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
  await openNews({ page, openMenu });
  await tab(page, 'Forschung').click();
  await page.getByText('Sonderforschungsbereich verlängert').first().click();

  // The older feed of the item names the detail.
  await expectOnScreen(page.getByText('Forschung', { exact: true }).last(), 'the feed title');
  await expectOnScreen(page.getByText('Foto: Lehrstuhl Elektrochemie'), 'the caption');
  // Matching a part of the address leaves out host and port, which can differ between runs.
  const picture = page.locator('img[src*="/hs_dravon/media/research.png"]').first();
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is
  // needed as well.
  await waitUntil(
    async () => (await picture.evaluate((img) => img.complete && img.naturalWidth > 0)) === true,
    'the header picture did not load',
  );
  // Checks only the shape, such as 05.03.2024 09:30, not which date it is.
  await expectOnScreen(page.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/), 'the date');

  const frame = page.locator('iframe[title="content"]');
  await frame.waitFor();
  // The frame can be in the document before it has its height. A missing box counts as height 0,
  // so the wait goes on until the frame is taller than 40 pixels.
  await waitUntil(
    async () => ((await frame.boundingBox())?.height ?? 0) > 40,
    'the body frame did not take its height',
  );
  const body = page.frameLocator('iframe[title="content"]');
  await body.getByText('Weitere vier Jahre Förderung für die Batterieforschung.').waitFor();
  await shot('news-detail');
  await checkA11y();

  // A link of the body opens in a new tab.
  const opened = context.waitForEvent('page');
  // The wait for the new page is already running at this point. Started after the click, it could
  // miss the event.
  await body.getByText('Seite Campusleben').click();
  const tabPage = await opened;
  // A new tab may not have its final address at once, so the address is polled.
  await waitUntil(() => tabPage.url().endsWith('/website/campusleben.html'), `the link opened ${tabPage.url()}`);
  await tabPage.close();

  await page.getByTestId('news-share').click();
  // The click returns before the text has surely been written, so the clipboard is read until it
  // starts with the title and a blank line.
  await waitUntil(
    async () =>
      (await page.evaluate(() => navigator.clipboard.readText())).startsWith('Sonderforschungsbereich verlängert\n\n'),
    'the share text is not on the clipboard',
  );
  // The end of the text must be the item's address after another blank line. The port is left open
  // in the pattern, and the text in between is not checked.
  const text = await page.evaluate(() => navigator.clipboard.readText());
  if (!/\n\nhttp:\/\/127\.0\.0\.1:\d+\/website\/news\/2-1\.html$/.test(text)) throw new Error(`shared "${text}"`);

  await page.getByRole('button', { name: 'Zurückgehen' }).click();
  await expectOnScreen(tab(page, 'Forschung'), 'the tabs after going back');
  await expectOnScreen(page.getByText('Sonderforschungsbereich verlängert'), 'the list after going back');
});

test('after the language switch the news show the English channels', async ({
  page,
  openMenu,
  switchLanguage,
  shot,
}) => {
  await openNews({ page, openMenu });
  // The German channels must be on the page before the switch, so that the test covers replacing a
  // loaded list and not just a first load in English.
  await tab(page, 'Pressemitteilungen').waitFor();
  await switchLanguage('en');
  await openNews({ page, openMenu }, 'News');
  for (const name of ['Press releases', 'Research']) await expectOnScreen(tab(page, name), name);
  // Again a single look without waiting, placed after the English tabs have appeared.
  if (await tab(page, 'Pressemitteilungen').count()) throw new Error('a German channel shows in English');
  await expectOnScreen(page.getByText('Semester fee for the winter term'), 'an English item');
  await shot('news-en');
});

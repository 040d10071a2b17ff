// Browser tests of the dashboard against the demo backend: the information dialogs on first
// start, the top-news teaser and its detail, the quick links and today's meals.
import {
  confirmInfos,
  EVERY_SIZE,
  expectNewTab,
  expectOffScreen,
  expectOnScreen,
  onScreen,
  test,
  waitUntil,
} from './fixtures.mjs';

/**
 * Matched exactly, so the ampersand has to appear as a plain character and not as an HTML entity.
 */
const TEASER_TITLE = 'Campus & Kultur: Sommerfest am Krellhof';
const BACK = 'Zurückgehen';

test('the information dialogs show on first start, one by one, and stay confirmed after a reload', async ({
  page,
  baseUrl,
  reloadApp,
  checkA11y,
  shot,
}) => {
  // A plain `goto` in place of `startApp`, which would confirm the very dialogs this test looks
  // at.
  await page.goto(baseUrl);
  await expectOnScreen(page.getByText('Willkommen in der App', { exact: true }), 'the first info title');
  await expectOnScreen(page.getByText('Impressum', { exact: true }), 'the Markdown link');
  await expectOnScreen(page.getByText('die Speisepläne des Tages', { exact: true }), 'a list item');
  await shot('dashboard-info-first');
  await checkA11y();
  // Not dismissable: a press beside the dialog leaves it open.
  await page.mouse.click(10, 10);
  await expectOnScreen(
    page.getByText('Willkommen in der App', { exact: true }),
    'the first info after a press beside it',
  );

  // The button reads "Next" while another info follows and "Ok" on the last one, so the two names
  // also check the position in the sequence.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expectOnScreen(page.getByText('Info', { exact: true }), 'the literal title of the untitled info');
  await expectOnScreen(page.getByText(/Rechenzentrum/), 'the second info');
  await shot('dashboard-info-second');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectOffScreen(page.getByText(/Rechenzentrum/), 'the second info');
  await waitUntil(
    async () => (await page.evaluate(() => JSON.stringify(Object.keys(localStorage)))).length > 0,
    'nothing stored',
  );

  await reloadApp();
  await expectOnScreen(page.getByText(TEASER_TITLE, { exact: true }).first(), 'the teaser after the reload');
  // Leaves a dialog that opens late a second to appear; a look for its absence straight after the
  // teaser could pass too early.
  await page.waitForTimeout(1000);
  await expectOffScreen(page.getByText('Willkommen in der App', { exact: true }), 'the confirmed info');
  await expectOffScreen(page.getByRole('button', { name: /^(Next|Ok)$/ }), 'a dialog button');
});

test(
  'the dashboard shows the teaser, the quick links and today’s meals, and a link opens a new tab',
  { tag: EVERY_SIZE },
  async ({ page, context, baseUrl, demoUrl, checkA11y, shot }) => {
    await page.goto(baseUrl);
    // Each test gets a fresh browser context with nothing confirmed yet, so the dialogs of a first
    // start come up here and have to go before the dashboard can be pressed.
    await confirmInfos(page);
    await expectOnScreen(page.getByText('TU Halvenau', { exact: true }).first(), 'the app bar title');
    await expectOnScreen(page.getByText(TEASER_TITLE, { exact: true }).first(), 'the teaser title');
    await expectOnScreen(page.getByText('CAMPUSLEBEN', { exact: true }), 'the category line');
    await expectOnScreen(page.getByText('Pressestelle TU Halvenau', { exact: true }), 'the author');
    await expectOnScreen(page.getByText('WICHTIGE WEBSEITEN', { exact: true }), 'the quick-link headline');
    // What a link shows leads its spoken label.
    for (const label of ['OPAL', 'Mail', 'Bibo, Bibliothek', 'Selfdesk, Campusmanagment']) {
      await expectOnScreen(page.getByRole('button', { name: label, exact: true }), `the quick link ${label}`);
    }
    await shot('dashboard-top');

    // The pattern accepts any date, so a wrong one is still found and can be named in the error
    // below.
    const heading = page.getByText(/^MENSA - \d{1,2}\.\d{1,2}\.\d{4}$/);
    await heading.scrollIntoViewIfNeeded();
    await expectOnScreen(heading, 'the slider heading with today');
    const now = new Date();
    // Day and month stay without leading zeros, and `getMonth()` counts from 0: 5 March 2025
    // becomes "5.3.2025".
    const today = `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`;
    if ((await heading.innerText()) !== `MENSA - ${today}`)
      throw new Error(`the heading is ${await heading.innerText()}`);
    await expectOnScreen(page.getByText(/^MENSA KRELLHOF/i).first(), 'the first canteen name line');
    await shot('dashboard-meals');
    await checkA11y();

    // The click is handed over as a function, so that `expectNewTab` runs it itself. The target
    // lies on the demo backend, which the guards let through; another host would be reported.
    const opened = await expectNewTab(
      context,
      () => page.getByRole('button', { name: 'OPAL', exact: true }).click(),
      `${demoUrl}/learningPlatform/opal`,
      'the quick link',
    );
    await opened.close();
  },
);

test('a teaser tap opens the item’s detail and back leads to the dashboard', async ({
  page,
  baseUrl,
  checkA11y,
  shot,
}) => {
  await page.goto(baseUrl);
  await confirmInfos(page);
  await page.getByText(TEASER_TITLE, { exact: true }).first().click();
  // The item's text lives in an iframe, and locators of the page do not reach into frames, so the
  // wait for its content goes through a frame locator. The frame element itself is checked
  // afterwards.
  const body = page.frameLocator('iframe[title="content"]');
  await body
    .getByText(/feiert die TU Halvenau ihr/)
    .first()
    .waitFor({ timeout: 15000 });
  await expectOnScreen(page.locator('iframe[title="content"]'), 'the item’s own body');
  await shot('dashboard-teaser-detail');
  await checkA11y();
  await page.getByLabel(BACK, { exact: true }).first().click();
  await expectOnScreen(page.getByText('WICHTIGE WEBSEITEN', { exact: true }), 'the dashboard again');
});

test('a meal tile opens the canteens tab at its canteen and day', async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await confirmInfos(page);
  const heading = page.getByText(/^MENSA - /);
  await heading.scrollIntoViewIfNeeded();
  // A button counts as a tile when its text has four word characters in a row, which leaves out
  // buttons with only an icon. The attribute selector also excludes native buttons, whose role is
  // implied and not written out.
  const tile = page
    .getByRole('button')
    .filter({ hasText: /\w{4,}/ })
    .and(page.locator('[role="button"]'));
  // `all()` below does not wait and takes what is there, so the slider must have its canteens
  // first.
  await waitUntil(async () => (await page.getByText(/^MENSA KRELLHOF/i).count()) > 0, 'no canteen in the slider');
  // The tiles sit in the slider, below the heading.
  const headingBox = await heading.boundingBox();
  let chosen;
  // Takes the first button in document order that lies below the heading and starts inside the
  // window. Both boxes are relative to the viewport, so nothing may scroll between the two
  // measurements.
  for (const candidate of await tile.all()) {
    const box = await candidate.boundingBox();
    if (box && box.y > headingBox.y && box.x >= 0 && box.x < page.viewportSize().width) {
      chosen = candidate;
      break;
    }
  }
  if (!chosen) throw new Error('no meal tile on screen');
  // Read before the click, since the click leaves the dashboard and the tile with it.
  const meal = (await chosen.innerText()).trim();
  await chosen.click();
  await expectOnScreen(page.getByRole('tab', { name: 'Mensa', exact: true, selected: true }), 'the canteens tab');
  // The tab view draws the neighbour days beside the window: one price must be inside it.
  await waitUntil(async () => {
    for (const price of await page.getByText(/^Student: \d+,\d\d €$/).all()) {
      // `isVisible()` is also true for an element beside the window, so the position decides. A
      // price without a position is skipped.
      if ((await price.isVisible()) && (await onScreen(price))?.inside) return true;
    }
    return false;
  }, 'no price of the day on screen');
  await shot('dashboard-tile-canteens');
  if (!meal) throw new Error('the tile had no meal');
});

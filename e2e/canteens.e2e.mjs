// Browser tests of the canteens tab against the demo backend: this week's weekday tabs, a
// canteen's meals with prices, the allergen dialog, a stored dietary selection and English.
import { EVERY_SIZE, expectOffScreen, expectOnScreen, test, waitUntil } from './fixtures.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** This week's weekday tabs as the app labels them, and the label of the one that starts selected. */
function weekTabs(language) {
  const today = new Date();
  // `(getDay() + 6) % 7` counts days since Monday: Monday 0, Sunday 6. A day below 1 runs back
  // into the previous month: Wednesday 1 January 2025 gives 1 - 2 = -1, which is 30 December 2024.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const names = language === 'de' ? ['Mo', 'Di', 'Mi', 'Do', 'Fr'] : ['Mo', 'Tu', 'We', 'Th', 'Fr'];
  const days = names.map((name, i) => {
    // Steps by calendar day instead of adding 24 hours, so a clock change within the week cannot
    // move a label.
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    return `${name}, ${pad(day.getDate())}.${pad(day.getMonth() + 1)}.`;
  });
  const weekday = (today.getDay() + 6) % 7;
  // Saturday (5) and Sunday (6) have no tab of their own and fall back to index 4, Friday.
  return { days, selected: days[Math.min(weekday, 4)] };
}

/** The meal rows of the page that is in the window (the neighbour days' pages lie beside it). */
async function mealsOnPage(page) {
  const width = page.viewportSize().width;
  let count = 0;
  for (const meal of await page.locator('[data-testid="meal"]').all()) {
    const box = await meal.boundingBox();
    // Only the left edge counts: a row on the next day's page starts at `width` or beyond and is
    // left out, while a row further down the same page still counts. Rows that are not drawn have
    // no box.
    if (box && box.x >= 0 && box.x < width) count += 1;
  }
  return count;
}

/** Opens a canteen of the day in the window, scrolling the day's page down to it when needed. */
async function openCanteen(page, title) {
  const width = page.viewportSize().width;
  let header;
  // Polls because the day's page may still be loading or sliding in. The same canteen can stand on
  // the neighbour days' pages too, so the match inside the window is kept in `header` for the
  // click after the wait.
  await waitUntil(
    async () => {
      for (const match of await page.getByText(title, { exact: true }).all()) {
        const box = await match.boundingBox();
        if (box && box.x >= 0 && box.x < width) {
          header = match;
          return true;
        }
      }
      return false;
    },
    `${title} is not on the day's page`,
    15000,
  );
  await header.scrollIntoViewIfNeeded();
  await header.click();
}

async function expectWeekTabs(page, language) {
  const { days, selected } = weekTabs(language);
  // Each day tab draws its label twice (active and inactive colour, cross-faded).
  const labels = (await page.getByRole('tab').allInnerTexts()).map((text) => text.split('\n')[0].trim());
  // The app's own tab bar has the same role, so labels such as "Mensa" are dropped here and only
  // ones like "Mo, 03.02." stay.
  const dayLabels = labels.filter((label) => /^\w\w, \d\d\.\d\d\.$/.test(label));
  // Comparing the joined strings checks number, order and text of the tabs at once.
  if (dayLabels.join('|') !== days.join('|')) throw new Error(`the day tabs are ${dayLabels.join(', ')}`);
  await expectOnScreen(
    page.getByRole('tab', { selected: true }).getByText(selected, { exact: true }),
    `${selected} selected`,
  );
}

test(
  'the canteens tab shows the weekdays, a canteen with its meals and prices, and the allergens',
  { tag: EVERY_SIZE },
  async ({ page, openTab, checkA11y, shot }) => {
    await openTab('Mensa');
    await expectOnScreen(page.getByText('Mensa', { exact: true }).first(), 'the app bar title');
    await page.getByRole('tab').first().waitFor({ timeout: 20000 });
    await expectWeekTabs(page, 'de');
    for (const name of ['Mensa Krellhof', 'Mensa Am Weiher', 'Cafeteria Sternwarte', 'Mensa Altbau']) {
      await expectOnScreen(page.getByText(name, { exact: true }), name);
    }
    await shot('canteens-de');
    await checkA11y();

    await openCanteen(page, 'Mensa Krellhof');
    await expectOnScreen(page.getByText(/^Student: \d+,\d\d €$/), 'a German price');
    // Counts the rows in the window only, and polls, as they may appear some time after the press.
    await waitUntil(async () => (await mealsOnPage(page)) >= 5, 'the meals of the day are not shown');
    await shot('canteen-open-de');
    await checkA11y();

    await (
      await expectOnScreen(page.getByRole('button', { name: 'Allergene und Zusatzstoffe' }), 'the allergen button')
    ).click();
    await expectOnScreen(page.getByText('Kennzeichnungspflichtige Allergene'), 'the allergen heading');
    await expectOnScreen(page.getByText('Kennzeichnungspflichtige Zusatzstoffe'), 'the additive heading');
    await shot('canteen-allergens');
    await checkA11y();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectOffScreen(page.getByText('Kennzeichnungspflichtige Allergene'), 'the dialog');

    // This canteen has no meals in the demo data, so opening it brings the notice in place of meal
    // rows.
    await openCanteen(page, 'Mensa Altbau');
    await expectOnScreen(
      page.getByText('Leider sind aktuell keine Gerichte verfügbar', { exact: false }),
      'the notice',
    );
  },
);

test('a stored vegan selection shows fewer meals and the filter sentence', async ({
  page,
  showTab,
  openTab,
  storeSettings,
  checkA11y,
  shot,
}) => {
  await openTab('Mensa');
  await openCanteen(page, 'Mensa Krellhof');
  await waitUntil(async () => (await mealsOnPage(page)) >= 5, 'the meals of the day are not shown');
  // Taken before the selection is stored, as the unfiltered number that the sentence's total has
  // to equal later.
  const all = await mealsOnPage(page);

  await storeSettings({ settingsCanteens: { favoriteSelection: ['vegan'] } });
  // `storeSettings` ends with a page reload, so the tab is only shown again here; `openTab` would
  // load the app a second time.
  await showTab('Mensa');
  const sentence = await expectOnScreen(page.getByText(/^\d+\/\d+ Essen für Filter: Vegan$/), 'the filter sentence');
  // "3/8 Essen für Filter: Vegan" is cut at the first space to "3/8" and then gives 3 and 8.
  const [left, total] = (await sentence.innerText()).split(' ')[0].split('/').map(Number);
  // A filter that hides nothing or everything fails here, and so does a total that differs from
  // the rows counted without a filter.
  if (!(left > 0 && left < total && total === all)) throw new Error(`the sentence counts ${left}/${total} of ${all}`);
  await openCanteen(page, 'Mensa Krellhof');
  // The rows drawn must equal the sentence's first number exactly, so text and list cannot drift
  // apart.
  await waitUntil(async () => (await mealsOnPage(page)) === left, `not ${left} meals on the page`);
  await shot('canteen-vegan');
  await checkA11y();
});

test('in English the tabs and prices follow the language', async ({
  page,
  showTab,
  openTab,
  storeSettings,
  checkA11y,
  shot,
}) => {
  // Opened in German first, because `storeSettings` waits until the running app has written its
  // store.
  await openTab('Mensa');
  await storeSettings({ settingsGeneral: { language: 'en' } });
  // In English the tab's spoken label and the screen's title differ, so both are passed; with one
  // argument the label would be awaited as the title.
  await showTab('Canteens', 'Canteen');
  await expectOnScreen(page.getByText('Canteen', { exact: true }).first(), 'the English title');
  await expectWeekTabs(page, 'en');
  await openCanteen(page, 'Mensa Am Weiher');
  // English prices take a decimal point where the German ones take a comma, so a price left in the
  // German format does not match.
  await expectOnScreen(page.getByText(/^Student: \d+\.\d\d €$/), 'an English price');
  await expectOnScreen(page.getByText(/^(Soup|Main course)$/), 'an English category');
  await shot('canteen-en');
  await checkA11y();
});

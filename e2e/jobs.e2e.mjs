// Browser tests of the job portal against the demo backend: the offers, the category filter,
// an offer's page in a new tab, and the English dates.
import { expectOffScreen, expectOnScreen, test } from './fixtures.mjs';

/** The local date `days` ago in the short form of the language (luxon's DATE_SHORT). */
function shortDate(days, language) {
  const now = new Date();
  // The day is worked out on the calendar fields, not by subtracting 24-hour spans, so a change to
  // or from summer time cannot shift it. A day below 1 rolls back into the month before: on 1
  // March, `days` = 1 asks for day 0 of March, which is the last day of February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  // Neither form pads with zeros, and `getMonth()` counts from 0, hence the + 1. 5 March 2024
  // becomes 5.3.2024 for 'de' and 3/5/2024 for every other language.
  return language === 'de'
    ? `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`
    : `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * Returns only once the first offer is drawn, so callers can check the list straight away. The
 * default labels are the German ones.
 */
async function openJobs({ page, openMenu }, { menu = 'Menü', item = 'Jobportal' } = {}) {
  await openMenu(menu);
  await page.getByText(item, { exact: true }).click();
  await expectOnScreen(page.getByText('Studentische Hilfskraft Bibliothek', { exact: true }), 'the first offer');
}

test('the job portal lists the demo offers as cards', async ({ page, openMenu, checkA11y, shot }) => {
  await openJobs({ page, openMenu });
  // The menu entry that was just clicked has the same text, so `last()` settles on the later match
  // in the document.
  await expectOnScreen(page.getByText('Jobportal', { exact: true }).last(), 'the title');
  await expectOnScreen(page.getByText('Universitätsbibliothek - Halvenau', { exact: true }), 'employer and place');
  await expectOnScreen(
    page.getByText(`Studentische Hilfskräfte - ${shortDate(1, 'de')}`, { exact: true }),
    'category and date',
  );
  // An offer without employer shows only its place; a date-time shows as its date.
  await expectOnScreen(page.getByText('Campus Nord', { exact: true }).first(), 'the place alone');
  await expectOnScreen(page.getByText(`Wissenschaft und Lehre - ${shortDate(2, 'de')}`), 'a date-time offer');
  await shot('jobs-de');
  await checkA11y();
});

test('the filter narrows the offers to a category, and clearing it shows all again', async ({
  page,
  openMenu,
  checkA11y,
  shot,
}) => {
  await openJobs({ page, openMenu });
  await page.getByTestId('jobs-filter').click();
  const row = page.getByRole('checkbox', { name: 'Verwaltung' });
  await expectOnScreen(row, 'the category row');
  for (const name of ['Studentische Hilfskräfte', 'Wissenschaft und Lehre', 'Technik und IT'])
    await expectOnScreen(page.getByRole('checkbox', { name }), name);
  await row.click();
  await shot('jobs-filter');
  await checkA11y();
  await page.getByTestId('job-filter-back').click();

  // The two offers that must stay are awaited before the absence check, because a list that is
  // still empty would pass that check too.
  await expectOnScreen(page.getByText('Sachbearbeitung Prüfungsamt', { exact: true }), 'an offer of the category');
  await expectOnScreen(page.getByText('Assistenz der Fakultätsleitung', { exact: true }), 'another of the category');
  await expectOffScreen(page.getByText('Studentische Hilfskraft Bibliothek', { exact: true }), 'an offer of another');
  await shot('jobs-filtered');
  await checkA11y();

  await page.getByTestId('jobs-filter').click();
  // The box is a toggle, so this click clears the filter only if the earlier choice survived
  // closing and reopening the page. Had the choice been lost, the click would select the category
  // again and the library offer would stay hidden.
  await page.getByRole('checkbox', { name: 'Verwaltung' }).click();
  await page.getByTestId('job-filter-back').click();
  await expectOnScreen(page.getByText('Studentische Hilfskraft Bibliothek', { exact: true }), 'all offers again');
});

test('an offer opens its page in a new tab', async ({ page, context, openMenu }) => {
  await openJobs({ page, openMenu });
  // The wait for the new tab is registered before the click, since the event could otherwise fire
  // unheard. Only the first result, the tab itself, is kept.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByLabel('Studentische Hilfskraft Bibliothek bei Universitätsbibliothek in Halvenau').click(),
  ]);
  // The event comes as soon as the tab exists, before its content has loaded, so the heading gets
  // its own wait.
  await tab.getByRole('heading', { name: 'Studentische Hilfskraft Bibliothek' }).waitFor({ timeout: 15000 });
  // The app stays where it was.
  await expectOnScreen(page.getByText('Studentische Hilfskraft Bibliothek', { exact: true }), 'the offer in the app');
  await tab.close();
});

test('in English the portal is "Job Portal" with English dates', async ({
  page,
  showTab,
  openMenu,
  switchLanguage,
  checkA11y,
  shot,
}) => {
  // The app starts in German, so the menu is opened under its default label first. After the
  // switch, the tab and the entry are found only by their English names.
  await openMenu();
  await switchLanguage('en');
  await showTab('Menu');
  await page.getByText('Job Portal', { exact: true }).click();
  await expectOnScreen(page.getByText('Studentische Hilfskraft Bibliothek', { exact: true }), 'the first offer');
  await expectOnScreen(page.getByText('Job Portal', { exact: true }).last(), 'the title');
  // Offer and category texts stay German here. Only the order and the separators of the date
  // change.
  await expectOnScreen(
    page.getByText(`Studentische Hilfskräfte - ${shortDate(1, 'en')}`, { exact: true }),
    'the English date',
  );
  await shot('jobs-en');
  await checkA11y();
});

// Browser tests of the timetable calendars against the demo backend: the menu item switched
// on in the developer dialog, the floating form, the day and week grids and the dialog.
import { expectOffScreen, expectOnScreen, fixClock, switchDeveloperItems, test, waitUntil } from './fixtures.mjs';

/** The titles of the demo courses of one day, as the demo backend gives them. */
async function demoTitles(demo, date) {
  // Start and end are the same date, so the backend is asked for one day. The request leaves from
  // Node, not from the page, so it never shows up in `demo.requests`.
  const url = `${demo.baseUrl('content')}/hs_dravon/api/v1/courses/shortcode/DEMOPLAN?start=${date}&end=${date}`;
  const courses = await (await fetch(url, { headers: { 'Accept-Language': 'de, en' } })).json();
  // Looks only at a course's first time; a course without times drops out through `?.`. A day
  // without courses gives an empty list, and the callers' first title is then undefined.
  return courses.filter((course) => course.times?.[0]?.date === date).map((course) => course.title.data);
}

async function openCalendar({ page, openMenu }) {
  await openMenu();
  await switchDeveloperItems(page, ['Stundenplan (neu)']);
  // The click below needs exactly one element with the item's text, as Playwright throws when two
  // match, so the dialog has to be gone first.
  await page.getByText('Entwickleroptionen').waitFor({ state: 'hidden' });
  await page.getByText('Stundenplan (neu)', { exact: true }).click();
  await expectOnScreen(page.getByRole('button', { name: 'HEUTE' }));
}

/**
 * Returns right after the press without waiting for an outcome. The caller waits for its own: the
 * form detached after a good code, the message after an unknown one.
 */
async function importCode(page, code) {
  const field = page.getByTestId('calendar-code-field');
  // `count()` does not wait: an open form is used as it stands, otherwise the add button opens it.
  if (!(await field.count())) await page.getByTestId('calendar-code-add').click();
  await field.fill(code);
  await page.getByTestId('calendar-code-import').click();
}

test('the calendar imports the demo timetable and shows the day and week grids', async ({
  page,
  demo,
  openMenu,
  checkA11y,
  shot,
}) => {
  // Comes before the app is loaded, and the date it returns is the source of every title, month
  // and week number expected below.
  const now = await fixClock(page);
  const today = now.toISODate();
  const titles = await demoTitles(demo, today);
  await openCalendar({ page, openMenu });
  const monthName = now.setLocale('de').toFormat('LLLL');
  // `LLLL` is the month's full name and the week is the ISO week: 12 March 2025 gives "März KW
  // 11".
  await expectOnScreen(page.getByText(`${monthName} KW ${now.weekNumber}`, { exact: true }));

  await importCode(page, 'DEMOPLAN');
  await page.getByTestId('calendar-code-form').waitFor({ state: 'detached', timeout: 15000 });

  // The strip names the weekdays in German, and today's courses stand in the grid.
  for (const name of ['Mo', 'Di', 'Mi', 'Do', 'Fr']) await expectOnScreen(page.getByText(name, { exact: true }));
  const course = await expectOnScreen(page.getByText(titles[0], { exact: true }), titles[0]);
  await checkA11y();
  await shot('calendar-day');
  await course.click();
  const close = page.getByRole('button', { name: 'Schließen' });
  await expectOnScreen(close);
  await close.click();
  await expectOffScreen(page.getByText('Schließen', { exact: true }));

  await page.getByRole('tab', { name: 'Woche' }).click();
  // Luxon's week starts on Monday, so the loop checks both ends of the working week: for Wednesday
  // 12 March 2025 these are the 10th and the 14th.
  const monday = now.startOf('week');
  for (const date of [monday, monday.plus({ days: 4 })]) {
    const [first] = await demoTitles(demo, date.toISODate());
    await expectOnScreen(page.getByText(first, { exact: true }), first);
  }
  await checkA11y();
  await shot('calendar-week');

  // A swipe to the next week, then back with "HEUTE".
  const grid = await expectOnScreen(page.getByTestId(`calendar-week-${monday.toISOWeekDate()}`));
  const box = await grid.boundingBox();
  // Drags left over 70% of the grid's width: on one 1000 wide, from 800 to 100. The ten steps send
  // moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 10 });
  await page.mouse.up();
  const next = monday.plus({ weeks: 1 });
  await expectOnScreen(
    page.getByText(`${next.setLocale('de').toFormat('LLLL')} KW ${next.weekNumber}`, { exact: true }),
  );
  // The week view is labelled by its Monday's month, not today's: on Thursday 1 May 2025 the text
  // expected here is "April KW 18".
  await page.getByRole('button', { name: 'HEUTE' }).click();
  await expectOnScreen(
    page.getByText(`${monday.setLocale('de').toFormat('LLLL')} KW ${monday.weekNumber}`, { exact: true }),
  );
});

test('the calendar form says when a code is unknown, and its delete empties the field', async ({
  page,
  allowProblems,
  openMenu,
  checkA11y,
  shot,
}) => {
  // The browser logs the 404 as a console error, which the guards would count as a failure. They
  // append the address to the line, so the pattern can be held to this one code.
  allowProblems(/status of 404 .*\/courses\/shortcode\/UNKNOWN1/);
  await fixClock(page);
  await openCalendar({ page, openMenu });
  await importCode(page, 'UNKNOWN1');
  await expectOnScreen(
    page.getByText('Zu ihrem eingegebenen Code UNKNOWN1 wurden keine Daten gefunden!', { exact: true }),
  );
  await checkA11y();
  await shot('calendar-form-not-found');
  await page.getByText('Code löschen', { exact: true }).click();
  await waitUntil(
    async () => (await page.getByTestId('calendar-code-field').inputValue()) === '',
    'the field kept its text',
  );
});

// At a small phone's width no label is cut: the menu's tab strip shows that more tabs lie
// beyond its edge, the open day's buttons wrap their labels, and so do the timetable's
// subtitle and import button in large type.
import { SMALL_PHONE, expectOnScreen, switchDeveloperItems, test } from './fixtures.mjs';

/**
 * Whether an element's text is cut: it runs past its own box (ended with "…", or a line
 * hidden), or a box around it that clips its content cuts it off.
 */
const cut = (locator) =>
  locator.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 16;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + lineHeight / 2) return true;
    const box = el.getBoundingClientRect();
    for (let outer = el.parentElement; outer; outer = outer.parentElement) {
      if (getComputedStyle(outer).overflow === 'visible') continue;
      const bounds = outer.getBoundingClientRect();
      if (box.top < bounds.top - 1 || box.bottom > bounds.bottom + 1) return true;
      if (box.left < bounds.left - 1 || box.right > bounds.right + 1) return true;
    }
    return false;
  });

/**
 * Whether the element lies above whatever shares its place. It lets presses through to the
 * tabs below, so it takes them for the test only.
 */
const onTop = (locator) =>
  locator.evaluate((el) => {
    el.style.setProperty('pointer-events', 'auto', 'important');
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    el.style.removeProperty('pointer-events');
    return el.contains(hit);
  });

async function expectMark(page, testId, what) {
  const mark = page.getByTestId(testId);
  await expectOnScreen(mark, what);
  if (!(await onTop(mark))) throw new Error(`${what} lies under the tabs`);
}

test(
  'the menu tabs show that they scroll and the open day buttons wrap at 360 px',
  { tag: SMALL_PHONE },
  async ({ page, openMenu, shot }) => {
    await openMenu();
    await expectMark(page, 'scroll-hint-end', 'the mark that more tabs follow');
    await shot('a11y-labels-menu-tabs');
    // Scrolled to its end, the strip marks its start instead.
    await page.getByRole('tab', { name: 'Über diese App', exact: true }).click();
    await expectMark(page, 'scroll-hint-start', 'the mark that tabs lie before');

    await page.getByRole('tab', { name: 'Services', exact: true }).click();
    await page.getByText('Tag der offenen Tür', { exact: true }).last().click();
    const button = page.getByRole('button', { name: 'Ohne Programm-ID fortfahren' });
    await expectOnScreen(button, 'the open day button');
    const label = button.getByTestId('button-text');
    if (await cut(label)) throw new Error('the open day button cuts its label');
    await shot('a11y-labels-open-day');
  },
);

test(
  "the timetable's subtitle and import button wrap in large type at 360 px",
  { tag: SMALL_PHONE },
  async ({ page, startApp, showTab, storeSettings, shot }) => {
    await startApp();
    await storeSettings({ settingsAccessibility: { increaseFontSize: true } });
    // The timetable tab's spoken label has no text in the tables: the lookup's stand-in names it.
    await page.getByRole('tab', { name: /^(navigation\.timetable|Stundenplan)$/ }).click();
    const subtitle = page.getByText(/^KW \d+ \/ (Gerade|Ungerade) Woche$/);
    await expectOnScreen(subtitle, 'the week subtitle');
    if (await cut(subtitle)) throw new Error('the week subtitle is cut');
    const tabImport = page.getByTestId('timetable-code-import-text');
    await expectOnScreen(tabImport, "the timetable tab's import button");
    if (await cut(tabImport)) throw new Error("the timetable tab's import button cuts its label");

    await showTab('Menü');
    await switchDeveloperItems(page, ['Stundenplan (neu)']);
    await page.getByText('Entwickleroptionen').waitFor({ state: 'hidden' });
    await page.getByText('Stundenplan (neu)', { exact: true }).click();
    if (!(await page.getByTestId('calendar-code-field').count())) await page.getByTestId('calendar-code-add').click();
    const calendarImport = page.getByTestId('calendar-code-import-text');
    await expectOnScreen(calendarImport, "the calendar's import button");
    if (await cut(calendarImport)) throw new Error("the calendar's import button cuts its label");
    await shot('a11y-labels-large-type-import');
  },
);

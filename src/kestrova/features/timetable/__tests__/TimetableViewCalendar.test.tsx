/*
 * Renders the calendar screen in a test navigator and checks its tabs, title, code form and course
 * dialog from the outside. Tests seed secure storage or the mocked fetch, render, flush, press
 * elements and then read the tree, the storage or the requested URLs. The clock stands at
 * Wednesday 3 June 2026, 09:20 at +02:00, so ISO week 23 is the current week in the expectations.
 * Storage and fetch are shared by the helpers and the screen, so seeding has to come before
 * rendering, and a flush before reading what a load or a tab change brings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CONTENT_BASE, courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import { renderTimetable, themeWithTimetable } from '@test/timetableHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY } from '../TimetableService';
import { TimetableCalendar } from '../TimetableViewCalendar';
import type { course } from '../types';

/**
 * Query option that also finds pages which are mounted but hidden from accessibility, such as
 * pager neighbours of the selected page.
 */
const hidden = { includeHiddenElements: true };

/**
 * Adds full timestamps to a fixture course, as cached courses carry them: date 2026-06-03 and
 * start 10:00 give 2026-06-03T10:00:00.000+02:00. The offset is fixed, so it suits the summer
 * dates used here and would be an hour off for a winter date in the same zone.
 */
function stamped(title: string, date: string, start = '10:00', end = '11:30'): course {
  return {
    ...courseOn(title, date, start, end),
    startDateTime: `${date}T${start}:00.000+02:00`,
    endDateTime: `${date}T${end}:00.000+02:00`,
  };
}
/**
 * Strips the timestamps again, so the mocked backend answers with courses that have only their
 * plain times, while seeded caches hold the stamped form.
 */
const raw = ({ startDateTime, endDateTime, ...rest }: course) => rest;

function renderScreen({ language = 'de', timetable = {} as Parameters<typeof themeWithTimetable>[0] } = {}) {
  return renderTimetable(
    { TimetableCalendarView: { component: TimetableCalendar as never } },
    { language, theme: themeWithTimetable(timetable) },
  );
}

/**
 * Advancing the clock inside an async act runs due timers and lets settled promises update the
 * tree before the next query. Without it, assertions would read the state before a load or a page
 * change.
 */
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
  });
/**
 * Reads the raw children prop, so the comparison with a plain string also requires the title to be
 * passed as one string.
 */
const title = () => screen.getByTestId('appbar-content-title-text').props.children as string;
const openForm = () => act(async () => fireEvent.press(screen.getByTestId('calendar-code-add')));
/**
 * Needs the form to be open, because the field is looked up at once. It returns after the flush,
 * so a caller that holds back the storage write sees the state in between.
 */
const importCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('calendar-code-field'), code);
  await act(async () => fireEvent.press(screen.getByTestId('calendar-code-import')));
  await flush();
};
/**
 * The screen may pass URL objects, so each first argument is turned into a string before
 * comparing.
 */
const urls = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([url]) => String(url));
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');

describe('timetable calendar screen', () => {
  let fetchMock: jest.Mock;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The three real queues keep promise and React work moving without an advance of the clock;
    // timers and the date stay under the test's control.
    jest.useFakeTimers({
      now: new Date('2026-06-03T09:20:00+02:00'),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    // A code or cache left by an earlier test would change what the screen shows first, so both
    // keys go before each render.
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    // The old code answers with a course today and one on 8 July, far outside the current week.
    // Any other code gets Analysis and Physik in week 23, so the two timetables can be told apart
    // by title.
    fetchMock = jest.fn(async (url: URL) =>
      String(url).includes('/OLDCODE1')
        ? jsonResponse([raw(stamped('Alt', '2026-06-03')), raw(stamped('Alt später', '2026-07-08'))])
        : jsonResponse([raw(stamped('Analysis', '2026-06-03')), raw(stamped('Physik', '2026-06-05'))]),
    );
    global.fetch = fetchMock;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restoring mocks undoes the spies only; the directly assigned fetch is simply replaced by the
    // next setup.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('tabs and title', () => {
    it.each([
      ['de', 'Juni KW 23', 'HEUTE', ['Tag', 'Woche']],
      ['en', 'June CW 23', 'TODAY', ['Day', 'Week']],
    ])('shows the day and week tabs of this edition in %s', async (language, heading, today, tabs) => {
      renderScreen({ language });
      await flush();
      expect(tabLabels()).toEqual(tabs);
      expect(title()).toBe(heading);
      expect(screen.getByText(today)).toBeTruthy();
    });

    it('names the month of the selected date on the day tab and of the week on the week tab; today goes back', async () => {
      renderScreen();
      await flush();
      // 10 June lies in the following ISO week but in the same month, so only the week number may
      // change.
      fireEvent.press(screen.getByTestId('date-strip-2026-06-10'));
      expect(title()).toBe('Juni KW 24');
      fireEvent.press(screen.getByText('HEUTE'));
      expect(title()).toBe('Juni KW 23');

      await act(async () => fireEvent.press(screen.getAllByRole('tab')[1]!));
      await flush();
      // The day and week tabs are pages of a pager themselves, so several TabViews can be mounted;
      // the last in tree order is driven here as the week pager. Five steps on from week 23
      // (Monday 1 June) is week 28 (Monday 6 July), which changes the month too.
      const weeks = screen.UNSAFE_getAllByType(TabView).at(-1)!;
      void act(() => weeks.props.onIndexChange(weeks.props.navigationState.index + 5));
      expect(title()).toBe('Juli KW 28');
      fireEvent.press(screen.getByText('HEUTE'));
      expect(title()).toBe('Juni KW 23');
    });

    it('names only the month of the selected week on the month tab', async () => {
      renderScreen({ timetable: { enableMonthTab: true } });
      await flush();
      // With the month tab enabled, index 2 follows day and week.
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[2]!));
      await flush();
      expect(title()).toBe('Juni');
    });

    it('shows no tab and no calendar with every flag off, titled by the selected week', async () => {
      renderScreen({ timetable: { enableDayTab: false, enableWeekTab: false, enableMonthTab: false } });
      await flush();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      expect(screen.queryByTestId(/^calendar-(day|week)-/)).toBeNull();
      expect(title()).toBe('Juni KW 23');
    });

    // The option is a colour string, not a boolean: leaving it out gives a white label on the
    // theme's dark green, setting it gives a black label on that colour.
    it.each([
      [undefined, 'white', '#005f50'],
      ['#ffffff', 'black', '#ffffff'],
    ])('with whiteAppbar %s draws the today label %s on a %s safe area', async (whiteAppbar, color, background) => {
      renderScreen({ timetable: { whiteAppbar } });
      await flush();
      const label = screen.getByText(/HEUTE/);
      expect(StyleSheet.flatten(label.props.style).color).toBe(color);
      // Walks the whole tree; nodes without a style flatten to undefined, hence the optional
      // access.
      const frame = screen.UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.style)?.backgroundColor === background,
      );
      expect(frame.length).toBeGreaterThan(0);
    });

    // The expected values are minutes since midnight: 07:30 is 7 * 60 + 30 = 450. Without a
    // configured time the clock's 09:20 is cut to the full hour, 9 * 60 = 540.
    it.each([
      [{ calendarStarttime: '07:30' }, 450],
      [{}, 540],
    ])('opens the grids at the configured time or the current hour (%p)', async (timetable, minutes) => {
      renderScreen({ timetable });
      await flush();
      // Components can hand the same props down, so several nodes may match; the first is the
      // outermost.
      const grids = screen.UNSAFE_root.findAll(
        (node) => node.props.mode === 'day' && node.props.scrollOffsetMinutes !== undefined,
      );
      expect(grids[0]!.props.scrollOffsetMinutes).toBe(minutes);
    });
  });

  describe('the form', () => {
    it('stores the filtered code, then loads this week, and closes', async () => {
      // Holding the storage write open makes the order visible: until it resolves, nothing may be
      // fetched and the form has to stay.
      const write = deferred<void>();
      jest.spyOn(secureStorage, 'setItemAsync').mockImplementation(async (key, value) => {
        await write.promise;
        secureStorage.setItem(key, value);
      });
      renderScreen({
        timetable: {
          code: { length: 8, filters: { toUpperCase: true }, preSaveFilters: [(code) => code.toUpperCase()] },
        },
      });
      await flush();
      await openForm();
      const field = screen.getByTestId('calendar-code-field');
      expect(field.props).toMatchObject({ maxLength: 8, autoCapitalize: 'characters' });
      // Setting the text directly bypasses the keyboard's capitals, so the upper-case code found
      // in storage below comes from the pre-save filter.
      await importCode('abcd1234');
      expect(screen.getByTestId('calendar-code-form')).toBeTruthy();
      expect(fetchMock).not.toHaveBeenCalled();
      await act(async () => write.resolve());
      await flush();
      expect(secureStorage.getItem(TIMETABLE_CODE_KEY)).toBe('ABCD1234');
      // The range runs from Monday to Sunday of the current week and uses the filtered code, not
      // the typed one.
      expect(urls(fetchMock)).toContain(`${CONTENT_BASE}courses/shortcode/ABCD1234?start=2026-06-01&end=2026-06-07`);
      expect(screen.queryByTestId('calendar-code-form')).toBeNull();
      expect(within(screen.getByTestId('calendar-day-2026-06-03')).getByText('Analysis')).toBeTruthy();
    });

    it('shows an unknown code as typed and keeps it stored', async () => {
      fetchMock.mockResolvedValue(jsonResponse({ message: 'not found' }, 404));
      // The filter appends a mark so that typed and stored code differ: the message must show
      // Secret42 while storage holds Secret42!.
      renderScreen({
        timetable: { code: { length: 8, filters: { toUpperCase: true }, preSaveFilters: [(code) => `${code}!`] } },
      });
      await flush();
      await openForm();
      await importCode('Secret42');
      expect(screen.getByTestId('calendar-code-error')).toHaveTextContent(
        'Zu ihrem eingegebenen Code Secret42 wurden keine Daten gefunden!',
      );
      expect(secureStorage.getItem(TIMETABLE_CODE_KEY)).toBe('Secret42!');
      expect(screen.getByTestId('calendar-code-form')).toBeTruthy();
      // An unknown code is an expected outcome, so it must not reach the error log.
      expect(errors).not.toHaveBeenCalled();
    });

    it('shows the import error for any other failure and logs one error line without the code', async () => {
      // A rejected fetch stands for failures other than a 404; these get the general message and
      // one error line that lacks the typed code.
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      renderScreen();
      await flush();
      await openForm();
      await importCode('SECRET42');
      expect(screen.getByTestId('calendar-code-error')).toHaveTextContent(
        'Ein Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.',
      );
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(
        'TimetableViewCalendar : can´t import timetable code : TypeError: Network request failed',
      );
      // Editing the field clears the old message without a new import.
      fireEvent.changeText(screen.getByTestId('calendar-code-field'), 'SECRET43');
      expect(screen.queryByTestId('calendar-code-error')).toBeNull();
    });

    it('deletes code and cache and empties the field, and closes', async () => {
      // Code and cache are both seeded, so the test can show that deleting removes each of them
      // and also empties the day page.
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      secureStorage.setItem(
        TIMETABLE_COURSES_KEY,
        JSON.stringify({ '2026-06-03': [stamped('Analysis', '2026-06-03')] }),
      );
      renderScreen();
      await flush();
      await openForm();
      expect(screen.getByTestId('calendar-code-field').props.value).toBe('ABCD1234');
      await act(async () => fireEvent.press(screen.getByTestId('calendar-code-delete')));
      await flush();
      expect(screen.getByTestId('calendar-code-field').props.value).toBe('');
      expect(secureStorage.getItem(TIMETABLE_CODE_KEY)).toBeNull();
      expect(secureStorage.getItem(TIMETABLE_COURSES_KEY)).toBeNull();
      expect(within(screen.getByTestId('calendar-day-2026-06-03')).queryByText('Analysis')).toBeNull();
      // Deleting leaves the form open, with its field empty; closing takes a separate press.
      fireEvent.press(screen.getByTestId('calendar-code-close'));
      expect(screen.queryByTestId('calendar-code-form')).toBeNull();
    });

    it('shows the hint at first without a code, and after an import only once the hint flag changes', async () => {
      renderScreen();
      await flush();
      await openForm();
      expect(screen.getByTestId('calendar-code-hint-text')).toHaveTextContent(/bisher noch nicht importiert/);
      await importCode('ABCD1234');
      // The import closed the form, so it is opened again. The first press on the hint button
      // still shows nothing, the second brings the text, now worded for replacing a timetable
      // instead of importing a first one.
      await openForm();
      expect(screen.queryByTestId('calendar-code-hint-text')).toBeNull();
      fireEvent.press(screen.getByTestId('calendar-code-hint'));
      expect(screen.queryByTestId('calendar-code-hint-text')).toBeNull();
      fireEvent.press(screen.getByTestId('calendar-code-hint'));
      expect(screen.getByTestId('calendar-code-hint-text')).toHaveTextContent(/neuen Stundenplan zu importieren/);
    });

    it('leaves no course of the previous code on any day or week after importing another', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'OLDCODE1');
      renderScreen();
      await flush();
      // Proves that the old timetable was really on screen; otherwise the absence checks below
      // would pass for nothing.
      expect(screen.getAllByText('Alt', hidden).length).toBeGreaterThan(0);
      await openForm();
      await importCode('NEWCODE2');
      expect(screen.queryAllByText(/^Alt/, hidden)).toHaveLength(0);
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[1]!));
      await flush();
      expect(screen.queryAllByText(/^Alt/, hidden)).toHaveLength(0);
      // The 8 July course is outside the week loaded for the new code, so its absence shows that
      // the cache is replaced, not merged day by day.
      expect(JSON.parse(secureStorage.getItem(TIMETABLE_COURSES_KEY)!)).not.toHaveProperty('2026-07-08');
    });
  });

  // Tab 0 is the day view, already selected at the start, so only the week view needs a press.
  it.each([0, 1])('opens the course dialog from tab %i and closes it', async (tab) => {
    secureStorage.setItem(TIMETABLE_COURSES_KEY, JSON.stringify({ '2026-06-03': [stamped('Analysis', '2026-06-03')] }));
    renderScreen();
    await flush();
    if (tab) await act(async () => fireEvent.press(screen.getAllByRole('tab')[tab]!));
    await flush();
    // Searching inside one page keeps the lookup unique, since the same course may also be mounted
    // on another.
    const page = screen.getByTestId(tab ? 'calendar-week-2026-W23-1' : 'calendar-day-2026-06-03');
    fireEvent.press(within(page).getByText('Analysis'));
    expect(within(screen.getByTestId('course-detail-dialog')).getByText('Analysis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-detail-close'));
    await flush();
    expect(screen.queryByTestId('course-detail-dialog')).toBeNull();
  });
});

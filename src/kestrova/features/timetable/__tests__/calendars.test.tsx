/*
 * Mounts the day, week and month calendars over a course cache in secure storage, with the clock
 * held at 3 June 2026 and a network that fails unless a test replaces it. A test fills the
 * storage, renders through a small `Screen` wrapper, and calls `flush` so that timers and promises
 * settle before it looks at the result. Swipes are played by calling the pager's or the grid's own
 * callback, since no real gestures exist here. Month tests that need drawn events must also call
 * `layoutAll` after the first flush.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Dialog } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { CONTENT_BASE, courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import { renderTimetable, themeWithTimetable } from '@test/timetableHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { CalendarDay } from '../CalendarDay';
import { CalendarMonth } from '../CalendarMonth';
import { CalendarWeek } from '../CalendarWeek';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY } from '../TimetableService';
import type { course } from '../types';

/**
 * Makes a query return elements hidden from accessibility too, so a check on a strip day does not
 * depend on whether that cell is exposed at the moment.
 */
const hidden = { includeHiddenElements: true };
const COURSES = `${CONTENT_BASE}courses/shortcode/ABCD1234`;

/**
 * Writes the offset into the text instead of asking the local zone. ISO dates compare correctly as
 * strings, so "2026-06-03" falls between the two bounds and 10:00 becomes
 * "2026-06-03T10:00:00.000+02:00".
 */
function stamped(
  title: string,
  date: string,
  start = '10:00',
  end = '11:30',
  extra: Record<string, unknown> = {},
): course {
  const offset = date < '2026-10-25' && date > '2026-03-29' ? '+02:00' : '+01:00';
  return {
    ...courseOn(title, date, start, end, extra),
    startDateTime: `${date}T${start}:00.000${offset}`,
    endDateTime: `${date}T${end}:00.000${offset}`,
  };
}

/**
 * The cache is stored as JSON text, so a calendar hands back a parsed copy of a course. Compare
 * with deep equality, as `toHaveBeenCalledWith` does, and not by identity.
 */
function storeCache(courses: Record<string, course[]>) {
  secureStorage.setItem(TIMETABLE_COURSES_KEY, JSON.stringify(courses));
}

/** Lets the month grid measure itself: it draws no events before. */
function layoutAll(width = 420, height = 800) {
  // Only host elements have a string as their type. Composite components that merely pass
  // `onLayout` down are skipped, so a handler is not called again for each wrapper around it.
  const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');
  act(() => {
    for (const node of hosts) node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/**
 * The async `act` lets pending promises and the state updates they cause finish after the clock
 * has moved. Only 100 ms pass, so timers set for later stay pending.
 */
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
  });

describe('timetable calendars', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // The fixed time makes `new Date()` in the components and tests mean 3 June 2026. The three
    // excluded functions stay real, so promise-based work can go on without the fake clock being
    // advanced.
    jest.useFakeTimers({
      now: new Date('2026-06-03T09:00:00+02:00'),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    // Storage outlives a single test, so a code or cache left by the previous one would otherwise
    // be read by the next.
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    // A rejected `TypeError` is how `fetch` reports a lost connection, so by default the calendars
    // have only the cache to draw from. The mock is assigned and not spied, so `restoreAllMocks`
    // does not undo it; the next `beforeEach` puts a new one in its place.
    fetchMock = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    global.fetch = fetchMock;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('day', () => {
    // Keeps the calendar's props in the state of `Screen`, so a test can change them on the
    // mounted calendar instead of mounting a new one. `onDateChanged` is a bare mock: a tap or
    // swipe is recorded but does not move `selectedDate`.
    function renderDay({ language = 'de', showDetails = true, date = new Date() } = {}) {
      const onDateChanged = jest.fn();
      const onCourseSelected = jest.fn();
      let setProps: (next: { date: Date; onCourseSelected: (c: course) => void }) => void = () => undefined;
      function Screen() {
        const [props, set] = useState<{ date: Date; onCourseSelected: (c: course) => void }>({
          date,
          onCourseSelected,
        });
        // Hands the state setter out of the component. Until the first render the variable holds a
        // function that does nothing.
        setProps = set;
        return (
          <CalendarDay
            selectedDate={props.date}
            calendarScrollOffsetMinutes={480}
            calendarHeight={800}
            onDateChanged={onDateChanged}
            onCourseSelected={props.onCourseSelected}
          />
        );
      }
      renderTimetable({ Calendar: { component: Screen } }, { language, theme: themeWithTimetable({ showDetails }) });
      return {
        onDateChanged,
        onCourseSelected,
        // The arrow function reads the outer `setProps` when it is called, so it gets the setter
        // assigned during rendering and not the initial placeholder.
        setProps: (next: Parameters<typeof setProps>[0]) => act(() => setProps(next)),
      };
    }
    // Looks the pager up anew on each call, so the props read are those of the latest render. It
    // throws unless exactly one `TabView` is mounted.
    const pager = () => screen.UNSAFE_getByType(TabView);

    it('shows today first, with the strip in German and the courses in 24-hour times', async () => {
      storeCache({ '2026-06-03': [stamped('Analysis', '2026-06-03', '14:00', '15:30')] });
      // With the app in English, "14:00 - 15:30" shows that the times do not follow the app
      // language.
      renderDay({ language: 'en' });
      await flush();
      const page = screen.getByTestId('calendar-day-2026-06-03');
      expect(within(page).getByText('Analysis')).toBeTruthy();
      expect(within(page).getByText('14:00 - 15:30')).toBeTruthy();
      expect(pager().props.navigationState.routes[pager().props.navigationState.index].key).toBe('2026-06-03');
      expect(screen.getByTestId('date-strip-2026-06-03', hidden).props.accessibilityState).toMatchObject({
        selected: true,
      });
    });

    it('keeps the cells of the pages beside the shown one out of the keyboard order', async () => {
      storeCache({
        '2026-06-03': [stamped('Heute', '2026-06-03')],
        '2026-06-04': [stamped('Morgen', '2026-06-04')],
      });
      renderDay();
      await flush();
      // Takes the first node in tree order that has a `focusable` prop and contains the title as
      // its text. If the neighbouring page were not drawn at all, nothing would match and the test
      // would fail on the missing node.
      const focusable = (title: string) =>
        screen.UNSAFE_root.findAll(
          (node) => node.props.focusable !== undefined && node.findAll((n) => n.props.children === title).length > 0,
        )[0]!.props.focusable;
      expect(focusable('Heute')).toBe(true);
      expect(focusable('Morgen')).toBe(false);
    });

    it('names the weekdays in the app language', async () => {
      renderDay();
      await flush();
      // 3 June 2026 is a Wednesday, and `renderDay` uses German unless told otherwise.
      expect(within(screen.getByTestId('date-strip-2026-06-03')).getByText('Mi')).toBeTruthy();
    });

    it("reports a strip tap as that day at midnight and a swipe as the new page's date", async () => {
      const { onDateChanged } = renderDay();
      await flush();
      fireEvent.press(screen.getByTestId('date-strip-2026-06-05'));
      expect(onDateChanged).toHaveBeenLastCalledWith(new Date('2026-06-05T00:00:00+02:00'));
      const { index } = pager().props.navigationState;
      // The pager still stands on 3 June because the mock left `selectedDate` alone, so two pages
      // on is 5 June.
      void act(() => pager().props.onIndexChange(index + 2));
      expect(onDateChanged).toHaveBeenLastCalledWith(new Date('2026-06-05T00:00:00+02:00'));
    });

    it('shows the page of the selected date, and keeps its pages for an unrelated change', async () => {
      const { setProps } = renderDay();
      await flush();
      const routes = pager().props.navigationState.routes;
      // Noon instead of midnight checks that the page is found by calendar day. The new callback
      // is the change that has nothing to do with the pages.
      setProps({ date: new Date('2026-06-10T12:00:00+02:00'), onCourseSelected: jest.fn() });
      await flush();
      const state = pager().props.navigationState;
      expect(state.routes[state.index].key).toBe('2026-06-10');
      // `toBe` compares identity: building the pages again would give a new array and fail here,
      // even with the same keys in it.
      expect(state.routes).toBe(routes);
      expect(screen.getByTestId('date-strip-2026-06-10', hidden).props.accessibilityState).toMatchObject({
        selected: true,
      });
    });

    // Each row pairs the theme's `showDetails` with the number of calls expected from one tap.
    it.each([
      [true, 1],
      [false, 0],
    ])('hands a tapped course on when showDetails is %s', async (showDetails, calls) => {
      const item = stamped('Analysis', '2026-06-03', '10:00', '11:30', {
        room: [{ displayname: 'Raum', data: 'A 1' }],
      });
      storeCache({ '2026-06-03': [item] });
      const { onCourseSelected } = renderDay({ showDetails });
      await flush();
      const page = screen.getByTestId('calendar-day-2026-06-03');
      // A room given as a list has no single text, so the cell leaves it out although the course
      // has one.
      expect(within(page).queryByText('A 1')).toBeNull();
      fireEvent.press(within(page).getByText('Analysis'));
      expect(onCourseSelected).toHaveBeenCalledTimes(calls);
      if (calls) expect(onCourseSelected).toHaveBeenCalledWith(item);
    });
  });

  describe('week', () => {
    // The selected week is fixed for the life of the screen, so a swipe is only reported through
    // `onWeekChanged` and not fed back.
    function renderWeek(selectedISOWeek = '2026-W23-1', showDetails = true) {
      const onWeekChanged = jest.fn();
      const onCourseSelected = jest.fn();
      const Screen = () => (
        <CalendarWeek
          selectedISOWeek={selectedISOWeek}
          calendarScrollOffsetMinutes={480}
          calendarHeight={800}
          onWeekChanged={onWeekChanged}
          onCourseSelected={onCourseSelected}
        />
      );
      renderTimetable({ Calendar: { component: Screen } }, { theme: themeWithTimetable({ showDetails }) });
      return { onWeekChanged, onCourseSelected };
    }
    const pager = () => screen.UNSAFE_getByType(TabView);

    it('shows the selected week with the courses of all its days, a tap opening any course', async () => {
      const monday = stamped('Montag', '2026-06-29');
      storeCache({ '2026-06-29': [monday], '2026-07-03': [stamped('Freitag', '2026-07-03')] });
      // `showDetails` is off here and the tap below must still report the course, unlike in the
      // day calendar. Week 27 runs from 29 June to 5 July, so its two courses lie in different
      // months.
      const { onCourseSelected, onWeekChanged } = renderWeek('2026-W27-1', false);
      await flush();
      const page = screen.getByTestId('calendar-week-2026-W27-1');
      expect(within(page).getByText('Montag')).toBeTruthy();
      expect(within(page).getByText('Freitag')).toBeTruthy();
      fireEvent.press(within(page).getByText('Montag'));
      expect(onCourseSelected).toHaveBeenCalledWith(monday);
      const { index, routes } = pager().props.navigationState;
      expect(routes[index].key).toBe('2026-W27-1');
      void act(() => pager().props.onIndexChange(index + 1));
      expect(onWeekChanged).toHaveBeenCalledWith('2026-W28-1');
    });

    it("shows the selected week's days in its strip, Monday first, without touches", async () => {
      renderWeek('2026-W27-1');
      await flush();
      // Collects the strip days in tree order, so the comparison below checks their order and that
      // no day of another week is among them.
      const days = screen.queryAllByTestId(/^date-strip-/).map((node) => node.props.testID);
      expect(days).toEqual([
        'date-strip-2026-06-29',
        'date-strip-2026-06-30',
        'date-strip-2026-07-01',
        'date-strip-2026-07-02',
        'date-strip-2026-07-03',
        'date-strip-2026-07-04',
        'date-strip-2026-07-05',
      ]);
      expect(screen.getByTestId('date-strip-2026-06-29').props.onPress).toBeUndefined();
    });
  });

  describe('month', () => {
    // The code stored here is the one that ends the path of the expected request addresses. Tests
    // that want cached courses must store them before calling this.
    function renderMonth() {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      const setMonth = jest.fn();
      const Screen = () => <CalendarMonth today={new Date()} setMonth={setMonth} calendarHeight={800} />;
      renderTimetable({ Calendar: { component: Screen } });
      return { setMonth };
    }
    // Keeps only requests that start on the first of a month, which sets month loads apart from
    // requests with another start day. The address is turned into text first because `fetch` may
    // be given a `URL` object.
    const monthRequests = () =>
      fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('-01&end='));

    it('asks for its month on opening and after each swipe, again when swiping back', async () => {
      const { setMonth } = renderMonth();
      await flush();
      // Months are counted from zero as in `Date`, so June is 5 and July is 6.
      expect(setMonth).toHaveBeenCalledWith(5);
      expect(monthRequests()).toEqual([`${COURSES}?start=2026-06-01&end=2026-06-30`]);
      // Finds the grid by its props and searches again on each call, so `onSwipeEnd` is the
      // handler of the latest render.
      const calendar = () =>
        screen.UNSAFE_root.findAll(
          (node) => node.props.mode === 'month' && typeof node.props.onSwipeEnd === 'function',
        )[0]!;
      void act(() => calendar().props.onSwipeEnd(new Date('2026-07-01T00:00:00+02:00')));
      await flush();
      expect(setMonth).toHaveBeenLastCalledWith(6);
      void act(() => calendar().props.onSwipeEnd(new Date('2026-06-01T00:00:00+02:00')));
      await flush();
      // June appears twice: a month that was already asked for is requested again when it is shown
      // again.
      expect(monthRequests()).toEqual([
        `${COURSES}?start=2026-06-01&end=2026-06-30`,
        `${COURSES}?start=2026-07-01&end=2026-07-31`,
        `${COURSES}?start=2026-06-01&end=2026-06-30`,
      ]);
    });

    it('redraws nothing when a month load brings the cached courses', async () => {
      const june = [stamped('Analysis', '2026-06-03'), stamped('Physik', '2026-06-05')];
      storeCache({ '2026-06-03': [june[0]!], '2026-06-05': [june[1]!] });
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      const answer = deferred<Response>();
      // Only the June request waits for `answer`; others fail at once, so the load under test is
      // the only one that can bring data.
      fetchMock.mockImplementation(async (url: URL) =>
        String(url).endsWith('start=2026-06-01&end=2026-06-30')
          ? answer.promise
          : Promise.reject(new TypeError('offline')),
      );
      // Collects the commits below the `Profiler` after mounting. React calls `onRender` for each
      // commit that updates the subtree, so an empty list means nothing was redrawn.
      const updates: string[] = [];
      const Screen = () => (
        <Profiler id="month" onRender={(id, phase) => phase !== 'mount' && updates.push(id)}>
          <CalendarMonth today={new Date()} setMonth={jest.fn()} calendarHeight={800} />
        </Profiler>
      );
      renderTimetable({ Calendar: { component: Screen } });
      await flush();
      layoutAll();
      await flush();
      // The grid draws its events only after it has been measured. Those commits are expected, so
      // the list is emptied after them and before the answer arrives.
      updates.length = 0;
      // The answer lacks both date-time texts, so it is not the same raw data as the cache
      // although it describes the same courses. The calendar has to recognise them as unchanged
      // all the same.
      await act(async () => answer.resolve(jsonResponse(june.map(({ startDateTime, endDateTime, ...rest }) => rest))));
      await flush();
      expect(updates).toEqual([]);
    });

    // The two failures take different paths: the first rejects the request, while the second
    // resolves it with status 503.
    it.each([
      ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
      ['an error answer', async () => jsonResponse({ message: 'down' }, 503)],
    ])(
      'keeps its courses after %s, late ones on the last day included, and opens their dialog',
      async (_case, reply) => {
        const late = stamped('Sternwarte', '2026-06-30', '21:00', '22:30');
        storeCache({ '2026-06-30': [late] });
        fetchMock.mockImplementation(reply);
        renderMonth();
        await flush();
        // Without a measured size the grid draws no events, and there would be no course to press.
        layoutAll();
        await flush();
        const cell = screen.getAllByText('Sternwarte')[0]!;
        fireEvent.press(cell);
        expect(screen.getByTestId('course-detail-dialog')).toBeTruthy();
        fireEvent.press(screen.getByTestId('course-detail-close'));
        await flush();
        expect(screen.queryByTestId('course-detail-dialog')).toBeNull();
        fireEvent.press(screen.getAllByText('Sternwarte')[0]!);
        // Closes the dialog through its own dismiss callback, a second way out besides the close
        // button pressed above.
        void act(() => screen.UNSAFE_getByType(Dialog).props.onDismiss());
        await flush();
        expect(screen.queryByTestId('course-detail-dialog')).toBeNull();
      },
    );
  });
});

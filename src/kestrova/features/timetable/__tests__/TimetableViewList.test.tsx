/*
 * Checks the list screen through a test navigator with a second, probe screen registered as the
 * modal route. Tests usually fill the stored code and course cache, render, and let the load that
 * runs on focus answer from a mocked fetch; they then read day pages, requests, console lines or
 * the store. The clock is fixed, so tab indexes map to known dates: 0 is Monday 1 June, 2 is
 * today, 5 is Monday 8 June. Console output is collected instead of printed, because the wording
 * and level of log lines are part of what is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { RefreshControl } from 'react-native';

import { ProbeScreen } from '@test/menuHarness';
import { CONTENT_BASE, courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import { renderTimetable, themeWithTimetable } from '@test/timetableHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { CourseInfo } from '../CourseInfoComponent';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY } from '../TimetableService';
import { TimetableListView, type TimetableViewListProps } from '../TimetableViewList';
import { undatedCoursesKey, type course } from '../types';

const COURSES = `${CONTENT_BASE}courses/shortcode/`;
// A Wednesday of ISO week 23.
const WEDNESDAY = '2026-06-03T09:00:00+02:00';

/**
 * Builds the timestamps from the first entry in times and ignores later ones; Analysis at 09:15
 * becomes 2026-06-03T09:15:00.000+02:00. A course without times is returned as it is, which is how
 * undated courses stay undated.
 */
function stamp(item: course): course {
  const time = item.times?.[0];
  return time
    ? {
        ...item,
        startDateTime: `${time.date}T${time.start}:00.000+02:00`,
        endDateTime: `${time.date}T${time.end}:00.000+02:00`,
      }
    : item;
}

/**
 * Has to run before rendering. Passing null leaves the code key untouched rather than clearing it,
 * so a test can store its own code, or none, beside a cache.
 */
function storeCache(courses: Record<string, course[]>, code: string | null = 'ABCD1234') {
  if (code !== null) secureStorage.setItem(TIMETABLE_CODE_KEY, code);
  secureStorage.setItem(TIMETABLE_COURSES_KEY, JSON.stringify(courses));
}

/**
 * Serves both as cache seed and, with the timestamps removed, as the default answer, so a focus
 * load normally brings what is already cached. The order matters: the dialog test taps the second
 * card and expects Physik.
 */
const wednesday = [
  stamp(courseOn('Analysis', '2026-06-03', '09:15', '10:45')),
  stamp(courseOn('Physik', '2026-06-03', '11:00', '12:30')),
];

interface Options {
  language?: string;
  theme?: ReturnType<typeof themeWithTimetable>;
  onRender?: (id: string) => void;
}

/**
 * With onRender given, the screen sits in a Profiler next to the next-lecture card. The inner
 * Profiler reports the card alone, while the outer one reports commits anywhere below it, the card
 * included. Without onRender the screen is rendered bare.
 */
function renderList({ language = 'de', theme, onRender }: Options = {}) {
  const Screen = (props: Record<string, unknown>) =>
    onRender ? (
      <Profiler id="list" onRender={(id) => onRender(id)}>
        <TimetableListView {...(props as TimetableViewListProps)} />
        <Profiler id="card" onRender={(id) => onRender(id)}>
          <CourseInfo />
        </Profiler>
      </Profiler>
    ) : (
      <TimetableListView {...(props as TimetableViewListProps)} />
    );
  return renderTimetable(
    { TimetableView: { component: Screen as never }, Modal: { component: ProbeScreen } },
    { language, theme },
  );
}

// Lets answers arrive and the pager build its lazy pages.
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
  });
const hidden = { includeHiddenElements: true };
const urls = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([url]) => String(url));
/**
 * Undefined when no tab is selected, or when the form is shown in place of the tabs.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
/**
 * The pattern accepts the German and the English week prefix, so one helper serves both languages.
 */
const subtitle = () => screen.getByText(/^(KW|CW) \d+ \/ /).props.children as string;

describe('timetable list screen', () => {
  let fetchMock: jest.Mock;
  let lines: { level: string; line: string }[];
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(WEDNESDAY), doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    // Every call builds a fresh response, since a response body can be read only once and a test
    // may cause several loads.
    fetchMock = jest.fn(async () => jsonResponse(wednesday.map(({ startDateTime, endDateTime, ...raw }) => raw)));
    global.fetch = fetchMock;
    lines = [];
    // All five levels go into one list in call order, with the arguments joined by spaces, so a
    // test can match level and text together or search everything logged for a code.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...parts: unknown[]) => void lines.push({ level, line: parts.join(' ') }));
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('pages', () => {
    // Ten weekdays are two weeks from Monday to Friday, 1 to 12 June; 23 is odd, which gives the
    // week's label.
    it.each([
      ['de', 'Mi, 03.06.', 'KW 23 / Ungerade Woche', 'Mi, 03.06., 3. Juni 2026', 'Keine Ereignisse'],
      ['en', 'Wed, 06/03', 'CW 23 / Odd Week', 'Wed, 06/03, June 3, 2026', 'No Events'],
    ])('show ten weekdays and select today on a Wednesday (%s)', async (language, label, week, spoken, empty) => {
      storeCache({ '2026-06-03': wednesday });
      renderList({ language });
      await flush();
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(10);
      expect(tabs.map((tab) => tab.props.accessibilityLabel)[0]).toBe(
        language === 'de' ? 'Mo, 01.06., 1. Juni 2026' : 'Mon, 06/01, June 1, 2026',
      );
      expect(selectedTab()?.props.accessibilityLabel).toBe(spoken);
      // A tab bar may draw a label more than once for its active and inactive state, so one match
      // or more is accepted.
      expect(within(selectedTab()!).getAllByText(label).length).toBeGreaterThan(0);
      expect(subtitle()).toBe(week);
      expect(within(screen.getByTestId('timetable-day-2026-06-03')).getByText('Analysis')).toBeTruthy();
      // The pages beside the selected one are built but hidden from the screen reader.
      const tuesday = screen.getByTestId('timetable-day-2026-06-02', hidden);
      expect(within(tuesday).getByText(empty, hidden)).toBeTruthy();
      // 9 June is tab 6, four away from the selected tab 2, so its lazy page must not exist yet
      // even when hidden elements are included.
      expect(screen.queryByTestId('timetable-day-2026-06-09', hidden)).toBeNull();
    });

    it('let only the cards of the shown page take the keyboard focus', async () => {
      const thursday = stamp(courseOn('Chemie', '2026-06-04'));
      storeCache({ '2026-06-03': wednesday, '2026-06-04': [thursday] });
      // The answer has to include Thursday as well; with the default one the focus load would
      // bring Wednesday only and the Chemie card could vanish.
      fetchMock.mockImplementation(async () =>
        jsonResponse([...wednesday, thursday].map(({ startDateTime, endDateTime, ...raw }) => raw)),
      );
      renderList();
      await flush();
      // Gives one pair per card, focusable and tabIndex, which have to change together when the
      // page is shown or left.
      const focusable = (date: string) =>
        within(screen.getByTestId(`timetable-day-${date}`, hidden))
          .getAllByTestId('timetable-course-card', hidden)
          .map((card) => [card.props.focusable, card.props.tabIndex]);
      expect(focusable('2026-06-03')).toEqual([
        [true, 0],
        [true, 0],
      ]);
      expect(focusable('2026-06-04')).toEqual([[false, -1]]);
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[3]!));
      expect(focusable('2026-06-03')).toEqual([
        [false, -1],
        [false, -1],
      ]);
      expect(focusable('2026-06-04')).toEqual([[true, 0]]);
    });

    it('select the next Monday on a Saturday, in an even week', async () => {
      // Saturday has no page of its own, so the selection moves on to Monday 8 June, in week 24,
      // which is even.
      jest.setSystemTime(new Date('2026-06-06T12:00:00+02:00'));
      storeCache({});
      renderList();
      await flush();
      expect(selectedTab()?.props.accessibilityLabel).toBe('Mo, 08.06., 8. Juni 2026');
      expect(subtitle()).toBe('KW 24 / Gerade Woche');
    });

    it('change the subtitle when the selection crosses into the next week', async () => {
      storeCache({});
      renderList({ language: 'en' });
      await flush();
      // Tab 4 is Friday 5 June and tab 5 is Monday 8 June, so a single step crosses the week
      // boundary.
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[4]!));
      expect(subtitle()).toBe('CW 23 / Odd Week');
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[5]!));
      expect(subtitle()).toBe('CW 24 / Even Week');
    });

    it('follow the configured weeks and weekdays', async () => {
      storeCache({});
      // Weekdays count from 1 for Monday; removing 1, 3, 5, 6 and 7 leaves Tuesday and Thursday.
      // Today's Wednesday is disabled, so the next enabled day, 4 June, is selected.
      renderList({ theme: themeWithTimetable({ weeksToRender: 1, disabledWeekdays: [1, 3, 5, 6, 7] }) });
      await flush();
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
        'Di, 02.06., 2. Juni 2026',
        'Do, 04.06., 4. Juni 2026',
      ]);
      expect(selectedTab()?.props.accessibilityLabel).toBe('Do, 04.06., 4. Juni 2026');
    });
  });

  describe('loads', () => {
    it('ask on focus for this week to the end of the week after next', async () => {
      storeCache({});
      renderList();
      await flush();
      // The request spans three full weeks, 1 to 21 June, one more than the ten tabs show.
      expect(urls(fetchMock)).toContain(`${COURSES}ABCD1234?start=2026-06-01&end=2026-06-21`);
    });

    // Each row gives the theme override, the stored code, the answer's status, and the expected
    // level and line. A null code stores none, and a null status keeps the default answer.
    it.each([
      [
        'a missing backend client',
        { api: { production: { provider: 'other', url: CONTENT_BASE }, staging: { provider: 'other' } } },
        'ABCD1234',
        null,
        'error',
        'TimetableViewList: ApiProviderNotInitializedError: Api Provider is not initilized',
      ],
      [
        'a missing code',
        {},
        null,
        null,
        'debug',
        'TimetableViewList: TimetableCodeNotInitializedError: Timetable code is not initilized',
      ],
      ['an unknown code', {}, 'SECRET42', 404, 'debug', 'TimetableViewList: TimetableNotFoundError'],
    ])('log %s at its level, without the code', async (_case, timetable, code, status, level, line) => {
      if (code) secureStorage.setItem(TIMETABLE_CODE_KEY, code);
      // Null keeps the code chosen by the row; the default would overwrite it with ABCD1234.
      storeCache({ '2026-06-03': wednesday }, null);
      if (status) fetchMock.mockResolvedValue(jsonResponse({ message: 'unknown' }, status));
      renderList({ theme: themeWithTimetable(timetable as never) });
      await flush();
      expect(lines).toContainEqual({ level, line });
      expect(lines.map((entry) => entry.line).join('\n')).not.toContain('SECRET42');
      // A failed load must not empty the screen: the cached courses stay visible.
      expect(within(screen.getByTestId('timetable-day-2026-06-03')).getByText('Analysis')).toBeTruthy();
    });

    it.each([
      ['success', () => jsonResponse([])],
      ['failure', () => jsonResponse({}, 500)],
    ])('of one day by pulling clear the flag after %s', async (_case, reply) => {
      storeCache({ '2026-06-03': wednesday });
      renderList();
      await flush();
      const answer = deferred<Response>();
      // Queued only after the focus load has been answered, so the pending reply goes to the pull
      // request and the refreshing state can be observed.
      fetchMock.mockReturnValueOnce(answer.promise);
      // Looked up anew each time, because an element held from before would not be a reliable view
      // of the props after a redraw.
      const control = () => screen.getByTestId('timetable-day-2026-06-03').findByType(RefreshControl);
      void act(() => control().props.onRefresh());
      // Pulling reloads just the shown day, so start and end are the same date.
      expect(urls(fetchMock).at(-1)).toBe(`${COURSES}ABCD1234?start=2026-06-03&end=2026-06-03`);
      expect(control().props.refreshing).toBe(true);
      // Both an empty success and a 500 have to end the spinner, and neither may log a line under
      // the screen's name.
      await act(async () => answer.resolve(reply()));
      expect(control().props.refreshing).toBe(false);
      expect(lines.filter((entry) => entry.line.startsWith('TimetableViewList'))).toEqual([]);
    });
  });

  describe('the form', () => {
    // With neither code nor cache the form takes the place of the pages, so no tab exists until
    // the import succeeds.
    it('shows at first without code and cache, and an import brings the pages', async () => {
      renderList();
      await flush();
      expect(screen.getByTestId('timetable-code-field')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      fireEvent.changeText(screen.getByTestId('timetable-code-field'), 'ABCD1234');
      await act(async () => fireEvent.press(screen.getByTestId('timetable-code-import')));
      await flush();
      expect(screen.queryByTestId('timetable-code-field')).toBeNull();
      expect(within(screen.getByTestId('timetable-day-2026-06-03')).getByText('Physik')).toBeTruthy();
    });

    it('is toggled by the app bar action, also with a stored code', async () => {
      storeCache({});
      renderList();
      await flush();
      const toggle = () => screen.getByTestId('timetable-form-toggle');
      expect(screen.queryByTestId('timetable-code-field')).toBeNull();
      // The first press opens the form with the stored code filled in; the second closes it and
      // leaves the ten tabs as they were, without an import.
      await act(async () => fireEvent.press(toggle()));
      expect(screen.getByTestId('timetable-code-field').props.value).toBe('ABCD1234');
      await act(async () => fireEvent.press(toggle()));
      expect(screen.queryByTestId('timetable-code-field')).toBeNull();
      expect(screen.getAllByRole('tab')).toHaveLength(10);
    });

    it('leaves none of the old timetable on any page after importing another code', async () => {
      storeCache(
        {
          '2026-06-01': [stamp(courseOn('Alt Montag', '2026-06-01'))],
          '2026-06-09': [stamp(courseOn('Alt Dienstag', '2026-06-09'))],
        },
        'OLDCODE1',
      );
      // The reply depends on the code in the URL, so a leftover Alt title after the import can
      // only come from state or cache that was not replaced.
      fetchMock.mockImplementation(async (url: URL) =>
        String(url).includes('OLDCODE1')
          ? jsonResponse([courseOn('Alt Montag', '2026-06-01'), courseOn('Alt Dienstag', '2026-06-09')])
          : jsonResponse([courseOn('Neu', '2026-06-03')]),
      );
      renderList();
      await flush();
      await act(async () => fireEvent.press(screen.getByTestId('timetable-form-toggle')));
      fireEvent.changeText(screen.getByTestId('timetable-code-field'), 'NEWCODE2');
      await act(async () => fireEvent.press(screen.getByTestId('timetable-code-import')));
      await flush();
      // Pages are built lazily, so an old course could hide on a page not yet opened. Visiting
      // both ends and the second Monday mounts them, and the count of ten below confirms that no
      // page is left out of the search.
      for (const index of [0, 5, 9]) await act(async () => fireEvent.press(screen.getAllByRole('tab')[index]!));
      expect(screen.queryAllByTestId(/timetable-day/, hidden)).toHaveLength(10);
      expect(screen.queryByText(/^Alt/, hidden)).toBeNull();
      expect(screen.getByText('Neu', hidden)).toBeTruthy();
    });
  });

  describe('undated courses', () => {
    it('open in the modal screen: the list is dispatched first, then the route opened', async () => {
      const undated = [courseOn('Kolloquium', null), courseOn('Exkursion', null)];
      storeCache({ '2026-06-03': wednesday, [undatedCoursesKey]: undated });
      // The loaded answer repeats the undated courses; an answer without them could remove the bar
      // before it is pressed.
      fetchMock.mockResolvedValue(jsonResponse([...wednesday, ...undated]));
      const { store } = renderList();
      await flush();
      const bar = screen.getByTestId('timetable-undated-bar');
      expect(within(bar).getByText('Sonstige Veranstaltungen')).toBeTruthy();
      const states: unknown[] = [];
      // Records the modal content after each dispatch during the press. Exactly one entry means
      // that the course list and the navigation object arrive in a single dispatch.
      store.subscribe(() => states.push(store.getState().stateReducer.modalContent));
      await act(async () => fireEvent.press(bar));
      const content = store.getState().stateReducer.modalContent as { props: { course: course[]; navigation: object } };
      expect(states).toHaveLength(1);
      expect(content.props.course.map((c) => c.title?.data)).toEqual(['Kolloquium', 'Exkursion']);
      // The modal content carries its own navigation object, through which it can go back.
      expect(typeof (content.props.navigation as { goBack?: unknown }).goBack).toBe('function');
      expect(screen.getByTestId('probe-Modal')).toBeTruthy();
    });

    it('give no bar when there are none', async () => {
      storeCache({ '2026-06-03': wednesday });
      renderList();
      await flush();
      expect(screen.queryByTestId('timetable-undated-bar')).toBeNull();
    });
  });

  it('opens the detail dialog for a tapped card and closes it', async () => {
    storeCache({ '2026-06-03': wednesday });
    renderList();
    await flush();
    expect(screen.queryByTestId('course-detail-dialog')).toBeNull();
    // Index 1 is the later of the two Wednesday courses, Physik.
    fireEvent.press(within(screen.getByTestId('timetable-day-2026-06-03')).getAllByTestId('timetable-course-card')[1]!);
    expect(screen.getByTestId('course-detail-dialog')).toBeTruthy();
    expect(within(screen.getByTestId('course-detail-dialog')).getByText('Physik')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('course-detail-close')));
    // Gives timer-driven closing work half a second of fake time before the dialog has to be gone.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('course-detail-dialog')).toBeNull();
  });

  // Guards against needless redraws: a reply equal to the cache must not cause a commit in the
  // list or the card. The counting window has to open after the screen has regained focus and
  // settled, yet before the held reply arrives.
  it('redraws no page, card or next-lecture card when a focus load brings the cached courses', async () => {
    const undated = [courseOn('Kolloquium', null)];
    storeCache({ '2026-06-03': wednesday, [undatedCoursesKey]: undated });
    // The same courses as in the cache, but without timestamps as the backend sends them, so the
    // screen has to recognise them as unchanged after processing.
    const raw = [...wednesday.map(({ startDateTime, endDateTime, ...rest }) => rest), ...undated];
    fetchMock.mockImplementation(async () => jsonResponse(raw));
    const renders: string[] = [];
    renderList({ onRender: (id) => renders.push(id) });
    await flush();
    // Leaving for the modal screen and coming back focuses the screen again.
    await act(async () => fireEvent.press(screen.getByTestId('timetable-undated-bar')));
    const answer = deferred<Response>();
    // Must be queued before going back, since regaining focus starts the load at once.
    fetchMock.mockReturnValueOnce(answer.promise);
    const calls = fetchMock.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('probe-Modal')));
    await flush();
    await flush();
    // Slicing off the earlier calls shows that coming back causes exactly one load, over the usual
    // three weeks.
    expect(urls(fetchMock).slice(calls)).toEqual([`${COURSES}ABCD1234?start=2026-06-01&end=2026-06-21`]);

    // Emptied in place, because the render callback keeps pushing into this same array. Renders
    // caused by the navigation itself are dropped here, so only those caused by the reply count.
    renders.length = 0;
    await act(async () => answer.resolve(jsonResponse(raw)));
    await flush();
    expect(renders).toEqual([]);
  });
});

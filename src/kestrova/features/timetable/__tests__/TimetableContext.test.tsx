/*
 * Drives the timetable provider through a small consumer component and checks what its hooks hand
 * out and which requests leave the app. A test seeds secure storage with a code and perhaps a
 * cache, renders the provider under a frozen clock, and then reads the values the consumer copied
 * into module variables. Requests go to a mocked fetch whose recorded URLs show the prefetch range
 * and the server. Seeding has to come before rendering, because the stored values are expected at
 * the first drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { CONTENT_BASE, CONTENT_STAGING_BASE, courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import { appSettings } from '@edition/config';
import * as secureStorage from '@kestrova/device/secureStorage';
import { onSettingDevelopOverride } from '@kestrova/store';
import { getTheme, type AppTheme } from '@kestrova/theme';
import {
  TimetableContextProvider,
  useCourses,
  useDateCourses,
  useTimetableCode,
  weekModes,
  type TimetableContextValue,
} from '../TimetableContext';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY } from '../TimetableService';

const COURSES = `${CONTENT_BASE}courses/shortcode/`;

/**
 * Written by Consumer's effect and not reset between tests, so a test must render before it reads
 * this or `day`; otherwise it sees values left by an earlier test.
 */
let context: TimetableContextValue;
let day: ReturnType<typeof useDateCourses>[0];

function Consumer({ date = '2026-05-04' }: { date?: string }) {
  const [timetableCode, saveTimetableCode, deleteTimetableCode] = useTimetableCode();
  const [courses, refreshCourses] = useCourses();
  const [list] = useDateCourses(date);
  // Without a dependency list the effect runs after each commit of Consumer, so both variables
  // follow the latest drawing. If Consumer is not drawn again they keep their old references,
  // which the identity checks below rely on.
  useEffect(() => {
    day = list;
    context = { timetableCode, saveTimetableCode, deleteTimetableCode, courses, refreshCourses };
  });
  return (
    <>
      <Text testID="code">{String(timetableCode)}</Text>
      <Text testID="day">{list.map((c) => c.title?.data).join(',')}</Text>
    </>
  );
}

/**
 * Copies each level down to the timetable module instead of changing the shared settings. The
 * merge is shallow: a given key replaces the edition's value whole, and a key given as undefined,
 * such as `prefetch: undefined`, hides it.
 */
function themeWithTimetable(timetable: Partial<typeof appSettings.modules.timetable>): AppTheme {
  const theme = getTheme(false, false);
  return {
    ...theme,
    appSettings: {
      ...appSettings,
      modules: { ...appSettings.modules, timetable: { ...appSettings.modules.timetable, ...timetable } },
    },
  };
}

/**
 * The store is created once per call and returned, so a test can dispatch to the provider it
 * rendered. `rerender` swaps the theme but keeps that store and the mounted tree.
 */
function renderProvider({
  theme = getTheme(false, false),
  store = testStore(),
  onRender = () => undefined,
  date = '2026-05-04',
} = {}) {
  // The Profiler sits inside the provider, around the consumer alone, so `onRender` counts commits
  // that reach the readers and not drawings of the provider by itself.
  const tree = (current: AppTheme) => (
    <Providers store={store} i18n={testI18n()} theme={current}>
      <TimetableContextProvider>
        <Profiler id="consumer" onRender={onRender}>
          <Consumer date={date} />
        </Profiler>
      </TimetableContextProvider>
    </Providers>
  );
  const view = render(tree(theme));
  return { store, rerender: (next: AppTheme) => view.rerender(tree(next)) };
}

const urls = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([url]) => String(url));
/**
 * An async act with nothing in it lets settled promises run their callbacks and React apply the
 * updates. It does not advance the fake clock.
 */
const flush = () => act(async () => undefined);

describe('timetable context', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // The prefetch range is counted from this day: three months back gives 2026-02-04 and one
    // month ahead gives 2026-06-04, the dates expected in the URLs below.
    jest.useFakeTimers({ now: new Date('2026-05-04T09:00:00+02:00') });
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    // An implementation rather than one fixed value, so each request gets its own response; the
    // body of a response can be read only once.
    fetchMock = jest.fn(async () => jsonResponse([courseOn('Analysis', '2026-05-04')]));
    global.fetch = fetchMock;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // restoreAllMocks puts the console methods back but not fetch, which was assigned directly;
    // beforeEach replaces it with a new mock for the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('names the week rhythms', () => {
    expect(weekModes).toEqual({ weekly: 'weekly', odd: 'odd', even: 'even' });
  });

  describe('at start', () => {
    it('sends nothing without a code and gives no map and empty days', async () => {
      renderProvider();
      // Gives an unwanted prefetch the chance to start before its absence is checked.
      await flush();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(context.timetableCode).toBeNull();
      expect(context.courses).toBeNull();
      expect(day).toEqual([]);
    });

    it('shows the stored code and cache at the first drawing, then prefetches three months back and one ahead', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      secureStorage.setItem(
        TIMETABLE_COURSES_KEY,
        JSON.stringify({ '2026-05-04': [courseOn('Cached', '2026-05-04')] }),
      );
      renderProvider();
      expect(screen.getByTestId('code').props.children).toBe('ABCD1234');
      // Checked before the flush, so this title can come from the stored cache alone; the answer,
      // titled Analysis, is applied later.
      expect(screen.getByTestId('day').props.children).toBe('Cached');
      await flush();
      expect(urls(fetchMock)).toEqual([`${COURSES}ABCD1234?start=2026-02-04&end=2026-06-04`]);
      expect(day.map((c) => c.title?.data)).toEqual(['Analysis']);
    });

    // Month steps are clamped to the last day of a shorter month. From 31 May, three months back
    // is 28 February and one ahead is 30 June. From 31 August, P6M back is 28 February, while P2W
    // ahead counts plain days and gives 14 September.
    it.each([
      ["this edition's distances at a month's end", {}, '2026-05-31T23:30:00+02:00', 'start=2026-02-28&end=2026-06-30'],
      [
        'one month each way without a prefetch entry',
        { prefetch: undefined },
        '2026-03-31T08:00:00+02:00',
        'start=2026-02-28&end=2026-04-30',
      ],
      [
        'other distances',
        { prefetch: { beginDistance: 'P6M', endDistance: 'P2W' } },
        '2026-08-31T08:00:00+02:00',
        'start=2026-02-28&end=2026-09-14',
      ],
    ])('prefetches with %s', async (_case, timetable, now, query) => {
      // Replaces the day set in beforeEach and has to precede rendering, since the prefetch takes
      // its range from the clock.
      jest.setSystemTime(new Date(now));
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      renderProvider({ theme: themeWithTimetable(timetable as never) });
      await flush();
      expect(urls(fetchMock)).toEqual([`${COURSES}ABCD1234?${query}`]);
    });
  });

  describe('prefetch', () => {
    it('runs for a different code, with that code, and not for the same code saved again', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      renderProvider();
      await flush();
      await act(() => context.saveTimetableCode!('ABCD1234'));
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await act(() => context.saveTimetableCode!('wxyz9876'));
      await flush();
      // The code goes into the URL as it was typed, in lower case here, and the second request
      // belongs to the new code because saving the old one again sent nothing.
      expect(urls(fetchMock)[1]).toBe(`${COURSES}wxyz9876?start=2026-02-04&end=2026-06-04`);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('does not run after a delete, which leaves no code and no map', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      renderProvider();
      await flush();
      await act(() => context.deleteTimetableCode!());
      await flush();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(context.timetableCode).toBeNull();
      expect(context.courses).toBeNull();
      expect(day).toEqual([]);
    });

    it('runs against the staging server after the switch, with code and cache kept', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      const { store } = renderProvider();
      await flush();
      const cached = context.courses;
      const answer = deferred<Response>();
      // Holds the staging answer back, so the checks up to the resolve see the state in which the
      // new request is out but unanswered.
      fetchMock.mockReturnValueOnce(answer.promise);
      act(() => {
        store.dispatch(
          onSettingDevelopOverride('settingsDevelop', {
            useStaging: true,
            showDeeplinkAlert: false,
            activeStagingMenuItems: [],
          }),
        );
      });
      expect(urls(fetchMock)[1]).toBe(
        `${CONTENT_STAGING_BASE}courses/shortcode/ABCD1234?start=2026-02-04&end=2026-06-04`,
      );
      expect(context.timetableCode).toBe('ABCD1234');
      // Compares by content, not by reference: the days must survive the change of server,
      // whichever object carries them.
      expect(context.courses).toEqual(cached);
      await act(async () => answer.resolve(jsonResponse([courseOn('Staging', '2026-05-04')])));
      expect(day.map((c) => c.title?.data)).toEqual(['Staging']);
    });

    it('drops the late answer of the service the staging switch replaced', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      const production = deferred<Response>();
      // The production request stays open across the switch. The staging request gets the default
      // answer, Analysis, and the production answer then arrives last.
      fetchMock.mockReturnValueOnce(production.promise);
      const { store } = renderProvider();
      act(() => {
        store.dispatch(
          onSettingDevelopOverride('settingsDevelop', {
            useStaging: true,
            showDeeplinkAlert: false,
            activeStagingMenuItems: [],
          }),
        );
      });
      await flush();
      expect(day.map((c) => c.title?.data)).toEqual(['Analysis']);
      await act(async () => production.resolve(jsonResponse([courseOn('Production', '2026-05-04')])));
      expect(day.map((c) => c.title?.data)).toEqual(['Analysis']);
      // The stored text is checked besides the shown day, because a late write would bring the
      // wrong server's courses back at the next start.
      expect(secureStorage.getItem(TIMETABLE_COURSES_KEY)).not.toContain('Production');
    });

    it('keeps the cache and shows nothing when it is answered with 404', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      const cache = JSON.stringify({ '2026-05-04': [courseOn('Cached', '2026-05-04')] });
      secureStorage.setItem(TIMETABLE_COURSES_KEY, cache);
      fetchMock.mockResolvedValue(jsonResponse({ type: 'error', message: 'not found' }, 404));
      renderProvider();
      await flush();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(day.map((c) => c.title?.data)).toEqual(['Cached']);
      expect(secureStorage.getItem(TIMETABLE_COURSES_KEY)).toBe(cache);
    });

    it('builds no new service for a fresh settings object with the same backend', async () => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      const { rerender } = renderProvider();
      await flush();
      // The clones are equal in content but new in identity. A service rebuilt on object identity
      // would prefetch again on each rerender and raise the request count above one.
      rerender(themeWithTimetable({ api: structuredClone(appSettings.modules.timetable.api) }));
      rerender(themeWithTimetable({ api: structuredClone(appSettings.modules.timetable.api) }));
      await flush();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });
  });

  // Apart from the first date, these names are inherited from Object.prototype by ordinary
  // objects, so a plain lookup on such a map would give a function or an object instead of
  // nothing.
  it.each(['2026-05-05', 'constructor', '__proto__', 'toString'])(
    'gives an empty list for %s, a day the map lacks',
    async (date) => {
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
      renderProvider({ date });
      await flush();
      // Proves that the map has loaded, so the empty list is due to the absent day and not to an
      // absent map.
      expect(context.courses).not.toBeNull();
      expect(day).toEqual([]);
    },
  );

  it('hands its readers the same map when a refresh brings the cached courses, and draws nobody again', async () => {
    secureStorage.setItem(TIMETABLE_CODE_KEY, 'ABCD1234');
    let renders = 0;
    renderProvider({ onRender: () => void (renders += 1) });
    await flush();
    const held = context.courses;
    const before = renders;
    // A one-day refresh and then a full one, both answered with the course already cached. Neither
    // may produce a new map, since a new reference would draw the readers again.
    await act(() => context.refreshCourses!('2026-05-04', '2026-05-04'));
    await act(() => context.refreshCourses!());
    expect(context.courses).toBe(held);
    expect(renders).toBe(before);
  });

  it('writes the code into no log line through an import, a prefetch, a 404 and a delete', async () => {
    const lines: string[] = [];
    // Covers five console levels and replaces the silent debug mock, so the lines can be searched
    // at the end.
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    }
    renderProvider();
    await act(() => context.saveTimetableCode!('SECRET42'));
    await act(() => context.refreshCourses!());
    await flush();
    // The server's message repeats the first code, so logging the text of an error answer would
    // fail this test too.
    fetchMock.mockResolvedValue(jsonResponse({ message: 'SECRET42 unknown' }, 404));
    await act(() => context.saveTimetableCode!('HIDDEN77'));
    await flush();
    // An explicit refresh passes the error on to its caller, whereas the failed prefetch before it
    // shows up as a log line.
    await expect(context.refreshCourses!()).rejects.toMatchObject({ name: 'TimetableNotFoundError' });
    await act(() => context.deleteTimetableCode!());
    // These two positive checks show that logging took place; without them the last check would
    // also pass on an empty list.
    expect(lines.some((line) => line.includes('prefetch timetable courses from 2026-02-04 to 2026-06-04'))).toBe(true);
    expect(lines.some((line) => line.includes('TimetableNotFoundError'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/SECRET42|HIDDEN77/);
  });
});

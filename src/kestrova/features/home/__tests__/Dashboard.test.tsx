/*
 * Draws the real dashboard inside a navigator, on the app's own store, with a table of canned
 * answers in place of the network and a clock that is moved by hand. Four sections are wrapped in
 * profilers that write to one shared list, from which the tests read the order of the sections and
 * which of them were drawn again. A test usually renders, flushes until the answers are in, pulls
 * to refresh or changes screen, and then moves the clock. Store, secure storage, commit list and
 * fetch mock outlive a single test, so the setup before each one puts them back.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Animated, RefreshControl } from 'react-native';

import { ProbeScreen, Providers, testI18n } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import * as secureStorage from '@kestrova/device/secureStorage';
import { DataService } from '@kestrova/services/DataService';
import { onSettingAPI, onSettingGeneralOverride } from '@kestrova/store/actions/settingActions';
import { onUpdateRefreshing } from '@kestrova/store/actions/stateActions';
import { UPDATE_TOP_NEWS_COMMIT } from '@kestrova/store/actionTypes';
import { persistor, store } from '@kestrova/store/store';
import { animationRangeOf, Dashboard, scrollRangeForAnimation } from '../Dashboard';
import { CanteenContext, type CanteenContextValue } from '../../canteens/CanteenContext';
import type { CanteenMap } from '../../canteens/types';
import InfoContextProvider, { DISPLAYED_INFOS_KEY, INFOS_KEY } from '../InfoContext';

// Each section in a profiler of its own: a commit there means the section was drawn again.
const commits: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and the real module itself
// instead of using imported names.
jest.mock('../TopNews', () => {
  const { createElement, Profiler } = require('react');
  const actual = jest.requireActual('../TopNews');
  return {
    ...actual,
    // The props are handed on to the real teaser, as the dashboard gives it values of its own. The
    // wrapper stays thin so that the section under it behaves as in the app.
    TopNews: (props: object) =>
      createElement(
        Profiler,
        { id: 'TopNews', onRender: (id: string) => commits.push(id) },
        createElement(actual.TopNews, props),
      ),
  };
});
jest.mock('../QuickLinks', () => {
  const { createElement, Profiler } = require('react');
  const actual = jest.requireActual('../QuickLinks');
  return {
    ...actual,
    // This wrapper takes no props, so a prop that the dashboard starts to pass here would be lost
    // until the wrapper hands it on.
    QuickLinks: () =>
      createElement(
        Profiler,
        { id: 'QuickLinks', onRender: (id: string) => commits.push(id) },
        createElement(actual.QuickLinks),
      ),
  };
});
jest.mock('../../canteens/MensaSlider', () => {
  const { createElement, Profiler } = require('react');
  const actual = jest.requireActual('../../canteens/MensaSlider');
  return {
    ...actual,
    MensaSlider: () =>
      createElement(
        Profiler,
        { id: 'MensaSlider', onRender: (id: string) => commits.push(id) },
        createElement(actual.MensaSlider),
      ),
  };
});

jest.mock('../../timetable/CourseInfoComponent', () => {
  const { createElement, Profiler } = require('react');
  const actual = jest.requireActual('../../timetable/CourseInfoComponent');
  return {
    ...actual,
    // The profiler id, not the component's name, is what lands in the commit list, so the expected
    // list says CourseInfo.
    CourseInfoComponent: () =>
      createElement(
        Profiler,
        { id: 'CourseInfo', onRender: (id: string) => commits.push(id) },
        createElement(actual.CourseInfoComponent),
      ),
  };
});

const ROOT = appSettings.api.rootUrl;
const INFOS_URL = `${appSettings.modules.infodialog.api.production.url}infos`;
const Stack = createStackNavigator();

// The store's queue follows the network through the first NetInfo listener, the store's own.
const networkListener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];

// The three functions left real let promises and flush go on while the clock stands still.
// Everything else, Date included, moves only when a test says so, which the 2000 ms and midnight
// checks rely on.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Waits ten rounds of the real setImmediate, each inside act, so that a chain such as answer,
 * parsing, dispatch and drawing can run to its end. The fake clock does not advance, so no delay
 * passes here.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * The keys must match the requested URLs character for character. The menu entries follow ROOT
 * without a slash in between, whereas the other ROOT keys have one. The pull test also uses these
 * keys as the list of expected requests, so a new entry changes what it expects.
 */
const answers: Record<string, unknown> = {
  [`${ROOT}/app/v3/feed/vok/list`]: { feeds: [{ feedid: 3, title: 'Campusleben' }] },
  [`${ROOT}/app/v3/feed/vok/items/0`]: {
    items: [{ guid: 'a', title: 'Sommerfest', shortDesc: 'Musik', author: 'Presse', originFeedId: 3 }],
  },
  [`${ROOT}/app/v3/vok/canteens/all`]: [],
  [`${ROOT}app/vok/app-menu-entries`]: [],
  [INFOS_URL]: [{ id: 1, title: 'Hinweis', message: 'Text' }],
};

/**
 * An unlisted URL rejects with a TypeError, the way fetch reports a failed connection. An empty
 * list counts as an answer, since just undefined is refused. Each call builds a new Response
 * because a body can be read only once.
 */
const fetchMock = jest.fn(async (url: string) => {
  const body = answers[String(url)];
  if (body === undefined) throw new TypeError(`no answer for ${String(url)}`);
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
});
const urls = () => fetchMock.mock.calls.map(([url]) => String(url));

/**
 * When canteens are given, their provider sits nearer to the screens than any outer one and so
 * decides what the slider reads. The returned ref lets a test change screens without pressing
 * anything.
 */
function renderDashboard(canteens?: CanteenContextValue) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigator = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Dashboard as never} />
        <Stack.Screen name="Other" component={ProbeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(
    <Providers store={store} i18n={testI18n('de')}>
      <InfoContextProvider>
        {canteens ? <CanteenContext.Provider value={canteens}>{navigator}</CanteenContext.Provider> : navigator}
      </InfoContextProvider>
    </Providers>,
  );
  return ref;
}

/**
 * Calls the handler of the refresh control directly instead of imitating a gesture. The result
 * must be awaited, so that the work started by the handler is applied before the next check.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => store.getState().stateReducer.refreshing;

// The store is filled from storage asynchronously. Waiting here keeps the stored state from
// landing on top of what a test has dispatched. The flag is checked first, because a subscriber
// hears of later changes only and would wait for ever if the store were ready.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
});

// One test leaves the network offline and others leave a flag or stored infos behind, so each
// start reports a connection again and resets the queue, the flag and the settings.
beforeEach(() => {
  [INFOS_KEY, DISPLAYED_INFOS_KEY].forEach((key) => secureStorage.deleteItem(key));
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  networkListener({ isConnected: true, isInternetReachable: true } as never);
  store.dispatch({ type: 'Offline/RESET_STATE' });
  store.dispatch(onUpdateRefreshing(false));
  store.dispatch(onSettingAPI('api', appSettings.api));
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'de' }));
  // Emptied in place, because the profiler wrappers hold this very array.
  commits.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Unmounting comes first. Timers still waiting, such as the one that clears the refreshing flag,
// then fire here and cannot reach into the next test.
afterEach(async () => {
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

describe('sections', () => {
  it('stacks the teaser, the quick links, the canteen slider and last the next-lecture card', async () => {
    renderDashboard();
    await flush();
    // A section may commit several times while data arrives. The Set keeps the first entry of
    // each, which leaves the order in which they first appeared.
    expect([...new Set(commits)]).toEqual(['TopNews', 'QuickLinks', 'MensaSlider', 'CourseInfo']);
    expect(screen.getByText('Deine nächste Vorlesung')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('sets the flag, refreshes the data once and does not ask for the infos; the flag clears 2000 ms after the answers', async () => {
    const refresh = jest.spyOn(DataService.prototype, 'refresh');
    renderDashboard();
    await flush();
    // Counted before the mock is cleared, since clearing also forgets the requests made while
    // mounting.
    const infoRequests = urls().filter((url) => url === INFOS_URL).length;
    fetchMock.mockClear();

    await pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await flush();
    // Both sides are sorted because the order of the requests does not matter. Duplicates stay in
    // the list, so a URL asked for twice would fail the comparison.
    expect(urls().sort()).toEqual(
      Object.keys(answers)
        .filter((url) => url !== INFOS_URL)
        .sort(),
    );
    // The provider's and the first focus's fetch, asked together, are sent once.
    expect(infoRequests).toBe(1);

    // The flush above took no fake time, so 1999 ms and then 1 ms more pin the delay to exactly
    // 2000 ms after the answers.
    act(() => jest.advanceTimersByTime(1999));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // A first full refresh brings the store to the state that the later answers repeat. Only what is
  // drawn after leaving the dashboard is counted.
  it('redraws no section for answers equal to what is shown; the flag draws only the teaser and the slider again', async () => {
    const ref = renderDashboard();
    await flush();
    await pull();
    await flush();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Sommerfest')).toBeTruthy();
    expect(screen.getByText('Hinweis')).toBeTruthy();

    act(() => ref.navigate('Other'));
    await flush();
    commits.length = 0;
    fetchMock.mockClear();
    // The dashboard gains focus again: the same infos come back.
    await act(async () => ref.goBack());
    await flush();
    await pull();
    await flush();
    act(() => jest.advanceTimersByTime(2000));
    // These checks show that the flag went through its cycle and that the requests were really
    // sent. Without them a short commit list could simply mean that nothing happened.
    expect(refreshing()).toBe(false);
    expect(urls()).toContain(INFOS_URL);
    expect(urls()).toContain(`${ROOT}/app/v3/feed/vok/items/0`);
    // The flag's two changes draw the dashboard twice; only the teaser and the slider follow.
    expect(commits).toEqual(['TopNews', 'MensaSlider', 'TopNews', 'MensaSlider']);
  });
});

describe('drawing the dashboard again', () => {
  it('lets a pull show the connection the teaser last heard of: offline, with no top news', async () => {
    store.dispatch({ type: UPDATE_TOP_NEWS_COMMIT, payload: { items: [] } });
    // The number of listeners before mounting marks where those of this rendering begin. The slice
    // below therefore leaves out the store's own, which is called separately.
    const before = jest.mocked(NetInfo.addEventListener).mock.calls.length;
    renderDashboard();
    await flush();
    expect(screen.getByText('Kein neuer Eintrag verfügbar')).toBeTruthy();

    // The phone goes offline: the store's queue holds the requests, the teaser takes note.
    const teaser = jest.mocked(NetInfo.addEventListener).mock.calls.slice(before);
    const offline = { isConnected: false, isInternetReachable: false } as never;
    // The store's listener has to hear of it too. With the store still online, the pull would
    // fetch Sommerfest and the teaser would have an item to show instead of the missing
    // connection.
    act(() => [networkListener, ...teaser.map(([listener]) => listener)].forEach((listener) => listener(offline)));
    // The event alone draws nothing; the pull's drawing shows it.
    expect(screen.getByText('Kein neuer Eintrag verfügbar')).toBeTruthy();
    await pull();
    expect(screen.getByText('Keine Serverbindung')).toBeTruthy();
    expect(screen.queryByText('Kein neuer Eintrag verfügbar')).toBeNull();
  });

  const TODAY = '2024-06-03';
  const TOMORROW = '2024-06-04';
  // Builds a new value per call, so the recorded refreshMenu calls belong to one test. The mock
  // loads nothing: both days' menus are in the map from the start, and what appears depends on the
  // date alone.
  const canteens = (): CanteenContextValue => {
    const map = Object.create(null) as CanteenMap;
    map.nord = {
      id: 'nord',
      title: 'Mensa Nord',
      menus: { [TODAY]: [{ title: 'Linsensuppe' }], [TOMORROW]: [{ title: 'Gemüsecurry' }] },
    } as never;
    return { canteens: map, favoriteCanteens: ['nord'], refreshMenu: jest.fn(async () => undefined) };
  };

  // Gives the clock back its real date, so that the June day set below does not leak into later
  // tests.
  afterEach(() => jest.setSystemTime(jest.getRealSystemTime()));

  it.each([
    [
      'on the next drawing of the dashboard',
      async () => {
        // Setting the time fires no timers, so in this case the new day can show only through the
        // drawing that the pull causes. The other case moves the clock forward instead and lets
        // the timers run.
        jest.setSystemTime(new Date(`${TOMORROW}T00:05:00+02:00`));
        await pull();
      },
    ],
    ['at midnight while it is shown', async () => act(() => jest.advanceTimersByTime(2 * 60 * 1000))],
  ])('moves the canteen slider to the new day %s', async (_case, afterMidnight) => {
    // Two minutes before midnight at +02:00. Advancing by 2 * 60 * 1000 ms lands exactly on 00:00
    // of 4 June, which must already count as the new day.
    jest.setSystemTime(new Date(`${TODAY}T23:58:00+02:00`));
    const value = canteens();
    renderDashboard(value);
    await flush();
    expect(screen.getByText('MENSA - 3.6.2024')).toBeTruthy();
    expect(screen.getByText('Linsensuppe ')).toBeTruthy();

    await afterMidnight();
    await flush();
    expect(screen.getByText('MENSA - 4.6.2024')).toBeTruthy();
    expect(screen.getByText('Gemüsecurry ')).toBeTruthy();
    expect(screen.queryByText('Linsensuppe ')).toBeNull();
    expect(value.refreshMenu).toHaveBeenLastCalledWith('nord', TOMORROW);
  });
});

describe('scroll animation', () => {
  // Half the range gives 0.5. The other two offsets test the ends: far down stays at 1, and
  // pulling the list below its top, at -40, stays at 0.
  it.each([
    [scrollRangeForAnimation / 2, 0.5],
    [400, 1],
    [-40, 0],
  ])('maps an offset of %d onto %d', (offset, expected) => {
    const scrollY = new Animated.Value(0);
    const range = animationRangeOf(scrollY);
    scrollY.setValue(offset);
    // Reads the current value through an internal method of Animated, hence the cast. No view has
    // to be drawn for it.
    expect((range as unknown as { __getValue: () => number }).__getValue()).toBe(expected);
  });

  it('reports the offset every 2 ms to the teaser', async () => {
    renderDashboard();
    await flush();
    const scroll = screen.UNSAFE_getByType(Animated.ScrollView);
    expect(scroll.props.scrollEventThrottle).toBe(2);
  });
});

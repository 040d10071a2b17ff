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
import { persistor, store } from '@kestrova/store/store';
import { animationRangeOf, Dashboard, scrollRangeForAnimation } from '../Dashboard';
import InfoContextProvider, { DISPLAYED_INFOS_KEY, INFOS_KEY } from '../InfoContext';

// Each section in a profiler of its own: a commit there means the section was drawn again.
const commits: string[] = [];
jest.mock('../TopNews', () => {
  const { createElement, Profiler } = require('react');
  const actual = jest.requireActual('../TopNews');
  return {
    ...actual,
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

jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

async function flush() {
  for (let i = 0; i < 10; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const answers: Record<string, unknown> = {
  [`${ROOT}/app/v3/feed/vok/list`]: { feeds: [{ feedid: 3, title: 'Campusleben' }] },
  [`${ROOT}/app/v3/feed/vok/items/0`]: {
    items: [{ guid: 'a', title: 'Sommerfest', shortDesc: 'Musik', author: 'Presse', originFeedId: 3 }],
  },
  [`${ROOT}/app/v3/vok/canteens/all`]: [],
  [`${ROOT}app/vok/app-menu-entries`]: [],
  [INFOS_URL]: [{ id: 1, title: 'Hinweis', message: 'Text' }],
};

const fetchMock = jest.fn(async (url: string) => {
  const body = answers[String(url)];
  if (body === undefined) throw new TypeError(`no answer for ${String(url)}`);
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
});
const urls = () => fetchMock.mock.calls.map(([url]) => String(url));

function renderDashboard() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Providers store={store} i18n={testI18n('de')}>
      <InfoContextProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Dashboard as never} />
            <Stack.Screen name="Other" component={ProbeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </InfoContextProvider>
    </Providers>,
  );
  return ref;
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => store.getState().stateReducer.refreshing;

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
});

beforeEach(() => {
  [INFOS_KEY, DISPLAYED_INFOS_KEY].forEach((key) => secureStorage.deleteItem(key));
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  networkListener({ isConnected: true, isInternetReachable: true } as never);
  store.dispatch({ type: 'Offline/RESET_STATE' });
  store.dispatch(onSettingAPI('api', appSettings.api));
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'de' }));
  commits.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

describe('sections', () => {
  it('stacks the teaser, the quick links, the canteen slider and last the next-lecture card', async () => {
    renderDashboard();
    await flush();
    expect([...new Set(commits)]).toEqual(['TopNews', 'QuickLinks', 'MensaSlider', 'CourseInfo']);
    expect(screen.getByText('Deine nächste Vorlesung')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  it('sets the flag, refreshes the data once and does not ask for the infos; the flag clears 2000 ms after the answers', async () => {
    const refresh = jest.spyOn(DataService.prototype, 'refresh');
    renderDashboard();
    await flush();
    const infoRequests = urls().filter((url) => url === INFOS_URL).length;
    fetchMock.mockClear();

    await pull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await flush();
    expect(urls().sort()).toEqual(
      Object.keys(answers)
        .filter((url) => url !== INFOS_URL)
        .sort(),
    );
    expect(infoRequests).toBe(2);

    act(() => jest.advanceTimersByTime(1999));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('redraws no section for a refresh whose answers equal what is shown, nor for an equal info answer', async () => {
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
    expect(refreshing()).toBe(false);
    expect(urls()).toContain(INFOS_URL);
    expect(urls()).toContain(`${ROOT}/app/v3/feed/vok/items/0`);
    expect(commits).toEqual([]);
  });
});

describe('scroll animation', () => {
  it.each([
    [scrollRangeForAnimation / 2, 0.5],
    [400, 1],
    [-40, 0],
  ])('maps an offset of %d onto %d', (offset, expected) => {
    const scrollY = new Animated.Value(0);
    const range = animationRangeOf(scrollY);
    scrollY.setValue(offset);
    expect((range as unknown as { __getValue: () => number }).__getValue()).toBe(expected);
  });

  it('reports the offset every 2 ms to the teaser', async () => {
    renderDashboard();
    await flush();
    const scroll = screen.UNSAFE_getByType(Animated.ScrollView);
    expect(scroll.props.scrollEventThrottle).toBe(2);
  });
});

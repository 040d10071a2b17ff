/*
 * Renders the real Main with a fresh store and language instance and watches what it does through
 * replaced modules. The tab navigator becomes a one-screen probe that writes theme sizes and
 * context presence as JSON text, while the data service, the app state source and the theme
 * builder become counters or hand-driven triggers. A test dispatches settings or sends an app
 * state, lets promises settle, then reads call counts or the probe. Time runs on a fake clock, so
 * the refresh interval moves only when a test advances it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { testI18n, testStore } from '@test/menuHarness';
import {
  CanteenContextProvider,
  CallManagerContextProvider,
  ConnectivityContextProvider,
  EventContextProvider,
  FlexMenuContextProvider,
  InfoContextProvider,
  NewsContextProvider,
  MailsContextProvider,
  PublicTransportTicketContextProvider,
  RootNavigation,
  TimetableContextProvider,
  UserContextProvider,
  onSettingAccessibilityOverride,
  onSettingGeneralOverride,
} from '@kestrova';
import { getTheme as realGetTheme } from '@kestrova/theme/theme';
import { appSettings } from '../../config';
import { Main } from '../Main';

// The frame's content is not what these tests are about: a one-screen stack in its place
// shows the theme it gets and which of the feature contexts reach it.
jest.mock('../../navigation', () => {
  // Jest lifts this factory above the imports, so everything it uses is required inside it.
  const { createElement, Fragment } = require('react');
  const { Text } = require('react-native');
  const { createStackNavigator } = require('@react-navigation/stack');
  const { useAppTheme } = require('@kestrova/theme');
  const kestrova = require('@kestrova');
  const Stack = createStackNavigator();
  // Reads the contexts from inside the navigator, so a provider that does not reach the screens
  // shows up as false or as a throw while drawing.
  function Probe() {
    const contexts = {
      connectivity: kestrova.useConnectivityContext() !== undefined,
      user: kestrova.useUserContext() !== undefined,
      flexMenu: typeof kestrova.useFlexMenuContext().refreshMenuEntries === 'function',
      event: typeof kestrova.useEventContext().refreshEvents === 'function',
      callManager: kestrova.useCallManagerContext() !== undefined,
      ticket: kestrova.usePublicTransportTicketContext() !== undefined,
      mails: kestrova.useMailsContext() !== undefined,
    };
    return createElement(
      Fragment,
      null,
      createElement(Text, { testID: 'theme-probe' }, JSON.stringify(useAppTheme().fontSizes)),
      createElement(Text, { testID: 'context-probe' }, JSON.stringify(contexts)),
    );
  }
  return {
    // The colours travel as route params, which lets a test read them back from the current route.
    AppTabNavigator: ({ colors }: { colors: unknown }) =>
      createElement(
        Stack.Navigator,
        { screenOptions: { headerShown: false } },
        createElement(Stack.Screen, { name: 'Probe', component: Probe, initialParams: { colors } }),
      ),
  };
});

// Counts the theme builds; the themes are the real ones.
jest.mock('@kestrova/theme', () => {
  // Main must get this same wrapped function for the counts to hold; the expected colours come
  // from the unwrapped one, so computing them adds no call.
  const actual = jest.requireActual('@kestrova/theme');
  return { ...actual, getTheme: jest.fn(actual.getTheme) };
});

jest.mock('@kestrova/services/DataService', () => {
  // One refresh function serves each instance built. Calling the mock with new yields the returned
  // object, so Main's own service counts into refreshMock.
  const refresh = jest.fn();
  return { DataService: jest.fn(() => ({ refresh })), refreshMock: refresh };
});

type MockListener = (next: string) => void;

jest.mock('@kestrova/device/appState', () => {
  // The set stands for the platform's subscribers: its size shows whether Main unsubscribed, as
  // the returned function removes the listener again.
  const listeners = new Set<MockListener>();
  return {
    listeners,
    subscribeAppStateChange: jest.fn((listener: MockListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});

const { getTheme } = jest.requireMock('@kestrova/theme') as { getTheme: jest.Mock };
const { refreshMock } = jest.requireMock('@kestrova/services/DataService') as { refreshMock: jest.Mock };
const { listeners } = jest.requireMock('@kestrova/device/appState') as { listeners: Set<MockListener> };

/**
 * Plays a change of app state to Main. The act wrapper applies resulting state updates before the
 * test goes on.
 */
function appState(state: string) {
  act(() => listeners.forEach((listener) => listener(state)));
}

function renderMain({ stored = 'de', i18n = testI18n('de') }: { stored?: string; i18n?: I18n } = {}) {
  const store: Store = testStore();
  // Stored before the first draw, because Main compares the stored and the active language as soon
  // as it mounts. With both defaults at "de" no switch starts, so the refresh count after mounting
  // is 1.
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: stored }));
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <Main />
      </I18nextProvider>
    </Provider>,
  );
  return { store, i18n, ...view };
}

// Let promises that the providers and the language switch started settle.
async function settle() {
  // An awaited empty act drains ready promises without moving the fake clock, so settling never
  // fires the refresh interval.
  await act(async () => {});
}

beforeEach(() => {
  // The fake clock must be in place before Main renders, or its interval would be set on the real
  // one.
  jest.useFakeTimers();
  refreshMock.mockClear();
  // Clearing drops the recorded calls but keeps the implementation, so getTheme still builds real
  // themes.
  getTheme.mockClear();
  listeners.clear();
  // The feature providers ask their servers; no answer comes in these tests.
  global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  // The canteen provider describes its filters at every redraw.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Unmount while the fake clock still runs the timers the providers left.
  cleanup();
  jest.useRealTimers();
  jest.mocked(console.debug).mockRestore();
});

// First in this file: the navigation helpers are one set for the whole run.
describe('frame', () => {
  it('runs a callback queued for the navigation once its container is ready', async () => {
    expect(RootNavigation.isNavigationReady()).toBe(false);
    const waiting = jest.fn();
    // Queued before anything is rendered; the container's ready callback is what releases it.
    RootNavigation.onNavigationReady(waiting);
    renderMain();
    await settle();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(RootNavigation.isNavigationReady()).toBe(true);
    // The container's reference is the helpers' own.
    expect(RootNavigation.navigationRef.getCurrentRoute()?.name).toBe('Probe');
  });

  it('draws a light status bar', async () => {
    renderMain();
    await settle();
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars).toHaveLength(1);
    expect(bars[0]!.props).toMatchObject({ barStyle: 'light-content' });
  });

  it('puts the feature providers inside the navigation container, each around the next, in order', async () => {
    renderMain();
    await settle();
    // Each provider holds the next one somewhere below it; others may stand between them.
    const chain: ComponentType<any>[] = [
      PaperProvider,
      NavigationContainer,
      ConnectivityContextProvider,
      UserContextProvider,
      TimetableContextProvider,
      FlexMenuContextProvider,
      CallManagerContextProvider,
      CanteenContextProvider,
      InfoContextProvider,
      NewsContextProvider,
      PublicTransportTicketContextProvider,
      MailsContextProvider,
      EventContextProvider,
    ];
    // Each lookup throws unless it finds exactly one match, so the loop is itself the check: every
    // step searches only below the provider found before it, and a swapped pair would fail there.
    let outer = screen.UNSAFE_getByType(chain[0]!);
    for (const inner of chain.slice(1)) outer = outer.findByType(inner);
    expect(outer.findByProps({ testID: 'context-probe' })).toBeTruthy();
    expect(JSON.parse(String(screen.getByTestId('context-probe').props.children))).toEqual({
      connectivity: true,
      user: true,
      flexMenu: true,
      event: true,
      callManager: true,
      ticket: true,
      mails: true,
    });
    // The tab navigator gets the tab colours of the current theme.
    expect(RootNavigation.navigationRef.getCurrentRoute()?.params).toEqual({
      colors: realGetTheme(false, false).colors.tabs,
    });
  });
});

describe('open day', () => {
  it('asks for the programme once at start', async () => {
    renderMain();
    await settle();
    // Other providers send requests through the same mock, so the calls are narrowed to the
    // programme's address before counting.
    const events = (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).endsWith('/vok/events'));
    expect(events).toHaveLength(1);
  });
});

describe('refresh loop', () => {
  it('refreshes once at start and runs no timer while the app stays in the foreground', async () => {
    renderMain();
    await settle();
    expect(refreshMock).toHaveBeenCalledTimes(1);
    // Two full intervals pass without a call, because mounting refreshes directly and the timer is
    // first set when an "active" state arrives.
    act(() => jest.advanceTimersByTime(60000));
    expect(refreshMock).toHaveBeenCalledTimes(1);
  });

  it('refreshes at every return and every 30 seconds after the latest, with one timer only', async () => {
    const { unmount } = renderMain();
    await settle();

    appState('background');
    // Call 1 came from mounting, call 2 comes at once from this return, and call 3 follows one
    // interval later.
    appState('active');
    expect(refreshMock).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(30000));
    expect(refreshMock).toHaveBeenCalledTimes(3);

    // Leaving the foreground leaves the timer running.
    appState('inactive');
    appState('background');
    act(() => jest.advanceTimersByTime(30000));
    expect(refreshMock).toHaveBeenCalledTimes(4);
    // Stops 10 s into a period, so the old timer would be due 20 s after the coming return. Call 5
    // is the return itself.
    act(() => jest.advanceTimersByTime(10000));
    appState('active');
    expect(refreshMock).toHaveBeenCalledTimes(5);
    // The earlier timer was replaced: nothing 20 s after the return, one call at 30 s.
    act(() => jest.advanceTimersByTime(29999));
    expect(refreshMock).toHaveBeenCalledTimes(5);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshMock).toHaveBeenCalledTimes(6);
    act(() => jest.advanceTimersByTime(30000));
    expect(refreshMock).toHaveBeenCalledTimes(7);

    unmount();
    expect(listeners.size).toBe(0);
    // Four intervals' worth of time: the count staying at 7 shows that unmounting cleared the
    // timer as well as the listener.
    act(() => jest.advanceTimersByTime(120000));
    expect(refreshMock).toHaveBeenCalledTimes(7);
  });
});

describe('language', () => {
  it('switches a language the edition lacks to English and refreshes once the switch is done', async () => {
    // "fr" is not among the edition's languages, so the choice falls to "en", which differs from
    // the active "de". One refresh comes from mounting and one from the finished switch.
    const { i18n } = renderMain({ stored: 'fr', i18n: testI18n('de') });
    await settle();
    expect(i18n.language).toBe('en');
    expect(refreshMock).toHaveBeenCalledTimes(2);
  });

  it('switches nothing when the stored language is already active', async () => {
    const i18n = testI18n('de');
    // The spy has to be set before rendering, since the language check already runs on mount.
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    renderMain({ stored: 'de', i18n });
    await settle();
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(refreshMock).toHaveBeenCalledTimes(1);
  });

  it('starts a switch under way only once, however often the frame is drawn meanwhile', async () => {
    const i18n = testI18n('de');
    const realChange = i18n.changeLanguage.bind(i18n);
    // Holds the switch open: changeLanguage returns a promise that settles only when the test
    // calls finish, which first performs the real change. Until then the active language stays
    // "de", and just Main's note of the switch under way prevents a second start.
    let finish: () => Promise<unknown> = async () => undefined;
    const changeLanguage = jest
      .spyOn(i18n, 'changeLanguage')
      .mockImplementation((language) => new Promise((resolve) => (finish = () => realChange(language).then(resolve))));
    const { store } = renderMain({ stored: 'en', i18n });
    await settle();
    // Redraws while the switch is under way.
    act(() => {
      store.dispatch(onSettingAccessibilityOverride('accessibilitySettings', { highContrast: true }));
    });
    act(() => {
      store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    });
    // Both dispatches came while "de" was still active and "en" was wanted, yet no second call was
    // made, and the refresh waits for the switch to end.
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(refreshMock).toHaveBeenCalledTimes(1);

    await act(() => finish());
    await settle();
    expect(i18n.language).toBe('en');
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(refreshMock).toHaveBeenCalledTimes(2);
  });

  it('does not refresh for a switch that failed', async () => {
    const i18n = testI18n('de');
    // The rejection takes Main's catch path, which logs and skips the refresh, leaving the one
    // from mounting.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValue(new Error('no table'));
    renderMain({ stored: 'en', i18n });
    await settle();
    expect(refreshMock).toHaveBeenCalledTimes(1);
  });
});

describe('theme', () => {
  // Reads the font sizes of the theme that reached the screen, not those of the settings.
  const shownSizes = () => JSON.parse(String(screen.getByTestId('theme-probe').props.children));

  it('is built again after mounting, then only when an accessibility value changes', async () => {
    // Main's remembered accessibility values start undefined, so the first check sees false as a
    // change and builds a second theme.
    const { store } = renderMain();
    await settle();
    // At construction and at the first check, though both values are false.
    expect(getTheme.mock.calls).toEqual([
      [false, false],
      [false, false],
    ]);

    // A redraw for another reason builds nothing.
    act(() => {
      store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
    });
    await settle();
    expect(getTheme).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(
        onSettingAccessibilityOverride('accessibilitySettings', { highContrast: true, increaseFontSize: false }),
      );
    });
    expect(getTheme).toHaveBeenCalledTimes(3);
    expect(getTheme).toHaveBeenLastCalledWith(true, false);
    // Repeats the same values: the check compares the two booleans themselves, so storing them
    // again must not build a theme.
    act(() => {
      store.dispatch(
        onSettingAccessibilityOverride('accessibilitySettings', { highContrast: true, increaseFontSize: false }),
      );
    });
    expect(getTheme).toHaveBeenCalledTimes(3);
  });

  it('follows large font, and other settings leave it alone', async () => {
    const { store } = renderMain();
    await settle();
    const normal = shownSizes();
    act(() => {
      store.dispatch(
        onSettingAccessibilityOverride('accessibilitySettings', { highContrast: false, increaseFontSize: true }),
      );
    });
    const large = shownSizes();
    expect(large.l).toBeGreaterThan(normal.l);
    act(() => {
      store.dispatch(
        onSettingAccessibilityOverride('accessibilitySettings', { highContrast: false, increaseFontSize: false }),
      );
    });
    // Going back builds a new theme object, so the sizes are compared by content.
    expect(shownSizes()).toEqual(normal);
  });
});

describe('feature providers', () => {
  it('puts the canteen provider inside the user provider, below the flexible menu, around the tabs', async () => {
    const { CanteenContextProvider, FlexMenuContextProvider, UserContextProvider } = jest.requireActual(
      '@kestrova',
    ) as typeof import('@kestrova');
    renderMain();
    await settle();
    const ancestors: unknown[] = [];
    // Climbs from the canteen provider to the root, so a higher index in the list means further
    // out.
    for (let node = screen.UNSAFE_getByType(CanteenContextProvider).parent; node; node = node.parent) {
      ancestors.push(node.type);
    }
    const flexMenu = ancestors.indexOf(FlexMenuContextProvider);
    const user = ancestors.indexOf(UserContextProvider);
    // indexOf gives -1 for a missing provider. Ruling that out here also makes the next check
    // prove that the user provider is present, as its index must be higher still.
    expect(flexMenu).toBeGreaterThanOrEqual(0);
    expect(user).toBeGreaterThan(flexMenu);
    expect(screen.UNSAFE_getByType(CanteenContextProvider).findByProps({ testID: 'theme-probe' })).toBeTruthy();
    // Shows that the mounted provider really asks for its canteens, at the address in the
    // edition's settings.
    expect(jest.mocked(global.fetch).mock.calls.map(([url]) => String(url))).toContain(
      `${appSettings.modules.canteen.api!.production.url}canteens`,
    );
  });
});

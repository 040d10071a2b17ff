/*
 * Mounts the whole tab frame in a real navigation container and checks it from two sides: the
 * navigation state, read through the container's ref, and the drawn elements, read through the
 * testing library's screen. Moves between screens go through the ref inside act, so that React has
 * drawn the result before the next expectation reads it. A tab's stack has no state until that tab
 * has been opened, which is why the tests navigate before they look at one. Timers are faked and
 * fetch never answers, so no test depends on a server or on real time.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { ConnectivityContext, FlexMenuContext, InfoContextProvider } from '@kestrova';
import type { MenuEntry } from '@kestrova/menu/menuEntry';
import { getTheme } from '@kestrova/theme';
import { AppTabNavigator } from '../AppTabNavigator';

type Entry = MenuEntry;

const theme = getTheme(false, false);

/**
 * Each option has its own default, so a call without arguments gives German, no flexible entries
 * and a working connection. The i18n instance is handed back so that a test can change the
 * language of a frame that is already drawn.
 */
function renderFrame({ language = 'de', entries = [] as Entry[], offline = false } = {}) {
  const i18n = testI18n(language);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Providers store={testStore()} i18n={i18n} theme={theme}>
      <FlexMenuContext.Provider value={{ menuEntries: entries }}>
        <ConnectivityContext.Provider value={{ isConnected: !offline, isInternetReachable: !offline }}>
          <InfoContextProvider>
            <NavigationContainer ref={ref}>
              <AppTabNavigator colors={theme.colors.tabs} />
            </NavigationContainer>
          </InfoContextProvider>
        </ConnectivityContext.Provider>
      </FlexMenuContext.Provider>
    </Providers>,
  );
  return { i18n, ref };
}

/**
 * Gives undefined while the menu tab has not been opened, because the nested stack adds its state
 * to the tab's route only once it is mounted. Callers therefore navigate to menuTab first.
 */
function menuStackState(ref: ReturnType<typeof renderFrame>['ref']) {
  const menu = ref.getRootState()!.routes.find((route) => route.name === 'menuTab');
  return menu?.state as { routeNames: string[]; routes: { name: string; params?: object }[] } | undefined;
}

describe('tab frame', () => {
  // The hook has to be a mock function already, since jest.mocked changes only its type. Its
  // starting implementation is kept because one test below replaces it.
  const insets = jest.mocked(SafeArea.useSafeAreaInsets);
  const defaultInsets = insets.getMockImplementation()!;
  beforeEach(() => {
    // Faked before anything is drawn, so that timers started by the frame's components can be run
    // by hand.
    jest.useFakeTimers();
    // The dashboard's sections and dialogs ask their servers; no answer comes here.
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  });
  afterEach(() => {
    // The menu's tab pages finish loading on a timer.
    act(() => jest.runOnlyPendingTimers());
    // The order matters: the pending timers are run while they are still the faked ones, and only
    // then does the real clock return.
    jest.useRealTimers();
    // A return value set with mockReturnValue would otherwise stay in force for the tests that
    // follow.
    insets.mockImplementation(defaultInsets);
  });

  it('shows the tabs that exist in bar order, the dashboard first and open', () => {
    const { ref } = renderFrame();
    expect(ref.getRootState()!.routeNames).toEqual([
      'dashboardTab',
      'searchTab',
      'timetableModule',
      'canteensTab',
      'menuTab',
    ]);
    // getCurrentRoute goes down to the focused screen inside the tab, so this names the
    // dashboard's screen and not dashboardTab.
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    const stackOf = (name: string) =>
      (ref.getRootState()!.routes.find((route) => route.name === name)?.state as { routeNames: string[] } | undefined)
        ?.routeNames;
    // The only stack that can be read without navigating, since its tab is open from the start.
    expect(stackOf('dashboardTab')).toEqual(['Dashboard', 'TopNewsDetail', 'CourseInfo', 'Modal']);
    act(() => ref.navigate('searchTab'));
    expect(stackOf('searchTab')).toEqual(['Search', 'Modal']);
    act(() => ref.navigate('timetableModule'));
    expect(stackOf('timetableModule')).toEqual(['TimetableView', 'CourseInfo', 'Modal']);
    act(() => ref.navigate('canteensTab'));
    expect(stackOf('canteensTab')).toEqual(['Canteens', 'Modal']);
    act(() => ref.navigate('menuTab'));
    // routeNames lists what a stack could show, routes what is on it now: the menu stack starts
    // with Menu alone.
    expect(menuStackState(ref)?.routes.map((route) => route.name)).toEqual(['Menu']);
  });

  // Takes the first element under the labelled button that has both a text name and a size, which
  // are the props of a glyph. If there is none, reading props of undefined throws and the test
  // fails there.
  const glyphOf = (label: string) =>
    screen
      .getByLabelText(label)
      .findAll((node) => typeof node.props.name === 'string' && node.props.size !== undefined)[0]!.props;

  it('slides the timetable modal screen up from the bottom', () => {
    const { ref } = renderFrame();
    act(() => ref.navigate('timetableModule', { screen: 'Modal' }));
    expect(ref.getCurrentRoute()?.name).toBe('Modal');
    // The options are those of the focused screen, and the interpolator is a function, so it
    // matches only if it is the very same one.
    expect(ref.getCurrentOptions()).toMatchObject({ cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS });
  });

  it("draws each tab's own glyph in its state's colour, with a spoken label in the language", async () => {
    // Looked up by name and size in the whole tree, without a label, so several nodes may match
    // and only their presence is checked.
    const timetableGlyphs = () =>
      screen.UNSAFE_root.findAll((node) => node.props.name === 'timetable' && node.props.size === 32);
    const { i18n } = renderFrame();
    expect(glyphOf('Start')).toMatchObject({ name: 'dashboard', size: 32, color: theme.colors.tabs.tabIconSelected });
    expect(glyphOf('Suche')).toMatchObject({ name: 'search', size: 32 });
    expect(timetableGlyphs().length).toBeGreaterThan(0);
    expect(glyphOf('Mensa')).toMatchObject({ name: 'mensa', size: 32 });
    expect(glyphOf('Menü')).toMatchObject({ name: 'menu', size: 26 });

    // changeLanguage returns a promise, so act is awaited; the labels are translated anew when the
    // frame draws again, without a new mount.
    await act(() => i18n.changeLanguage('en'));
    // The search screen's magnifier is called "Search" too.
    expect(screen.getAllByLabelText('Search').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Suche')).toBeNull();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.getByLabelText('Canteens')).toBeTruthy();
    expect(screen.queryByLabelText('Menü')).toBeNull();
  });

  it('sizes the bar by the bottom inset and keeps the status-bar area in the frame colour', () => {
    // With a bottom inset of 34 the bar comes to 46 + 34 = 80, and the top inset of 47 becomes the
    // frame's padding. The connection is off so that the warning is there to be measured.
    insets.mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    renderFrame({ offline: true });
    expect(StyleSheet.flatten(screen.getByTestId('tab-frame').props.style)).toMatchObject({
      paddingTop: 47,
      backgroundColor: theme.colors.tabs.safeAreaTopBackground,
    });
    // The bar and the warning above it both reckon with 46 + 34.
    const bars = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#000000',
    );
    // Keeping only nodes with a text type leaves the host elements. Other black elements may be
    // among them, so it is enough that one of them is 80 high.
    expect(bars.map((node) => StyleSheet.flatten(node.props.style).height)).toContain(80);
    // One less than the 80 that the frame passes as bottomNavbarHeight.
    expect(StyleSheet.flatten(screen.getByTestId('connectivity-warning').props.style).marginBottom).toBe(79);
  });

  it('hides the bar while the keyboard is shown', () => {
    renderFrame();
    // The bar: the nearest element around the tab button in the bar's colour.
    const tabBar = () => {
      // Climbs from the button until an element has the bar's background. If none has it, node
      // ends as null and the read below throws, so a wrong colour cannot pass unnoticed.
      let node = screen.getByLabelText('Menü').parent;
      while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== theme.colors.tabs.tabBar) {
        node = node.parent;
      }
      return StyleSheet.flatten(node!.props.style);
    };
    expect(tabBar().position).toBeUndefined();
    // Sent through the device emitter, the way the native side reports the keyboard.
    act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(tabBar()).toMatchObject({ position: 'absolute' });
    act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    // The bar comes back with an animation, so its position is read only after the pending timers
    // have run.
    act(() => jest.runOnlyPendingTimers());
    expect(tabBar().position).toBeUndefined();
  });

  it('slides the modal screen up from the bottom and opens other menu routes with the default transition', () => {
    const { ref } = renderFrame();
    act(() => ref.navigate('menuTab', { screen: 'Modal' }));
    expect(ref.getCurrentRoute()?.name).toBe('Modal');
    expect(ref.getCurrentOptions()).toMatchObject({
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      gestureDirection: 'vertical',
    });
    act(() => ref.navigate('menuTab', { screen: 'Web', params: { title: 'Impressum', url: 'https://example.org/' } }));
    expect(ref.getCurrentRoute()?.name).toBe('Web');
    // Web has no options of its own in the menu stack, and the shared ones hold only headerShown,
    // so the modal's transition must not show up here.
    expect(ref.getCurrentOptions()).not.toHaveProperty('cardStyleInterpolator');
  });

  it('registers the fixed menu routes, then one route per usable flexible entry', () => {
    const corona: Entry = { id: 'corona', type: 'services', language: 'deu', title: 'Corona' };
    // Six entries leave two routes. The second corona repeats an id, Menu is the name of a fixed
    // route, 7 is not a string, and child names a parent and so is not top-level. Corona and
    // campus remain, after the 20 fixed routes and in the order given.
    const { ref } = renderFrame({
      entries: [
        corona,
        { id: 'corona', type: 'services', language: 'eng', title: 'Corona (en)' },
        { id: 'Menu', type: 'services', title: 'takes a fixed name' },
        { id: 7 as unknown as string, type: 'services', title: 'numeric id' },
        { id: 'campus', type: 'about', language: 'eng', title: 'Campus' },
        { id: 'child', parentMenuEntry: '/menu/corona', title: 'below corona' },
      ],
    });
    act(() => ref.navigate('menuTab'));
    expect(menuStackState(ref)?.routeNames).toEqual([
      'Menu',
      'News',
      'NewsDetail',
      'Events',
      'SettingsGeneral',
      'SettingsCanteens',
      'SettingsAppInfo',
      'SettingsAccessibility',
      'SettingsNotifications',
      'SettingsUser',
      'Search',
      'Web',
      'Modal',
      'CourseInfo',
      'Job',
      'JobFilter',
      'CallManager',
      'TimetableCalendarView',
      'FlexMenuWebView',
      'PublicTransportTicket',
      'corona',
      'campus',
    ]);

    act(() => ref.navigate('menuTab', { screen: 'corona' }));
    // The last route is the one on top. Its params carry the whole entry, and of the two corona
    // entries it is the first one that was kept.
    const top = menuStackState(ref)!.routes.at(-1)!;
    expect(top).toMatchObject({ name: 'corona', params: { mainMenuEntry: corona, view: 'corona' } });
  });
});

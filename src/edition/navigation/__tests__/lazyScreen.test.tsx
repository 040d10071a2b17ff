/*
 * Drives lazyScreen with load functions whose outcome each test decides: a promise settled by
 * hand, one that fails first and then succeeds, or one that succeeds at once. The lazy screen is
 * mostly mounted as the second tab, so its first visit is a navigation the test makes itself. The
 * number of calls to load tells whether code was fetched again or reused, and the drawn text tells
 * which state the screen is in. The last group starts the fetch before any visit, through the hook
 * or through preload.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { ConnectivityContext } from '@kestrova';
import { LOADING_INDICATOR_DELAY_MS, PRELOAD_TIMEOUT_MS, lazyScreen, usePreloadedScreens } from '../lazyScreen';

const Tab = createBottomTabNavigator();

function Home() {
  return <Text>Start</Text>;
}

function Loaded() {
  return <Text>Geladen</Text>;
}

/**
 * Stands above the navigator and turns an error that reaches it into text, so a test can see that
 * the lazy screen let the error through. It has no way back: once an error is caught, the children
 * stay away.
 */
class Catcher extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`Gefangen: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/**
 * Promise runs its executor at once, so resolve and reject are set by the time they are returned.
 * Holding them lets a test look at the screen while the code is still on its way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function renderTabs(Lazy: ComponentType<object>, { online = true } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const i18n = testI18n('de');
  const store = testStore();
  // The ref, store and i18n are created outside this function, so drawing the tree again with
  // another connection state updates the mounted navigator instead of starting a new one.
  const tree = (isConnected: boolean) => (
    <Providers store={store} i18n={i18n}>
      <ConnectivityContext.Provider value={{ isConnected, isInternetReachable: isConnected }}>
        <Catcher>
          <NavigationContainer ref={ref}>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="home" component={Home} />
              <Tab.Screen name="lazy" component={Lazy} />
            </Tab.Navigator>
          </NavigationContainer>
        </Catcher>
      </ConnectivityContext.Provider>
    </Providers>
  );
  const view = render(tree(online));
  return {
    // A synchronous act draws the visit but does not wait for promises, so the state right after a
    // visit can be checked before a fetch has settled.
    visit: (name: string) => act(() => ref.navigate(name)),
    /** Lets a fetch of code settle and the screen draw what follows. */
    settle: async () => {
      // A fetch that settles can lead to a state change, a new drawing and a further fetch. Each
      // round lets waiting promise callbacks run and draws the result, and three rounds cover such
      // a chain.
      for (let i = 0; i < 3; i += 1) await act(async () => {});
    },
    setOnline: (isConnected: boolean) => view.rerender(tree(isConnected)),
  };
}

describe('a screen whose code is fetched when first shown', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the expected warnings out of the test output and records them. The spy is set up and
    // restored around each test, so calls do not carry over.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    warn.mockRestore();
  });

  it('fetches the code on the first visit only, with an indicator only when it takes a while', async () => {
    const code = deferred<ComponentType<object>>();
    const load = jest.fn(() => code.promise);
    const { visit } = renderTabs(lazyScreen('Lazy', load));
    // The tab navigator does not mount a tab before its first visit, so drawing the bar alone
    // fetches nothing.
    expect(load).not.toHaveBeenCalled();

    visit('lazy');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The exported delay is used instead of a number, so the test still holds when the delay is
    // changed.
    act(() => jest.advanceTimersByTime(LOADING_INDICATOR_DELAY_MS));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    // Awaited so that the callbacks of the promise and the drawing they cause are done before the
    // next line looks.
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('Geladen')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    visit('home');
    visit('lazy');
    expect(screen.getByText('Geladen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection state when the code cannot be fetched, and fetches it again on the next visit', async () => {
    // Only the first call fails, every later one gives the screen. Two calls in the end therefore
    // mean one failure and one successful retry.
    const load = jest
      .fn<Promise<ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const { visit, settle } = renderTabs(lazyScreen('Lazy', load));

    visit('lazy');
    await settle();
    // The context still says connected here, so the failed fetch alone is enough to bring up the
    // notice.
    expect(screen.getByRole('alert')).toHaveTextContent('Keine Internetverbindung');
    expect(screen.queryByText('Geladen')).toBeNull();
    // The name given to lazyScreen is part of the warning, followed by the error as text.
    expect(warn).toHaveBeenCalledWith('lazyScreen : Lazy : Error: Loading chunk failed');

    visit('home');
    visit('lazy');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Geladen')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fetches the code again when the connection comes back, without a new visit', async () => {
    const load = jest
      .fn<Promise<ComponentType<object>>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Loaded);
    const { visit, settle, setOnline } = renderTabs(lazyScreen('Lazy', load), { online: false });
    visit('lazy');
    await settle();
    expect(screen.getByText('Keine Internetverbindung')).toBeOnTheScreen();

    // Only the context value changes from false to true. There is no navigation, so the second
    // call to load can come only from the connection's return.
    act(() => setOnline(true));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Geladen')).toBeOnTheScreen();
  });

  it('leaves a screen that fails to draw to the boundaries above it', async () => {
    // React reports errors caught by a boundary on the console as well, which would clutter the
    // output of this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('kaputt');
    }
    const { visit } = renderTabs(lazyScreen('Lazy', () => Promise.resolve(Broken)));
    await act(async () => visit('lazy'));
    expect(screen.getByText('Gefangen: kaputt')).toBeOnTheScreen();
    // Loading succeeded and drawing failed, so the notice meant for failed fetches must not hide
    // the error.
    expect(screen.queryByText('Keine Internetverbindung')).toBeNull();
    error.mockRestore();
  });

  describe('fetched ahead', () => {
    // A hook runs only inside a component; this one draws nothing and needs no navigator.
    function Preloader({ screens }: { screens: Parameters<typeof usePreloadedScreens>[0] }) {
      usePreloadedScreens(screens);
      return null;
    }

    it('fetches the code once the app is idle, and the first visit draws the screen at once', async () => {
      const load = jest.fn(() => Promise.resolve(Loaded));
      const Lazy = lazyScreen('Lazy', load);
      const preloader = render(<Preloader screens={[Lazy]} />);
      expect(load).not.toHaveBeenCalled();
      // Mounting alone starts no fetch. Once this time has passed on the faked clock, the fetch
      // must have begun.
      await act(async () => jest.advanceTimersByTime(PRELOAD_TIMEOUT_MS));
      expect(load).toHaveBeenCalledTimes(1);
      // The loaded code belongs to Lazy and not to the tree that asked for it, so it outlives this
      // unmount and serves the new tree below.
      preloader.unmount();

      const { visit } = renderTabs(Lazy);
      visit('lazy');
      // No loading step: the screen is there in the same drawing.
      expect(screen.getByText('Geladen')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('lets a visit during the fetch ahead wait for that fetch', async () => {
      const code = deferred<ComponentType<object>>();
      const load = jest.fn(() => code.promise);
      const Lazy = lazyScreen('Lazy', load);
      // Not awaited: the promise is still open when the visit comes, and the single call at the
      // end shows that both share it.
      Lazy.preload();
      const { visit } = renderTabs(Lazy);
      visit('lazy');
      await act(async () => code.resolve(Loaded));
      expect(screen.getByText('Geladen')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('leaves a failed fetch quietly to the first visit, which fetches again', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      const load = jest
        .fn<Promise<ComponentType<object>>, []>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue(Loaded);
      const Lazy = lazyScreen('Lazy', load);
      const { visit, settle } = renderTabs(Lazy);
      // Awaited so that the failure has been dealt with before the check that no warning was
      // given.
      await act(async () => Lazy.preload());
      expect(warn).not.toHaveBeenCalled();

      visit('lazy');
      await settle();
      // The first call was the failed one made ahead, the second is the visit's own.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Geladen')).toBeOnTheScreen();
      debug.mockRestore();
    });
  });
});

/*
 * Checks the navigation helpers in two ways: the waiting callbacks alone, on a fresh copy of the
 * module, and navigation through a real container with a small stack. The module keeps a ready
 * flag, a list of callbacks and a container ref, so what one test does would show in the next.
 * Tests that need an unready start therefore take their own copy from freshHelpers. One container
 * test uses the shared copy, which must not have been made ready before it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as RootNavigation from '../RootNavigation';
import { navigationRef, triggerNavigationReady } from '../RootNavigation';

type Routes = { Home: undefined; Canteens: undefined; NewsDetail: { title: string } };
const Stack = createStackNavigator<Routes>();

const Home = () => <Text>Dashboard</Text>;
const Canteens = () => <Text>Canteen list</Text>;
const NewsDetail = ({ route }: StackScreenProps<Routes, 'NewsDetail'>) => <Text>News {route.params.title}</Text>;

/**
 * The ref and the ready handler must come from the same module copy to work together. The defaults
 * belong to the shared copy; a test with fresh helpers passes its own.
 */
function App({
  containerRef = navigationRef,
  onReady = triggerNavigationReady,
}: {
  containerRef?: typeof navigationRef;
  onReady?: () => void;
}) {
  return (
    <NavigationContainer ref={containerRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Canteens" component={Canteens} />
        <Stack.Screen name="NewsDetail" component={NewsDetail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Loads the module in a registry of its own, so its ready flag is false and no callback waits. The
 * callback of isolateModules runs synchronously, hence the value is set at the return.
 */
function freshHelpers(): typeof RootNavigation {
  let helpers: typeof RootNavigation | undefined;
  jest.isolateModules(() => {
    helpers = require('../RootNavigation');
  });
  return helpers!;
}

describe('RootNavigation waiting callbacks', () => {
  it('runs waiting callbacks in order at ready, and later ones at once', () => {
    const { onNavigationReady, triggerNavigationReady, isNavigationReady } = freshHelpers();
    const calls: string[] = [];
    onNavigationReady(() => calls.push('first'));
    onNavigationReady(() => calls.push('second'));
    expect(calls).toEqual([]);
    expect(isNavigationReady()).toBe(false);

    triggerNavigationReady();
    expect(calls).toEqual(['first', 'second']);
    expect(isNavigationReady()).toBe(true);

    onNavigationReady(() => calls.push('late'));
    expect(calls).toEqual(['first', 'second', 'late']);
  });

  it('runs the callbacks handed in before the first ready event again at a second one', () => {
    const { onNavigationReady, triggerNavigationReady } = freshHelpers();
    const calls: string[] = [];
    onNavigationReady(() => calls.push('early'));
    triggerNavigationReady();
    onNavigationReady(() => calls.push('late'));

    triggerNavigationReady();
    // 'early' waited and stays in the list, so it runs at both events. 'late' came after ready,
    // ran at once and was not kept.
    expect(calls).toEqual(['early', 'late', 'early']);
  });

  it('runs the other callbacks when one throws, and logs the failure', () => {
    const { onNavigationReady, triggerNavigationReady } = freshHelpers();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    onNavigationReady(() => calls.push('first'));
    onNavigationReady(() => {
      throw new Error('news gone');
    });
    onNavigationReady(() => calls.push('third'));

    // The second callback throws, yet the third still runs and the caller sees no error.
    expect(() => triggerNavigationReady()).not.toThrow();
    expect(calls).toEqual(['first', 'third']);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^RootNavigation : .*Error: news gone/));
    error.mockRestore();
  });
});

describe('RootNavigation with the navigation container', () => {
  it('drops a navigate before ready for good, and a waiting callback navigates once ready', async () => {
    // No container is mounted yet, so this call has nowhere to go. It is not kept for later,
    // unlike the callback registered next.
    RootNavigation.navigate('Canteens');
    RootNavigation.onNavigationReady(() => RootNavigation.navigate('NewsDetail', { title: 'Mensa neu' }));

    render(<App />);

    expect(await screen.findByText('News Mensa neu')).toBeOnTheScreen();
    expect(screen.queryByText('Canteen list')).toBeNull();
    // The root state shows more than the screen does: a Canteens route hidden under NewsDetail
    // would appear here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'NewsDetail']);

    act(() => RootNavigation.navigate('Canteens'));
    expect(await screen.findByText('Canteen list')).toBeOnTheScreen();
  });

  it('asks the container itself whether it can navigate, not the ready flag', async () => {
    const helpers = freshHelpers();
    // The empty onReady keeps the flag false although the container is mounted, so a navigate that
    // relied on the flag would do nothing.
    render(<App containerRef={helpers.navigationRef} onReady={() => {}} />);
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    expect(helpers.isNavigationReady()).toBe(false);

    act(() => helpers.navigate('Canteens'));
    expect(await screen.findByText('Canteen list')).toBeOnTheScreen();
  });
});

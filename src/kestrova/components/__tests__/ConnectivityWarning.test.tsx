/*
 * Checks when the offline bar appears over its children, where it sits and how it fades. A small
 * frame supplies the connection status through the context, so a test changes the status by
 * rendering the frame again. Fake timers run in every test, and the fade test also replaces the
 * animation call to step through it by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { ConnectivityContext, type ConnectivityContextValue } from '../../services/connectivity';
import { ConnectivityWarning } from '../ConnectivityWarning';

/**
 * Each drawing makes a new store, while the translations are shared from the table below.
 */
function Frame({ status, language = 'de' }: { status: ConnectivityContextValue; language?: string }) {
  return (
    <Providers store={testStore()} i18n={i18ns[language]!}>
      <ConnectivityContext.Provider value={status}>
        <ConnectivityWarning bottomNavbarHeight={80}>
          <Text>Inhalt</Text>
        </ConnectivityWarning>
      </ConnectivityContext.Provider>
    </Providers>
  );
}

/**
 * Built once, so drawing a frame again keeps the same translation instance. `Frame` may use the
 * table above its declaration because it reads it only when rendered.
 */
const i18ns: Record<string, ReturnType<typeof testI18n>> = { de: testI18n('de'), en: testI18n('en') };
/**
 * Null means the status is not known yet. Every call returns a new object, even for an equal
 * status.
 */
const status = (isConnected: boolean | null): ConnectivityContextValue => ({ isConnected, isInternetReachable: null });
const barStyle = () => StyleSheet.flatten(screen.getByTestId('connectivity-warning').props.style);

describe('connectivity warning', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also puts back `Animated.timing`, which the fade test replaces.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows no bar while connected', () => {
    render(<Frame status={status(true)} />);
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(screen.queryByTestId('connectivity-warning')).toBeNull();
  });

  // An unknown status is treated like no connection: only a definite true hides the bar.
  it.each([
    ['no connection', false],
    ['an unknown status', null],
  ])('lays a red bar above the tab bar on %s', (_case, isConnected) => {
    render(<Frame status={status(isConnected)} />);
    expect(screen.getByText('Keine Internetverbindung')).toBeTruthy();
    expect(screen.getByText('Inhalt')).toBeTruthy();
    // The frame passes a tab bar height of 80, and the expected margin is 79, one less.
    expect(barStyle()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      marginBottom: 79,
      width: '100%',
      height: 30,
      backgroundColor: '#e53935',
    });
  });

  it('speaks the language of the app', () => {
    render(<Frame status={status(false)} language="en" />);
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  // The fade runs on the native driver, which jest does not run: the animation is recorded
  // here and finished by hand.
  it('fades in over a second, again from nothing on each change, and goes at once when back online', () => {
    const fades: { value: Animated.Value; config: Animated.TimingAnimationConfig }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      fades.push({ value: value as Animated.Value, config });
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
    // Sets the latest recorded value to its end; `act` lets the component take it up before the
    // next check.
    const finishFade = () => act(() => fades[fades.length - 1]!.value.setValue(1));

    const { rerender } = render(<Frame status={status(null)} />);
    expect(fades).toHaveLength(1);
    expect(fades[0]!.config).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
    expect(barStyle().opacity).toBe(0);
    finishFade();
    expect(barStyle().opacity).toBe(1);

    // Another report with the same status does not restart it.
    rerender(<Frame status={status(null)} />);
    // The context value is a new object here but its status is still null, so the fade must depend
    // on the status and not on the object.
    expect(fades).toHaveLength(1);

    // From null to false the bar stays visible, yet the opacity drops from 1 back to 0 and a
    // second fade is recorded.
    rerender(<Frame status={status(false)} />);
    expect(fades).toHaveLength(2);
    expect(barStyle().opacity).toBe(0);
    finishFade();

    rerender(<Frame status={status(true)} />);
    // Gone right after the render, with no fade-out to finish first.
    expect(screen.queryByTestId('connectivity-warning')).toBeNull();
  });
});

// The settings screens inside the app frame: what they store reaches the main component's
// watchers (language, theme, push).
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { onSettingGeneralOverride } from '@kestrova';
import { reloadApp } from '@kestrova/device/reload';
import { persistor } from '@kestrova/store/store';
import { getTheme, useAppTheme, type AppTheme } from '@kestrova/theme';
import { Main } from '../Main';

jest.mock('@kestrova/device/reload');
jest.mock('@kestrova/services/DataService', () => ({ DataService: jest.fn(() => ({ refresh: jest.fn() })) }));
jest.mock('../notifications', () => ({
  notifications: { initForegroundHandler: jest.fn(() => Promise.resolve()), unregister: jest.fn() },
}));

/**
 * ThemeProbe writes the current theme here on each of its renders, so a test can read it from
 * outside the component tree. Jest lets a mock factory use an outer variable only if its name
 * begins with "mock".
 */
const mockTheme: { current?: AppTheme } = {};
// Puts the real settings screens into a small stack in place of the app's tabs. The factory
// fetches its modules through requireActual, because jest moves jest.mock calls above the imports
// of this file.
jest.mock('../../navigation', () => {
  const { createStackNavigator: create } = jest.requireActual<{ createStackNavigator: typeof createStackNavigator }>(
    '@react-navigation/stack',
  );
  const platform = jest.requireActual<typeof import('@kestrova')>('@kestrova');
  const { useAppTheme: useTheme } = jest.requireActual<{ useAppTheme: typeof useAppTheme }>('@kestrova/theme');
  const Stack = create();
  // Drawn inside Main, so the hook returns the theme that is in force there, not one computed by
  // the test.
  function ThemeProbe() {
    mockTheme.current = useTheme();
    return null;
  }
  return {
    AppTabNavigator: () => (
      <>
        <ThemeProbe />
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={mockRoute.name}>
          <Stack.Screen name="SettingsGeneral" component={platform.SettingsGeneral} />
          <Stack.Screen name="SettingsAccessibility" component={platform.SettingsAccessibility} />
          <Stack.Screen name="SettingsNotifications" component={platform.SettingsNotifications} />
        </Stack.Navigator>
      </>
    ),
  };
});
/**
 * Read when AppTabNavigator draws, not when the factory runs, so it may be declared below the
 * mock. The name has to be set before render, as a stack uses its initial route only when it
 * mounts.
 */
const mockRoute = { name: 'SettingsGeneral' };

const { notifications } = jest.requireMock<{
  notifications: { initForegroundHandler: jest.Mock; unregister: jest.Mock };
}>('../notifications');

/**
 * The stored language and the i18n instance both start as German, so there is no difference to
 * level out at mount. The spy is set before rendering, so a language change during start would be
 * counted too.
 */
function renderMain(route: string) {
  mockRoute.name = route;
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'de' }));
  const i18n = testI18n('de');
  const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <Main />
      </I18nextProvider>
    </Provider>,
  );
  return { store, i18n, changeLanguage };
}

let alert: jest.SpyInstance;
/**
 * Presses a button of the latest native alert, whose third argument is the button list. It needs
 * an alert to have been opened, otherwise reading the list throws; a text that matches no button
 * presses nothing.
 */
const answer = (text: string) =>
  void act(() => (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.());

beforeEach(() => {
  global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  notifications.initForegroundHandler.mockClear();
  notifications.unregister.mockClear();
  (reloadApp as jest.Mock).mockClear();
});
afterEach(async () => {
  jest.useRealTimers();
  // Settling comes before the spies are restored, so an alert or a log line raised by late work
  // still lands in a mock.
  await settleAnimations();
  jest.restoreAllMocks();
});

describe('settings screens in the app frame', () => {
  it('"Ja" switches the whole app to the new language, once', async () => {
    const { changeLanguage } = renderMain('SettingsGeneral');
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Ändern' }));
    // getByRole throws at once when nothing matches, so the language choices have to be on screen
    // before the next query.
    await settleAnimations(300);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settleAnimations(300);
    // Choosing English and pressing "Ok" is not enough; the language may change only after the
    // question is answered with "Ja".
    expect(changeLanguage).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    });
    expect(changeLanguage).toHaveBeenCalledTimes(1);
    expect(changeLanguage).toHaveBeenCalledWith('en');
    // findByText waits for the English text to be drawn. Once it is there, the next line can query
    // without waiting.
    expect(await screen.findByText('Common Settings')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('the new theme is in force before the app reloads', async () => {
    // Resolves at once, so a restart that waits for the store to be saved is not held up by device
    // storage.
    jest.spyOn(persistor, 'flush').mockResolvedValue(undefined);
    let themeAtReload: AppTheme | undefined;
    // Keeps the theme as it is at the moment of the reload. Reading it after the test's wait would
    // also pass if the theme changed only after the reload.
    (reloadApp as jest.Mock).mockImplementationOnce(async () => {
      themeAtReload = mockTheme.current;
    });
    renderMain('SettingsAccessibility');
    await act(async () => {});
    expect(mockTheme.current?.fontSizes).toEqual(getTheme(false, false).fontSizes);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Große Schrift' }));
    answer('Neustarten');
    await act(async () => {
      // Waits 600 ms of real time inside act, so state changes made by timers in that span are
      // applied before the checks.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(themeAtReload?.fontSizes).toEqual(getTheme(false, true).fontSizes);
    // Shows that the two sets of font sizes differ; if they were equal, the check above would pass
    // without any change of theme.
    expect(themeAtReload?.fontSizes).not.toEqual(getTheme(false, false).fontSizes);
  });

  it('push on starts the push handling once, push off stops it once', async () => {
    renderMain('SettingsNotifications');
    await act(async () => {});
    // Looks the switch up anew on each call, so the value sent is the opposite of what is shown
    // now: first true, then false.
    const toggle = () => {
      const control = screen.getByRole('switch', { name: 'Push-Benachrichtigungen an/aus' });
      fireEvent(control, 'valueChange', !control.props.value);
    };
    toggle();
    // Switching on first opens an alert, and nothing may start until "Aktivieren" is pressed.
    // Switching off below needs no answer.
    expect(notifications.initForegroundHandler).not.toHaveBeenCalled();
    answer('Aktivieren');
    await act(async () => {});
    expect(notifications.initForegroundHandler).toHaveBeenCalledTimes(1);
    toggle();
    await act(async () => {});
    expect(notifications.unregister).toHaveBeenCalledTimes(1);
    // Still 1 from the switch to on: switching off must not start the handling again.
    expect(notifications.initForegroundHandler).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the accessibility screen from the outside: a tap on a checkbox must ask first, and only
 * the restart answer may store the change and reload the app. Each test fills a store, renders the
 * screen in a stack, taps, and answers through the buttons that the screen gave to the replaced
 * Alert.alert. The reload function is mocked, and the tests that confirm a restart also replace
 * the persistor's flush, so they decide when and whether the write succeeds. The timing tests run
 * on fake timers, which the shared cleanup takes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Text } from 'react-native';

import { renderStack, settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { reloadApp } from '../../device/reload';
import { onSettingAccessibilityOverride } from '../../store/actions/settingActions';
import { onComponentReplace } from '../../store/reducers/pluginReducer';
import { persistor } from '../../store/store';
import { SettingsAccessibility } from '../AccessibilitySettingsView';

// Jest's Babel transform lifts this call above the imports, so the screen already receives the
// mocked module when it is loaded.
jest.mock('../../device/reload');

const reload = reloadApp as jest.Mock;

/**
 * The order matters. The settings go into the store before rendering because the screen reads them
 * when it is made, and the spy is set after that dispatch so that the setup is not counted. The
 * spy still calls the real dispatch, so the store does change.
 */
function renderAccessibility(stored: object, language = 'de') {
  const store = testStore();
  store.dispatch(onSettingAccessibilityOverride('accessibilitySettings', stored));
  const dispatch = jest.spyOn(store, 'dispatch');
  renderStack({ SettingsAccessibility: { component: SettingsAccessibility } }, { store, i18n: testI18n(language) });
  // A function, so that each call reads the store as it is then and not as it was at render time.
  const stored_ = () => store.getState().settingReducer.settingsAccessibility;
  return { store, dispatch, stored: stored_ };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => box(name).props.accessibilityState?.checked === true;
let alert: jest.SpyInstance;
/**
 * The buttons are the third argument of the latest alert; without an alert the list is empty.
 */
const lastButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];
/**
 * Stands in for the user's tap on an alert button. A text that matches no button, or a button
 * without a handler, does nothing, so what follows a press has to be checked by the test itself.
 */
const press = (text: string) =>
  void act(() =>
    lastButtons()
      .find((b) => b.text === text)
      ?.onPress?.(),
  );

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The mock belongs to the module and outlives a single test; without clearing, earlier reloads
  // would add to the counts.
  reload.mockClear();
});
afterEach(async () => {
  // Real timers return first, so that settleAnimations is not awaited under a fake clock. The
  // spies on Alert, persistor and console are undone last.
  jest.useRealTimers();
  await settleAnimations();
  jest.restoreAllMocks();
});

describe('accessibility settings', () => {
  it.each([
    ['de', 'Hoher Kontrast', ['Neustart erforderlich', 'Jetzt nicht', 'Neustarten']],
    ['en', 'High contrast', ['Restart required', 'Cancel restart', 'Restart Now']],
  ])('asks before a change (%s): title, message, cancel first in the cancel style', (language, label, texts) => {
    renderAccessibility({}, language);
    fireEvent.press(box(label));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe(texts[0]);
    expect(message).toMatch(language === 'de' ? /^Damit alle Änderungen wirksam werden/ : /^The app must be restarted/);
    // Comparing the whole array fixes the order as well as the styles: cancel first, then the
    // restart button with no style.
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      [texts[1], 'cancel'],
      [texts[2], undefined],
    ]);
  });

  it('"Jetzt nicht" changes nothing', async () => {
    const { dispatch } = renderAccessibility({ highContrast: false, increaseFontSize: true });
    fireEvent.press(box('Hoher Kontrast'));
    press('Jetzt nicht');
    // Lets pending promise callbacks run, so that a late dispatch or reload would still be caught
    // below.
    await act(async () => {});
    expect(checked('Hoher Kontrast')).toBe(false);
    expect(checked('Große Schrift')).toBe(true);
    expect(dispatch).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // Each row gives the tapped box, the stored settings and the expected payload. The untouched
  // field must be sent along, and a field missing from the store is sent as false, as the last row
  // shows.
  it.each([
    ['Hoher Kontrast', { increaseFontSize: true }, { highContrast: true, increaseFontSize: true }],
    ['Große Schrift', { highContrast: true, increaseFontSize: true }, { highContrast: true, increaseFontSize: false }],
    ['Große Schrift', {}, { highContrast: false, increaseFontSize: true }],
  ])('"Neustarten" on %s stores the whole pair', async (label, stored, pair) => {
    jest.spyOn(persistor, 'flush').mockResolvedValue(undefined);
    const { dispatch, stored: now } = renderAccessibility(stored);
    fireEvent.press(box(label));
    press('Neustarten');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SETTING_ACCESSIBILITY_OVERRIDE',
      name: 'accessibilitySettings',
      payload: pair,
    });
    expect(now()).toEqual(pair);
    expect(checked(label)).toBe(pair[label === 'Hoher Kontrast' ? 'highContrast' : 'increaseFontSize']);
    await settleAnimations();
  });

  it('reloads no sooner than 500 ms after the change', async () => {
    jest.useFakeTimers();
    jest.spyOn(persistor, 'flush').mockResolvedValue(undefined);
    renderAccessibility({});
    fireEvent.press(box('Große Schrift'));
    press('Neustarten');
    await act(async () => {
      // The write succeeds at once here, so only the delay holds the reload back: nothing after
      // 499 ms, and one call when the next millisecond makes it 500.
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads only once the persisted store has written the change', async () => {
    jest.useFakeTimers();
    let written!: () => void;
    // The write stays open until the test calls written, which holds the promise's resolve
    // function.
    const flush = jest.spyOn(persistor, 'flush').mockReturnValue(new Promise<void>((resolve) => (written = resolve)));
    renderAccessibility({});
    fireEvent.press(box('Hoher Kontrast'));
    press('Neustarten');
    expect(flush).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Far beyond the 500 ms delay, so only the open write can still be holding the reload back.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(reload).not.toHaveBeenCalled();
    await act(async () => written());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the change could not be written, and says nothing', async () => {
    jest.useFakeTimers();
    jest.spyOn(persistor, 'flush').mockRejectedValue(new Error('disk full'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderAccessibility({});
    fireEvent.press(box('Hoher Kontrast'));
    press('Neustarten');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(reload).not.toHaveBeenCalled();
    // The one alert is the question itself; the failed write adds no second one and leaves only a
    // debug line.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('AccessibilitySettingsView : no restart'));
  });

  it('a failed reload stays unreported', async () => {
    jest.useFakeTimers();
    jest.spyOn(persistor, 'flush').mockResolvedValue(undefined);
    // Fails a single call; the expected count of one also shows that the reload is not tried
    // again.
    reload.mockRejectedValueOnce(new Error('no reload here'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderAccessibility({});
    fireEvent.press(box('Hoher Kontrast'));
    press('Neustarten');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(checked('Hoher Kontrast')).toBe(true);
  });

  it('keeps the pair it was made with when the store changes later', () => {
    const { store } = renderAccessibility({ highContrast: false, increaseFontSize: false });
    // The change comes from outside the screen after it was rendered, and both boxes must keep the
    // values they started with.
    act(() => {
      store.dispatch(onSettingAccessibilityOverride('x', { highContrast: true, increaseFontSize: true }));
    });
    expect(checked('Hoher Kontrast')).toBe(false);
    expect(checked('Große Schrift')).toBe(false);
  });

  it('a view in its slot takes the place of the screen', () => {
    const store = testStore();
    // The replacement must be in the store before rendering, which is why this test does not use
    // renderAccessibility.
    store.dispatch(onComponentReplace('REPLACE_SETTINGS_ACCESSIBILITY_COMPONENT', <Text>Eigene Ansicht</Text>));
    renderStack({ SettingsAccessibility: { component: SettingsAccessibility } }, { store, i18n: testI18n('de') });
    expect(screen.getByText('Eigene Ansicht')).toBeTruthy();
    // queryByRole gives null when nothing matches, where the getByRole used by box would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

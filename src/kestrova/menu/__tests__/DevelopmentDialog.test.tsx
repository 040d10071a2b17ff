/*
 * Renders the developer dialog on a test store and follows presses from the check boxes into the
 * saved settings. Each test gets its own store from renderDialog, so no activation carries over,
 * and results are read in two ways: from the settingReducer state and from the spied dispatch
 * calls. Boxes are found by their accessible name in the default language, German, so a changed
 * translation breaks the lookups as well as the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Providers, settle, testI18n, testStore } from '@test/menuHarness';
import { NOTIFICATIONS_SUBSCRIBER_UPDATE } from '../../store/actionTypes';
import { getTheme } from '../../theme';
import { DevelopmentDialog } from '../DevelopmentDialog';

/**
 * The spy is placed before rendering, so a component that picks up dispatch from the store gets
 * the spied one. It still calls through, which is why the state changes too.
 */
function renderDialog({ language = 'de', theme = getTheme(false, false) } = {}) {
  const store = testStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  const onDismiss = jest.fn();
  render(
    <Providers store={store} i18n={testI18n(language)} theme={theme}>
      <DevelopmentDialog visible onDismiss={onDismiss} />
    </Providers>,
  );
  // A function rather than a value: the state is read again at each call, after the presses made
  // so far.
  const develop = () => store.getState().settingReducer.settingsDevelop;
  return { store, dispatch, onDismiss, develop };
}

/**
 * getByRole throws when no box or more than one has the name, so a label used twice would fail
 * here.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).props.accessibilityState?.checked;

// Navigator animations and lazy list pages finish inside act.
afterEach(settle);

describe('developer dialog', () => {
  it('offers one section per tab with inactive items, in configuration order', () => {
    renderDialog();
    expect(screen.getByText('Entwickleroptionen')).toBeTruthy();
    expect(screen.getByText('Services-Tab')).toBeTruthy();
    expect(screen.getByText('Einstellungen-Tab')).toBeTruthy();
    expect(screen.queryByText('Über diese App-Tab')).toBeNull();
    const items = screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel);
    // Looks at the last five boxes, which leaves out the switches drawn before the sections.
    expect(items.slice(-5)).toEqual([
      'Corona',
      'Parallelruf',
      'Stundenplan (neu)',
      'Deutschlandticket',
      'Nutzer Einstellungen',
    ]);
  });

  it('keeps the activation order and drops a deactivated title, always writing the whole record', () => {
    const { develop, dispatch } = renderDialog();
    // On, on, off: Parallelruf is added, Deutschlandticket is added behind it, then Parallelruf is
    // taken out again, which leaves the one title key.
    fireEvent.press(box('Parallelruf'));
    fireEvent.press(box('Deutschlandticket'));
    fireEvent.press(box('Parallelruf'));

    expect(develop()).toEqual({
      useStaging: false,
      showDeeplinkAlert: false,
      activeStagingMenuItems: ['publictransportticket:title'],
    });
    expect(ticked('Parallelruf')).toBe(false);
    expect(ticked('Deutschlandticket')).toBe(true);
    const sent = dispatch.mock.calls.map(([action]) => action);
    // Three presses give exactly three actions, so a dispatch made merely by opening the dialog
    // would fail here.
    expect(sent).toHaveLength(3);
    for (const action of sent) {
      expect(action).toMatchObject({ type: 'SETTING_DEVELOP_OVERRIDE', name: 'settingsDevelop' });
      // The keys are sorted because their order does not matter. A payload holding just the
      // changed key would fail.
      expect(Object.keys((action as unknown as { payload: object }).payload).sort()).toEqual([
        'activeStagingMenuItems',
        'showDeeplinkAlert',
        'useStaging',
      ]);
    }
  });

  it('flips staging and the deep-link switch without touching the activated items', () => {
    const { develop } = renderDialog();
    fireEvent.press(box('Corona'));
    fireEvent.press(box('Stage-Server verwenden'));
    fireEvent.press(box('Deep-Link-Hinweis anzeigen'));
    // The activated item is stored under its translation key, not under the label "Corona" that
    // was pressed.
    expect(develop()).toEqual({
      useStaging: true,
      showDeeplinkAlert: true,
      activeStagingMenuItems: ['menu:titles.covid'],
    });
    expect(ticked('Stage-Server verwenden')).toBe(true);

    fireEvent.press(box('Stage-Server verwenden'));
    expect(develop().useStaging).toBe(false);
  });

  it('shows the subscriber id, resets the push message flag and closes with Ok', () => {
    const { store, dispatch, onDismiss } = renderDialog();
    // This dispatch comes from outside a press, so act is needed to have the dialog drawn again
    // before the next line reads it.
    act(() => {
      store.dispatch({ type: NOTIFICATIONS_SUBSCRIBER_UPDATE, subscriberId: 'sub-123' });
    });
    expect(screen.getByText('sub-123')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'UPDATE_PUSH_MESSAGE_SHOWN', newPushMessageShown: false });
    fireEvent.press(screen.getByText('Ok'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('has no sections for an edition without a main menu', () => {
    const theme = getTheme(false, false);
    // Spreads copy the theme on the way down to mainMenu, so the object from getTheme stays
    // unchanged.
    renderDialog({ theme: { ...theme, appSettings: { ...theme.appSettings, mainMenu: undefined as never } } });
    expect(screen.queryByText(/-Tab$/)).toBeNull();
    // The two boxes left are the staging and deep-link switches, which do not depend on the menu.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });
});

/*
 * Checks the general settings screen, where a language passes through a dialog and a confirmation
 * before it is stored. A tap on a radio button changes only what the screen shows; the store
 * follows after "Ja". renderGeneral seeds the stored language before it starts to watch dispatch,
 * so the tests can count the dispatches of the screen alone. The last two tests fill plugin slots,
 * which can replace the whole view or lay styles over it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { onSettingGeneralOverride } from '../../store/actions/settingActions';
import { onComponentReplace, onStylesReplace } from '../../store/reducers/pluginReducer';
import { SettingsGeneral } from '../GeneralSettingsView';

/**
 * The language goes into the store only. The translations stay German in every test, so the German
 * labels used by the helpers below are found whatever language is stored.
 */
function renderGeneral(language: string) {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  const dispatch = jest.spyOn(store, 'dispatch');
  renderStack({ SettingsGeneral: { component: SettingsGeneral } }, { store, i18n: testI18n('de') });
  // Reads the store anew on each call, so the same function serves before and after the
  // confirmation.
  const stored = () => store.getState().settingReducer.settingsGeneral.language;
  return { store, dispatch, stored };
}

const row = () => screen.getByText('Sprache');
const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Ändern' }));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

afterEach(() => settleAnimations());

describe('general settings', () => {
  // The third case stores a code that the screen does not offer. The row then names the first
  // language instead of showing the code or nothing.
  it.each([
    ['a stored German', 'de', 'Deutsch'],
    ['a stored English', 'en', 'English'],
    ['an unknown code (the first language)', 'fr', 'Deutsch'],
  ])('the language row names %s', (_case, language, label) => {
    renderGeneral(language);
    expect(row()).toBeTruthy();
    expect(screen.getByText('Allgemeine Einstellungen')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('choosing a language alone stores nothing; the row follows the choice', () => {
    const { dispatch, stored } = renderGeneral('de');
    openDialog();
    choose('English');
    // "English" now stands both in the open dialog and in the row behind it. A single match would
    // be the radio button alone and would not show that the row followed.
    expect(screen.getAllByText('English').length).toBeGreaterThan(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(stored()).toBe('de');
  });

  it('"Ok" asks, and "Ja" stores the chosen language once', async () => {
    const { dispatch, stored } = renderGeneral('de');
    openDialog();
    choose('English');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // "Ok" leads to the confirmation, which has to be on screen before its texts are queried.
    await settleAnimations();
    expect(screen.getByText('Sind Sie sicher, dass Sie die Sprache ändern möchten?')).toBeTruthy();
    expect(screen.getByText('Sprache ändern')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    // One dispatch for the whole path: neither the radio tap nor "Ok" adds one of its own.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SETTING_GENERAL_OVERRIDE',
      name: 'generalSettings',
      payload: { language: 'en' },
    });
    expect(stored()).toBe('en');
  });

  it('"Ok" asks even for the stored language', async () => {
    const { dispatch } = renderGeneral('de');
    openDialog();
    // No radio button was tapped, so the choice is still the stored "de". The screen does not
    // compare the two: it asks as usual, and "Ja" dispatches the same language again.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settleAnimations();
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { language: 'de' } }));
  });

  // Each case brings its own way out as a function. It runs only after the confirmation has
  // opened, so its query looks at the screen of that moment.
  it.each([
    ['"Abbrechen"', () => fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }))],
    ['leaving the confirmation', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s stores nothing and keeps the unconfirmed choice shown', async (_case, leave) => {
    const { dispatch, stored } = renderGeneral('de');
    openDialog();
    choose('English');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settleAnimations();
    leave();
    await settleAnimations();
    expect(screen.queryByText('Sprache ändern')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(stored()).toBe('de');
    // The store says "de" while the row says "English". Cancelling does not reset the choice held
    // by the screen, so the two differ until the user confirms or chooses again.
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('leaving the language dialog only closes it', async () => {
    const { dispatch } = renderGeneral('de');
    openDialog();
    // Unlike "Ok", this way out skips the confirmation, so no question may appear afterwards.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settleAnimations();
    expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
    expect(screen.queryByText('Sprache ändern')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a view in its slot takes the place of the screen', () => {
    const store = testStore();
    // The slot is filled before rendering, which is why this test builds its own store instead of
    // calling renderGeneral.
    store.dispatch(onComponentReplace('REPLACE_SETTINGS_GENERAL_COMPONENT', <Text>Eigene Einstellungen</Text>));
    renderStack({ SettingsGeneral: { component: SettingsGeneral } }, { store, i18n: testI18n('de') });
    expect(screen.getByText('Eigene Einstellungen')).toBeTruthy();
    expect(screen.queryByText('Sprache')).toBeNull();
  });

  it('lays the slot styles over its own', () => {
    const store = testStore();
    store.dispatch(onStylesReplace('REPLACE_SETTINGS_GENERAL_STYLES', { listItemTitle: { color: 'rgb(1, 2, 3)' } }));
    renderStack({ SettingsGeneral: { component: SettingsGeneral } }, { store, i18n: testI18n('de') });
    // The slot names one style, listItemTitle, and its colour must win on the row title.
    expect(row()).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});

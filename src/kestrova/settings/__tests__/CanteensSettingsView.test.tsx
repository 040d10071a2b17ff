/*
 * Drives the canteen settings screen through its rows and their dialogs, with a test store and a
 * faked content backend. renderCanteens seeds the store, prepares the backend and renders; the
 * small helpers then open a row by its position, read the marked options and close the dialog.
 * Price group, nutrition and meal types are read back from the store, while favourite canteens are
 * read from AsyncStorage. That storage outlives a single render, so it is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CanteenProviders, fakeContentBackend } from '@test/canteenHarness';
import { renderStack, settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { onSettingCanteenOverride, onSettingGeneralOverride } from '../../store/actions/settingActions';
import { SettingsCanteens } from '../CanteensSettingsView';

const canteenList = [
  { id: 'nord', title: 'Mensa Nord', type: 'canteen' },
  { id: 'turm', title: 'Cafeteria: Turm', type: 'cafeteria' },
];

interface Options {
  language?: string;
  stored?: object;
  user?: string[] | null;
  canteens?: unknown[] | null;
}

async function renderCanteens({ language = 'de', stored, user = null, canteens = canteenList }: Options = {}) {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  if (stored) store.dispatch(onSettingCanteenOverride('canteenSettings', stored));
  // With null for the canteens, fetch returns a promise that never settles, so the list stays
  // unknown for the whole test. An empty array is different: the backend answers, but with no
  // canteens.
  if (canteens) fakeContentBackend(canteens);
  else global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  // The spy starts after the seeding dispatches, so it records only what happens from rendering
  // on. It calls through, so the store still changes.
  const dispatch = jest.spyOn(store, 'dispatch');
  const i18n = testI18n(language);
  renderStack(
    { SettingsCanteens: { component: SettingsCanteens } },
    { store, i18n, wrap: (node) => <CanteenProviders user={user}>{node}</CanteenProviders> },
  );
  // The canteens arrive asynchronously, so the helper waits until one is on screen. A pattern is
  // needed because the row joins the titles, as in "Mensa Nord, Cafeteria: Turm". Without canteens
  // there is no text to wait for, and an empty async act lets pending effects run instead.
  if (canteens && canteens.length) await screen.findByText(/Mensa Nord/);
  else await act(async () => {});
  // A function, not a value, so that a test reads the state as it is after its taps.
  const settings = () => store.getState().settingReducer.settingsCanteens;
  return { store, dispatch, settings, i18n };
}

/**
 * The change buttons share one name, so rows are told apart by position: 0 is the price group, 1
 * nutrition, 2 the favourite canteens and 3 the meal types. A new row in between would shift these
 * numbers in the tests below.
 */
const changeButtons = () => screen.getAllByRole('button', { name: /^(Ändern|Change)$/ });
const openRow = async (index: number) => {
  fireEvent.press(changeButtons()[index]!);
  // The dialog needs time to open before its options are queried.
  await settleAnimations(300);
};
const closeWithOk = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await settleAnimations(300);
};
/**
 * Keeps only the items with an accessibility label. An option can show up twice under the same
 * role, as a labelled row and as an unlabelled inner mark, and would otherwise be counted twice.
 */
const labelled = (role: 'radio' | 'checkbox') =>
  screen.getAllByRole(role).filter((item) => item.props.accessibilityLabel);
/**
 * Returns the labels of the checked options in screen order, so a comparison with toEqual checks
 * the order as well as the choice.
 */
const marks = (role: 'radio' | 'checkbox') =>
  labelled(role)
    .filter((item) => item.props.accessibilityState?.checked === true)
    .map((item) => item.props.accessibilityLabel);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Animations settle while the console mocks are still in place; restoring first would let late
  // output through.
  await settleAnimations();
  jest.restoreAllMocks();
});

describe('canteen settings', () => {
  it('without choices: the default price group, no nutrition, every canteen and every meal type', async () => {
    await renderCanteens();
    expect(screen.getByText('Mensa-Einstellungen')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('Mensa Nord, Cafeteria: Turm')).toBeTruthy();
    // A meal type list that was never stored counts as all, so the row names all four types
    // instead of staying empty.
    expect(screen.getByText('Mittagessen, Frühstück, Hinweis, Abendessen')).toBeTruthy();
    expect(changeButtons()).toHaveLength(4);
  });

  it('the price group follows the member types while none is stored', async () => {
    // Nothing is stored here, so "Mitarbeiter" can only come from the member type of the user.
    // Without a user the same row reads "Student".
    await renderCanteens({ user: ['employee'] });
    expect(screen.getByText('Mitarbeiter')).toBeTruthy();
  });

  it('with choices: the stored ones, in configuration order', async () => {
    await renderCanteens({
      stored: {
        favoritePrice: 'guest',
        favoriteSelection: ['vegetarian', 'vegan'],
        favoriteMealTypes: ['dinner', 'lunch'],
      },
    });
    expect(screen.getByText('Gast')).toBeTruthy();
    // Stored as vegetarian, vegan but shown as "Vegan, Vegetarisch": the description follows the
    // order of the options, not that of the stored list. The meal types do the same, with dinner
    // stored before lunch.
    expect(screen.getByText('Vegan, Vegetarisch')).toBeTruthy();
    expect(screen.getByText('Mittagessen, Abendessen')).toBeTruthy();
  });

  it('a stored price group that names no group counts as none', async () => {
    await renderCanteens({ stored: { favoritePrice: 'professor' } });
    // An unknown key does not fall back to the default group. The row lists all three groups, and
    // the dialog marks none of them.
    expect(screen.getByText('Student, Mitarbeiter, Gast')).toBeTruthy();
    await openRow(0);
    expect(marks('radio')).toEqual([]);
  });

  it('with no canteen known the favourite row is empty and its dialog offers nothing', async () => {
    await renderCanteens({ canteens: null });
    await openRow(2);
    expect(screen.getByText('Wähle deine Lieblingsmensa')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('a price group chosen is stored at once and stays after leaving the dialog', async () => {
    const { settings, dispatch } = await renderCanteens();
    await openRow(0);
    expect(marks('radio')).toEqual(['Student']);
    fireEvent.press(screen.getByRole('radio', { name: 'Gast' }));
    // The tap itself dispatches, before the dialog is closed. The payload holds just the changed
    // field, and the merge action leaves the other canteen settings alone.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SETTING_CANTEENS_MERGE',
      name: 'canteenSettings',
      payload: { favoritePrice: 'guest' },
    });
    expect(marks('radio')).toEqual(['Gast']);
    // Leaving without "Ok" does not take the choice back, since it is already in the store.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await settleAnimations(300);
    expect(settings().favoritePrice).toBe('guest');
    expect(screen.getByText('Gast')).toBeTruthy();
  });

  it('nutrition taps merge the new list; unchecking the last leaves an empty description', async () => {
    const { settings, dispatch } = await renderCanteens();
    await openRow(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vegan' }));
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'SETTING_CANTEENS_MERGE',
      name: 'canteenSettings',
      payload: { favoriteSelection: ['vegan'] },
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Glutenfrei' }));
    // A new key goes to the end of the list, so the order here is the order of the taps.
    expect(settings().favoriteSelection).toEqual(['vegan', 'gluten-free']);
    expect(marks('checkbox')).toEqual(['Vegan', 'Glutenfrei']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vegan' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Glutenfrei' }));
    expect(settings().favoriteSelection).toEqual([]);
    await closeWithOk();
    expect(settings().favoritePrice).toBe('');
    // The dialog has to be closed before this query, because its option labels would match the
    // pattern too.
    expect(screen.queryByText(/Vegan|Glutenfrei/)).toBeNull();
  });

  it('unchecking one canteen while all count as favourites keeps the others', async () => {
    await renderCanteens();
    await openRow(2);
    // No favourites are stored, yet both canteens are marked. The tap therefore starts from the
    // full list: nord and turm without nord leaves turm, rather than a list holding just the
    // tapped canteen.
    expect(marks('checkbox')).toEqual(['Mensa Nord', 'Cafeteria: Turm']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mensa Nord' }));
    expect(marks('checkbox')).toEqual(['Cafeteria: Turm']);
    await closeWithOk();
    expect(screen.getByText('Cafeteria: Turm')).toBeTruthy();
    // Favourites are saved as ids, not titles. getItem gives null for a key that was never
    // written, and the text 'null' keeps JSON.parse valid, so such a case fails in the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('canteen:favorite_canteens')) ?? 'null')).toEqual(['turm']);
  });

  it('unchecking the last meal type stores an empty list, which counts as all', async () => {
    const { settings } = await renderCanteens({ stored: { favoriteMealTypes: ['lunch'] } });
    await openRow(3);
    expect(marks('checkbox')).toEqual(['Mittagessen']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mittagessen' }));
    expect(settings().favoriteMealTypes).toEqual([]);
    // The stored list went from one entry to none, but the marks go from one to four, because an
    // empty list reads as all. The user cannot end up with every meal type hidden.
    expect(marks('checkbox')).toEqual(['Mittagessen', 'Frühstück', 'Hinweis', 'Abendessen']);
    await closeWithOk();
    expect(screen.getByText('Mittagessen, Frühstück, Hinweis, Abendessen')).toBeTruthy();
  });

  it('in English shows the canteen settings in English', async () => {
    await renderCanteens({ language: 'en' });
    expect(screen.getByText('Canteen Settings')).toBeTruthy();
    expect(screen.getByText('Meal types')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    await openRow(3);
    expect(screen.getByText('Choose the meal types to show')).toBeTruthy();
    // Reads all options, checked or not. The order matches the German one, so the language changes
    // the labels only.
    expect(labelled('checkbox').map((item) => item.props.accessibilityLabel)).toEqual([
      'Lunch',
      'Breakfast',
      'Note',
      'Dinner',
    ]);
  });
});

/*
 * Renders the meal row, the canteen menu and the meal tile, and checks their texts, the allergen
 * dialog and the navigation target. storeWith prepares the settings for all three. The row gets
 * its meal and price group as props, the menu reads its meals from CanteenContext, and the tile
 * runs inside a stack because a press on it navigates. Most fixtures start from one base meal and
 * replace single fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { ProbeScreen, Providers, probeParams, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { onSettingAccessibilityOverride, onSettingCanteenOverride, onSettingGeneralOverride } from '@kestrova/store';
import { CanteenContext, type CanteenContextValue } from '../CanteenContext';
import { Meal } from '../Meal';
import { MealItem } from '../MealItem';
import MensaMenu from '../MensaMenu';
import type { canteen, MealRecord } from '../types';

/**
 * The menu fixture is filed under this date and the components ask for the same one; if the two
 * differed, the menu would count as not loaded.
 */
const DATE = '2024-06-05';

/**
 * `extra` is spread last, so passing `prices: undefined` takes the base prices away.
 */
const meal = (extra: Partial<MealRecord> = {}): MealRecord => ({
  title: 'Linseneintopf (1,2)',
  category: 'Hauptgericht',
  prices: { student: 2.5, employee: 4, guest: 5.2 },
  ...extra,
});

/**
 * increaseFontSize has no default on purpose of the three cases it can take: undefined leaves the
 * choice to the system font scale, while true and false decide it.
 */
function storeWith({
  language = 'de',
  favoritePrice = '',
  increaseFontSize,
}: { language?: string; favoritePrice?: string; increaseFontSize?: boolean } = {}) {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language }));
  store.dispatch(onSettingCanteenOverride('canteenSettings', { favoritePrice }));
  store.dispatch(onSettingAccessibilityOverride('settingsAccessibility', { highContrast: false, increaseFontSize }));
  return store;
}

/**
 * The group's code picks the price and its name forms the label, so a test can leave out either
 * one.
 */
function renderMeal(
  record: MealRecord,
  language = 'de',
  group: { code?: string; name?: string } = { code: 'student', name: 'Student' },
) {
  // The row receives the settings as they stand at render time; a later dispatch would not change
  // that prop.
  const store = storeWith({ language });
  render(
    <Providers store={store} i18n={testI18n(language)}>
      <Meal
        meal={record}
        priceGroupCode={group.code}
        priceGroupName={group.name}
        settings={store.getState().settingReducer}
      />
    </Providers>,
  );
}

describe('meal row', () => {
  // Numbers get two decimals and the separators of the language, so 1234.5 reads '1.234,50 €' in
  // German. Zero is a price and not a missing one. A text price is shown as it came, with no euro
  // sign added.
  it.each([
    ['de', 2.5, 'Student: 2,50 €'],
    ['en', 2.5, 'Student: 2.50 €'],
    ['de', 0, 'Student: 0,00 €'],
    ['de', 1234.5, 'Student: 1.234,50 €'],
    ['de', '3,00 EUR', 'Student: 3,00 EUR'],
  ])('in %s shows the price %j as "%s"', (language, price, label) => {
    renderMeal(meal({ prices: { student: price } }), language);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // In the second case the price 2.5 exists but has no label, and the whole line stays empty
  // rather than showing a bare amount.
  it.each([
    ['no price for the group', meal({ prices: { guest: 5 } }), { code: 'student', name: 'Student' }],
    ['no group name', meal(), { code: 'student', name: undefined }],
    ['no prices at all', meal({ prices: undefined }), { code: 'student', name: 'Student' }],
  ])('leaves the price line empty with %s', (_case, record, group) => {
    renderMeal(record, 'de', group);
    expect(screen.queryByText(/€/)).toBeNull();
    expect(screen.queryByText(/Student/)).toBeNull();
  });

  it('shows picture, category, dietary glyphs and title', () => {
    renderMeal(meal({ imageUrl: 'https://img.example/1.jpg', selections: ['vegan', 'fish/seafood', 'unknown'] }));
    expect(screen.getByTestId('meal-image').props.source).toEqual({ uri: 'https://img.example/1.jpg' });
    expect(screen.getByText('Hauptgericht')).toBeTruthy();
    expect(screen.getByText('Linseneintopf (1,2)')).toBeTruthy();
    // The search can match several nodes of the tree for a single glyph, so the names are made
    // unique before comparing. 'unknown' has no glyph and must leave no trace.
    const glyphs = screen
      .getByTestId('selection-icons')
      .findAll((node) => typeof node.props.name === 'string' && typeof node.props.size === 'number');
    expect([...new Set(glyphs.map((node) => node.props.name))]).toEqual(['mensa-vegan', 'mensa-fish/seafood']);
  });

  it('opens the allergens and additives in a dialog and closes it again', async () => {
    renderMeal(meal({ allergens: ['wheat', 'brazil nut'], additives: ['colouring'] }));
    expect(screen.queryByText('Kennzeichnungspflichtige Allergene')).toBeNull();
    fireEvent.press(screen.getByLabelText('Allergene und Zusatzstoffe'));
    expect(screen.getByText('Kennzeichnungspflichtige Allergene')).toBeTruthy();
    expect(screen.getByText('(81) Weizen')).toBeTruthy();
    expect(screen.getByText('(76) Paranüsse')).toBeTruthy();
    expect(screen.getByText('Kennzeichnungspflichtige Zusatzstoffe')).toBeTruthy();
    expect(screen.getByText('(1) mit Farbstoff')).toBeTruthy();
    // Fake timers cover only the closing, so that whatever the dialog schedules runs at once
    // inside act. Real ones return before the settle after each test.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Ok'));
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.queryByText('(81) Weizen')).toBeNull();
  });

  // The presence of a list brings the button, not its length: empty lists still open a dialog with
  // both headings, whereas undefined lists give no button.
  it('shows the button for empty lists, with both headings and no lines, and none without lists', () => {
    renderMeal(meal({ allergens: [], additives: [] }));
    fireEvent.press(screen.getByLabelText('Allergene und Zusatzstoffe'));
    expect(screen.getByText('Kennzeichnungspflichtige Allergene')).toBeTruthy();
    expect(screen.getByText('Kennzeichnungspflichtige Zusatzstoffe')).toBeTruthy();
    // Each entry line begins with a number in parentheses, as in '(1) mit Farbstoff', so this
    // pattern would find any of them.
    expect(screen.queryByText(/^\(\d+\)/)).toBeNull();
  });

  it('has no information button without allergen and additive lists', () => {
    renderMeal(meal());
    expect(screen.queryByLabelText('Allergene und Zusatzstoffe')).toBeNull();
  });

  // React throws when an object is rendered as text, so the title has to be dropped. The number 7
  // can still be shown as '7', and a plain string is no list of selections.
  it('shows nothing for fields of the wrong kind instead of failing', () => {
    renderMeal(meal({ title: { de: 'x' } as never, category: 7 as never, selections: 'vegan' as never }));
    expect(screen.getByText('7')).toBeTruthy();
  });
});

/**
 * An undefined menu leaves the day out of the record, as before loading; an empty array is a
 * loaded day without meals.
 */
function menuContext(menu: MealRecord[] | undefined, extra: Partial<CanteenContextValue> = {}): CanteenContextValue {
  const record: canteen = { id: 'nord', title: 'Mensa Nord', menus: menu ? { [DATE]: menu } : {} };
  return { canteens: { nord: record }, refreshMenu: jest.fn(async () => undefined), ...extra };
}

function renderMenu(context: CanteenContextValue, options: Parameters<typeof storeWith>[0] = {}) {
  const store = storeWith(options);
  render(
    <Providers store={store} i18n={testI18n(options.language ?? 'de')}>
      <CanteenContext.Provider value={context}>
        <MensaMenu canteenId="nord" menuDate={DATE} />
      </CanteenContext.Provider>
    </Providers>,
  );
}

describe('canteen menu', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Three different states end in the same notice. In the last one a meal exists, but 'vegetarian'
  // does not satisfy the 'vegan' filter.
  it.each([
    ['still loading', menuContext(undefined)],
    ['empty', menuContext([])],
    ['filtered to nothing', menuContext([meal({ selections: ['vegetarian'] })], { activeSelectionFilters: ['vegan'] })],
  ])('shows the notice when the menu is %s', (_case, context) => {
    renderMenu(context);
    expect(screen.getByText('Leider sind aktuell keine Gerichte verfügbar, wähle eine andere Mensa.')).toBeTruthy();
    expect(screen.queryAllByTestId('meal')).toHaveLength(0);
  });

  it('lists the filtered meals in menu order and refreshes once when it first shows', () => {
    const context = menuContext(
      [
        meal({ title: 'Erstes', selections: ['vegan'] }),
        meal({ title: 'Zweites' }),
        meal({ title: 'Drittes', selections: ['vegan'] }),
      ],
      {
        activeSelectionFilters: ['vegan'],
      },
    );
    renderMenu(context);
    // 'Zweites' has no selections, so it fails the filter and two of three remain.
    expect(screen.getAllByTestId('meal')).toHaveLength(2);
    expect(screen.getByText('Erstes')).toBeTruthy();
    expect(screen.getByText('Drittes')).toBeTruthy();
    expect(context.refreshMenu).toHaveBeenCalledTimes(1);
    expect(context.refreshMenu).toHaveBeenCalledWith('nord', DATE);
  });

  // The empty setting and the unknown 'pensioner' both fall back to the student price, and 'guest'
  // takes 5.2 under its German name. The context's price group is 'employee'; if it were used,
  // 4,00 € would appear.
  it.each([
    ['', ['employee'], 'Student: 2,50 €'],
    ['guest', null, 'Gast: 5,20 €'],
    ['pensioner', null, 'Student: 2,50 €'],
  ])('with favoritePrice "%s" and member types %j shows "%s"', (favoritePrice, _memberTypes, label) => {
    // The member types only choose the reported price group, never the prices shown here.
    renderMenu(menuContext([meal()], { priceGroupCode: 'employee' }), { favoritePrice });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('keeps going when the refresh fails', async () => {
    const context = menuContext([meal()], { refreshMenu: jest.fn(async () => Promise.reject(new Error('offline'))) });
    renderMenu(context);
    // Gives the rejected refresh time to arrive before the price is checked, so the test covers
    // the state after the failure.
    await settle(1);
    expect(screen.getByText('Student: 2,50 €')).toBeTruthy();
  });
});

/**
 * The stack creates the screen itself, so the meal has to reach the tile through the route params.
 */
function Tile({ route }: { route: { params: { record: MealRecord } } }) {
  return <MealItem meal={route.params.record} canteenId="nord" menuDate={DATE} />;
}

describe('meal tile', () => {
  const long = (length: number) => 'x'.repeat(length);

  // Groups of numbers in parentheses go, '(vegan)' and '(1a)' stay, and one blank is added at the
  // end. Length is measured after that: 63 characters plus '(7)' stay whole, while 64 are cut to
  // 60 plus ' ...'. With large type 38 is the longest title kept, and 39 are cut to 35.
  it.each([
    ['Schnitzel (1,2,3) mit Pommes (4)', false, 'Schnitzel  mit Pommes  '],
    ['(1) (2) Suppe (vegan) (1a) (12, 14)', false, ' Suppe (vegan) (1a)  '],
    [long(64), false, `${long(60)} ...`],
    [`${long(63)}(7)`, false, `${long(63)} `],
    [long(39), true, `${long(35)} ...`],
    [long(38), true, `${long(38)} `],
  ])('shows %j with large type %s as %j', async (title, large, shown) => {
    const store = storeWith({ increaseFontSize: large });
    renderStack(
      { Tile: { component: Tile as never, initialParams: { record: meal({ title }) } } },
      { store, i18n: testI18n() },
    );
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A title of 39 characters is one too long for large type and well within the normal limit, so
  // the text tells which limit was used. Without a setting a scale of 3 counts as large and 2.8
  // does not; an explicit false outweighs even 3.
  it.each([
    [undefined, 3, `${long(35)} ...`],
    [undefined, 2.8, `${long(39)} `],
    [false, 3, `${long(39)} `],
  ])('with the setting %s and a system font scale of %s shows %j', async (increaseFontSize, scale, shown) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const store = storeWith({ increaseFontSize });
    renderStack(
      { Tile: { component: Tile as never, initialParams: { record: meal({ title: long(39) }) } } },
      { store, i18n: testI18n() },
    );
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // This suite has no hook that restores mocks, and a scale left mocked would reach the tests
    // after it.
    jest.restoreAllMocks();
  });

  it('opens the canteens tab at its canteen and day', async () => {
    renderStack(
      {
        Tile: { component: Tile as never, initialParams: { record: meal({ title: 'Suppe' }) } },
        canteensTab: { component: ProbeScreen },
      },
      { store: storeWith(), i18n: testI18n() },
    );
    await settle();
    // The blank belongs to the tile's text, as in the cases above.
    fireEvent.press(screen.getByText('Suppe '));
    await settle();
    expect(probeParams(screen.getByTestId('probe-canteensTab'))).toEqual({
      screen: 'Canteens',
      params: { canteenId: 'nord', menuDate: DATE },
    });
  });
});

// Registered outside the suites, so it runs after each test here, including those that never wait
// themselves.
afterEach(settle);

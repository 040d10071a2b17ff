/*
 * Renders the canteens screen against a fake content backend and checks its day tabs, canteen
 * sections, route parameters and filter sentence, along with the function that generates the days.
 * Most cases go through `renderScreen`, which fills a store, installs the backend and mounts the
 * screen inside a real stack navigator. The clock is fixed before each test, so the expected dates
 * and labels follow from that moment. A test that needs another time, stored data or a failing
 * backend must set it up before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { ActivityIndicator } from 'react-native';

import { CanteenProviders, CONTENT_URL, fakeContentBackend, themeWithCanteenModule } from '@test/canteenHarness';
import { ProbeScreen, Providers, settle, testI18n, testStore } from '@test/menuHarness';
import { onSettingCanteenOverride, onSettingGeneralOverride } from '@kestrova/store';
import type { AppTheme } from '@kestrova/theme';
import { CanteenContext } from '../CanteenContext';
import { Canteens, CanteensAccordion, generateDayRoutes } from '../Canteens';
import { PageFocusContext } from '../pageFocus';
import type { MealRecord } from '../types';

/**
 * Gives back a function because Luxon's `Settings.now` is called for the current milliseconds. The
 * ISO strings passed in carry an offset, so the instant is the same on every machine.
 */
const at = (iso: string) => () => new Date(iso).getTime();
const WEDNESDAY = '2024-06-05T09:00:00+02:00';

/**
 * The third entry has no `type` on purpose: the glyph test expects its section to draw no type
 * icon.
 */
const canteenList = [
  { id: 'nord', title: 'Mensa Nord', type: 'canteen' },
  { id: 'turm', title: 'Cafeteria Turm', type: 'cafeteria' },
  { id: 'ohne', title: 'Ohne Typ' },
];

const meal = (title: string, selections: string[] = []): MealRecord => ({
  title,
  category: 'Essen',
  prices: { student: 2 },
  selections,
  allergens: [],
});

/**
 * Keys are canteen id, slash, ISO day. The five Wednesday meals carry the numbers of the filter
 * tests: two are vegan and one of those is also gluten-free, giving 2/5 and 1/5. Adding a meal
 * here changes those sentences.
 */
const menus = {
  'nord/2024-06-03': [meal('Montagsessen')],
  'nord/2024-06-04': [meal('Dienstagsessen')],
  'nord/2024-06-05': [
    meal('Vegan A', ['vegan', 'vegetarian', 'gluten-free']),
    meal('Vegan B', ['vegan', 'vegetarian']),
    meal('Nur vegetarisch', ['vegetarian']),
    meal('Fleisch'),
    meal('Fisch', ['fish/seafood']),
  ],
};

const Stack = createStackNavigator();

function renderScreen(
  options: {
    language?: string;
    theme?: AppTheme;
    params?: object;
    favoriteSelection?: string[];
    backend?: boolean;
  } = {},
) {
  const store = testStore();
  // The language goes both into the store and into the i18n instance below, so settings and
  // translations agree from the first render.
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language: options.language ?? 'de' }));
  if (options.favoriteSelection) {
    store.dispatch(onSettingCanteenOverride('canteenSettings', { favoriteSelection: options.favoriteSelection }));
  }
  // Tests that prepare their own backend pass `backend: false`, so that this default one is not
  // installed after theirs.
  if (options.backend !== false) fakeContentBackend(canteenList, menus);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Providers store={store} i18n={testI18n(options.language ?? 'de')} theme={options.theme}>
      <CanteenProviders>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Canteens" component={Canteens} initialParams={options.params} />
            <Stack.Screen name="Other" component={ProbeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </CanteenProviders>
    </Providers>,
  );
  return { store, ref };
}

const tabs = () => screen.getAllByRole('tab');
/**
 * The pattern is anchored at the end, so it picks the short text such as "Mi, 05.06." and not the
 * long accessibility label that continues with the full date.
 */
const tabLabels = () => tabs().map((tab) => within(tab).queryAllByText(/, \d\d\.\d\d\.$/)[0]?.props.children as string);
/**
 * The cast hides a missing value: with no tab selected this yields undefined, and the comparison
 * in the test fails.
 */
const selectedTab = () =>
  tabs().find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel as string;

beforeEach(async () => {
  Settings.now = at(WEDNESDAY);
  // Canteens stored by one test would otherwise show up in the next, which matters most for the
  // case that expects no canteens at all.
  await AsyncStorage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs before the console mocks and the clock are put back, so it still sees the test's own
  // conditions.
  await settle();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes the console spies but not this plain assignment, so the clock needs
  // its own reset.
  Settings.now = () => Date.now();
});

describe('day routes', () => {
  it('lists the days from the start, without the disabled weekdays', () => {
    // No offset is given, so Luxon uses its default zone. The `+02:00` expected further down
    // therefore needs a zone with that offset in June.
    const monday = DateTime.fromISO('2024-06-03T00:00');
    expect(generateDayRoutes(monday, 7, 'de', [6, 7]).map((route) => route.key)).toEqual([
      '2024-06-03',
      '2024-06-04',
      '2024-06-05',
      '2024-06-06',
      '2024-06-07',
    ]);
    // Fourteen days from a Monday hold two Mondays. Leaving out weekday 1 gives 14 - 2 = 12
    // routes, and the first becomes Tuesday, 4 June.
    const routes = generateDayRoutes(monday, 14, 'en', [1]);
    expect(routes).toHaveLength(12);
    expect(routes[0]!.date.locale).toBe('en');
    expect(routes[0]!.date.toISO()).toBe('2024-06-04T00:00:00.000+02:00');
  });
});

describe('canteens screen', () => {
  // On a weekend no tab matches today. With one week shown, the selection falls back to Friday, 7
  // June; with two weeks, the following Monday, 10 June, has a tab and is chosen instead.
  it.each([
    ['a Wednesday', WEDNESDAY, 1, 'Mi, 05.06., Mittwoch, 5. Juni 2024'],
    ['a Saturday', '2024-06-08T12:00:00+02:00', 1, 'Fr, 07.06., Freitag, 7. Juni 2024'],
    ['a Sunday evening', '2024-06-09T23:30:00+02:00', 1, 'Fr, 07.06., Freitag, 7. Juni 2024'],
    ['a Saturday, two weeks shown', '2024-06-08T12:00:00+02:00', 2, 'Mo, 10.06., Montag, 10. Juni 2024'],
  ])('on %s shows the weekdays and selects the right one', async (_case, now, weeksToRender, selected) => {
    Settings.now = at(now);
    renderScreen({ theme: themeWithCanteenModule({ weeksToRender }) });
    await screen.findByText('Mensa Nord');
    expect(tabs()).toHaveLength(5 * weeksToRender);
    // Even on a Saturday or Sunday the first tab is the Monday of the week that is ending.
    expect(tabLabels().slice(0, 5)).toEqual(['Mo, 03.06.', 'Di, 04.06.', 'Mi, 05.06.', 'Do, 06.06.', 'Fr, 07.06.']);
    expect(selectedTab()).toBe(selected);
  });

  it('labels the tabs in English', async () => {
    renderScreen({ language: 'en' });
    await screen.findByText('Mensa Nord');
    expect(tabLabels()).toEqual(['Mo, 03.06.', 'Tu, 04.06.', 'We, 05.06.', 'Th, 06.06.', 'Fr, 07.06.']);
    expect(selectedTab()).toBe('We, 05.06., Wednesday, June 5, 2024');
    expect(screen.getByText('Canteen')).toBeTruthy();
  });

  it('draws the type glyphs and arrows of the sections', async () => {
    renderScreen();
    await screen.findByText('Mensa Nord');
    expect(screen.getAllByTestId('canteen-type-mensa')).not.toHaveLength(0);
    expect(screen.getAllByTestId('canteen-type-coffee')).not.toHaveLength(0);
    const section = (id: string) => screen.getAllByTestId(`canteen-${id}`)[0]!;
    expect(within(section('ohne')).queryByTestId(/canteen-type-/)).toBeNull();
    // Searches the rendered tree for nodes with a string `name` and a numeric `size` and writes
    // them as "coffee@25". One icon may match at several levels of the tree, so the expectations
    // use `arrayContaining` and not an exact list.
    const glyphNames = (id: string) =>
      section(id)
        .findAll((node) => typeof node.props.name === 'string' && typeof node.props.size === 'number')
        .map((node) => `${node.props.name}@${node.props.size}`);
    expect(glyphNames('turm')).toEqual(expect.arrayContaining(['coffee@25', 'down@20']));
    fireEvent.press(section('turm'));
    expect(glyphNames('turm')).toEqual(expect.arrayContaining(['up@20']));
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('makes the sections tab stops only on the shown day (shown: %s)', (shown, tabIndex) => {
    // The context is supplied directly, so the accordion is tested without the backend, navigation
    // or tabs, and `shown` is the one thing that varies.
    const context = { canteens: { nord: { id: 'nord', title: 'Mensa Nord', menus: { '2024-06-05': [meal('A')] } } } };
    render(
      <Providers store={testStore()} i18n={testI18n()}>
        <CanteenContext.Provider value={context}>
          <PageFocusContext.Provider value={shown}>
            <CanteensAccordion
              expandedCanteenId="nord"
              menuDate="2024-06-05"
              onCanteenSelect={() => undefined}
              CanteensEmptyComponent={() => null}
            />
          </PageFocusContext.Provider>
        </CanteenContext.Provider>
      </Providers>,
    );
    // A `tabIndex` of 0 keeps the element in the keyboard order and -1 takes it out. Both the
    // section header and the allergen button inside the open section must follow the page.
    expect(screen.getByTestId('canteen-nord').props.tabIndex).toBe(tabIndex);
    expect(screen.getByLabelText('Allergene und Zusatzstoffe').props.tabIndex).toBe(tabIndex);
  });

  it('keeps one canteen open across the days and closes it everywhere', async () => {
    renderScreen();
    await screen.findByText('Mensa Nord');
    fireEvent.press(screen.getAllByTestId('canteen-nord')[0]!);
    expect(await screen.findByText('Vegan A')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Di, 04.06., Dienstag, 4. Juni 2024'));
    await settle();
    expect(selectedTab()).toBe('Di, 04.06., Dienstag, 4. Juni 2024');
    // Nothing was pressed on Tuesday's page: the open canteen is shared by the days, so its meals
    // appear after the tab change alone.
    expect(await screen.findByText('Dienstagsessen')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('canteen-nord')[0]!);
    await settle();
    // Closing on one page must also close Wednesday's, so the meals of both days are looked for.
    expect(screen.queryByText('Dienstagsessen')).toBeNull();
    expect(screen.queryByText('Vegan A')).toBeNull();
  });

  it('opens the canteen and day of the route parameters once, then leaves the choice to the user', async () => {
    const { ref } = renderScreen({ params: { canteenId: 'nord', menuDate: '2024-06-04' } });
    expect(await screen.findByText('Dienstagsessen')).toBeTruthy();
    expect(selectedTab()).toBe('Di, 04.06., Dienstag, 4. Juni 2024');
    // The parameters are cleared once applied. If they stayed, coming back to the screen could
    // apply them again and override the user's later choice.
    expect(ref.getCurrentRoute()?.params).toEqual({ canteenId: undefined, menuDate: undefined });

    fireEvent.press(screen.getByLabelText('Mo, 03.06., Montag, 3. Juni 2024'));
    await settle();
    // Leaving and returning gives the screen a new focus. Monday must still be selected, with the
    // same canteen open, and not Tuesday from the original parameters.
    act(() => ref.navigate('Other'));
    await settle();
    act(() => ref.goBack());
    await settle();
    expect(selectedTab()).toBe('Mo, 03.06., Montag, 3. Juni 2024');
    expect(await screen.findByText('Montagsessen')).toBeTruthy();
  });

  it('opens nothing for an unknown canteen and keeps the tab for a day without one', async () => {
    // The id is not in the list, and 8 June is a Saturday without a tab. Neither value has an
    // effect, yet both are still cleared.
    const { ref } = renderScreen({ params: { canteenId: 'weg', menuDate: '2024-06-08' } });
    await screen.findByText('Mensa Nord');
    await settle();
    expect(selectedTab()).toBe('Mi, 05.06., Mittwoch, 5. Juni 2024');
    expect(screen.queryAllByTestId('meal')).toHaveLength(0);
    expect(ref.getCurrentRoute()?.params).toEqual({ canteenId: undefined, menuDate: undefined });
  });

  it('names a canteen without a title by the fixed error text, and opens it like any other', async () => {
    // Puts a canteen without a title into storage. The list request below answers 503, so the
    // screen has this stored entry to work with, while the meals for `x9` still come from the
    // backend.
    await AsyncStorage.setItem('canteen:canteens', JSON.stringify({ x9: { menus: {} } }));
    const backend = fakeContentBackend(canteenList, { 'x9/2024-06-05': [meal('Gespeichert')] });
    backend.override.set(`${CONTENT_URL}canteens`, () => new Response('down', { status: 503 }));
    renderScreen({ backend: false });
    const title = 'Fehler: Mensa mit ID x9 kann nicht angezeigt werden. Bitte melden!';
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('canteen-x9')[0]!);
    expect(await screen.findByText('Gespeichert')).toBeTruthy();
  });

  it('shows the notice and a spinner while there are no canteens', async () => {
    const backend = fakeContentBackend(canteenList, menus);
    // Storage is empty after `beforeEach` and the list request fails, so neither source provides a
    // canteen.
    backend.override.set(`${CONTENT_URL}canteens`, () => new Response('down', { status: 503 }));
    renderScreen({ backend: false });
    await settle();
    const notices = screen.getAllByText('Es konnten noch keine Mensen gefunden werden, bitte warte einen Moment');
    expect(notices.length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
  });

  // A meal counts when it has all chosen selections: "vegan" matches Vegan A and Vegan B, and
  // adding "gluten-free" leaves Vegan A. The last row passes the selections in reverse, yet the
  // sentence names vegan first, so its wording does not follow the order of choice.
  it.each([
    ['de', ['vegan'], '2/5 Essen für Filter: Vegan'],
    ['en', ['vegan'], '2/5 meals for filters: vegan'],
    ['de', ['vegan', 'gluten-free'], '1/5 Essen für Filter: Vegan und Glutenfrei'],
    ['en', ['gluten-free', 'vegan'], '1/5 meals for filters: vegan and gluten-free'],
  ])('in %s with selections %j says "%s"', async (language, favoriteSelection, sentence) => {
    renderScreen({ language, favoriteSelection });
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it('shows no sentence without a selection', async () => {
    renderScreen();
    await screen.findByText('Mensa Nord');
    // `queryByText` does not wait, so the screen settles first; otherwise a sentence that appears
    // late would go unnoticed.
    await settle();
    expect(screen.queryByText(/Essen für Filter/)).toBeNull();
  });
});

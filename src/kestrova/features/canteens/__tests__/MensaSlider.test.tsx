/*
 * Renders the canteen slider through renderStack and checks its heading, name lines, tiles,
 * notices and menu requests. renderSlider puts together the store, the translations and a context
 * value, and hands back the refreshMenu mock so that a test can read which menus were asked for.
 * The context value lives in the state of a wrapper component, which lets setContext replace it
 * while the slider stays mounted. Luxon's clock is pinned to noon of TODAY before each test, so
 * the day the slider picks matches the dates in the fixtures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ProbeScreen, probeParams, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { onSettingGeneralOverride } from '@kestrova/store';
import { CanteenContext, type CanteenContextValue } from '../CanteenContext';
import { MensaSlider } from '../MensaSlider';
import type { CanteenMap, MealRecord } from '../types';

/**
 * Day and month differ and have one digit each, so the headings show both the order of the parts
 * and the lack of padding: 3.6.2024 in German, 6/3/2024 in English.
 */
const TODAY = '2024-06-03';
const TOMORROW = '2024-06-04';

const meal = (title: string, selections: string[] = []): MealRecord => ({ title, selections });
/**
 * Two of the five carry 'vegan', which gives the "(2/5)" below. They stand first, so slice(0, 2)
 * takes just those two.
 */
const five = [
  meal('Linsensuppe', ['vegan']),
  meal('Gemüsecurry', ['vegan']),
  meal('Schnitzel'),
  meal('Fischfilet'),
  meal('Pudding'),
];

function canteenMap(menus: Record<string, Record<string, MealRecord[]>>): CanteenMap {
  // No prototype, like the maps the reducers build, so looking up an id cannot hit an inherited
  // member.
  const map = Object.create(null) as CanteenMap;
  for (const [id, byDate] of Object.entries(menus)) {
    map[id] = { id, title: id === 'nord' ? 'Mensa Nord' : id === 'sued' ? 'Mensa Süd' : id, menus: byDate } as never;
  }
  return map;
}

/**
 * Holds the state setter of the Context mounted last; before the first mount it does nothing.
 */
const context = { set: (_value: CanteenContextValue): void => undefined };
/**
 * Looks up context.set at call time. A copy taken here would stay the empty function.
 */
const setContext = (value: CanteenContextValue) => context.set(value);

function Context({ initial, children }: { initial: CanteenContextValue; children: ReactNode }) {
  // `initial` counts for the first render alone; later values have to come through setContext.
  const [value, set] = useState(initial);
  useEffect(() => {
    context.set = set;
  }, []);
  return <CanteenContext.Provider value={value}>{children}</CanteenContext.Provider>;
}

// The dashboard's part: a redraw button stands in for anything that draws it again.
function SliderScreen() {
  // The count is the slider's key, so a press drops the old instance with its state and mounts a
  // new one, rather than just rendering it again.
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
        <Text>{count}</Text>
      </Pressable>
      <MensaSlider key={count} />
    </>
  );
}

function renderSlider(context: Partial<CanteenContextValue>, language = 'de') {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language }));
  const refreshMenu = jest.fn(async () => undefined);
  // The given fields come last and replace the defaults. A refreshMenu passed in would win too,
  // and the returned mock would then record nothing.
  const value: CanteenContextValue = { canteens: canteenMap({}), refreshMenu, ...context };
  renderStack(
    { Slider: { component: SliderScreen }, canteensTab: { component: ProbeScreen } },
    { store, i18n: testI18n(language), wrap: (node) => <Context initial={value}>{node}</Context> },
  );
  return { refreshMenu };
}

/**
 * Finds the lines by their uppercase style, because blank ones count as well and a text query
 * would miss them. It reads plain style objects; a style array would not match.
 */
const nameLines = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => node.props.style?.textTransform === 'uppercase')
    .map((node) => node.props.children);

/**
 * Without an offset the text is read in the local zone, so this is noon on any machine.
 */
const noon = DateTime.fromISO(`${TODAY}T12:00:00`).toMillis();
const afterMidnight = DateTime.fromISO(`${TOMORROW}T00:05:00`).toMillis();

beforeEach(() => {
  Settings.now = () => noon;
});
afterEach(() => {
  Settings.now = () => Date.now();
});

describe('canteen slider', () => {
  it.each([
    ['de', 'MENSA - 3.6.2024'],
    ['en', 'CANTEEN - 6/3/2024'],
  ])('heads the row in %s with "%s"', async (language, heading) => {
    renderSlider({}, language);
    expect(screen.getByText(heading)).toBeTruthy();
    await settle();
  });

  it('shows each favourite’s meals under one name line with the filtered count, and a tile opens its day', async () => {
    const { refreshMenu } = renderSlider({
      canteens: canteenMap({ nord: { [TODAY]: five }, sued: { [TODAY]: [meal('Salat')] } }),
      favoriteCanteens: ['sued', 'nord'],
      activeSelectionFilters: ['vegan'],
    });
    await settle();
    // Favourite order wins over map order. One name line belongs to each tile: the canteen's first
    // tile carries title and count, its second a blank text.
    expect(nameLines()).toEqual(['Mensa Süd', 'Mensa Nord (2/5)', '']);
    expect(screen.getByText('Kein Essen für gew. Filter')).toBeTruthy();
    expect(refreshMenu.mock.calls).toEqual([
      ['sued', TODAY],
      ['nord', TODAY],
    ]);
    // The tile adds a blank to the title, and the exact text match needs it.
    fireEvent.press(screen.getByText('Gemüsecurry '));
    await settle();
    expect(probeParams(screen.getByTestId('probe-canteensTab'))).toEqual({
      screen: 'Canteens',
      params: { canteenId: 'nord', menuDate: TODAY },
    });
  });

  it('ends the first name line in a blank without active filters', async () => {
    renderSlider({ canteens: canteenMap({ nord: { [TODAY]: five.slice(0, 2) } }), favoriteCanteens: ['nord'] });
    await settle();
    expect(nameLines()).toEqual(['Mensa Nord ', '']);
  });

  // A missing day and an empty list both mean closed, unlike a menu whose meals were all filtered
  // out, which gets the filter notice.
  it.each([
    ['no menu for today', {}],
    ['an empty menu', { [TODAY]: [] }],
  ])('calls a canteen with %s closed', async (_case, menus) => {
    renderSlider({ canteens: canteenMap({ nord: menus }), favoriteCanteens: ['nord'] });
    await settle();
    expect(nameLines()).toEqual(['Mensa Nord']);
    expect(screen.getByText('Heute geschlossen')).toBeTruthy();
  });

  it('shows an empty row for an empty favourite list, and every canteen in map order without one', async () => {
    renderSlider({ canteens: canteenMap({ nord: {}, sued: {} }), favoriteCanteens: [] });
    await settle();
    expect(nameLines()).toEqual([]);
    // This replaces the whole value, so favoriteCanteens becomes undefined, which means every
    // canteen, while the empty list before meant none.
    act(() =>
      setContext({ canteens: canteenMap({ nord: {}, sued: {} }), refreshMenu: jest.fn(async () => undefined) }),
    );
    await settle();
    expect(nameLines()).toEqual(['Mensa Nord', 'Mensa Süd']);
  });

  it('gives a favourite the map does not hold an empty title', async () => {
    renderSlider({ canteens: canteenMap({}), favoriteCanteens: ['weg'] });
    await settle();
    expect(nameLines()).toEqual(['']);
    expect(screen.getByText('Heute geschlossen')).toBeTruthy();
  });

  it('shows and loads the new day when it is drawn again after midnight', async () => {
    const { refreshMenu } = renderSlider({
      canteens: canteenMap({ nord: { [TODAY]: [meal('Heute')], [TOMORROW]: [meal('Morgen')] } }),
      favoriteCanteens: ['nord'],
    });
    await settle();
    expect(screen.getByText('Heute ')).toBeTruthy();
    // Both days are already in the map, so only the clock and the redraw can change what is shown.
    Settings.now = () => afterMidnight;
    fireEvent.press(screen.getByTestId('redraw'));
    await settle();
    expect(screen.getByText('MENSA - 4.6.2024')).toBeTruthy();
    expect(screen.getByText('Morgen ')).toBeTruthy();
    expect(refreshMenu).toHaveBeenLastCalledWith('nord', TOMORROW);
  });
});

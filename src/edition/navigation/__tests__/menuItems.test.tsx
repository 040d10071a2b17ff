// Every item of the edition's main menu leads to a built screen of the menu stack, and the
// bar and the stacks hold their routes in their fixed order.
import { render } from '@testing-library/react-native';
import { Children, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import * as PlatformIndex from '@kestrova';
import { FlexMenuContext } from '@kestrova';
import type { MenuEntry } from '@kestrova/menu/menuEntry';
import { appSettings } from '../../config';
import { MenuStack } from '../MenuStack';
import * as lazyScreens from '../screens';
import { appTabs } from '../tabs';

/**
 * Reads the menu stack's routes out of the element it returns and compares them with the fixed
 * list, the flexible entries and the configured menu items. `menuStackRoutes` calls the stack
 * inside the test providers, catches the navigator element and hands back name, component and
 * parameters of its screens. It does so afresh on every call, so the tests share no captured
 * routes. Screens are compared by identity, so `index` has to hold the lazy versions in place of
 * the platform's own. The tab tests read `appTabs` directly and draw only the icons.
 */
const platform = PlatformIndex as unknown as Record<string, ComponentType>;
// The screens of the index as the stacks hold them: those loaded when first shown replaced.
const index = { ...platform, ...lazyScreens } as unknown as Record<string, ComponentType>;

// The menu stack's twenty fixed routes in order, with the index name of each one's screen.
const fixedRoutes: [string, string][] = [
  ['Menu', 'MainMenu'],
  ['News', 'NewsTabbar'],
  ['NewsDetail', 'NewsDetail'],
  ['Events', 'Event'],
  ['SettingsGeneral', 'SettingsGeneral'],
  ['SettingsCanteens', 'SettingsCanteens'],
  ['SettingsAppInfo', 'SettingsAppInfo'],
  ['SettingsAccessibility', 'SettingsAccessibility'],
  ['SettingsNotifications', 'SettingsNotifications'],
  ['SettingsUser', 'SettingsUser'],
  ['Search', 'Search'],
  ['Web', 'Webviews'],
  ['Modal', 'Modal'],
  ['CourseInfo', 'CourseDetail'],
  ['Job', 'Jobs'],
  ['JobFilter', 'ComponentJobsFilter'],
  ['CallManager', 'Callmanager'],
  ['TimetableCalendarView', 'TimetableCalendar'],
  ['FlexMenuWebView', 'FlexmenuWebview'],
  ['PublicTransportTicket', 'PublicTransportTicket'],
];

// The one item that leads nowhere: no screen is built for the route "Corona", so its tap
// does nothing, as the menu's own rules say for a view the stack lacks.
const leadsNowhere = ['Corona'];

/**
 * Three entries are top-level and get a route; "sub" has a parent and must not. One of the three
 * is English while the tests run in German, and "studium" has an empty address and a submenu
 * instead.
 */
const flexibleEntries: MenuEntry[] = [
  { id: 'campusleben', type: 'services', language: 'deu', title: 'Campusleben', url: 'https://example.org/c' },
  { id: 'studium', type: 'services', language: 'deu', title: 'Studium A–Z', url: '', subMenuEntries: ['/x/sub'] },
  { id: 'campus-life', type: 'services', language: 'eng', title: 'Campus life', url: 'https://example.org/l' },
  { id: 'sub', type: 'services', language: 'deu', title: 'Sub', parentMenuEntry: '/x/studium' },
];

/** The routes the menu stack registers, in order, with their screen and initial parameters. */
function menuStackRoutes(entries: MenuEntry[] = flexibleEntries) {
  // Filled while `render` runs, which is synchronous, so it is set by the time the screens are
  // read from it.
  let navigator: ReactElement<{ children?: ReactNode }> | null = null;
  function Capture() {
    // Called as a plain function, so its hooks run as those of Capture and see the contexts of the
    // providers around it.
    navigator = MenuStack() as ReactElement<{ children?: ReactNode }>;
    // A plain view stands in for the navigator, so the captured element is read but not mounted
    // and none of its screens is drawn.
    return <View />;
  }
  render(
    <Providers store={testStore()} i18n={testI18n('de')}>
      <FlexMenuContext.Provider value={{ menuEntries: entries }}>
        <Capture />
      </FlexMenuContext.Provider>
    </Providers>,
  );
  // `toArray` flattens nested arrays and drops null and booleans, so routes made by a mapped list
  // stand in one row with the fixed ones. It does not open fragments: routes wrapped in one would
  // not be found here.
  const screens = Children.toArray(navigator!.props.children).filter(isValidElement) as ReactElement<{
    name: string;
    component: ComponentType;
    initialParams?: object;
  }>[];
  return screens.map(({ props }) => ({ name: props.name, component: props.component, params: props.initialParams }));
}

type Item = { title: string; view?: string; url?: string; active?: boolean };
/**
 * One row per menu item, as [tab, title, item]: the two strings come first to fill the
 * placeholders in the test's title. Built when the module loads, because `it.each` needs its rows
 * before any test runs.
 */
const items = Object.entries(appSettings.mainMenu!.items as Record<string, Item[]>).flatMap(([tab, list]) =>
  list.map((item) => [tab, item.title, item] as const),
);

describe('menu stack', () => {
  it('registers the twenty fixed routes in order, then one route per top-level flexible entry', () => {
    const routes = menuStackRoutes();
    const expected = fixedRoutes;
    expect(expected).toHaveLength(20);
    // Functions are equal only when identical, so the platform's eager component under the right
    // name would fail here.
    expect(routes.slice(0, expected.length).map(({ name, component }) => [name, component])).toEqual(
      expected.map(([route, screen]) => [route, index[screen]]),
    );
    // Everything after the first twenty, so a fourth route, such as one for "sub", fails as well
    // as a wrong order.
    expect(routes.slice(expected.length)).toEqual([
      {
        name: 'campusleben',
        component: index.Flexmenu,
        params: { mainMenuEntry: flexibleEntries[0], view: 'campusleben' },
      },
      { name: 'studium', component: index.Flexmenu, params: { mainMenuEntry: flexibleEntries[1], view: 'studium' } },
      {
        name: 'campus-life',
        component: index.Flexmenu,
        params: { mainMenuEntry: flexibleEntries[2], view: 'campus-life' },
      },
    ]);
  });

  it.each(items)('%s item %s opens a built screen', (_, title, item) => {
    const routes = new Map(menuStackRoutes().map((route) => [route.name, route.component]));
    // Asserts that the route is absent, so building the screen later makes this case fail until
    // `leadsNowhere` is updated.
    if (item.view && leadsNowhere.includes(item.view)) {
      expect(routes.has(item.view)).toBe(false);
    } else if (item.view) {
      const screen = fixedRoutes.find(([route]) => route === item.view)?.[1];
      // Needed before the comparison below: a view missing from both the list and the stack would
      // give undefined on both sides and pass.
      expect(screen).toBeDefined();
      expect(routes.get(item.view)).toBe(index[screen!]);
    } else {
      // An address opens the web page screen.
      expect(item.url).toEqual(expect.any(String));
      expect(routes.get('Web')).toBe(index.Webviews);
    }
    expect(title).toEqual(expect.any(String));
  });

  it('loads on demand only screens of the index, each under its index name', () => {
    for (const [name, screen] of Object.entries(lazyScreens)) {
      // The name is in both objects so that a failure tells which screen is missing from the
      // index.
      expect({ name, inIndex: platform[name] !== undefined }).toEqual({ name, inIndex: true });
      // The display name comes from the string given to `lazyScreen`, so this catches an export
      // whose string differs from its own name.
      expect(screen.displayName).toBe(`lazyScreen(${name})`);
    }
  });

  it('names "Corona" as the only item without a screen, and it is one of the inactive ones', () => {
    const nowhere = items.filter(([, , item]) => item.view && !fixedRoutes.some(([route]) => route === item.view));
    // Compares the whole list, so a second item without a screen fails, even one that repeats
    // "Corona".
    expect(nowhere.map(([, , item]) => item.view)).toEqual(leadsNowhere);
    expect(nowhere[0]![2].active).toBe(false);
  });

  it('gives every flexible top-level entry a screen, whatever its language', () => {
    const routes = menuStackRoutes();
    for (const entry of flexibleEntries.filter((e) => !e.parentMenuEntry)) {
      expect(routes.find((route) => route.name === entry.id)?.component).toBe(index.Flexmenu);
    }
  });
});

describe('tab bar', () => {
  // Columns are position, route name, title, label key, glyph and size; the menu glyph is the one
  // drawn at 26 instead of 32.
  it.each([
    [0, 'dashboardTab', 'Dashboard', 'accessibility:navigation.dashboard', 'dashboard', 32],
    [1, 'searchTab', 'Search', 'accessibility:navigation.search', 'search', 32],
    [2, 'timetableModule', 'Timetable', 'accessibility:navigation.timetable', 'timetable', 32],
    [3, 'canteensTab', 'Canteens', 'accessibility:navigation.canteens', 'mensa', 32],
    [4, 'menuTab', 'Menu', 'accessibility:navigation.menu', 'menu', 26],
  ])(
    'holds at %i the tab %s with its title, spoken label, glyph and size',
    (position, name, title, label, glyph, size) => {
      expect(appTabs).toHaveLength(5);
      const tab = appTabs[position]!;
      expect(tab.name).toBe(name);
      // Matches only the two given fields; the icon and header functions are called separately
      // below.
      expect(tab.definition.options).toMatchObject({ title, tabBarAccessibilityLabel: label });
      const icon = render(<>{tab.definition.options.tabBarIcon({ color: '#123456' })}</>);
      // `renderTabIcon` passes the glyph as `icon`, so a node with it as `name` lies further down,
      // where the icon component hands it on. The arbitrary colour shows that the bar's colour
      // gets through.
      const glyphs = icon.UNSAFE_root.findAll(
        (node) => node.props.name === glyph && node.props.size === size && node.props.color === '#123456',
      );
      // A component and the elements it passes its props to can all match, so the exact count
      // means nothing.
      expect(glyphs.length).toBeGreaterThan(0);
      expect(tab.definition.options.header()).toBeNull();
    },
  );
});

// The tabs of the bottom bar, in bar order. A tab joins the bar when its first screen
// exists; the bar's full order is dashboardTab, searchTab, timetableModule, canteensTab,
// menuTab.
import type { ComponentType, ReactNode } from 'react';

import { CanteensStack } from './CanteensStack';
import { DashboardStack } from './DashboardStack';
import { MenuStack } from './MenuStack';
import { renderTabIcon } from './renderTabIcon';
import { SearchStack } from './SearchStack';
import { TimetableStack } from './TimetableStack';

/**
 * Describes each bottom tab by its bar options and the stack it opens, and lists the tabs in bar
 * order. The bar's colour for a tab's state goes through `tabBarIcon` to `renderTabIcon`, which
 * adds the tab's own glyph and size. The names in `appTabs` are route names that `linking.web.ts`
 * repeats, so the two must change together.
 */
export interface TabDefinition {
  options: {
    /** Never shown: the bar has no labels and no header. */
    title: string;
    /** Translation key of the spoken label. */
    tabBarAccessibilityLabel: string;
    tabBarIcon: (state: { color: string }) => ReactNode;
    header: () => ReactNode;
  };
  stack: ComponentType;
}

/**
 * One function shared by all the tabs; drawing null leaves no header above the stack.
 */
const noHeader = () => null;

export const dashboardTab: TabDefinition = {
  options: {
    title: 'Dashboard',
    tabBarAccessibilityLabel: 'accessibility:navigation.dashboard',
    tabBarIcon: (state) => renderTabIcon('dashboard', state, 32),
    header: noHeader,
  },
  stack: DashboardStack,
};

export const searchTab: TabDefinition = {
  options: {
    title: 'Search',
    tabBarAccessibilityLabel: 'accessibility:navigation.search',
    tabBarIcon: (state) => renderTabIcon('search', state, 32),
    header: noHeader,
  },
  stack: SearchStack,
};

/**
 * The route name lacks the "Tab" ending of the others; `linking.web.ts` looks up the tab's first
 * screen under exactly this name.
 */
export const timetableModule: TabDefinition = {
  options: {
    title: 'Timetable',
    tabBarAccessibilityLabel: 'accessibility:navigation.timetable',
    tabBarIcon: (state) => renderTabIcon('timetable', state, 32),
    header: noHeader,
  },
  stack: TimetableStack,
};

export const canteensTab: TabDefinition = {
  options: {
    title: 'Canteens',
    tabBarAccessibilityLabel: 'accessibility:navigation.canteens',
    // The glyph is called "mensa" although the tab and its label say canteens.
    tabBarIcon: (state) => renderTabIcon('mensa', state, 32),
    header: noHeader,
  },
  stack: CanteensStack,
};

export const menuTab: TabDefinition = {
  options: {
    title: 'Menu',
    tabBarAccessibilityLabel: 'accessibility:navigation.menu',
    // Drawn at 26, unlike the 32 of the other tabs, and the tests hold it to that.
    tabBarIcon: (state) => renderTabIcon('menu', state, 26),
    header: noHeader,
  },
  stack: MenuStack,
};

/**
 * The position in the array is the position in the bar, and the tests pin each tab to its index
 * from 0 to 4.
 */
export const appTabs: readonly { name: string; definition: TabDefinition }[] = [
  { name: 'dashboardTab', definition: dashboardTab },
  { name: 'searchTab', definition: searchTab },
  { name: 'timetableModule', definition: timetableModule },
  { name: 'canteensTab', definition: canteensTab },
  { name: 'menuTab', definition: menuTab },
];

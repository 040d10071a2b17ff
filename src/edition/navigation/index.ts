export { AppTabNavigator, TAB_BAR_HEIGHT } from './AppTabNavigator';
export type { AppTabNavigatorProps } from './AppTabNavigator';
export { CanteensStack } from './CanteensStack';
export { MenuStack } from './MenuStack';
export { renderTabIcon } from './renderTabIcon';
export { SearchStack } from './SearchStack';
export { TimetableStack } from './TimetableStack';
export { appTabs, canteensTab, menuTab, searchTab, timetableModule } from './tabs';
export type { TabDefinition } from './tabs';

export { AppTabNavigator, TAB_BAR_HEIGHT } from './AppTabNavigator';
export type { AppTabNavigatorProps } from './AppTabNavigator';
export { MenuStack } from './MenuStack';
export { renderTabIcon } from './renderTabIcon';
export { SearchStack } from './SearchStack';
export { appTabs, menuTab, searchTab } from './tabs';
export type { TabDefinition } from './tabs';

export { AppTabNavigator, TAB_BAR_HEIGHT } from './AppTabNavigator';
export type { AppTabNavigatorProps } from './AppTabNavigator';
export { CanteensStack } from './CanteensStack';
export { MenuStack } from './MenuStack';
export { renderTabIcon } from './renderTabIcon';
export { SearchStack } from './SearchStack';
export { appTabs, canteensTab, menuTab, searchTab } from './tabs';
export type { TabDefinition } from './tabs';

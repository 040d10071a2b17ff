export { AppTabNavigator, TAB_BAR_HEIGHT } from './AppTabNavigator';
export type { AppTabNavigatorProps } from './AppTabNavigator';
export { CanteensStack } from './CanteensStack';
export { DashboardStack } from './DashboardStack';
export { MenuStack } from './MenuStack';
export { renderTabIcon } from './renderTabIcon';
export { appTabs, canteensTab, dashboardTab, menuTab } from './tabs';
export type { TabDefinition } from './tabs';

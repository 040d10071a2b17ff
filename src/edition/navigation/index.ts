export { AppTabNavigator, TAB_BAR_HEIGHT } from './AppTabNavigator';
export type { AppTabNavigatorProps } from './AppTabNavigator';
export { CanteensStack } from './CanteensStack';
export { MenuStack } from './MenuStack';
export { renderTabIcon } from './renderTabIcon';
export { TimetableStack } from './TimetableStack';
export { appTabs, canteensTab, menuTab, timetableModule } from './tabs';
export type { TabDefinition } from './tabs';

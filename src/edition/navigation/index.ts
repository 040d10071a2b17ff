export { AppTabNavigator, TAB_BAR_HEIGHT } from './AppTabNavigator';
export type { AppTabNavigatorProps } from './AppTabNavigator';
export { MenuStack } from './MenuStack';
export { renderTabIcon } from './renderTabIcon';
export { TimetableStack } from './TimetableStack';
export { appTabs, menuTab, timetableModule } from './tabs';
export type { TabDefinition } from './tabs';

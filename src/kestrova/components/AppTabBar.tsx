// The app's tab bar in the theme's tab colours; a scrolling one has tabs as wide as their labels.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { useAppTheme } from '../theme';

/** What a tab shows and says; without `labelText` the route's title is shown. */
export interface TabLabel {
  labelText?: string;
  accessibilityLabel: string;
}

export type AppTabBarProps<R extends Route> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The label of each route, by its key. */
  labels: Record<string, TabLabel>;
  scrollEnabled?: boolean;
};

const styles = StyleSheet.create({ tab: { width: 'auto', paddingHorizontal: 20 } });

export function AppTabBar<R extends Route>({ labels, scrollEnabled, ...props }: AppTabBarProps<R>) {
  const shared = useAppTheme().themeStyles;
  const options = useMemo(
    () => Object.fromEntries(Object.entries(labels).map(([key, label]) => [key, { ...label, labelStyle: shared.tab }])),
    [labels, shared.tab],
  );
  return (
    <TabBar
      {...props}
      scrollEnabled={scrollEnabled}
      options={options}
      tabStyle={scrollEnabled ? styles.tab : undefined}
      indicatorStyle={shared.tabIndicator}
      activeColor={shared.tabs.activeColor}
      inactiveColor={shared.tabs.inactiveColor}
      style={{ backgroundColor: shared.tabs.backgroundColor }}
    />
  );
}

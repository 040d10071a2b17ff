// The app's scrolling tab bar: tabs as wide as their labels, in the theme's tab colours.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { useAppTheme } from '../theme';

/** What a tab shows and says; without `labelText` the route's title is shown. */
export interface TabLabel {
  labelText?: string;
  accessibilityLabel: string;
}

export type ScrollingTabBarProps<R extends Route> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The label of each route, by its key. */
  labels: Record<string, TabLabel>;
};

const styles = StyleSheet.create({ tab: { width: 'auto', paddingHorizontal: 20 } });

export function ScrollingTabBar<R extends Route>({ labels, ...props }: ScrollingTabBarProps<R>) {
  const shared = useAppTheme().themeStyles;
  const options = useMemo(
    () => Object.fromEntries(Object.entries(labels).map(([key, label]) => [key, { ...label, labelStyle: shared.tab }])),
    [labels, shared.tab],
  );
  return (
    <TabBar
      {...props}
      scrollEnabled
      options={options}
      tabStyle={styles.tab}
      indicatorStyle={shared.tabIndicator}
      activeColor={shared.tabs.activeColor}
      inactiveColor={shared.tabs.inactiveColor}
      style={{ backgroundColor: shared.tabs.backgroundColor }}
    />
  );
}

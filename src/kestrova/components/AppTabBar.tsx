// The app's tab bar in the theme's tab colours; a scrolling one has tabs as wide as their labels.
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { useAppTheme } from '../theme';
import { ScrollHint, useScrollHint } from './scrollHint';
import { spokenLabel } from './spokenLabel';

/** What a tab shows and says; without `labelText` the route's title is shown. */
export interface TabLabel {
  labelText?: string;
  /** The spoken label; the shown text leads it where it says other words. */
  accessibilityLabel?: string;
}

export type AppTabBarProps<R extends Route> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  /** The label of each route, by its key. */
  labels?: Record<string, TabLabel>;
  scrollEnabled?: boolean;
  /** Laid over the bar's own background. */
  style?: StyleProp<ViewStyle>;
  /** Laid over each tab's own style. */
  tabStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({ tab: { width: 'auto', paddingHorizontal: 20 } });

export function AppTabBar<R extends Route>({ labels, scrollEnabled, style, tabStyle, ...props }: AppTabBarProps<R>) {
  const shared = useAppTheme().themeStyles;
  const { routes } = props.navigationState;
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => {
          const label = labels?.[route.key] ?? {};
          const shown = label.labelText ?? route.title ?? '';
          const accessibilityLabel =
            label.accessibilityLabel === undefined ? undefined : spokenLabel(shown, label.accessibilityLabel);
          return [route.key, { ...label, accessibilityLabel, labelStyle: shared.tab }];
        }),
      ),
    [routes, labels, shared.tab],
  );
  const hint = useScrollHint(Boolean(scrollEnabled));
  return (
    <View {...hint.containerProps}>
      <TabBar
        {...props}
        scrollEnabled={scrollEnabled}
        options={options}
        tabStyle={[scrollEnabled && styles.tab, tabStyle]}
        indicatorStyle={shared.tabIndicator}
        activeColor={shared.tabs.activeColor}
        inactiveColor={shared.tabs.inactiveColor}
        style={[{ backgroundColor: shared.tabs.backgroundColor }, style]}
      />
      <ScrollHint edges={hint.edges} color={shared.tabs.backgroundColor} iconColor={shared.tabs.activeColor} />
    </View>
  );
}

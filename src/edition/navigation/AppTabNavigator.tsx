// The tab frame: the area behind the status bar in the frame colour, the connectivity
// warning, and the bottom tab bar with one stack per tab.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectivityWarning } from '@kestrova/components/ConnectivityWarning';
import { useFocusRing, useSpacePresses } from '@kestrova/components/keyboard';
import { ScreenColumn } from '@kestrova/components/screenColumn';
import { useAppTheme, type TabColors } from '@kestrova/theme';
import { usePreloadedScreens } from './lazyScreen';
import { Canteens, MainMenu, Search, TimetableListView } from './screens';
import { appTabs } from './tabs';

/** Height of the tab bar above the bottom safe-area inset. */
export const TAB_BAR_HEIGHT = 46;

const Tab = createBottomTabNavigator();

// The first screen of each tab but the dashboard's: fetched ahead once the app is idle.
const tabFirstScreens = [Search, TimetableListView, Canteens, MainMenu];

// In the browser the bar is the page's navigation and each tab's screens its main region, in
// a centred column; phones keep the navigator's own layout.
const webTabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

export interface AppTabNavigatorProps {
  colors: TabColors;
}

function TabFrame({ colors }: AppTabNavigatorProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  const theme = useAppTheme();
  useFocusRing(theme);
  useSpacePresses();
  usePreloadedScreens(tabFirstScreens);
  const background = theme.colors.contentBackground;
  const webLayout = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            tabBar: webTabBar,
            screenLayout: ({ children }: { children: ReactNode }) => (
              <ScreenColumn background={background}>{children}</ScreenColumn>
            ),
          }
        : {},
    [background],
  );

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarActiveTintColor: colors.tabIconSelected,
      tabBarInactiveTintColor: colors.tabIconDefault,
      tabBarHideOnKeyboard: true,
      tabBarStyle: { height: barHeight, backgroundColor: colors.tabBar },
    }),
    [colors.tabIconSelected, colors.tabIconDefault, colors.tabBar, barHeight],
  );

  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, backgroundColor: colors.safeAreaTopBackground }]}
      testID="tab-frame"
    >
      <ConnectivityWarning bottomNavbarHeight={barHeight}>
        <Tab.Navigator screenOptions={screenOptions} {...webLayout}>
          {appTabs.map(({ name, definition }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={definition.stack}
              // The spoken labels follow the language.
              options={{
                ...definition.options,
                tabBarAccessibilityLabel: t(definition.options.tabBarAccessibilityLabel),
              }}
            />
          ))}
        </Tab.Navigator>
      </ConnectivityWarning>
    </View>
  );
}

export function AppTabNavigator({ colors }: AppTabNavigatorProps) {
  return (
    <SafeAreaProvider>
      <TabFrame colors={colors} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../components/AppBar';
import { AppTabBar } from '../components/AppTabBar';
import { InactivePage } from '../components/InactivePage';
import { log } from '../services/log';
import { useActiveStagingMenuItems, useStagingServer } from '../store';
import { useAppTheme, type AppTheme, type IconsKestrovaProps } from '../theme';
import { DevelopmentDialog } from './DevelopmentDialog';
import { useMainMenuEntries } from './FlexMenuContext';
import { MainMenuEntry, type MainMenuEntryProps } from './MainMenuEntry';
import type { MenuEntry } from './menuEntry';
import { useExtCode } from './language';
import { useColumnDimensions } from '../components/screenColumn';

/** One configured item of the main menu. */
export interface MainMenuItem {
  title: string;
  icon?: string;
  iconSVG?: IconsKestrovaProps['iconSVG'];
  view?: string;
  url?: string;
  isLocalized?: boolean;
  active?: boolean;
}

export interface MainMenuRoute {
  key: string;
  title: string;
}

/** Taps on the hidden action before it opens the developer dialog. */
export const DEVELOPER_TAPS = 10;

// In the browser the invisible action stays out of the focus order and of what screen readers
// read; it still counts taps. Once it shows its icon it is a named button.
function developerActionProps(shown: boolean, label: string) {
  if (Platform.OS !== 'web') return {};
  return shown ? { accessibilityLabel: label } : { tabIndex: -1 as const, 'aria-hidden': true };
}

/** The configured items of a tab that show: active ones and those the developer dialog switched on. */
function visibleItems(items: readonly MainMenuItem[], activeStagingMenuItems: readonly string[]): MainMenuItem[] {
  return items.filter(
    (item) =>
      item.active === true ||
      item.active === undefined ||
      item.active === null ||
      activeStagingMenuItems.includes(String(item.title)),
  );
}

/** The flexible entries of a tab in the current language, as menu rows. */
function flexibleItems(
  entries: readonly MenuEntry[],
  tabKey: string,
  extCode: string | undefined,
): MainMenuEntryProps[] {
  return entries
    .filter((entry) => entry.language === extCode && entry.type === tabKey)
    .map((entry) => {
      const title = typeof entry.title === 'string' ? entry.title : '';
      const icon = typeof entry.icon === 'string' ? entry.icon : undefined;
      return typeof entry.url === 'string' && entry.url !== ''
        ? { title, icon, url: entry.url }
        : { title, icon, view: entry.id };
    });
}

function mainMenuStyles(theme: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1, paddingTop: 0, backgroundColor: theme.colors.background },
    right: { flexDirection: 'row', alignItems: 'center' },
    staging: { color: theme.colors.primaryText },
    unavailable: { padding: 20, color: theme.colors.text },
  });
}

/** The scrolling list of menu rows. */
export function MainMenuEntryList({ items }: { items: readonly MainMenuEntryProps[] }) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${index}-${item.title}`}
      renderItem={({ item }) => <MainMenuEntry {...item} />}
    />
  );
}

/**
 * For each tab page of the menu screen, the reload function it last asked with. The tab
 * view takes pages down and draws them again (while another screen covers the menu, for
 * one); a page drawn again is not a new page and asks nothing.
 */
const MenuPagesAsked = createContext<Map<string, unknown> | undefined>(undefined);

/** One tab page: the tab's configured items, then the flexible entries of that tab. */
export function MainMenuScene({ tabKey }: { tabKey: string }) {
  const theme = useAppTheme();
  const styles = useMemo(() => mainMenuStyles(theme), [theme]);
  const items: unknown = theme.appSettings?.mainMenu?.items?.[tabKey];
  const activeStagingMenuItems = useActiveStagingMenuItems();
  const [entries, refreshMenuEntries] = useMainMenuEntries();
  const extCode = useExtCode();
  const asked = useContext(MenuPagesAsked);

  // When the page is created, and again for a new reload function (a new backend client).
  useEffect(() => {
    if (!refreshMenuEntries) return;
    if (asked) {
      if (asked.get(tabKey) === refreshMenuEntries) return;
      asked.set(tabKey, refreshMenuEntries);
    }
    refreshMenuEntries().catch((error: unknown) =>
      log.debug('MainMenuScene', ':', 'Reload of menu entries failed', ':', error),
    );
  }, [refreshMenuEntries, asked, tabKey]);

  const rows = useMemo(() => {
    if (!Array.isArray(items)) return null;
    const active = Array.isArray(activeStagingMenuItems) ? activeStagingMenuItems : [];
    return [...visibleItems(items as MainMenuItem[], active), ...flexibleItems(entries, tabKey, extCode)];
  }, [items, activeStagingMenuItems, entries, tabKey, extCode]);

  if (rows === null) {
    return <Text style={styles.unavailable}>Nicht verfügbar</Text>;
  }
  return <MainMenuEntryList items={rows} />;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<MainMenuRoute> };

/** The scrollable tab bar of the main menu. */
export function MainMenuTabbar(props: TabBarProps) {
  const { t } = useTranslation();
  const labels = useMemo(
    () =>
      Object.fromEntries(
        props.navigationState.routes.map((route) => [
          route.key,
          { labelText: t(route.title).toUpperCase(), accessibilityLabel: t(route.title) },
        ]),
      ),
    [props.navigationState.routes, t],
  );
  return <AppTabBar {...props} scrollEnabled labels={labels} />;
}

/** The main menu screen (route "Menu"). */
export function MainMenu() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const layout = useColumnDimensions();
  const styles = useMemo(() => mainMenuStyles(theme), [theme]);
  const useStaging = useStagingServer();
  const routes: unknown = theme.appSettings?.mainMenu?.routes;

  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [pagesAsked] = useState(() => new Map<string, unknown>());

  // Ten taps again after every return to the menu.
  useFocusEffect(useCallback(() => setTaps(0), []));

  const onDeveloperAction = () => {
    if (taps < DEVELOPER_TAPS) setTaps(taps + 1);
    else setDialogVisible(true);
  };

  const navigationState = useMemo(
    () => ({ index, routes: Array.isArray(routes) ? (routes as MainMenuRoute[]) : [] }),
    [index, routes],
  );
  const shownKey = navigationState.routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: { route: MainMenuRoute }) => (
      <InactivePage inactive={route.key !== shownKey}>
        <MainMenuScene tabKey={route.key} />
      </InactivePage>
    ),
    [shownKey],
  );
  const renderTabBar = useCallback((props: TabBarProps) => <MainMenuTabbar {...props} />, []);
  const hiddenIcon = useCallback(() => null, []);

  return (
    <SafeAreaView
      style={[styles.container, theme.themeStyles.appSafeAreaContainer]}
      edges={['left', 'right', 'bottom']}
    >
      <AppBar
        title={t('menu:title')}
        rightAction={
          <View style={styles.right}>
            {useStaging ? <Text style={styles.staging}>Server: Staging</Text> : null}
            <Appbar.Action
              icon={taps < DEVELOPER_TAPS ? hiddenIcon : 'grid'}
              color={theme.colors.primaryText}
              containerColor="transparent"
              onPress={onDeveloperAction}
              testID="developer-action"
              {...developerActionProps(taps >= DEVELOPER_TAPS, t('settings:develop.dialog'))}
            />
          </View>
        }
      />
      {Array.isArray(routes) ? (
        <MenuPagesAsked.Provider value={pagesAsked}>
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            onIndexChange={setIndex}
            initialLayout={{ width: layout.width }}
            // The pages' own background, so a short list does not show the safe-area colour below it.
            style={{ backgroundColor: theme.colors.background }}
          />
        </MenuPagesAsked.Provider>
      ) : null}
      <DevelopmentDialog visible={dialogVisible} onDismiss={() => setDialogVisible(false)} />
    </SafeAreaView>
  );
}

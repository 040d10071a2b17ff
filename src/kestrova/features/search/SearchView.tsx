// The search screen: staff, rooms and (where an edition enables it) books, with the hits of
// each result type on a tab page of its own. The hits live in the store, not here.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { InactivePage } from '../../components/InactivePage';
import { drawReplacement, hasReplacement, useViewReplacement, withSlotStyles } from '../../components/viewReplacement';
import { useNetInfo } from '../../services/connectivity';
import { SearchService } from '../../services/SearchService';
import { useAppSelector } from '../../store/hooks';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { ControlKitIcons } from '../../theme/vectorIcons';
import { SearchResults, resultTypes } from './SearchResultsComponent';
import { useColumnDimensions } from '../../components/screenColumn';

/**
 * `key` identifies the tab and is at the same time the result type given to the list and to the
 * search service.
 */
interface SearchRoute {
  key: string;
  title: string;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<SearchRoute> };

/**
 * The route's props are not read here but handed on whole to the app bar and to each result list,
 * which is how `navigation` gets there.
 */
export interface SearchViewProps {
  [routeProperty: string]: unknown;
}

/**
 * A function of the theme, so that the styles can be made again when the theme changes.
 */
function searchStyles(theme: AppTheme) {
  const { colors, fontSizes, paddings } = theme;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
    header: { zIndex: 1 },
    searchBar: {
      height: 50,
      borderRadius: 0,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 1,
      borderBottomColor: colors.accent,
      backgroundColor: colors.background,
    },
    searchInput: { fontSize: fontSizes.xl, minHeight: 0, color: colors.text },
    page: { flex: 1, backgroundColor: colors.contentBackground },
    notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: paddings.default },
    noticeTitle: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginTop: paddings.small },
    noticeSubtitle: {
      fontSize: fontSizes.subtitle,
      color: colors.text,
      textAlign: 'center',
      marginTop: paddings.small,
    },
    progressText: { fontSize: fontSizes.subtitle, color: colors.text, textAlign: 'center' },
    progress: { width: 160, height: 160 },
  });
}

type Styles = ReturnType<typeof searchStyles>;

/** Online until a report says otherwise; a reachability the report cannot tell counts as offline. */
function isOnline({
  isConnected,
  isInternetReachable,
}: {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}) {
  // Undefined passes while false and null do not. An empty report is therefore online, but
  // `isConnected: true` with `isInternetReachable: null` is offline.
  const known = (value: boolean | null | undefined) => value !== false && value !== null;
  return known(isConnected) && known(isInternetReachable);
}

// The control kit names its input a search landmark; in the browser it is the field to type
// into, named by the screen's title. Phones keep the kit's own role.
function searchFieldProps(label: string) {
  // The result is spread last over the search bar's props. The explicit undefined is needed to
  // take the role off; leaving the key out would let the kit's default stand.
  return Platform.OS === 'web' ? { accessibilityRole: undefined, accessibilityLabel: label } : {};
}

/**
 * Replaces the page of a tab only. The tab bar and the search field above it stay in place.
 */
function Offline({ styles, theme }: { styles: Styles; theme: AppTheme }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, styles.notice]} testID="search-offline">
      <IconsKestrova icon="search" size={48} color={theme.colors.loadingIndicator} />
      <Text style={styles.noticeTitle}>{t('search:noInternetTitle')}</Text>
      <Text style={styles.noticeSubtitle}>{t('search:noInternetSubtitle')}</Text>
    </View>
  );
}

function InProgress({ styles, theme }: { styles: Styles; theme: AppTheme }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, styles.notice]} testID="search-in-progress">
      <Text style={styles.progressText}>{t('search:inProgress')}</Text>
      <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.progress} />
    </View>
  );
}

/**
 * Holds what belongs to the screen itself: the chosen tab, the typed text and whether a search is
 * running. A search is started through SearchService with a callback that only ends the progress
 * view; the result lists read the hits from the store on their own.
 */
export function SearchView(props: SearchViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const layout = useColumnDimensions();
  const slot = useViewReplacement('search');
  // Made again when the theme or the slot's styles change, and otherwise kept, so that the pages
  // receive the same style objects.
  const styles = useMemo(() => withSlotStyles(searchStyles(theme), slot.styles), [theme, slot.styles]);
  const searchTopic = useAppSelector((state) => state.stateReducer.searchTopic);
  const online = isOnline(useNetInfo());

  const [index, setIndex] = useState(0);
  const [inProgress, setInProgress] = useState(false);
  // The function runs on the first render only. The field opens with the topic of the last search,
  // and a later change in the store does not overwrite what the user is typing.
  const [text, setText] = useState(() => (typeof searchTopic === 'string' ? searchTopic : ''));
  // Only the latest search started here ends the in-progress view.
  const latestSearch = useRef(0);

  // The setting is held as unknown until it proves to be an array. Anything else counts as not
  // configured, and the service's own categories are used.
  const configured: unknown = theme.appSettings?.modules?.search?.activeCategories;
  const activeCategories = Array.isArray(configured) ? (configured as string[]) : undefined;
  // The `all` tab always comes first, and `_executeSearch` relies on that by treating position 0
  // as the search over everything. An empty configured array is kept as it is, since `??` replaces
  // only a missing one, and leaves `all` as the single tab.
  const routes = useMemo<SearchRoute[]>(
    () =>
      [resultTypes.all, ...(activeCategories ?? SearchService.categories)].map((key) => ({
        key,
        title: t(`search:tabs.${key}`),
      })),
    // `t` is new after each change of the language, so the titles follow it.
    [activeCategories, t],
  );
  // Guards against a list of tabs that has become shorter: with index 3 and three routes, tab 2 is
  // shown. The state itself keeps the 3, so the old tab returns if the list grows again.
  const selected = Math.min(index, routes.length - 1);

  // Searches what the open tab stands for: everything on the first, a single type on the others.
  // The progress view appears at once and covers each tab, because `inProgress` is one flag for
  // the whole screen.
  const _executeSearch = (term: string) => {
    setInProgress(true);
    // Each search takes the next number and remembers it. If search 2 starts while 1 is still
    // running, the end of 1 compares 1 with 2 and changes nothing; only the end of 2 brings the
    // results back into view.
    const search = ++latestSearch.current;
    const done = () => {
      if (search === latestSearch.current) setInProgress(false);
    };
    if (selected !== 0) new SearchService().searchByType(routes[selected]!.key, term, done);
    else new SearchService().searchAll(term, done, activeCategories);
  };

  const _onPressButton = () => {
    // Blanks are a search term; only the empty text is none.
    if (text === '') return;
    // Reached both from the keyboard's search key and from a tap on the search icon, so the two
    // behave alike.
    _executeSearch(text);
  };

  // The function keeps its identity until the icon colour changes, so typing in the field does not
  // hand the search bar a new icon renderer with each letter.
  const searchIcon = useCallback(
    () => <IconsKestrova icon="search" size={32} color={theme.colors.icon} />,
    [theme.colors.icon],
  );
  // The kit's own clear glyph, hidden from screen readers: its button carries the label.
  const clearIcon = useCallback(
    ({ size, color }: { size: number; color: string }) => (
      <ControlKitIcons name="close-circle-outline" size={size} color={color} aria-hidden />
    ),
    [],
  );

  // Looked up by route key, not by position, so the entries fit the tabs in whatever order they
  // are drawn. The title serves as both the visible and the spoken label.
  const tabLabels = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [route.key, { labelText: route.title, accessibilityLabel: route.title }]),
      ),
    [routes],
  );

  // The search field is drawn as part of the tab bar, which TabView renders once outside the
  // pages. It thus keeps its text and focus when the tab is switched.
  const renderTabBar = (tabBarProps: TabBarProps) => {
    return (
      <View style={styles.header}>
        <AppTabBar {...tabBarProps} scrollEnabled labels={tabLabels} />
        <Searchbar
          value={text}
          onChangeText={setText}
          onSubmitEditing={_onPressButton}
          onIconPress={_onPressButton}
          icon={searchIcon}
          clearIcon={clearIcon}
          iconColor={theme.colors.icon}
          placeholder={`${t('search:title')} ...`}
          placeholderTextColor={theme.colors.textLighter}
          searchAccessibilityLabel={t('accessibility:appbar.search')}
          clearAccessibilityLabel={t('accessibility:search:searchBarClearButton')}
          returnKeyType="search"
          style={styles.searchBar}
          inputStyle={styles.searchInput}
          testID="search-bar"
          {...searchFieldProps(t('search:title'))}
        />
      </View>
    );
  };

  // Optional access only because an indexed read may be undefined to the type checker; with `all`
  // always present there is a route at `selected`.
  const shownKey = routes[selected]?.key;
  // Being offline outranks a running search, and that outranks the results. Pages other than the
  // open one are marked inactive by comparing keys, whichever of the three they show.
  const renderScene = ({ route }: { route: SearchRoute }) => {
    let page;
    if (!online) page = <Offline styles={styles} theme={theme} />;
    else if (inProgress) page = <InProgress styles={styles} theme={theme} />;
    else
      page = (
        <View style={styles.page}>
          <SearchResults {...props} type={route.key} />
        </View>
      );
    return <InactivePage inactive={route.key !== shownKey}>{page}</InactivePage>;
  };

  // Placed after the last hook and before any drawing, so a replacement can come or go between
  // renders without upsetting the order of hooks.
  if (hasReplacement(slot.component)) return drawReplacement(slot.component);

  return (
    <View style={styles.container}>
      <AppBar {...props} title={t('search:title')} />
      <TabView
        navigationState={{ index: selected, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        style={styles.page}
      />
    </View>
  );
}

export { SearchView as Search };

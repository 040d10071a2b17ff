/*
 * Shows the news channels as a screen. The list of channels and its refresh function come from the
 * news context, and a refresh is requested whenever the screen gains focus. Depending on the list
 * the screen shows a spinner, a notice, a single channel under a title band, or tabs for two and
 * more. The selected index is local state, limited to the existing tabs, and the key derived from
 * it tells a channel's list whether it is the active one.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { log } from '../../services/log';
import { useAppTheme, type AppTheme } from '../../theme';
import { useNewsChannels } from './NewsContext';
import { NewsList } from './NewsList';
import type { NewsChannel } from './types';
import { useColumnDimensions } from '../../components/screenColumn';

/**
 * The tab view identifies its pages by string keys, while feedid keeps the type the server's
 * channel had, for use in the request: a feedid of 12 gives the key "12".
 */
interface ChannelTab {
  key: string;
  title: string;
  feedid: NewsChannel['feedid'];
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<ChannelTab> };

function tabBarStyles(theme: AppTheme) {
  const { colors, fonts, paddings } = theme;
  return StyleSheet.create({
    container: { flex: 1 },
    band: { backgroundColor: colors.primary, padding: paddings.xsmall },
    bandText: { ...fonts.medium, color: colors.primaryText, textAlign: 'center' },
    loading: { margin: 40 },
    pages: { backgroundColor: colors.background },
  });
}

function HeaderBand({ text, styles }: { text: string; styles: ReturnType<typeof tabBarStyles> }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

export interface NewsTabBarViewProps {
  navigation?: NavigationProp<ParamListBase>;
  [other: string]: unknown;
}

/** The news screen (route "News"): the channels of the app language as tabs. */
export function NewsTabBarView(props: NewsTabBarViewProps) {
  const { navigation } = props;
  const theme = useAppTheme();
  const { t } = useTranslation();
  const layout = useColumnDimensions();
  const styles = useMemo(() => tabBarStyles(theme), [theme]);
  const shared = theme.themeStyles;
  const [newsChannels, refreshNewsChannels] = useNewsChannels();
  const [index, setIndex] = useState(0);

  // The memoized callback is needed here, since a new function on each rendering would start a
  // refresh each time.
  useFocusEffect(
    useCallback(() => {
      // Outside a provider there is no refresh function, and the optional call then skips the
      // catch as well. The braces keep the promise from being returned to the focus effect.
      refreshNewsChannels?.().catch((error: unknown) => log.debug('NewsTabBarView', ':', 'reload failed', ':', error));
    }, [refreshNewsChannels]),
  );

  // Empty both when no list has arrived and when the list has no channels, so the choice of
  // content further down has to look at newsChannels to tell the two apart.
  const routes = useMemo<ChannelTab[]>(
    () =>
      Array.isArray(newsChannels)
        ? newsChannels.map((channel) => ({
            key: String(channel.feedid),
            title: typeof channel.title === 'string' ? channel.title : '',
            feedid: channel.feedid,
          }))
        : [],
    [newsChannels],
  );
  // A shorter list keeps the selection within its end.
  const position = Math.min(index, Math.max(routes.length - 1, 0));
  // With index 4 and three tabs the position is 2. Without tabs it is 0 and the key is undefined,
  // which the optional access allows for. The stored index is left alone, so a list that grows
  // back shows the earlier tab again.
  const selectedKey = routes[position]?.key;
  const navigationState = useMemo(() => ({ index: position, routes }), [position, routes]);

  // Depends on the selected key so that a tab change yields a new function and the pages are drawn
  // with their new `active` value.
  const renderScene = useCallback(
    ({ route }: { route: ChannelTab }) => (
      <NewsList navigation={navigation} active={route.key === selectedKey} newsChannelId={route.feedid} />
    ),
    [navigation, selectedKey],
  );
  // Spoken labels looked up by tab key, in the form { "12": { accessibilityLabel: "Sport" } }.
  const tabLabels = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { accessibilityLabel: route.title }])),
    [routes],
  );
  const renderTabBar = useCallback(
    (barProps: TabBarProps) => <AppTabBar {...barProps} scrollEnabled labels={tabLabels} />,
    [tabLabels],
  );

  let content;
  // Has to come first: routes is empty here too, and the next test would report no result while
  // the list is still loading.
  if (!Array.isArray(newsChannels)) {
    content = <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.loading} />;
  } else if (routes.length === 0) {
    content = (
      <>
        <HeaderBand text={t('news:noResult')} styles={styles} />
        <Text>{t('news:noResult')}</Text>
      </>
    );
  } else if (routes.length === 1) {
    // The length test does not narrow the array's type, hence the cast. A lone channel has no
    // other page to switch to, so its list is active throughout.
    const [only] = routes as [ChannelTab];
    content = (
      <>
        <HeaderBand text={only.title} styles={styles} />
        <NewsList navigation={navigation} active newsChannelId={only.feedid} />
      </>
    );
  } else {
    // Pages are mounted lazily, with one neighbour ahead on either side: with the third tab
    // selected, the second and fourth are mounted as well and start loading before a swipe reaches
    // them.
    content = (
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        lazy
        lazyPreloadDistance={1}
        initialLayout={{ width: layout.width }}
        style={styles.pages}
      />
    );
  }

  return (
    <SafeAreaView style={[styles.container, shared.appSafeAreaContainer]} edges={['left', 'right', 'bottom']}>
      <AppBar {...props} title={t('news:feeds')} />
      {content}
    </SafeAreaView>
  );
}

/**
 * A second name for the same component, so imports under either name get the same screen.
 */
export { NewsTabBarView as NewsTabbar };

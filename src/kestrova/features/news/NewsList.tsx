/*
 * Loads the items of one news channel and lists them. Screen focus, selection of the page and the
 * app's return to the foreground all call the same load function, which asks the client from the
 * news context and stores the answer through a request scope bound to the current client and
 * channel. The stored list decides what is drawn: a spinner before the first answer, a notice when
 * it is empty, otherwise the rows, which learn through a context whether their page is selected.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { subscribeAppStateChange } from '../../device/appState';
import { useHeldState } from '../../data/held';
import { useRequestScope } from '../../data/requests';
import { log } from '../../services/log';
import { useAppTheme, type AppTheme } from '../../theme';
import { useApiProvider } from './NewsContext';
import { NewsListItem } from './NewsListItem';
import { NewsPageFocusContext } from './pageFocus';
import type { news } from './types';

function listStyles(theme: AppTheme) {
  return StyleSheet.create({
    loading: { margin: 40 },
    separator: { height: 1, backgroundColor: theme.colors.listSeperator, marginHorizontal: 20 },
    footer: { height: theme.paddings.default },
  });
}

/** A row's key: its guid, else its title, else its position. */
export function newsKey(item: news, index: number): string {
  // Only null and undefined fall through, so a guid of 0 still counts and gives "0".
  if (item.guid !== undefined && item.guid !== null) return String(item.guid);
  if (item.title !== undefined && item.title !== null) return String(item.title);
  return String(index);
}

/**
 * Defined outside the component so that FlatList gets the same function on every rendering.
 */
const renderItem = ({ item }: { item: news }) => <NewsListItem news={item} />;

export interface NewsListProps {
  navigation?: NavigationProp<ParamListBase>;
  /** True while the list's page is the selected one. */
  active: boolean;
  newsChannelId: string | number | undefined;
}

/** The items of one news channel, reloaded on focus, on selection and on return to the app. */
export function NewsList({ active, newsChannelId }: NewsListProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => listStyles(theme), [theme]);
  const apiProvider = useApiProvider();
  const [items, setItems] = useHeldState<news[] | undefined>(undefined);
  // Made anew only with new styles: a component type created on each rendering would make React
  // unmount and rebuild the separators.
  const Separator = useMemo(() => {
    const ListSeparator = () => <View style={styles.separator} />;
    return ListSeparator;
  }, [styles]);

  // The load operation whose answers count: a new client or channel replaces it.
  const operation = useMemo(() => ({ apiProvider, newsChannelId }), [apiProvider, newsChannelId]);
  const requests = useRequestScope(operation);

  // Its identity changes with the client or the channel, which makes the effects below run again;
  // that is how a new channel gets loaded.
  const load = useCallback(() => {
    const { apiProvider: client, newsChannelId: channelId } = operation;
    // An id of 0 or an empty string counts as no channel. Nothing is requested then and the items
    // stay as they are.
    if (!client || channelId === undefined || channelId === null || channelId === '' || channelId === 0) return;
    requests
      .load(
        'items',
        (signal) => client.getNews(channelId, signal),
        (list) => {
          // Copies the items and leaves the client's objects unchanged: { guid: 7 } loaded for
          // channel 3 becomes { guid: 7, newsChannelId: 3 }.
          const shown = list.map((item) => ({ ...item, newsChannelId: channelId }));
          setItems(shown);
        },
      )
      .catch((error: unknown) => log.debug('NewsList', ':', 'items not loaded', ':', channelId, ':', error));
  }, [operation, requests, setItems]);

  // React Navigation takes a returned value for a cleanup function, so load must return nothing;
  // as an async function it would hand over a promise.
  useFocusEffect(load);

  useEffect(() => {
    if (active) load();
  }, [active, load]);

  // Subscribes again whenever load changes, as the old callback would go on asking for the
  // previous channel.
  useEffect(
    () =>
      subscribeAppStateChange((state) => {
        if (state === 'active') load();
      }),
    [load],
  );

  // Undefined means no answer yet, an empty array means an answer without items. A failed load
  // sets neither, so rows from an earlier one stay visible.
  if (items === undefined) {
    return <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.loading} />;
  }
  if (items.length === 0) {
    return (
      <Text style={[theme.themeStyles.noticeTextContainer, theme.themeStyles.noticeText]}>{t('news:noResult')}</Text>
    );
  }
  return (
    <NewsPageFocusContext.Provider value={active}>
      <FlatList
        data={items}
        keyExtractor={newsKey}
        renderItem={renderItem}
        initialNumToRender={6}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </NewsPageFocusContext.Provider>
  );
}

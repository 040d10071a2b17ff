import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { subscribeAppStateChange } from '../../device/appState';
import { useCurrentValue } from '../../services/currentValue';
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
  if (item.guid !== undefined && item.guid !== null) return String(item.guid);
  if (item.title !== undefined && item.title !== null) return String(item.title);
  return String(index);
}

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
  const [items, setItems] = useState<news[] | undefined>(undefined);
  // The list on screen, for comparing answers without a state update.
  const held = useRef<news[] | undefined>(undefined);
  const Separator = useMemo(() => {
    const ListSeparator = () => <View style={styles.separator} />;
    return ListSeparator;
  }, [styles]);

  // The load operation whose answers count, and the one with a request under way: a new
  // client or channel replaces the operation, and a trigger while its own request is
  // running asks nothing twice.
  const operation = useMemo(() => ({ apiProvider, newsChannelId }), [apiProvider, newsChannelId]);
  const current = useCurrentValue(operation);
  const pending = useRef<typeof operation | null>(null);

  const load = useCallback(() => {
    const { apiProvider: client, newsChannelId: channelId } = operation;
    if (!client || channelId === undefined || channelId === null || channelId === '' || channelId === 0) return;
    if (pending.current === operation) return;
    pending.current = operation;
    client
      .getNews(channelId)
      .then((list) => {
        if (current.current !== operation) return;
        const shown = list.map((item) => ({ ...item, newsChannelId: channelId }));
        // An equal answer keeps the held list and sets no state, so nothing draws again.
        if (isEqual(held.current, shown)) return;
        held.current = shown;
        setItems(shown);
      })
      .catch((error: unknown) => log.debug('NewsList', ':', 'items not loaded', ':', channelId, ':', error))
      .finally(() => {
        if (pending.current === operation) pending.current = null;
      });
  }, [operation, current]);

  useFocusEffect(load);

  useEffect(() => {
    if (active) load();
  }, [active, load]);

  useEffect(
    () =>
      subscribeAppStateChange((state) => {
        if (state === 'active') load();
      }),
    [load],
  );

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

// The hits of one result type as a list of cards. A tapped hit's detail view goes into the
// modal screen of the current stack.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawReplacement, hasReplacement, useSlotStyles, useViewReplacement } from '../../components/viewReplacement';
import { onUpdateModalContent } from '../../store/actions/stateActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { BookDetail } from './BookDetailComponent';
import { ContactDetail } from './ContactDetailComponent';
import { fieldText, isSet, recordField, unescapeText, type Hit } from './hitText';
import { joinHits, orderHits } from './searchHits';
import { handleHtmlEntities } from '../../services/handleHtmlEntities';
import { RoomDetail } from './RoomDetailComponent';

/**
 * The values do double duty: the search screen uses them as tab keys and as the last part of the
 * `search:tabs.` translation keys. Renaming one means changing those texts too. `as const` keeps
 * the literal types that ResultType is derived from.
 */
export const resultTypes = {
  all: 'all',
  books: 'books',
  contacts: 'contacts',
  rooms: 'rooms',
  news: 'news',
} as const;

export type ResultType = (typeof resultTypes)[keyof typeof resultTypes];

/**
 * `all` names a tab, not a kind of hit: on that tab too, each hit is sorted into one of the other
 * types by its fields.
 */
type DetailType = Exclude<ResultType, 'all'>;

/**
 * Just the two calls used here, so a caller can pass in any object that has them.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;

/**
 * `type` also admits a plain string because the tab keys may come from the app's configuration. A
 * `navigation` given here takes precedence over the one of the surrounding stack.
 */
export interface SearchResultsProps {
  type: ResultType | string;
  navigation?: Navigation;
  [other: string]: unknown;
}

const ROW_HEIGHT = 50;

/**
 * What a card shows, worked out from the hit. `detail` decides where a tap leads, and an `edge` of
 * null means a card without the coloured left border.
 */
interface Row {
  detail: DetailType;
  edge: string | null;
  glyph: string;
  title: string;
  subtitle: string;
}

function searchResultsStyles(theme: AppTheme) {
  const { colors, fontSizes, paddings } = theme;
  return StyleSheet.create({
    list: { flex: 1 },
    footer: { height: paddings.default },
    edge: { borderLeftWidth: 5 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: paddings.default },
    emptyTitle: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginTop: paddings.small },
    emptySubtitle: {
      fontSize: fontSizes.subtitle,
      color: colors.subtitle,
      textAlign: 'center',
      marginTop: paddings.small,
    },
  });
}

type Styles = ReturnType<typeof searchResultsStyles>;

/**
 * A hit is recognised by the fields it carries, whichever tab it is on. The first matching test
 * wins, so the order matters: a hit with a `bookId` is a book even if it also has an `author`,
 * which alone would make it news.
 */
function rowOf(hit: Hit, theme: AppTheme, t: (key: string) => string): Row {
  const { messages, primary } = theme.colors;
  if (isSet(hit.bookId)) {
    const availability = hit.available ? t('books:available') : t('books:notAvailable');
    // With a format the subtitle reads like `PDF | <availability>`; without one the separator is
    // left out as well.
    const format = fieldText(hit.format);
    return {
      detail: 'books',
      edge: hit.available ? messages.successBackground : messages.errorBackground,
      glyph: 'book',
      title: unescapeText(fieldText(hit.title)),
      subtitle: format !== '' ? `${format} | ${availability}` : availability,
    };
  }
  // Both names are required. A hit with only one of them falls through to the tests below.
  if (isSet(hit.firstName) && isSet(hit.lastName)) {
    return {
      detail: 'contacts',
      edge: messages.iconDefault,
      glyph: 'profile',
      title: unescapeText(`${fieldText(hit.firstName)} ${fieldText(hit.lastName)}`),
      // The directory writes its texts HTML-escaped.
      subtitle: unescapeText(fieldText(hit.department)),
    };
  }
  // Read ahead of the two room cases because both put the place in their subtitle. Street `Ring 5`
  // and name `Nordbau` give `Ring 5 Nordbau`.
  const building = recordField(hit, 'building');
  const place = unescapeText(`${fieldText(building.postaladdress)} ${fieldText(building.name)}`);
  if (isSet(hit.code2017)) {
    return {
      detail: 'rooms',
      edge: primary,
      glyph: 'map-search',
      title: unescapeText(fieldText(hit.title)),
      subtitle: place,
    };
  }
  // Reached only without a `code2017`, so this is a hit for a whole building. The subtitle adds
  // the building's code, and the tap opens the same detail view as for a room.
  if (isSet(building.code)) {
    return {
      detail: 'rooms',
      edge: primary,
      glyph: 'map-search',
      title: unescapeText(fieldText(hit.title)),
      subtitle: `${place} (Gebäude: ${fieldText(building.code)})`,
    };
  }
  if (isSet(hit.author)) {
    return {
      detail: 'news',
      edge: null,
      glyph: 'news',
      title: unescapeText(fieldText(hit.title)),
      subtitle: unescapeText(fieldText(hit.pubdate)),
    };
  }
  // A hit that matches no test still gets a row, with empty texts, so the list keeps one card for
  // each hit; a tap on it opens the book detail.
  return { detail: 'books', edge: messages.iconDefault, glyph: 'book', title: '', subtitle: '' };
}

/**
 * The index tells apart contacts that share an address: the same address at positions 2 and 7
 * yields keys ending in `_2` and `_7`. Hits with neither a `bookId` nor an `email` are keyed by
 * position alone.
 */
function _keyExtractor(hit: Hit, index: number): string {
  if (isSet(hit.bookId)) return fieldText(hit.bookId);
  if (isSet(hit.email)) return `${fieldText(hit.email)}_${index}`;
  return `key_${index}`;
}

/**
 * Matches from a `<` to the next `>`. A `<` that is never closed is left in the text.
 */
const TAG = /<[^>]*>/g;
/**
 * The two limits belong together: 55 kept characters plus the five of ` ... ` make exactly 60.
 * Changing one of them, or the ending, means adjusting the others.
 */
const MAX_TITLE = 60;
const CUT_TITLE = 55;

/** A row's title as plain text of at most 60 characters. */
function _getShortTitle(title: string): string {
  // Tags are removed after the entities are handled, so that markup which appears only through
  // that step goes as well.
  const plain = handleHtmlEntities(title).replace(TAG, '');
  // Counted in characters, so a cut never splits one.
  const characters = Array.from(plain);
  // A title of 60 characters stays whole; one of 61 is cut to its first 55 and gets the ending,
  // which makes 60 again.
  return characters.length > MAX_TITLE ? `${characters.slice(0, CUT_TITLE).join('')} ... ` : plain;
}

/**
 * Gives FlatList the position of a row without measuring it: index 3 starts at 150. The numbers
 * hold only while a drawn row is ROW_HEIGHT high and nothing stands between or above the rows.
 */
const itemLayout = (_data: ArrayLike<Hit> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

// Every opened detail is a view of its own, so a hit opened again starts over.
let shownDetails = 0;

/**
 * The counter belongs to the module, so it goes on counting when the list is unmounted. React
 * treats a new key as a new element and drops the state of the earlier detail, for example a web
 * page left open in it.
 */
function nextDetailKey(): string {
  shownDetails += 1;
  return `detail-${shownDetails}`;
}

/**
 * News does not get this far, since the card press handles it first. The default therefore serves
 * books and the rows that no test recognised.
 */
function detailView(type: DetailType, hit: Hit, navigation: Navigation): ReactElement {
  switch (type) {
    case 'contacts':
      return <ContactDetail contact={hit} navigation={navigation} />;
    case 'rooms':
      return <RoomDetail room={hit} navigation={navigation} />;
    default:
      return <BookDetail book={hit} navigation={navigation} />;
  }
}

function NoResults({ styles, theme }: { styles: Styles; theme: AppTheme }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="search-no-results">
      <IconsKestrova icon="search" size={48} color={theme.colors.primary} />
      <Text style={styles.emptyTitle}>{t('search:noResultsTitle')}</Text>
      <Text style={styles.emptySubtitle}>{t('search:noResultsSubtitle')}</Text>
    </View>
  );
}

/**
 * Takes the hits from the store and narrows them to `type`, so several of these lists, one for
 * each tab, can read the same results side by side.
 */
export function SearchResultsComponent({ type, navigation: givenNavigation }: SearchResultsProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stackNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // `useNavigation` is called even when a navigation was given, because a hook must not depend on
  // a condition.
  const navigation: Navigation = givenNavigation ?? stackNavigation;
  const results = useAppSelector((state) => state.stateReducer.searchResults);
  const topic: unknown = useAppSelector((state) => state.stateReducer.searchTopic);
  const slot = useViewReplacement('searchResults');
  // Made once with the list.
  const styles = useSlotStyles(() => searchResultsStyles(theme), slot.styles) as Styles;

  // Joining and ordering run again only when the results, the tab's type or the search topic
  // change. A null from `joinHits` is passed on as null, and a topic that is not a string counts
  // as the empty text.
  const hits = useMemo(() => {
    const joined = joinHits(results, type);
    return joined === null ? null : orderHits(joined, typeof topic === 'string' ? topic : '');
  }, [results, type, topic]);

  if (hasReplacement(slot.component)) return drawReplacement(slot.component);
  // No joined hits and an empty list look the same to the user.
  if (hits === null || hits.length === 0) return <NoResults styles={styles} theme={theme} />;

  // Books, contacts and rooms share one modal screen, which shows whatever element was last put
  // into the store. News has a screen of its own and leaves that element alone.
  const _onCardPress = (detail: DetailType, hit: Hit) => {
    // `getState` is called optionally, and if it gives no route names the menu tab is the way
    // taken. There, `initial: false` keeps the tab's first screen beneath the news, so going back
    // leads to it.
    if (detail === 'news') {
      // The news detail is a screen of its own; stacks without it open it in the menu tab.
      if (navigation.getState?.()?.routeNames?.includes('NewsDetail')) navigation.navigate('NewsDetail', { news: hit });
      else navigation.navigate('menuTab', { screen: 'NewsDetail', params: { news: hit }, initial: false });
      return;
    }
    // The content is dispatched before the navigation, so that the modal opens on this detail and
    // not on the one shown before.
    dispatch(
      onUpdateModalContent(
        <View style={styles.list} key={nextDetailKey()}>
          {detailView(detail, hit, navigation)}
        </View>,
      ),
    );
    navigation.navigate('Modal');
  };

  // The row is derived anew at each draw, so its colours and translated words follow the theme and
  // the language. Only the title is shortened; the subtitle is drawn as it is.
  const _renderResult = ({ item }: { item: Hit }) => {
    const row = rowOf(item, theme, t);
    const title = _getShortTitle(row.title);
    return (
      <Pressable
        style={[theme.themeStyles.card, row.edge !== null && [styles.edge, { borderLeftColor: row.edge }]]}
        onPress={() => _onCardPress(row.detail, item)}
        accessibilityRole="button"
        testID="search-result"
      >
        <View style={theme.themeStyles.cardLeftIcon}>
          <IconsKestrova icon={row.glyph} size={35} color={theme.colors.messages.iconDefault} />
        </View>
        <View style={theme.themeStyles.cardContent}>
          <Text style={theme.themeStyles.cardTitle}>{title}</Text>
          <Text style={theme.themeStyles.cardSubTitle}>{row.subtitle}</Text>
        </View>
        <View style={theme.themeStyles.cardRightIcon}>
          <IconsKestrova icon="forward" size={25} color={theme.colors.icon} />
        </View>
      </Pressable>
    );
  };

  return (
    <FlatList
      style={styles.list}
      data={hits}
      renderItem={_renderResult}
      keyExtractor={_keyExtractor}
      initialNumToRender={8}
      getItemLayout={itemLayout}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

export { SearchResultsComponent as SearchResults };

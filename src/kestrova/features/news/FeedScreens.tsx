// The older feed service's screens: the list of feeds, and the items of one feed.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { Component, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { feedApi, type FeedItemsResult } from '../../api/feedApi';
import { AppBar } from '../../components/AppBar';
import { drawReplacement, hasReplacement, useViewReplacement, withSlotStyles } from '../../components/viewReplacement';
import { openURL } from '../../device/linking';
import { handleHtmlEntities } from '../../services/handleHtmlEntities';
import { log } from '../../services/log';
import { useAppSelector } from '../../store/hooks';
import type { ReplacementSlot } from '../../store/reducers/pluginReducer';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { cleanShortText, pubdateText } from './newsText';
import type { feed, news } from './types';

/**
 * The height both lists below assume for each row.
 */
const ROW_HEIGHT = 50;

/**
 * Lets FlatList work out positions without measuring: row 3 starts at 50 × 3 = 150.
 */
const rowLayout = (_data: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The glyph colour the feed rows ask of the theme's message colours (black where it has none). */
function messageIconColor(theme: AppTheme): string | undefined {
  // The cast is needed because the theme's type does not declare `icon`; a theme without it gives
  // undefined.
  return (theme.colors.messages as { icon?: string }).icon;
}

/**
 * Zero and the empty text count as not set, in line with how feed ids are treated elsewhere. Other
 * falsy values such as `false` do count as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * What both screen classes get from their function wrappers. The open index signature lets further
 * route props through, since the classes spread all their props into `AppBar`.
 */
interface ScreenProps {
  pluginComponent: ReplacementSlot['component'];
  pluginStyles: ReplacementSlot['styles'];
  t: TFunction;
  theme: AppTheme;
  navigation?: NavigationProp<ParamListBase>;
  [other: string]: unknown;
}

function feedListStyles(theme: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1 },
    content: { paddingLeft: theme.paddings.large, paddingVertical: theme.paddings.small },
    footer: { height: theme.paddings.default },
    loading: { margin: 40 },
  });
}

/** "feed_" and the feed's id, else its title, else its position. */
export function feedKey(item: feed, index: number): string {
  // Id 7 gives "feed_7". Id 0 counts as not set, so such a feed titled "Presse" gets
  // "feed_Presse".
  if (isSet(item.feedid)) return `feed_${String(item.feedid)}`;
  if (typeof item.title === 'string' && item.title !== '') return `feed_${item.title}`;
  return `feed_${index}`;
}

/** Ascending by id; feeds with equal ids keep their order. */
export function sortedFeeds(feeds: readonly feed[]): feed[] {
  // Sorts a copy, because `sort` works in place and the list passed in belongs to the store.
  // Numeric ids compare by value, so 9 comes before 10; two text ids compare character by
  // character.
  return [...feeds].sort((a, b) => {
    const left = a.feedid as string | number;
    const right = b.feedid as string | number;
    if (left < right) return -1;
    if (left > right) return 1;
    return 0;
  });
}

interface FeedListViewProps extends ScreenProps {
  /**
   * Anything that is not an array, undefined included, is drawn as still loading.
   */
  feeds: feed[] | undefined;
}

/**
 * Draws the feeds in id order and opens the items of the one pressed. The class holds no React
 * state: the list arrives as a prop, and the sorted copy is kept in plain fields.
 */
export class FeedListView extends Component<FeedListViewProps> {
  readonly styles: ReturnType<typeof feedListStyles>;
  /**
   * The list that `sorted` was made from. The two fields must change together, or an outdated
   * order would be shown.
   */
  private sortedFrom: feed[] | undefined;
  private sorted: feed[] = [];

  constructor(props: FeedListViewProps) {
    super(props);
    // Computed once from the first props; a later change of theme or slot styles does not rebuild
    // them for a mounted screen.
    this.styles = withSlotStyles(feedListStyles(props.theme), props.pluginStyles);
  }

  private feedsInOrder(feeds: feed[]): feed[] {
    // Compares by identity, so a redraw with the same list returns the same sorted array and
    // FlatList sees unchanged data. An array changed in place would not be noticed; a new list has
    // to be a new array.
    if (feeds !== this.sortedFrom) {
      this.sortedFrom = feeds;
      this.sorted = sortedFeeds(feeds);
    }
    return this.sorted;
  }

  /**
   * An arrow property keeps `this` when FlatList calls it and stays the same function between
   * redraws. The two navigation params are the ones `FeedNewsView` reads from its route.
   */
  _renderFeed = ({ item }: { item: feed }): ReactElement => {
    const { theme, navigation } = this.props;
    const shared = theme.themeStyles;
    return (
      <TouchableOpacity
        style={shared.card}
        accessibilityRole="button"
        onPress={() => navigation?.navigate('FeedNews', { feedId: item.feedid, feedTitle: item.title })}
      >
        <View style={[shared.cardContent, this.styles.content]}>
          <Text style={shared.cardTitle}>{item.title}</Text>
          <Text style={shared.cardSubTitle}>{item.desc}</Text>
        </View>
        <View style={shared.cardRightIcon}>
          <IconsKestrova icon="forward" size={25} color={messageIconColor(theme)} />
        </View>
      </TouchableOpacity>
    );
  };

  override render(): ReactNode {
    const { pluginComponent, feeds, t, theme } = this.props;
    // A replacement takes over the whole screen, app bar included.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    return (
      <SafeAreaView
        style={[this.styles.container, theme.themeStyles.appSafeAreaContainer]}
        edges={['left', 'right', 'bottom']}
      >
        <AppBar {...this.props} title={t('news:feeds')} />
        {Array.isArray(feeds) ? (
          <FlatList
            data={this.feedsInOrder(feeds)}
            keyExtractor={feedKey}
            renderItem={this._renderFeed}
            initialNumToRender={6}
            getItemLayout={rowLayout}
            ListFooterComponent={<View style={this.styles.footer} />}
          />
        ) : (
          <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={this.styles.loading} />
        )}
      </SafeAreaView>
    );
  }
}

function feedNewsStyles(theme: AppTheme) {
  const { fonts, fontSizes, lineHeights } = theme;
  return StyleSheet.create({
    container: { flex: 1 },
    image: { width: '100%', height: '100%' },
    title: { ...fonts.medium, fontSize: fontSizes.xl, lineHeight: lineHeights.xxl, marginBottom: 20 },
    dateRow: { flexDirection: 'row', alignItems: 'center' },
    date: { ...fonts.bold, marginTop: 3, marginLeft: 10 },
    textRow: { flexDirection: 'row', alignItems: 'center' },
    textColumn: { flex: 1, paddingTop: 20, paddingLeft: 20, paddingRight: 20 },
    forward: { marginRight: 5 },
    footer: { height: theme.paddings.default },
    loading: { margin: 40 },
  });
}

/** An item's key: its guid, else its title, else its position. */
export function feedNewsKey(item: news, index: number): string {
  // Only non-empty text counts, so a numeric guid falls through to the title. The position is the
  // last resort because it shifts when items are added in front.
  if (typeof item.guid === 'string' && item.guid !== '') return item.guid;
  if (typeof item.title === 'string' && item.title !== '') return item.title;
  return String(index);
}

/**
 * Route params are not checked by the type system, so both are `unknown` and get tested where they
 * are read.
 */
type FeedNewsRoute = RouteProp<ParamListBase, string> & { params?: { feedId?: unknown; feedTitle?: unknown } };

interface FeedNewsViewProps extends ScreenProps {
  route?: FeedNewsRoute;
}

/**
 * `inProgress` hides the list and both notices until the answer is in. `feedNews` is undefined
 * only before that; afterwards it is an array, empty when there is no news or the request failed.
 */
interface FeedNewsViewState {
  inProgress: boolean;
  hasNoNewsAvailable: boolean;
  hasError: boolean;
  feedNews: news[] | undefined;
}

/**
 * Loads the items of the feed named in the route and draws them as cards. Mounting and each update
 * call `loadOnce`, whose single request ends in one `setState`; that state then decides between
 * spinner, notice and list.
 */
export class FeedNewsView extends Component<FeedNewsViewProps, FeedNewsViewState> {
  readonly styles: ReturnType<typeof feedNewsStyles>;
  /**
   * A plain field rather than state: it takes effect at once, so an update that comes before the
   * answer cannot send a second request, and setting it causes no redraw.
   */
  private requested = false;
  /**
   * Tells the request's callback whether the screen is still there to receive a result.
   */
  private mounted = false;

  constructor(props: FeedNewsViewProps) {
    super(props);
    this.state = { inProgress: true, hasNoNewsAvailable: false, hasError: false, feedNews: undefined };
    this.styles = withSlotStyles(feedNewsStyles(props.theme), props.pluginStyles);
  }

  override componentDidMount() {
    // Must be set before loading, because an answer delivered immediately would otherwise be
    // thrown away.
    this.mounted = true;
    this.loadOnce();
  }

  override componentDidUpdate() {
    // Covers a feed id that arrives only with later props. Once a request has gone out, the call
    // returns without doing anything.
    this.loadOnce();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private feedId(): string | number | undefined {
    const feedId = this.props.route?.params?.feedId;
    // Narrows the untyped param. An id of 0, an empty text or any other type gives undefined; then
    // no request is sent and the spinner stays.
    return isSet(feedId) && (typeof feedId === 'string' || typeof feedId === 'number') ? feedId : undefined;
  }

  // One request for the life of the screen; there is no later reload.
  private loadOnce() {
    const feedId = this.feedId();
    // The request is marked as sent only after an id is known, so a first call without one does
    // not use up the single attempt.
    if (this.requested || feedId === undefined || this.state.feedNews !== undefined) return;
    this.requested = true;
    feedApi.getFeedById(feedId, (result: FeedItemsResult | null) => {
      // An answer that comes after the screen has been left is dropped.
      if (!this.mounted) return;
      // Three outcomes: an array is shown as it is, and even an empty one brings no notice; the
      // number 0 means there is no news; anything else, null included, counts as an error.
      if (Array.isArray(result)) {
        this.setState({ feedNews: result, inProgress: false, hasNoNewsAvailable: false, hasError: false });
      } else if (result === 0) {
        // The empty array, rather than undefined, records that an answer has arrived and gives
        // FlatList valid data.
        this.setState({ feedNews: [], inProgress: false, hasNoNewsAvailable: true });
      } else {
        this.setState({ feedNews: [], inProgress: false, hasError: true });
      }
    });
  }

  _onCardPress(item: news) {
    // Passes the item on unchanged; the cleaning of its short text applies only to the card.
    this.props.navigation?.navigate('NewsDetail', { news: item });
  }

  _renderNewsItem = ({ item }: { item: news }): ReactElement => {
    const { theme, t } = this.props;
    const shared = theme.themeStyles;
    const styles = this.styles;
    // Decides twice: whether the picture is drawn, and whether the text beside it uses the split
    // or the full-width header style.
    const hasImage = typeof item.imageUrl === 'string' && item.imageUrl !== '';
    // The link row is drawn only when this holds, which is what makes the later cast of
    // `item.link` to a string valid. A failed opening is just logged, so the promise never rejects
    // unhandled.
    const hasLink = typeof item.link === 'string' && item.link !== '';
    // The helper supplies the parsed date, and the callback only sets the pattern: day, month and
    // year, then the time on a 24-hour clock.
    const date = pubdateText(item.pubdate, (value) => value.toFormat('dd.MM.yyyy - HH:mm'));
    return (
      <TouchableOpacity style={shared.cardWithImage} accessibilityRole="button" onPress={() => this._onCardPress(item)}>
        <View style={shared.cartHeaderSplit}>
          {hasImage ? (
            <View style={shared.cartHeaderSplitImage}>
              <Image source={{ uri: item.imageUrl }} style={styles.image} resizeMode="contain" />
            </View>
          ) : null}
          <View style={hasImage ? shared.cartHeaderSplitDetails : shared.cartHeaderDetails}>
            <Text style={[shared.cardTitle, styles.title]}>{item.title}</Text>
            <View style={styles.dateRow}>
              <IconsKestrova icon="time" size={20} color={theme.colors.accent} />
              <Text style={[shared.cardSubTitle, styles.date]}>{date}</Text>
            </View>
          </View>
        </View>
        <View style={styles.textRow}>
          <View style={styles.textColumn}>
            <Text style={shared.cardText}>{handleHtmlEntities(cleanShortText(item.shortDesc))}</Text>
          </View>
          <View style={styles.forward}>
            <IconsKestrova icon="forward" size={25} color={messageIconColor(theme)} />
          </View>
        </View>
        {hasLink ? (
          <TouchableOpacity
            style={shared.cardLinkExternal}
            accessibilityRole="link"
            onPress={() =>
              void openURL(item.link as string).catch((error: unknown) =>
                log.debug('FeedNewsView', ':', 'Can not open', item.link, ':', error),
              )
            }
          >
            <Text style={shared.cardLinkTextExternal}>{t('common:openInBrowser')}</Text>
            <IconsKestrova icon="open-external" size={18} color={theme.colors.subtitle} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  };

  override render(): ReactNode {
    const { pluginComponent, theme, t, route } = this.props;
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    // After loading, a notice and the list are drawn together: in the empty and error cases the
    // list has no rows, but its footer remains.
    const { inProgress, hasNoNewsAvailable, hasError, feedNews } = this.state;
    const feedTitle = route?.params?.feedTitle;
    const shared = theme.themeStyles;
    // Shared by both notices, so "no result" and "could not load" look the same and differ in
    // their text only.
    const notice = (text: string) => <Text style={[shared.noticeTextContainer, shared.noticeText]}>{text}</Text>;
    return (
      <SafeAreaView style={[this.styles.container, shared.appSafeAreaContainer]} edges={['left', 'right', 'bottom']}>
        <AppBar {...this.props} title={typeof feedTitle === 'string' && feedTitle !== '' ? feedTitle : 'News'} />
        {!inProgress && hasNoNewsAvailable ? notice(t('news:noResult')) : null}
        {!inProgress && hasError ? notice(t('news:couldNotLoadNews')) : null}
        {inProgress ? (
          <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={this.styles.loading} />
        ) : (
          <FlatList
            data={feedNews}
            keyExtractor={feedNewsKey}
            renderItem={this._renderNewsItem}
            initialNumToRender={6}
            getItemLayout={rowLayout}
            ListFooterComponent={<View style={this.styles.footer} />}
          />
        )}
      </SafeAreaView>
    );
  }
}

interface FeedScreenProps {
  navigation?: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase, string>;
  [other: string]: unknown;
}

/**
 * Gathers by hooks what the class components cannot fetch themselves, since hooks work only in
 * function components. The slot name selects which replacement component and styles apply.
 */
function useScreenProps(slotName: 'feedList' | 'feedNews') {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const slot = useViewReplacement(slotName);
  return { t, theme, pluginComponent: slot.component, pluginStyles: slot.styles };
}

/** The older feeds (route "FeedList" where an edition registers one). */
export function FeedList(props: FeedScreenProps) {
  const shared = useScreenProps('feedList');
  // Only reads what the store holds; neither this wrapper nor the view requests the feeds.
  const feeds = useAppSelector((state) => state.apiReducer.feeds);
  // The later spreads win, so a route prop named `theme` or `feeds` cannot displace the values
  // gathered here.
  return <FeedListView {...props} {...shared} feeds={feeds} />;
}

/** The items of one older feed (route "FeedNews"). */
export function FeedNews(props: FeedScreenProps) {
  const shared = useScreenProps('feedNews');
  // The route is passed again by name to give it the narrower type; the cast checks nothing at run
  // time, which is why the view tests each param itself.
  return <FeedNewsView {...props} {...shared} route={props.route as FeedNewsRoute | undefined} />;
}

/*
 * Shows one news item in full. The function NewsDetail resolves the item from its props or its
 * route, gathers feed, theme, translation and replacement slot through hooks, and passes them to
 * the class NewsDetailComponent, since a class cannot call hooks. Its render takes the first case
 * that fits: a plugin's replacement, a notice when there is no item, the linked web page for top
 * news, or else the item's own picture, title, HTML body and date. Along the way render stores the
 * item in a field, from which the share button reads it on a press.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { Component, createRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../components/AppBar';
import { drawReplacement, hasReplacement, useViewReplacement, withSlotStyles } from '../../components/viewReplacement';
import { WebView } from '../../components/WebView';
import { showAlert } from '../../device/alert';
import { AutoHeightWebView, type WebViewHandle, type WebViewNavigationState } from '../../device/AutoHeightWebView';
import { openURL } from '../../device/linking';
import { shareMessage } from '../../device/share';
import { isRecord } from '../../services/isRecord';
import { log } from '../../services/log';
import { useAppSelector } from '../../store/hooks';
import { selectFeedById } from '../../store/reducers/apiReducer';
import type { ReplacementSlot } from '../../store/reducers/pluginReducer';
import { useAppTheme, type AppTheme } from '../../theme';
import { isOutsideLink } from './linkPattern';
import { pubdateText } from './newsText';
import type { feed, news } from './types';
import { columnDimensions } from '../../components/screenColumn';

/**
 * Vertical sizes follow the window. With a height of 760 the header is 200 high (760 / 3.8), the
 * content ends with 220 of padding and is at least 950 high, so even a short text leaves something
 * to scroll.
 */
function detailStyles(theme: AppTheme, maxHeaderHeight: number, window: { width: number; height: number }) {
  const { colors, fontSizes, lineHeights, paddings, themeStyles } = theme;
  const bodyMargins = { marginVertical: 20, marginHorizontal: 10 } as const;
  return StyleSheet.create({
    container: { flex: 1, overflow: 'hidden' },
    header: { height: maxHeaderHeight },
    headerImage: { width: '100%', height: maxHeaderHeight },
    caption: {
      backgroundColor: colors.overlayColor,
      color: colors.primaryText,
      fontSize: fontSizes.xs,
      paddingVertical: 2,
      paddingHorizontal: paddings.small,
    },
    content: {
      backgroundColor: colors.contentBackground,
      paddingHorizontal: 5,
      paddingTop: 20,
      paddingBottom: maxHeaderHeight + 20,
      minHeight: window.height * 1.25,
    },
    title: { fontSize: fontSizes.title, lineHeight: lineHeights.titleBig, marginLeft: 10, color: colors.text },
    webview: { ...themeStyles.webview, ...bodyMargins, width: window.width - 2 * paddings.small },
    date: { fontSize: fontSizes.m, ...bodyMargins, color: colors.text },
    notice: { padding: paddings.default, color: colors.text },
  });
}

type DetailStyles = ReturnType<typeof detailStyles>;

/**
 * Route parameters arrive unchecked, hence unknown: resolveNews tests the item before it is used,
 * and render compares the type strictly.
 */
type NewsDetailRoute = RouteProp<ParamListBase, string> & { params?: { news?: unknown; newsType?: unknown } };

export interface NewsDetailProps {
  /** The item: given by the modal view, else taken from the route. */
  news?: news;
  navigation?: NavigationProp<ParamListBase>;
  route?: NewsDetailRoute;
  [other: string]: unknown;
}

interface NewsDetailComponentProps extends NewsDetailProps {
  newsType?: unknown;
  feed?: feed;
  pluginComponent: ReplacementSlot['component'];
  pluginStyles: ReplacementSlot['styles'];
  t: TFunction;
  theme: AppTheme;
}

/**
 * Opens a div that _getNewsContent closes after the body, so the two have to change together.
 */
const CONTENT_START = "<div class='content'><meta http-equiv='Content-Type' content='text/html; charset=utf-8' />";

export class NewsDetailComponent extends Component<NewsDetailComponentProps> {
  static newsTypes = Object.freeze({ topNews: 'TopNews' });

  readonly maxHeaderHeight: number;
  readonly styles: DetailStyles;
  /**
   * Null while no article view is mounted, for example with top news or the notice, so its user
   * has to allow for that.
   */
  readonly webview = createRef<WebViewHandle>();
  // The item of the last rendering, for the share action.
  news: news | undefined;

  /**
   * Header height and styles are worked out once per mounted instance, from the theme, slot styles
   * and window of that moment; later renderings only read them.
   */
  constructor(props: NewsDetailComponentProps) {
    super(props);
    const window = columnDimensions();
    this.maxHeaderHeight = window.height / 3.8;
    this.styles = withSlotStyles(detailStyles(props.theme, this.maxHeaderHeight, window), props.pluginStyles);
  }

  override render(): ReactNode {
    const { pluginComponent, t, theme, feed, newsType } = this.props;
    // Comes before the item is stored, so a replaced view leaves this.news as it was.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);

    const item = this.props.news;
    this.news = item;
    const container = [this.styles.container, theme.themeStyles.appSafeAreaContainer];
    if (!item) {
      return (
        <SafeAreaView style={container} edges={['left', 'right', 'bottom']}>
          <AppBar {...this.props} title={t('news:title')} />
          <Text style={this.styles.notice}>{t('news:couldNotLoad')}</Text>
        </SafeAreaView>
      );
    }

    const title = feed && typeof feed.title === 'string' ? feed.title : t('news:feeds');
    // Sharing is offered just for items without a type, where undefined, null and an empty string
    // all count as none. Any other value, "TopNews" included, leaves the bar without the button.
    const shareAction =
      newsType === undefined || newsType === null || newsType === '' ? (
        <Appbar.Action
          icon="share-variant"
          color={theme.colors.appbarIconColor}
          containerColor="transparent"
          onPress={this._onShare}
          testID="news-share"
        />
      ) : undefined;

    // The type must match exactly: "TopNews" leads to the web page, while "topnews" or no type at
    // all gets the article view.
    return (
      <SafeAreaView style={container} edges={['left', 'right', 'bottom']}>
        <AppBar {...this.props} title={title} rightAction={shareAction} />
        {newsType === NewsDetailComponent.newsTypes.topNews
          ? this._renderTopNewsContent(item)
          : this._renderContent(item)}
      </SafeAreaView>
    );
  }

  _renderTopNewsContent(item: news): ReactNode {
    // Top news consists of nothing but its link here, so without a usable one the notice replaces
    // the web view, even if the item has a title or a text.
    if (typeof item.link !== 'string' || item.link === '') {
      return <Text style={this.styles.notice}>{this.props.t('news:couldNotLoad')}</Text>;
    }
    return <WebView url={item.link} />;
  }

  _renderContent(item: news): ReactNode {
    const { theme } = this.props;
    const styles = this.styles;
    // An item without a picture address gets the theme's header image, so the header area keeps
    // its fixed height and is not left blank.
    const picture =
      typeof item.contentImageUrl === 'string' && item.contentImageUrl !== ''
        ? { uri: item.contentImageUrl }
        : theme.appSettings.header;
    // Undefined when pubdateText yields no text, in which case the date line below is left out.
    // The pattern gives two-digit day and month and a 24-hour clock.
    const date = pubdateText(item.pubdate, (value) => value.toFormat('dd.MM.yyyy HH:mm'));
    return (
      <ScrollView>
        <View style={styles.header} pointerEvents="none">
          <Image source={picture} style={styles.headerImage} resizeMode="cover" testID="news-header-image" />
        </View>
        {typeof item.contentImageDesc === 'string' && item.contentImageDesc !== '' ? (
          <Text style={styles.caption}>{item.contentImageDesc}</Text>
        ) : null}
        <View style={styles.content}>
          <Text style={styles.title} role="heading">
            {typeof item.title === 'string' ? item.title : ''}
          </Text>
          <AutoHeightWebView
            ref={this.webview}
            style={styles.webview}
            source={this._getNewsContent(item, theme.css)}
            onNavigationStateChange={this.startLoadingRequest}
          />
          {date !== undefined ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      </ScrollView>
    );
  }

  /**
   * Puts the page together in the order css, opening div, item text, closing div. The text goes in
   * as HTML, so its markup takes effect; an item whose desc is not a string gives an empty div.
   */
  _getNewsContent(item: news, css: string): { html: string; baseUrl: string } {
    const body = typeof item.desc === 'string' ? item.desc : '';
    return { html: `${css}${CONTENT_START}${body}</div>`, baseUrl: '' };
  }

  /** A web link tapped in the body opens outside, and the body stays on the item. */
  startLoadingRequest = (state: WebViewNavigationState): void => {
    // Addresses that isOutsideLink turns down end here and stay in the body. For the others the
    // body first steps back to the item, then the address is opened without waiting for the
    // result; a failure is logged and not shown to the user.
    const url = state?.url;
    if (!isOutsideLink(url)) return;
    this.webview.current?.goBack();
    openURL(url).catch((error: unknown) => log.debug('NewsDetailComponent', ':', 'Can not open', url, ':', error));
  };

  /**
   * An arrow property keeps `this` bound when the button calls it. Title and link are joined by a
   * blank line and unusable parts drop out: title "Storm" without a link gives just "Storm", with
   * no trailing line breaks.
   */
  _onShare = (): void => {
    const item = this.news;
    const message = [item?.title, item?.link]
      .filter((part): part is string => typeof part === 'string' && part !== '')
      .join('\n\n');
    // The user asked for this directly, so a failure is shown in an alert; a rejection that is not
    // an Error is turned into text first.
    shareMessage(message).catch((error: unknown) => showAlert(error instanceof Error ? error.message : String(error)));
  };
}

/** The item a detail shows: its `news` property, else its route's, when that is a record. */
function resolveNews(props: NewsDetailProps): news | undefined {
  // The route is consulted only if the property is null or undefined. A property of the wrong
  // kind, say a string, still wins over the route, fails the record test and leads to the notice.
  const candidate = props.news ?? props.route?.params?.news;
  return isRecord(candidate) ? (candidate as news) : undefined;
}

/** The news detail: route "NewsDetail" and "TopNewsDetail", or the modal view of a search hit. */
export function NewsDetail(props: NewsDetailProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const slot = useViewReplacement('newsDetail');
  const item = resolveNews(props);
  const feedId = item?.feedId;
  const feed = useAppSelector((state) => (item ? selectFeedById(state, feedId) : undefined));
  // The caller's props are spread first, so that the resolved item and the values from the hooks
  // replace entries of the same name.
  return (
    <NewsDetailComponent
      {...props}
      news={item}
      newsType={props.route?.params?.newsType}
      feed={feed}
      pluginComponent={slot.component}
      pluginStyles={slot.styles}
      t={t}
      theme={theme}
    />
  );
}

// The dashboard's top section: the first top-news item under a picture that scrolls more
// slowly than the text, or a note that there is no news or no connection.
import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ComponentType } from 'react';
import { useTranslation, type WithTranslation } from 'react-i18next';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { NewsItem } from '../../api/types';
import { drawReplacement, hasReplacement, selectPluginSlot } from '../../components/pluginSlot';
import { spokenLabel } from '../../components/spokenLabel';
import { gapAfter } from '../../components/textGap';
import { withSlotStyles } from '../../components/viewReplacement';
import { handleHtmlEntities } from '../../services/handleHtmlEntities';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/reducers/rootReducer';
import { useAppTheme, type AppTheme } from '../../theme';
import { categoryOf, detailParams, nonEmptyText, pictureOf, topNewsItemOf } from './topNewsItem';
import { columnDimensions } from '../../components/screenColumn';

export interface TopNewsOwnProps {
  /** The dashboard's scroll offset mapped onto [0, 1]; read once, at creation. */
  animationRange: Animated.AnimatedInterpolation<number> | Animated.Value;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

export const mapTopNewsState = (state: RootState) => ({
  topNews: state.apiReducer?.topNews as unknown,
  feeds: state.apiReducer?.feeds as unknown,
  ...selectPluginSlot('topNews')(state),
});

export type TopNewsProps = TopNewsOwnProps & ReturnType<typeof mapTopNewsState> & WithTranslation & { theme: AppTheme };

/**
 * A teaser with its store data, translations and theme. Unlike `connect`, which skips a
 * drawing whose properties are unchanged, it is drawn again whenever its parent is, so the
 * connection it last heard of shows at every drawing of the dashboard.
 */
export function connectTeaser(Teaser: ComponentType<TopNewsProps>): ComponentType<TopNewsOwnProps> {
  function ConnectedTeaser(props: TopNewsOwnProps) {
    const stored = useAppSelector(mapTopNewsState, shallowEqual);
    const { t, i18n, ready } = useTranslation();
    const theme = useAppTheme();
    return <Teaser {...props} {...stored} t={t} i18n={i18n} tReady={ready} theme={theme} />;
  }
  ConnectedTeaser.displayName = `connectTeaser(${Teaser.displayName ?? Teaser.name})`;
  return ConnectedTeaser;
}

/** Connected and reachable; a reachability the event leaves open counts as none. */
export function connectedOf(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

function createStyles(theme: AppTheme, width: number) {
  const { colors, fonts, fontSizes, lineHeights, paddings } = theme;
  return StyleSheet.create({
    container: { overflow: 'hidden' },
    image: { width, height: (width * 9) / 16 },
    block: {
      backgroundColor: colors.background,
      paddingHorizontal: paddings.default,
      paddingTop: paddings.default,
    },
    category: { ...fonts.regular, fontSize: fontSizes.s, marginBottom: 5, color: colors.text },
    title: {
      ...fonts.bold,
      fontSize: fontSizes.xxl,
      lineHeight: lineHeights.titleBigger,
      marginBottom: paddings.small,
      color: colors.text,
    },
    paragraph: { ...fonts.regular, fontSize: fontSizes.m, lineHeight: lineHeights.s, color: colors.text },
    readMore: { textDecorationLine: 'underline' },
    actionBar: {
      borderBottomWidth: 1,
      borderStyle: 'solid',
      borderBottomColor: colors.accent,
      paddingVertical: paddings.small,
      marginTop: paddings.small,
    },
    author: { ...fonts.bold, fontSize: fontSizes.s, color: colors.subtitle },
  });
}

export type TopNewsStyles = ReturnType<typeof createStyles>;

/**
 * What both teasers share: their styles with the slot's styles over them, the picture's
 * parallax and the connection watch that picks the empty note.
 */
export abstract class TopNewsTeaser<S extends object> extends Component<TopNewsProps> {
  readonly styles: S;
  /** A plain field: a change shows at the next drawing. */
  hasConnection = true;
  readonly translateY: Animated.AnimatedInterpolation<number>;
  unsubscribeNetInfo: NetInfoSubscription | undefined;

  constructor(props: TopNewsProps, createStyles: (theme: AppTheme, width: number) => S) {
    super(props);
    const { width, height } = columnDimensions();
    this.styles = withSlotStyles(createStyles(props.theme, width), props.pluginStyles);
    // A value and an interpolation interpolate alike; their typings differ only in the output's bound.
    const range: Pick<Animated.AnimatedInterpolation<number>, 'interpolate'> = props.animationRange;
    this.translateY = range.interpolate({
      inputRange: [0, 1],
      outputRange: [0, height / 7],
      extrapolate: 'clamp',
    });
  }

  override componentDidMount() {
    this.unsubscribeNetInfo = NetInfo.addEventListener((state) => {
      this.hasConnection = connectedOf(state);
    });
  }

  override componentWillUnmount() {
    this.unsubscribeNetInfo?.();
    this.unsubscribeNetInfo = undefined;
  }

  openItem = () => {
    const item = topNewsItemOf(this.props.topNews);
    if (item) this.props.navigation.navigate('TopNewsDetail', detailParams(item));
  };
}

// In the browser the picture opens what the text block below it opens: one keyboard stop and
// one name for the teaser, the block's. A tap on the picture still opens the item.
const sameAsBlockProps = Platform.OS === 'web' ? { tabIndex: -1 as const, 'aria-hidden': true } : {};

export class TopNewsComponent extends TopNewsTeaser<TopNewsStyles> {
  constructor(props: TopNewsProps) {
    super(props, createStyles);
  }

  renderEmptyBlock(subtitle: string, title: string, text: string) {
    const { styles } = this;
    return (
      <View style={styles.block} accessible aria-label={title}>
        <Text style={styles.category}>{subtitle.toUpperCase()}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.paragraph}>{text}</Text>
        <View style={styles.actionBar} />
      </View>
    );
  }

  renderItemBlock(item: NewsItem, title: string) {
    const { styles } = this;
    const { t, feeds } = this.props;
    if (!nonEmptyText(item.shortDesc)) return null;
    const category = categoryOf(item, feeds);
    const shortDesc = handleHtmlEntities(item.shortDesc);
    const author = item.author !== null ? handleHtmlEntities(item.author as string) : undefined;
    return (
      <Pressable
        style={styles.block}
        onPress={this.openItem}
        role="button"
        aria-label={spokenLabel([category, title, `${shortDesc} ... ${t('home:readMore')}`, author], title)}
        accessibilityHint={t('accessibility:topNewsHint')}
      >
        {category !== undefined ? <Text style={styles.category}>{gapAfter(category)}</Text> : null}
        <Text style={styles.title}>{gapAfter(title)}</Text>
        <Text style={styles.paragraph}>
          {shortDesc}
          {' ... '}
          <Text style={styles.readMore}>{t('home:readMore')}</Text>
          {gapAfter('') || null}
        </Text>
        <View style={styles.actionBar}>
          {author !== undefined ? <Text style={styles.author}>{author}</Text> : null}
        </View>
      </Pressable>
    );
  }

  override render() {
    const { pluginComponent, t, theme, topNews } = this.props;
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    const { styles } = this;
    const item = topNewsItemOf(topNews);
    const emptyTitle = this.hasConnection ? t('home:noItemTitle') : t('home:noConnectionTitle');
    const label = item ? handleHtmlEntities(item.title) : emptyTitle;
    const hint = item ? t('accessibility:topNewsHint') : '';
    const pressable = item !== undefined && nonEmptyText(item.link);
    const image = (
      <Image
        source={pictureOf(item, theme.appSettings.header)}
        style={styles.image}
        resizeMode="cover"
        fadeDuration={0}
        alt={label}
      />
    );

    let block;
    if (item) block = this.renderItemBlock(item, label);
    else if (this.hasConnection)
      block = this.renderEmptyBlock(t('home:noItemSubtitle'), emptyTitle, t('home:noItemText'));
    else block = this.renderEmptyBlock(t('home:noConnectionSubtitle'), emptyTitle, t('home:noConnectionText'));

    return (
      <View style={styles.container}>
        <Animated.View style={{ transform: [{ translateY: this.translateY }] }}>
          {pressable ? (
            <Pressable
              onPress={this.openItem}
              role="button"
              aria-label={label}
              accessibilityHint={hint}
              {...(item && nonEmptyText(item.shortDesc) ? sameAsBlockProps : undefined)}
            >
              {image}
            </Pressable>
          ) : (
            <View accessible aria-label={label} accessibilityHint={hint} role="img">
              {image}
            </View>
          )}
        </Animated.View>
        {block}
      </View>
    );
  }
}

export const TopNews = connectTeaser(TopNewsComponent);

// The dashboard's top section: the first top-news item under a picture that scrolls more
// slowly than the text, or a note that there is no news or no connection.
import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';
import { Animated, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { NewsItem } from '../../api/types';
import { drawReplacement, hasReplacement, selectPluginSlot } from '../../components/pluginSlot';
import { withSlotStyles } from '../../components/viewReplacement';
import { handleHtmlEntities } from '../../services/handleHtmlEntities';
import type { RootState } from '../../store/reducers/rootReducer';
import type { AppTheme } from '../../theme';
import { withTheme } from '../../theme/withTheme';
import { categoryOf, detailParams, nonEmptyText, pictureOf, topNewsItemOf } from './topNewsItem';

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

const connector = connect(mapTopNewsState);

export type TopNewsProps = TopNewsOwnProps &
  ConnectedProps<typeof connector> &
  WithTranslation & { theme: AppTheme };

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
    const { width, height } = Dimensions.get('window');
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
    return (
      <Pressable
        style={styles.block}
        onPress={this.openItem}
        role="button"
        aria-label={title}
        accessibilityHint={t('accessibility:topNewsHint')}
      >
        {category !== undefined ? <Text style={styles.category}>{category}</Text> : null}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.paragraph}>
          {handleHtmlEntities(item.shortDesc)}
          {' ... '}
          <Text style={styles.readMore}>{t('home:readMore')}</Text>
        </Text>
        <View style={styles.actionBar}>
          {item.author !== null ? <Text style={styles.author}>{handleHtmlEntities(item.author as string)}</Text> : null}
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
    else if (this.hasConnection) block = this.renderEmptyBlock(t('home:noItemSubtitle'), emptyTitle, t('home:noItemText'));
    else block = this.renderEmptyBlock(t('home:noConnectionSubtitle'), emptyTitle, t('home:noConnectionText'));

    return (
      <View style={styles.container}>
        <Animated.View style={{ transform: [{ translateY: this.translateY }] }}>
          {pressable ? (
            <Pressable onPress={this.openItem} role="button" aria-label={label} accessibilityHint={hint}>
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

export const TopNews = withTheme(withTranslation()(connector(TopNewsComponent)));

// The other edition's teaser: a logo band that moves over a still picture, and one
// pressable area for picture and text.
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawReplacement, hasReplacement } from '../../components/pluginSlot';
import { spokenLabel } from '../../components/spokenLabel';
import { gapAfter } from '../../components/textGap';
import { handleHtmlEntities } from '../../services/handleHtmlEntities';
import type { AppTheme } from '../../theme';
import { connectTeaser, TopNewsTeaser, type TopNewsProps } from './TopNews';
import { categoryOf, nonEmptyText, pictureOf, topNewsItemOf } from './topNewsItem';

/**
 * All sizes that depend on the screen are fractions of the width passed in. For a width of 400 the
 * logo is 240 by 40 with a margin of 15 on three sides, so the band is 70 high, and the 16:9
 * picture is 400 by 225.
 */
function createStyles(theme: AppTheme, width: number) {
  const { colors, fonts, fontSizes, lineHeights, paddings } = theme;
  const margin = 0.0375 * width;
  return StyleSheet.create({
    container: { overflow: 'hidden' },
    logoBand: { zIndex: 9, backgroundColor: colors.topNewsIconBackground },
    logo: {
      width: 0.6 * width,
      height: 0.1 * width,
      marginTop: margin,
      marginRight: margin,
      marginBottom: margin,
      marginLeft: paddings.default,
    },
    image: { width, height: (width * 9) / 16 },
    block: {
      backgroundColor: colors.background,
      paddingHorizontal: paddings.default,
      paddingVertical: paddings.xsmall,
    },
    category: { ...fonts.regular, fontSize: fontSizes.s, marginBottom: 5, color: colors.text },
    title: { ...fonts.thin, fontSize: fontSizes.title, lineHeight: lineHeights.titleBig, color: colors.text },
    paragraph: { ...fonts.thin, fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text },
    actionBar: { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: colors.accent },
    author: { ...fonts.bold, fontSize: fontSizes.s, color: colors.subtitle },
  });
}

/**
 * Adds just the styles and the drawing. The connection state, the band's offset, the press handler
 * and the styles object are read from the base class, and the type argument ties this.styles to
 * what createStyles returns.
 */
export class TopNewsQeloComponent extends TopNewsTeaser<ReturnType<typeof createStyles>> {
  constructor(props: TopNewsProps) {
    super(props, createStyles);
  }

  /**
   * The replacement is asked for first, so a plugin takes over the whole teaser, logo band
   * included, and none of the item handling below runs.
   */
  override render() {
    const { pluginComponent, t, theme, topNews, feeds } = this.props;
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    const { styles } = this;
    const item = topNewsItemOf(topNews);
    const emptyTitle = this.hasConnection ? t('home:noItemTitle') : t('home:noConnectionTitle');
    const label = item ? handleHtmlEntities(item.title) : emptyTitle;
    const category = categoryOf(item, feeds);

    let block;
    let shown: (string | undefined)[];
    // The texts for the screen reader are collected beside the drawn ones, in the same order. A
    // text added to the block must be added here as well, or it is seen but not spoken. Missing
    // parts stay in the list as undefined.
    if (item) {
      shown = [
        category,
        label,
        nonEmptyText(item.shortDesc) ? handleHtmlEntities(item.shortDesc) : undefined,
        nonEmptyText(item.author) ? handleHtmlEntities(item.author) : undefined,
      ];
      // The author comes last among the texts and is drawn without gapAfter, unlike the texts that
      // have another one below them.
      block = (
        <View style={styles.block}>
          {category !== undefined ? <Text style={styles.category}>{gapAfter(category)}</Text> : null}
          <Text style={styles.title}>{gapAfter(label)}</Text>
          {nonEmptyText(item.shortDesc) ? (
            <Text style={styles.paragraph}>{gapAfter(handleHtmlEntities(item.shortDesc))}</Text>
          ) : null}
          {nonEmptyText(item.author) ? <Text style={styles.author}>{handleHtmlEntities(item.author)}</Text> : null}
          <View style={styles.actionBar} />
        </View>
      );
    } else {
      // Without an item the same connection state picks both title and text, so the two fit
      // together within one drawing.
      const text = this.hasConnection ? t('home:noItemText') : t('home:noConnectionText');
      shown = [emptyTitle, text];
      block = (
        <View style={styles.block}>
          <Text style={styles.title}>{gapAfter(emptyTitle)}</Text>
          <Text style={styles.paragraph}>{text}</Text>
          <View style={styles.actionBar} />
        </View>
      );
    }

    // The band shifts by translateY inside a container that hides overflow, so whatever leaves the
    // container is cut off. Its zIndex keeps it above the picture, which is drawn later and would
    // otherwise cover it.
    return (
      <View style={styles.container}>
        <Animated.View style={[styles.logoBand, { transform: [{ translateY: this.translateY }] }]}>
          <Image source={theme.appSettings.logo} style={styles.logo} resizeMode="contain" fadeDuration={1000} />
        </Animated.View>
        <Pressable
          onPress={this.openItem}
          role="button"
          aria-label={spokenLabel(shown, label)}
          accessibilityHint={item ? t('accessibility:topNewsHint') : ''}
        >
          <Image
            source={pictureOf(item, theme.appSettings.header)}
            style={styles.image}
            resizeMode="cover"
            fadeDuration={10}
          />
          {block}
        </Pressable>
      </View>
    );
  }
}

/**
 * Screens use this connected form. The plain class is exported too, which lets a test look it up
 * by type in the drawn tree.
 */
export const TopNewsQelo = connectTeaser(TopNewsQeloComponent);

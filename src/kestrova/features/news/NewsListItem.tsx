/*
 * Draws one news item as a touchable row with an optional picture, title, short text and an
 * optional date. Title, cleaned text and formatted date are prepared once and used both for the
 * visible texts and for the single label a screen reader speaks. A press opens the detail screen
 * with the item as route parameter. The exported version is memoized, so a new rendering of the
 * list leaves a row alone as long as its item object is the same.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { spokenLabel } from '../../components/spokenLabel';
import { gapAfter } from '../../components/textGap';
import { log } from '../../services/log';
import { useLanguage } from '../../store';
import { IconsKestrova, useAppTheme, type AppTheme } from '../../theme';
import { cleanShortText, shortDateTime } from './newsText';
import { useNewsPageFocused } from './pageFocus';
import type { news } from './types';

function itemStyles(theme: AppTheme) {
  // In the styles below the theme's entries are spread first, so sizes, margins and colours
  // written after them win. The picture keeps 16:9: at a width of 320 it is 180 high.
  const { fonts, fontSizes, lineHeights, paddings, colors, themeStyles } = theme;
  return StyleSheet.create({
    container: { flexDirection: 'column', padding: paddings.default },
    image: { width: '100%', aspectRatio: 16 / 9, marginBottom: paddings.small },
    title: {
      ...fonts.bold,
      fontSize: fontSizes.subtitle,
      lineHeight: lineHeights.titleSmall,
      marginTop: 20,
      marginBottom: 10,
      color: colors.text,
    },
    text: {
      ...fonts.regular,
      fontSize: fontSizes.itemText,
      lineHeight: lineHeights.s,
      marginBottom: 10,
      color: colors.text,
    },
    dateRow: { flexDirection: 'row', alignItems: 'center' },
    date: { ...themeStyles.cardSubTitle, ...fonts.bold, marginTop: 3, marginLeft: 10 },
  });
}

export interface NewsListItemProps {
  news: news;
}

function NewsListItemComponent({ news }: NewsListItemProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const language = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // NewsList fills the page focus context with its `active` flag, which lets rows on a page that
  // is not selected stay out of keyboard focus.
  const focusable = useNewsPageFocused();
  const styles = useMemo(() => itemStyles(theme), [theme]);

  // A title that is not a string becomes empty, so that neither the row nor the spoken text can
  // contain "undefined".
  const title = typeof news.title === 'string' ? news.title : '';
  const shortText = cleanShortText(news.shortDesc);
  // May be undefined: the row then has no date line, and the spoken template gets an empty string
  // in its place.
  const date = shortDateTime(news.pubdate, language);
  log.debug('NewsListItem', ':', news.guid, ':', news.pubdate);

  // `accessible` joins the children into one element, read by its label and not text by text.
  // Title "Storm" and text "Roofs damaged" enter the template as "Storm. Roofs damaged". The whole
  // item travels with the navigation, so the detail screen needs no request of its own for it.
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(
        [title, shortText, date],
        t('accessibility:feedNewsItem', { news: `${title}. ${shortText}`, date: date ?? '' }),
      )}
      accessibilityHint={t('accessibility:feedNewsItemHint')}
      focusable={focusable}
      onPress={() => navigation.navigate('NewsDetail', { news })}
      style={styles.container}
    >
      {typeof news.imageUrl === 'string' && news.imageUrl !== '' ? (
        <Image source={{ uri: news.imageUrl }} style={styles.image} resizeMode="cover" />
      ) : null}
      <Text style={styles.title}>{gapAfter(title)}</Text>
      <Text style={styles.text}>{gapAfter(shortText)}</Text>
      {date !== undefined ? (
        <View style={styles.dateRow}>
          <IconsKestrova icon="time" size={theme.fontSizes.l} color={theme.colors.iconSubtitle} />
          <Text style={styles.date}>{date}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One row of a news channel's list; a tap opens the item's detail. */
export const NewsListItem = memo(NewsListItemComponent);

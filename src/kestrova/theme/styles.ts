/*
 * Turns one colour set and one pair of size tables into the styles that getTheme stores in the
 * theme as themeStyles. Colours, font sizes and line heights come in as arguments, while the font
 * faces and spacings are imported and so are the same in every theme. getStyles is the way in: it
 * has createStyles build the sheet and adds the tab strip colours beside it. Nothing here follows
 * later changes, so other settings need another call.
 */
import { StyleSheet } from 'react-native';

import type { ThemeColors } from './colors';
import { fonts } from './fonts';
import { paddings, type FontSizes, type LineHeights } from './sizes';

// The style sheet every screen shares, built for one theme's colours and size tables.

/** Colours of the tab strips inside screens (not a style, read by the tab views). */
export type TabStripColors = { activeColor: string; inactiveColor: string; backgroundColor: string };

/**
 * The two tables must come from the same setting, as the styles pair their entries: font size s
 * goes with line height xxs, 12 and 12 in the base tables, 24 and 24 in the doubled ones. Mixing
 * them would put 24-point text on 12-point lines.
 */
function createStyles(colors: ThemeColors, fontSizes: FontSizes, lineHeights: LineHeights) {
  // `as const` keeps 'center' a literal type; widened to string, it would no longer fit the style
  // types once spread below.
  const centred = { justifyContent: 'center', alignContent: 'center' } as const;
  // Android draws the shadow from elevation, iOS from the shadow properties. Opacity and radius
  // are left to each card style: 0.15 and 0.32 for the plain card, 0.12 and 2.22 for the one with
  // an image.
  const cardShadow = { shadowColor: colors.shadow, shadowOffset: { width: 0, height: 1 }, elevation: 3 } as const;
  // Serves as both noItems and noticeTextContainer, so an edit changes both. It carries no colour;
  // that is in the separate noticeText style of the sheet.
  const noticeText = {
    padding: paddings.default,
    fontSize: fontSizes.l,
    ...fonts.light,
    lineHeight: lineHeights.s,
  } as const;

  // In cardContent, the zero width with flexGrow 1 lets the column take the room left beside icon
  // or image instead of growing with its text. The split header's shares, 0.45 and 0.55, add up to
  // the full width.
  return StyleSheet.create({
    webview: { backgroundColor: colors.contentBackground },
    tab: { ...fonts.medium, fontSize: fontSizes.m, color: colors.primary },
    tabIndicator: { backgroundColor: colors.tabs.tabIndicator, height: 5 },
    appSafeAreaContainer: { flex: 1, backgroundColor: colors.safeAreaBackground },
    safeAreaContainer: { flex: 1, backgroundColor: colors.background },
    flexRow: { flex: 1, flexDirection: 'row', alignContent: 'center', alignItems: 'center' },
    container: { flex: 1, backgroundColor: colors.contentBackground },
    cardLeftIcon: { ...centred, paddingRight: paddings.default },
    cardLeftImage: { ...centred, paddingRight: paddings.default },
    card: {
      marginLeft: paddings.default,
      marginRight: paddings.default,
      marginTop: paddings.default,
      backgroundColor: colors.background,
      paddingVertical: paddings.small,
      paddingHorizontal: paddings.default,
      flex: 1,
      flexDirection: 'row',
      ...cardShadow,
      shadowOpacity: 0.15,
      shadowRadius: 0.32,
    },
    cardSmall: { marginLeft: paddings.small, marginRight: paddings.small, marginBottom: paddings.default },
    cardWithImage: {
      marginLeft: paddings.default,
      marginRight: paddings.default,
      marginTop: paddings.default,
      backgroundColor: colors.background,
      flex: 1,
      ...cardShadow,
      shadowOpacity: 0.12,
      shadowRadius: 2.22,
    },
    cardWithImageContent: { padding: paddings.small, backgroundColor: colors.background },
    cardImage: { overflow: 'hidden' },
    cardPlaceboImage: { width: 50, height: 50 },
    cardContent: { flex: 0, flexGrow: 1, width: 0, flexDirection: 'column' },
    cardRightIcon: { ...centred, paddingLeft: paddings.default },
    cartHeaderSplit: { flex: 1, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.accent },
    cartHeaderSplitImage: { flex: 0.45, overflow: 'hidden' },
    cartHeaderSplitDetails: { flex: 0.55, paddingVertical: paddings.small, paddingHorizontal: paddings.default },
    cartHeaderDetails: { flex: 1, paddingVertical: paddings.small, paddingHorizontal: paddings.default },
    cardTitle: {
      fontSize: fontSizes.l,
      ...fonts.light,
      lineHeight: lineHeights.s,
      flex: 1,
      flexWrap: 'wrap',
      marginBottom: paddings.xsmall,
    },
    cardSubTitle: { fontSize: fontSizes.s, ...fonts.regular, lineHeight: lineHeights.xxs, color: colors.subtitle },
    cardText: { ...fonts.regular, fontSize: fontSizes.s, lineHeight: lineHeights.xxs, color: colors.text },
    cardLinkExternal: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignContent: 'center',
      alignItems: 'center',
      padding: paddings.small,
    },
    cardLinkTextExternal: {
      ...fonts.medium,
      textTransform: 'uppercase',
      color: colors.subtitle,
      fontSize: fontSizes.s,
      lineHeight: lineHeights.xxs,
      textAlign: 'right',
      marginRight: paddings.small,
    },
    noItemsContainer: { flex: 1, flexDirection: 'column', ...centred, alignItems: 'center' },
    noItems: noticeText,
    noticeTextContainer: noticeText,
    noticeText: { color: colors.noticeText },
    newsItemTitle: { fontSize: fontSizes.xxl },
    searchDetailTitle: { fontSize: fontSizes.l },
    textLighter: { fontSize: fontSizes.m },
    button: { backgroundColor: colors.buttonBackground },
  });
}

/**
 * Derived from the sheet itself, so a style added or removed in createStyles changes this type
 * without a second edit.
 */
export type ThemeStyles = ReturnType<typeof createStyles> & { tabs: TabStripColors };

export function getStyles(colors: ThemeColors, fontSizes: FontSizes, lineHeights: LineHeights): ThemeStyles {
  // The strip colours stay outside StyleSheet.create because activeColor and inactiveColor are not
  // style properties. The sheet is spread after them, so a style named `tabs` would replace them;
  // the existing `tab` style is a different key.
  return {
    tabs: { activeColor: colors.primary, inactiveColor: colors.text, backgroundColor: colors.background },
    ...createStyles(colors, fontSizes, lineHeights),
  };
}

import { accessibilityFontSizes, fontSizes, getStyles, getTheme, lineHeights, themeColors } from '..';

describe('shared styles', () => {
  it.each([
    [false, 16, 16, 12, 12],
    [true, 32, 32, 24, 24],
  ])('large font %p: card title %p/%p, subtitle and text %p/%p', (largeFont, titleSize, titleLine, size, line) => {
    const styles = getTheme(false, largeFont).themeStyles;
    expect(styles.cardTitle).toMatchObject({ fontSize: titleSize, lineHeight: titleLine });
    expect(styles.cardSubTitle).toMatchObject({ fontSize: size, lineHeight: line });
    expect(styles.cardText).toMatchObject({ fontSize: size, lineHeight: line });
  });

  it.each([
    [false, '#aaa'],
    [true, '#545454'],
  ])('high contrast %p colours the subtitles %p', (highContrast, colour) => {
    const styles = getTheme(highContrast, false).themeStyles;
    expect(styles.cardSubTitle.color).toBe(colour);
    expect(styles.cardLinkTextExternal.color).toBe(colour);
  });

  it('adds the font entry family and weight to text styles', () => {
    const styles = getTheme(false, false).themeStyles;
    expect(styles.cardTitle).toMatchObject({ fontFamily: 'myriad-pro-regular', fontWeight: '300', marginBottom: 5 });
    expect(styles.tab).toMatchObject({
      fontFamily: 'roboto-medium',
      fontWeight: '400',
      fontSize: 14,
      color: '#005f50',
    });
    expect(styles.cardLinkTextExternal).toMatchObject({ fontFamily: 'roboto-medium', textTransform: 'uppercase' });
  });

  it('offers the tab-strip colours and the selected-tab bar', () => {
    const styles = getTheme(false, false).themeStyles;
    expect(styles.tabs).toEqual({ activeColor: '#005f50', inactiveColor: '#000000', backgroundColor: '#ffffff' });
    expect(styles.tabIndicator).toEqual({ backgroundColor: '#005f50', height: 5 });
  });

  it('gives cards their spacing and shadow', () => {
    const styles = getTheme(false, false).themeStyles;
    expect(styles.card).toMatchObject({
      marginLeft: 20,
      marginRight: 20,
      marginTop: 20,
      paddingVertical: 10,
      paddingHorizontal: 20,
      flexDirection: 'row',
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.15,
      shadowRadius: 0.32,
      elevation: 3,
    });
    expect(styles.cardWithImage).toMatchObject({ shadowOpacity: 0.12, shadowRadius: 2.22, elevation: 3 });
  });

  it('builds a fresh record from the given tables', () => {
    const a = getStyles(themeColors, fontSizes, lineHeights);
    const b = getStyles(themeColors, accessibilityFontSizes, lineHeights);
    expect(a).not.toBe(b);
    expect(a.newsItemTitle.fontSize).toBe(20);
    expect(b.newsItemTitle.fontSize).toBe(40);
    expect(Object.keys(a).sort()).toEqual(
      [
        'webview',
        'tabs',
        'tab',
        'tabIndicator',
        'appSafeAreaContainer',
        'safeAreaContainer',
        'flexRow',
        'container',
        'cardLeftIcon',
        'cardLeftImage',
        'card',
        'cardSmall',
        'cardWithImage',
        'cardWithImageContent',
        'cardImage',
        'cardPlaceboImage',
        'cardContent',
        'cardRightIcon',
        'cartHeaderSplit',
        'cartHeaderSplitImage',
        'cartHeaderSplitDetails',
        'cartHeaderDetails',
        'cardTitle',
        'cardSubTitle',
        'cardText',
        'cardLinkExternal',
        'cardLinkTextExternal',
        'noItemsContainer',
        'noItems',
        'noticeTextContainer',
        'noticeText',
        'newsItemTitle',
        'searchDetailTitle',
        'textLighter',
        'button',
      ].sort(),
    );
  });
});

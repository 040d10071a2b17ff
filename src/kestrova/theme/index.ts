// The theme: colours, type sizes, fonts, shared styles and the app's icon font.
export {
  hexToRgba,
  messageColors,
  messageColorsHighContrast,
  palette,
  priceTableColors,
  priceTableColorsHighContrast,
  tabColors,
  tabColorsHighContrast,
  themeColors,
  themeColorsHighContrast,
} from './colors';
export type { MessageColors, PriceTableColors, TabColors, ThemeColors } from './colors';
export { fontFiles, fonts, ICON_FONT_FAMILY } from './fonts';
export type { ThemeFonts } from './fonts';
export { AppIcons, appGlyphMap, builtInGlyphMap } from './icons';
export type { AppIconSet, GlyphMap } from './icons';
export { IconsKestrova } from './IconsKestrova';
export type { IconDrawingProps, IconsKestrovaProps } from './IconsKestrova';
export {
  accessibilityFontSizes,
  accessibilityLineHeights,
  fontSizes,
  limitFontScaling,
  limitLineHeightScaling,
  lineHeights,
  MAX_FONT_SCALE,
  paddings,
} from './sizes';
export type { FontSizes, LineHeights, Paddings } from './sizes';
export { getStyles } from './styles';
export type { TabStripColors, ThemeStyles } from './styles';
export { AppThemeProvider } from './AppThemeProvider';
export { getTheme, useAppTheme } from './theme';
export type { AppTheme } from './theme';

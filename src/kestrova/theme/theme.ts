import { Asset } from 'expo-asset';
import { createContext, useContext } from 'react';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { appSettings } from '@app-settings';
import type { AppSettings } from '../config/types';
import { log } from '../services/log';
import { themeColors, themeColorsHighContrast, type ThemeColors } from './colors';
import { fonts, webFontFile, type ThemeFonts } from './fonts';
import { AppIcons, type AppIconSet } from './icons';
import {
  accessibilityFontSizes,
  accessibilityLineHeights,
  fontSizes,
  lineHeights,
  paddings,
  type FontSizes,
  type LineHeights,
  type Paddings,
} from './sizes';
import { getStyles, type ThemeStyles } from './styles';

/** The app's theme; it is the control kit's (MD2) theme as well. */
export type AppTheme = Omit<MD2Theme, 'colors' | 'fonts' | 'isV3'> & {
  /** Set by the control kit's provider. */
  isV3?: false;
  colors: ThemeColors;
  fonts: ThemeFonts;
  fontSizes: FontSizes;
  lineHeights: LineHeights;
  paddings: Paddings;
  themeStyles: ThemeStyles;
  /** Head fragment that web views put ahead of HTML content. */
  css: string;
  /** Appended by every web view to its own injected script. */
  customScript: string;
  AppIcons: AppIconSet;
  appSettings: AppSettings;
};

const animation = { scale: 1 };

let webFontUri: string | undefined;

// Resolved on first use: the asset loader gives the address under which web views find it.
// Without one the web content falls back to its default font, which must not stop the app.
function webFontLocation(): string {
  if (webFontUri === undefined) {
    try {
      webFontUri = Asset.fromModule(webFontFile).uri;
    } catch (error) {
      log.warn('getTheme : web font not resolved :', error);
      return '';
    }
  }
  return webFontUri;
}

function webViewHead(fontSize: number): string {
  return (
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">' +
    '<style type="text/css"> @font-face {font-family: \'source-sans-pro-regular\'; src:url(' +
    webFontLocation() +
    ')}  * {font-size: ' +
    String(fontSize) +
    "; font-family: 'source-sans-pro-regular';background-color: " +
    // The normal set's background, in the high-contrast theme too.
    themeColors.contentBackground +
    '; max-width: 100%} strong {font-weight: 600} .content{width: 100%;}</style></head>'
  );
}

/** A new theme for the two accessibility settings; equal settings give equal themes. */
export function getTheme(highContrast: boolean, increaseFontSize: boolean): AppTheme {
  const colors = highContrast ? themeColorsHighContrast : themeColors;
  const sizes = increaseFontSize ? accessibilityFontSizes : fontSizes;
  const heights = increaseFontSize ? accessibilityLineHeights : lineHeights;
  return {
    version: 2,
    dark: false,
    roundness: 4,
    animation,
    colors,
    fonts,
    fontSizes: sizes,
    lineHeights: heights,
    paddings,
    themeStyles: getStyles(colors, sizes, heights),
    css: webViewHead(sizes.l),
    customScript: '',
    AppIcons,
    appSettings,
  };
}

/** The app's theme for the tree below `AppThemeProvider`. */
export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** What the control kit reads of the theme. */
export type KitTheme = Pick<AppTheme, 'version' | 'dark' | 'roundness' | 'animation' | 'colors' | 'fonts'>;

const kitThemes = new WeakMap<AppTheme, KitTheme>();

/**
 * The members of `theme` the control kit reads. The kit deep-copies its theme into every
 * control that hands it on, so the app's own members (its styles and settings, most of the
 * theme) stay out of it.
 */
export function kitTheme(theme: AppTheme): KitTheme {
  let kit = kitThemes.get(theme);
  if (kit === undefined) {
    const { version, dark, roundness, animation, colors, fonts } = theme;
    kit = { version, dark, roundness, animation, colors, fonts };
    kitThemes.set(theme, kit);
  }
  return kit;
}

/** The theme of the nearest theme provider (the control kit's where the app's is not given). */
export function useAppTheme(): AppTheme {
  const own = useContext(AppThemeContext);
  const kit = useTheme<AppTheme>();
  return own ?? kit;
}

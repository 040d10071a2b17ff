import mapValues from 'lodash/mapValues';
import { PixelRatio } from 'react-native';

// Type sizes, line heights and spacings. Sizes are points before the system font scale,
// which the text controls apply themselves (capped at MAX_FONT_SCALE at start-up).

/** The largest font scaling that start-up allows for every text and text input. */
export const MAX_FONT_SCALE = 3.2;

export type FontSizes = {
  xxl: number;
  xl: number;
  l: number;
  m: number;
  s: number;
  xs: number;
  searchBar: number;
  temperature: number;
  titleBigger: number;
  title: number;
  universityTitle: number;
  weather: number;
  subtitle: number;
  itemText: number;
};

export type LineHeights = {
  xxl: number;
  xl: number;
  l: number;
  m: number;
  s: number;
  xs: number;
  xxs: number;
  titleBig: number;
  titleBigger: number;
  titleSmall: number;
  contactName: number;
};

export type Paddings = {
  default: number;
  xsmall: number;
  small: number;
  large: number;
  xlarge: number;
};

export const paddings: Paddings = { default: 20, xsmall: 5, small: 10, large: 40, xlarge: 30 };

const baseFontSizes: FontSizes = {
  xxl: 20,
  xl: 18,
  l: 16,
  m: 14,
  s: 12,
  xs: 10,
  searchBar: 40,
  temperature: 40,
  titleBigger: 26,
  title: 24,
  universityTitle: 22,
  weather: 15,
  subtitle: 15,
  itemText: 13,
};

const baseLineHeights: LineHeights = {
  xxl: 24,
  xl: 22,
  l: 20,
  m: 18,
  s: 16,
  xs: 14,
  xxs: 12,
  titleBig: 26,
  titleBigger: 30,
  titleSmall: 19,
  contactName: 32,
};

// Read once: a change of the system setting takes effect at the next start or reload.
const systemFontScale = PixelRatio.getFontScale();

/**
 * Size for the table at the current system font scale: above 2.8 the shown size stays at
 * twice the base, between 2.0 and 2.8 it grows at three quarters of the scale.
 */
export function limitFontScaling(size: number): number {
  if (systemFontScale > 2.8) {
    // The text controls never scale beyond the cap, so dividing by a larger scale would
    // shrink the text as the system setting grows.
    return (size / Math.min(systemFontScale, MAX_FONT_SCALE)) * 2;
  }
  if (systemFontScale > 2.0) return size * 0.75;
  return size;
}

export function limitLineHeightScaling(height: number): number {
  if (systemFontScale > 2.8) return height * 0.55;
  if (systemFontScale > 2.0) return height * 0.75;
  return height;
}

export const fontSizes: FontSizes = mapValues(baseFontSizes, limitFontScaling);
export const lineHeights: LineHeights = mapValues(baseLineHeights, limitLineHeightScaling);
export const accessibilityFontSizes: FontSizes = mapValues(baseFontSizes, (v) => v * 2);
export const accessibilityLineHeights: LineHeights = mapValues(baseLineHeights, (v) => v * 2);

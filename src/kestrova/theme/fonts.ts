import type { FontSource } from 'expo-font';
import type { MD2Theme } from 'react-native-paper';

import { textFontFiles } from './textFontFiles';
import { IONICONS_FAMILY, KIT_ICON_FAMILY, ioniconsFontFile, kitIconFontFile } from './vectorIcons';

type Font = MD2Theme['fonts']['regular'];

// Text fonts by role, and the font files by the family name under which start-up loads them.

export type ThemeFonts = {
  regular: Font;
  medium: Font;
  light: Font;
  thin: Font;
  bold: Font;
};

export const fonts: ThemeFonts = {
  regular: { fontFamily: 'roboto-regular', fontWeight: '400' },
  medium: { fontFamily: 'roboto-medium', fontWeight: '400' },
  light: { fontFamily: 'myriad-pro-regular', fontWeight: '300' },
  thin: { fontFamily: 'myriad-pro-regular', fontWeight: '100' },
  bold: { fontFamily: 'roboto-bold', fontWeight: '800' },
};

/** Family of the app's own icon font. */
export const ICON_FONT_FAMILY = 'kestrova';

export const iconFontFile: number = require('@assets/fonts/kestrova-v3.ttf');
export const webFontFile: number = require('@assets/fonts/Myriad-Pro-Regular.ttf');

/** Family name → font file of the text fonts and the app's own icon font. */
export const fontFiles: Readonly<Record<string, FontSource>> = {
  ...textFontFiles,
  [ICON_FONT_FAMILY]: iconFontFile,
};

/** Family name → font file of every icon font: the app's own, the control kit's and Ionicons. */
export const iconFontFiles: Readonly<Record<string, number>> = {
  [ICON_FONT_FAMILY]: iconFontFile,
  [KIT_ICON_FAMILY]: kitIconFontFile,
  [IONICONS_FAMILY]: ioniconsFontFile,
};

export { firstTextWaitsForFonts, textFontFiles } from './textFontFiles';

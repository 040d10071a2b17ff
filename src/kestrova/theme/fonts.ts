import type { MD2Theme } from 'react-native-paper';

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

/** Family name → font file, for the font loader at start-up. */
export const fontFiles: Readonly<Record<string, number>> = {
  'myriad-pro-regular': webFontFile,
  'roboto-medium': require('@assets/fonts/Roboto-Medium.ttf'),
  'roboto-regular': require('@assets/fonts/Roboto-Regular.ttf'),
  'roboto-bold': require('@assets/fonts/Roboto-Bold.ttf'),
  [ICON_FONT_FAMILY]: iconFontFile,
};

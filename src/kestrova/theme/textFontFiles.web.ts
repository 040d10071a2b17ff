// A browser fetches the text fonts over the network: the first text shows at once in the
// browser's own face and takes the app's face when its file has come (font-display: swap),
// from compact .woff2 copies of the phone's files.
import { FontDisplay, type FontResource } from 'expo-font';

export const firstTextWaitsForFonts = false;

const swap = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

export const textFontFiles = {
  'myriad-pro-regular': swap(require('@assets/fonts/Myriad-Pro-Regular.woff2')),
  'roboto-medium': swap(require('@assets/fonts/Roboto-Medium.woff2')),
  'roboto-regular': swap(require('@assets/fonts/Roboto-Regular.woff2')),
  'roboto-bold': swap(require('@assets/fonts/Roboto-Bold.woff2')),
} as const;

// A browser fetches the text fonts over the network: the first text shows at once in the
// browser's own face and takes the app's face when its file has come (font-display: swap),
// from compact .woff2 copies of the phone's files.
import { FontDisplay, type FontResource } from 'expo-font';

export const firstTextWaitsForFonts = false;

const myriadProRegular: number = require('@assets/fonts/Myriad-Pro-Regular.woff2');
const robotoMedium: number = require('@assets/fonts/Roboto-Medium.woff2');
const robotoRegular: number = require('@assets/fonts/Roboto-Regular.woff2');
const robotoBold: number = require('@assets/fonts/Roboto-Bold.woff2');

const swap = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

export const textFontFiles = {
  'myriad-pro-regular': swap(myriadProRegular),
  'roboto-medium': swap(robotoMedium),
  'roboto-regular': swap(robotoRegular),
  'roboto-bold': swap(robotoBold),
} as const;

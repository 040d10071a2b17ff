// Phones embed the text fonts: loading them from the app's own files is quick, and the first
// screen waits for them so that no text changes its face (see textFontFiles.web.ts).

/** Whether the first screen waits until the text fonts have loaded. */
export const firstTextWaitsForFonts = true;

/** Text font family → font file. */
export const textFontFiles = {
  'myriad-pro-regular': require('@assets/fonts/Myriad-Pro-Regular.ttf') as number,
  'roboto-medium': require('@assets/fonts/Roboto-Medium.ttf') as number,
  'roboto-regular': require('@assets/fonts/Roboto-Regular.ttf') as number,
  'roboto-bold': require('@assets/fonts/Roboto-Bold.ttf') as number,
} as const;

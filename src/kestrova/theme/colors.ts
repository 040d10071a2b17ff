// Colours of the app: the named base colours and the two colour sets built from them.
// Screens read the colour sets only, never the palette.

/** "#rrggbb" plus an alpha as an rgba() text, e.g. ("#2D518F", 0.8) → "rgba(45, 81, 143, 0.8)". */
export function hexToRgba(hex: string, alpha: number): string {
  // Expects six hex digits after the "#". The three-digit entries of the palette, such as '#ddd',
  // don't hold two digits per channel, so they can't be passed here. In an eight-digit value the
  // last two digits are never read, and the alpha argument alone decides.
  const digits = hex.replace('#', '');
  // Two hex digits starting at the given position, as a number from 0 to 255: for "005f50",
  // position 2 reads "5f", which is 95.
  const channel = (at: number) => parseInt(digits.substring(at, at + 2), 16);
  // The alpha goes into the text as given, without clamping, so callers pass 0 to 1. '#005f50'
  // with 0.7 becomes "rgba(0, 95, 80, 0.7)".
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}

/**
 * Several names hold equal values without being linked: primary and greenDark2 are both '#005f50',
 * accent and yellow both '#f0c808', error and red both '#e53935'. Changing one leaves the other as
 * it was. The sets below copy these values while the module loads, so the palette has to stay
 * above them.
 */
export const palette = {
  black: '#000000',
  white: '#ffffff',
  grayLight1: '#d8d8d8',
  grayLight2: '#ddd',
  grayLight3: '#fefefe',
  grayLight4: '#aaa',
  grayLight5: '#F5F5F5',
  grayDark1: '#545454',
  grayDark2: '#3d3d3d',
  grayDark3: '#CED0CE',
  gold: '#8b6f49',
  green: '#1e8f39',
  greenDark: '#005e58',
  greenDark2: '#005f50',
  greenDark3: '#025d58',
  greenLight: '#297571',
  greenLight2: '#2e938e',
  greenLight3: '#e8f5e9',
  blueLight: '#2D518F',
  blueDark: '#115672',
  yellow: '#f0c808',
  red: '#e53935',
  primary: '#005f50',
  darkvok: '#00483C',
  accent: '#f0c808',
  background: '#ffffff',
  surface: '#ffffff',
  error: '#e53935',
  text: '#000000',
  standardDescription: '#787878FF',
} as const;

/**
 * Reached as `tabs` in either colour set. The shared style sheet takes only tabIndicator from it;
 * the tab strips inside screens get their colours from the `tabs` entry that getStyles adds, which
 * is built from other colours.
 */
export type TabColors = {
  tabTitleDefault: string;
  tabTitleSelected: string;
  tabIconDefault: string;
  tabIconSelected: string;
  tabBar: string;
  tabIndicator: string;
  safeAreaTopBackground: string;
};

export type MessageColors = {
  errorBackground: string;
  errorText: string;
  warningBackground: string;
  warningText: string;
  noticeBackground: string;
  noticeText: string;
  successBackground: string;
  iconDefault: string;
  iconDefaultBackground: string;
  iconDark: string;
  /** Asked for by screens but defined by neither set: they fall back to their own default. */
  icon?: string;
};

/**
 * Each column pairs a background with the text drawn on it, so a changed background has to stay
 * readable under its text colour.
 */
export type PriceTableColors = {
  col1Background: string;
  col2Background: string;
  col3Background: string;
  col1Text: string;
  col2Text: string;
  col3Text: string;
  disabled: string;
  /** A number, not a colour. */
  opacity: number;
};

export const tabColors: TabColors = {
  tabTitleDefault: palette.grayDark1,
  tabTitleSelected: '#ffffff',
  tabIconDefault: palette.grayLight4,
  tabIconSelected: '#ffffff',
  tabBar: '#000000',
  tabIndicator: palette.greenDark2,
  safeAreaTopBackground: palette.primary,
};

// The tab bar looks the same in both modes.
export const tabColorsHighContrast: TabColors = { ...tabColors };

export const messageColors: MessageColors = {
  errorBackground: palette.red,
  errorText: '#ffffff',
  warningBackground: palette.yellow,
  warningText: '#000000',
  noticeBackground: palette.greenDark,
  noticeText: '#ffffff',
  successBackground: palette.green,
  iconDefault: palette.grayLight4,
  iconDefaultBackground: '#ffffff',
  iconDark: '#000000',
};

/**
 * The overrides must follow the spread, because the later key wins. Only iconDefault differs,
 * going from '#aaa' to the darker '#545454'; any other message colour changed in the normal set
 * changes here too.
 */
export const messageColorsHighContrast: MessageColors = {
  ...messageColors,
  iconDefault: palette.grayDark1,
};

export const priceTableColors: PriceTableColors = {
  col1Background: palette.darkvok,
  col2Background: palette.greenLight,
  col3Background: palette.greenLight2,
  col1Text: '#ffffff',
  col2Text: '#ffffff',
  col3Text: '#ffffff',
  disabled: palette.grayDark1,
  opacity: 0.3,
};

/**
 * Replaces three members: the first column goes from '#00483C' to '#025d58', disabled from
 * '#545454' to '#3d3d3d', and the opacity from 0.3 to a fully opaque 1.
 */
export const priceTableColorsHighContrast: PriceTableColors = {
  ...priceTableColors,
  col1Background: palette.greenDark3,
  disabled: palette.grayDark2,
  opacity: 1,
};

// Shading of the dashboard's canteen slider, strongest first.
export const mensaShadow: readonly string[] = [
  palette.blueLight,
  hexToRgba(palette.blueLight, 0.8),
  hexToRgba(palette.blueLight, 0.6),
  hexToRgba(palette.blueLight, 0.3),
];

/**
 * Same length and order of strengths as mensaShadow, so an index means the same step in both sets.
 * The second entry, for example, is "rgba(17, 86, 114, 0.8)".
 */
export const mensaShadowHighContrast: readonly string[] = [
  palette.blueDark,
  hexToRgba(palette.blueDark, 0.8),
  hexToRgba(palette.blueDark, 0.6),
  hexToRgba(palette.blueDark, 0.3),
];

/**
 * A new required name has to be given a value in themeColors; the high-contrast set then inherits
 * it through its spread, and needs an entry of its own only where the colour should differ.
 */
export type ThemeColors = {
  primary: string;
  /** The keyboard focus ring (browser build). */
  focusRing: string;
  primaryText: string;
  secondary: string;
  secondaryText: string;
  tertiary: string;
  tertiaryText: string;
  /**
   * Not the palette's entry of the same name: the sets use '#ddd' here, which the style sheet
   * draws as the line under a split header. The palette's yellow is found under `secondary`.
   */
  accent: string;
  subtitle: string;
  iconSubtitle: string;
  background: string;
  safeAreaBackground: string;
  appbarIconColor: string;
  appbarSubtitle: string;
  /**
   * Besides the containers and web views of the style sheet, this colour goes into the CSS that
   * getTheme builds for web content, where the normal set's value serves both themes.
   */
  contentBackground: string;
  searchBackground: string;
  surface: string;
  error: string;
  errorText: string;
  text: string;
  textAccent: string;
  shadow: string;
  icon: string;
  statusBar: string;
  categoryBadgeBackgroundColor: string;
  categoryBadgeColor: string;
  bookHoldingBackgroundColor: string;
  bookHoldingColor: string;
  disabled: string;
  placeholder: string;
  backdrop: string;
  notification: string;
  /**
   * Both sets use the same dark green and differ only in alpha: 0.47 normally, 0.65 in high
   * contrast.
   */
  overlayColor: string;
  tabs: TabColors;
  messages: MessageColors;
  mensaShadow: readonly string[];
  mensaSliderBackground: string;
  mensaSliderTextColor: string;
  priceTable: PriceTableColors;
  highlightBackground: string;
  highlightTextColor: string;
  checkboxChecked: string;
  checkboxUnchecked: string;
  loadingIndicator: string;
  /**
   * Separate from messages.noticeText: this one is dark grey, '#545454', while the one in the
   * message group is white, for use on a green background.
   */
  noticeText: string;
  listSeperator: string;
  listSeperator2: string;
  lecturerNameText: string;
  buttonText: string;
  buttonBackground: string;
  tapeColor: string;
  jobsTitleColor: string;
  textInput: string;
  textInputSelection: string;
  /**
   * Only a colour. The style of the same name in the style sheet sets just a font size, so a text
   * that needs both has to take both.
   */
  textLighter: string;
  timeTableRoom: string;
  quicklinksBackground: string;
  eventContainerBackground: string;
  eventContainerSidebar: string;
  // Names some screens ask for that neither set defines: they stay undefined, and the
  // control that gets no colour draws in its own default.
  black?: string;
  white?: string;
  grayLight1?: string;
  grayLight5?: string;
  iconDefault?: string;
  topNewsIconBackground?: string;
};

/**
 * The base of both sets. The nested groups are held by reference, not copied, so writing to
 * themeColors.tabs at run time would also change tabColors.
 */
export const themeColors: ThemeColors = {
  primary: palette.primary,
  focusRing: palette.blueLight,
  primaryText: palette.white,
  secondary: palette.yellow,
  secondaryText: palette.black,
  tertiary: palette.red,
  tertiaryText: palette.white,
  accent: '#ddd',
  subtitle: palette.grayLight4,
  iconSubtitle: palette.grayLight4,
  background: palette.white,
  safeAreaBackground: palette.primary,
  appbarIconColor: palette.white,
  appbarSubtitle: palette.white,
  contentBackground: palette.grayLight5,
  searchBackground: palette.grayLight5,
  surface: palette.white,
  error: palette.red,
  errorText: palette.white,
  text: palette.black,
  textAccent: palette.primary,
  shadow: palette.black,
  icon: palette.grayDark2,
  statusBar: palette.primary,
  categoryBadgeBackgroundColor: palette.grayLight5,
  categoryBadgeColor: palette.grayDark1,
  bookHoldingBackgroundColor: palette.grayLight5,
  bookHoldingColor: palette.primary,
  disabled: hexToRgba(palette.black, 0.26),
  placeholder: hexToRgba(palette.black, 0.54),
  backdrop: hexToRgba(palette.black, 0.5),
  notification: palette.greenDark,
  overlayColor: 'rgba(0,43,39,0.47)',
  tabs: tabColors,
  messages: messageColors,
  mensaShadow,
  mensaSliderBackground: palette.blueLight,
  mensaSliderTextColor: palette.white,
  priceTable: priceTableColors,
  highlightBackground: palette.gold,
  highlightTextColor: palette.white,
  checkboxChecked: palette.greenDark,
  checkboxUnchecked: palette.grayLight1,
  loadingIndicator: palette.greenDark,
  noticeText: palette.grayDark1,
  listSeperator: palette.grayDark3,
  listSeperator2: palette.greenDark2,
  lecturerNameText: palette.grayDark2,
  buttonText: palette.black,
  buttonBackground: palette.primary,
  tapeColor: hexToRgba(palette.primary, 0.7),
  jobsTitleColor: palette.greenDark2,
  textInput: palette.black,
  textInputSelection: palette.grayDark3,
  textLighter: palette.grayLight4,
  timeTableRoom: palette.primary,
  quicklinksBackground: palette.darkvok,
  eventContainerBackground: palette.greenLight3,
  eventContainerSidebar: palette.greenDark2,
};

/**
 * The spread is shallow, so a nested group is replaced as a whole. That is why each high-contrast
 * group above starts from a copy of its normal one: a group listing only its differences would
 * lose the remaining members.
 */
export const themeColorsHighContrast: ThemeColors = {
  ...themeColors,
  subtitle: palette.grayDark1,
  iconSubtitle: palette.grayDark1,
  overlayColor: 'rgba(0,43,39,0.65)',
  tabs: tabColorsHighContrast,
  messages: messageColorsHighContrast,
  mensaShadow: mensaShadowHighContrast,
  mensaSliderBackground: palette.blueDark,
  priceTable: priceTableColorsHighContrast,
  textLighter: palette.grayDark2,
};

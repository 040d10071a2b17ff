/*
 * Derives the settings screens' text styles from a theme's font sizes, line heights and colours.
 * Each call builds a new sheet, so useKitStyles calls it again only for another theme object.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../theme';

export function kitStyles(theme: AppTheme) {
  const { fontSizes, lineHeights, colors } = theme;
  return StyleSheet.create({
    sectionTitle: { fontSize: fontSizes.l },
    sectionDescription: { fontSize: fontSizes.m, color: colors.textLighter },
    sectionButtonLabel: { fontSize: fontSizes.m, color: colors.text },
    dialogTitle: { fontSize: fontSizes.l, lineHeight: lineHeights.xxl },
    okLabel: { fontSize: fontSizes.m, color: colors.buttonText },
    optionLabel: { fontSize: fontSizes.m },
  });
}

export type KitStyles = ReturnType<typeof kitStyles>;

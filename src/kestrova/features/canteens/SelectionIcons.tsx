// The dietary glyphs of a meal ("mensa-" + code), in the list's order.
import { StyleSheet, View } from 'react-native';

import { IconsKestrova, useAppTheme } from '../../theme';

export interface SelectionIconsProps {
  selections: readonly unknown[];
  iconSize: number;
}

export function SelectionIcons({ selections, iconSize }: SelectionIconsProps) {
  const theme = useAppTheme();
  // The entries are unknown server values, so those that are no text are dropped before drawing.
  // Positions are counted after that: the first glyph shown has no gap before it, and a code
  // listed twice still gets two distinct keys.
  const codes = Array.isArray(selections) ? selections.filter((code): code is string => typeof code === 'string') : [];
  return (
    <View style={styles.row} testID="selection-icons">
      {codes.map((code, index) => (
        <View key={`${index}-${code}`} style={index > 0 ? styles.apart : undefined}>
          <IconsKestrova icon={`mensa-${code}`} size={iconSize} color={theme.colors.secondaryText} />
        </View>
      ))}
    </View>
  );
}

/**
 * Nothing here depends on the theme, so one sheet serves all instances.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  apart: { marginLeft: 2 },
});

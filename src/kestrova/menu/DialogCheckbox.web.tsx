// In the browser the control kit's row holds a second check box inside the first and shows
// neither one's state to the page. This row is one check box with its state: the box drawn
// beside the label is a picture.
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme';
import type { DialogCheckboxProps } from './DialogCheckbox';

export type { DialogCheckboxProps } from './DialogCheckbox';

export function DialogCheckbox({ label, checked, onPress, color, uncheckedColor, style }: DialogCheckboxProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple role="checkbox" aria-checked={checked} aria-label={label} onPress={onPress}>
      {/* The row takes the press; what it draws takes none, as in the control kit's row. */}
      <View style={[styles.row, style]} pointerEvents="none">
        <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
        <View aria-hidden style={styles.box}>
          <Icon
            source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? color : uncheckedColor}
          />
        </View>
      </View>
    </TouchableRipple>
  );
}

// The control kit's row measures.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, flexGrow: 1, fontSize: 16 },
  box: { padding: 6 },
});

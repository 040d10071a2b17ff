// The settings screens' rows and choice items. One control per row: the label, the mark and
// the state belong to the one pressable element (the UI kit's items nest a second control
// inside and, in the browser, lose their checked state and mark the row's button disabled).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme';
import { ControlKitIcons, type ControlKitIconName } from '../theme/vectorIcons';

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, minHeight: 48 },
  mark: { marginRight: 16 },
  label: { flex: 1, flexShrink: 1 },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 16, paddingRight: 8 },
  texts: { flex: 1, flexShrink: 1 },
});

interface ChoiceItemProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** The mark's colour while checked; the theme's check-box colour by default. */
  color?: string;
}

function ChoiceItem({
  role,
  marked,
  unmarked,
  label,
  checked,
  onPress,
  disabled = false,
  labelStyle,
  color,
}: ChoiceItemProps & { role: 'checkbox' | 'radio'; marked: ControlKitIconName; unmarked: ControlKitIconName }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role={role}
      accessibilityRole={role}
      aria-label={label}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, disabled && styles.disabled]}
    >
      <View style={styles.mark} aria-hidden importantForAccessibility="no-hide-descendants">
        <ControlKitIcons
          name={checked ? marked : unmarked}
          size={24}
          color={checked ? (color ?? theme.colors.checkboxChecked) : theme.colors.checkboxUnchecked}
        />
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/** A check box with its label, drawn as on Android on every platform. */
export function CheckItem(props: ChoiceItemProps) {
  return <ChoiceItem role="checkbox" marked="checkbox-marked" unmarked="checkbox-blank-outline" {...props} />;
}

/** A radio button with its label, drawn as on Android on every platform. */
export function RadioItem(props: ChoiceItemProps) {
  return <ChoiceItem role="radio" marked="radiobox-marked" unmarked="radiobox-blank" {...props} />;
}

export interface SettingRowProps {
  title: string;
  description: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /** The control at the right end. */
  right?: ReactNode;
}

/** A list row with a title on at most two lines, a description below it and a control at the right. */
export function SettingRow({ title, description, titleStyle, descriptionStyle, right }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={titleStyle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={descriptionStyle}>{description}</Text>
      </View>
      {right}
    </View>
  );
}

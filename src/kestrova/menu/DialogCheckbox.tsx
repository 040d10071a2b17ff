// One labelled check box row of a dialog: the control kit's row on phones (see
// DialogCheckbox.web.tsx for the browser build).
import type { StyleProp, ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

export interface DialogCheckboxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  color: string;
  uncheckedColor: string;
  style?: StyleProp<ViewStyle>;
  /** The control kit's drawing; its default follows the phone's platform. */
  mode?: 'android' | 'ios';
}

export function DialogCheckbox({ label, checked, onPress, color, uncheckedColor, style, mode }: DialogCheckboxProps) {
  return (
    <Checkbox.Item
      color={color}
      uncheckedColor={uncheckedColor}
      mode={mode}
      style={style}
      label={label}
      status={checked ? 'checked' : 'unchecked'}
      onPress={onPress}
    />
  );
}

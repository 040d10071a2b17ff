// A single choice. The caller holds the choice: a tap reports the key, the mark moves only
// when the caller passes the new key back in.
import { useTranslation } from 'react-i18next';
import { RadioButton } from 'react-native-paper';

import { translateIfKey } from '../services/translateIfKey';
import { SettingsDialog } from './SettingsDialog';
import type { SettingsOption } from './types';
import { useKitStyles } from './useKitStyles';

export interface SettingsDialogRadioProps {
  title: string;
  visible: boolean;
  options: SettingsOption[];
  selectedOption?: string | null;
  onChange: (key: string) => void;
  onDismiss: (key: string | null | undefined) => void;
  onOk: (key: string | null | undefined) => void;
}

// Matches no option, so nothing is marked while no key is chosen.
const NO_CHOICE = '\u0000none';

export function SettingsDialogRadio({
  title,
  visible,
  options,
  selectedOption,
  onChange,
  onDismiss,
  onOk,
}: SettingsDialogRadioProps) {
  const { i18n } = useTranslation();
  const { theme, styles } = useKitStyles();
  return (
    <SettingsDialog
      title={title}
      visible={visible}
      onDismiss={() => onDismiss(selectedOption)}
      onOk={() => onOk(selectedOption)}
    >
      <RadioButton.Group
        value={typeof selectedOption === 'string' ? selectedOption : NO_CHOICE}
        onValueChange={onChange}
      >
        {options.map((option) => (
          <RadioButton.Item
            key={option.key}
            mode="android"
            value={option.key}
            label={translateIfKey(option.label, i18n)}
            labelStyle={styles.optionLabel}
            color={theme.colors.checkboxChecked}
            uncheckedColor={theme.colors.checkboxUnchecked}
          />
        ))}
      </RadioButton.Group>
    </SettingsDialog>
  );
}

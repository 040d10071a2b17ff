// A single choice. The caller holds the choice: a tap reports the key, the mark moves only
// when the caller passes the new key back in.
import { useTranslation } from 'react-i18next';

import { translateIfKey } from '../services/translateIfKey';
import { RadioItem } from './controls';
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
  const { styles } = useKitStyles();
  return (
    <SettingsDialog
      title={title}
      visible={visible}
      onDismiss={() => onDismiss(selectedOption)}
      onOk={() => onOk(selectedOption)}
    >
      {options.map((option) => (
        <RadioItem
          key={option.key}
          label={translateIfKey(option.label, i18n)}
          labelStyle={styles.optionLabel}
          checked={option.key === selectedOption}
          onPress={() => onChange(option.key)}
        />
      ))}
    </SettingsDialog>
  );
}

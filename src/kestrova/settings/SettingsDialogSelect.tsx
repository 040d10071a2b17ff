// A multiple choice. The caller holds the list: a tap reports the new list (the key removed
// wherever it stands, or appended), and OK and dismiss report the list passed in.
import { useTranslation } from 'react-i18next';

import { translateIfKey } from '../services/translateIfKey';
import { CheckItem } from './controls';
import { SettingsDialog } from './SettingsDialog';
import type { SettingsOption } from './types';
import { useKitStyles } from './useKitStyles';

export interface SettingsDialogSelectProps {
  title: string;
  visible: boolean;
  options: SettingsOption[];
  selectedOptions?: unknown;
  onChange: (keys: string[]) => void;
  onDismiss: (keys: string[]) => void;
  onOk: (keys: string[]) => void;
}

export function toggledKey(list: string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function SettingsDialogSelect({
  title,
  visible,
  options,
  selectedOptions,
  onChange,
  onDismiss,
  onOk,
}: SettingsDialogSelectProps) {
  const { i18n } = useTranslation();
  const { styles } = useKitStyles();
  const selected: string[] = Array.isArray(selectedOptions) ? (selectedOptions as string[]) : [];
  return (
    <SettingsDialog title={title} visible={visible} onDismiss={() => onDismiss(selected)} onOk={() => onOk(selected)}>
      {options.map((option) => (
        <CheckItem
          key={option.key}
          label={translateIfKey(option.label, i18n)}
          labelStyle={styles.optionLabel}
          checked={selected.includes(option.key)}
          onPress={() => onChange(toggledKey(selected, option.key))}
        />
      ))}
    </SettingsDialog>
  );
}

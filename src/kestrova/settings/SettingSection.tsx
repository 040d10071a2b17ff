// One settings row: title, description, and a change button at the right.
import { useTranslation } from 'react-i18next';
import { Button, List } from 'react-native-paper';

import { SettingRow } from './controls';
import { useKitStyles } from './useKitStyles';

export interface SettingSectionProps {
  title: string;
  description: string;
  onPress: () => void;
}

/**
 * Keeps no state: the caller passes the current value as description and decides in onPress what a
 * change opens. Only the button's label is translated here; title and description are handed to
 * the row as they come, so they should already be display text.
 */
export function SettingSection({ title, description, onPress }: SettingSectionProps) {
  const { t } = useTranslation();
  const { theme, styles } = useKitStyles();
  return (
    <List.Section>
      <SettingRow
        title={title}
        titleStyle={styles.sectionTitle}
        description={description}
        descriptionStyle={styles.sectionDescription}
        right={
          <Button textColor={theme.colors.buttonText} labelStyle={styles.sectionButtonLabel} onPress={onPress}>
            {t('common:changeLabel')}
          </Button>
        }
      />
    </List.Section>
  );
}

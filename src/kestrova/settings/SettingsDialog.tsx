// The frame of the kit's dialogs: a title, the caller's content and one OK button, drawn in
// the portal layer above the current screen.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '../components/AppDialog';
import { useKitStyles } from './useKitStyles';

export interface SettingsDialogProps {
  title: string;
  visible: boolean;
  onDismiss: () => void;
  onOk: () => void;
  children?: ReactNode;
}

export function SettingsDialog({ title, visible, onDismiss, onOk, children }: SettingsDialogProps) {
  const { t } = useTranslation();
  const { theme, styles } = useKitStyles();
  return (
    <AppDialog visible={visible} label={title} onDismiss={onDismiss}>
      <Dialog.Title style={styles.dialogTitle}>{title}</Dialog.Title>
      {/* A long list (many canteens) scrolls inside the dialog. */}
      <Dialog.ScrollArea>
        <ScrollView>{children}</ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button textColor={theme.colors.buttonText} labelStyle={styles.okLabel} onPress={onOk}>
          {t('common:okLabel')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

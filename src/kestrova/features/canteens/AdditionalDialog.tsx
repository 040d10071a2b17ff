// The allergens and additives of a meal, in a dialog above the whole screen.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '../../components/AppDialog';
import { useAppTheme, type AppTheme } from '../../theme';

/**
 * Draws a dialog with up to two titled lists, in which each code becomes one translated line. The
 * dialog holds no visibility state of its own: the caller passes it in, and both AppDialog and the
 * OK button are handed the same onDismiss, so the caller has to change the state there. The styles
 * are derived from the theme and built again only when it changes.
 */
export interface AdditionalDialogProps {
  allergens?: readonly unknown[] | null;
  additives?: readonly unknown[] | null;
  visible: boolean;
  onDismiss: () => void;
}

function dialogStyles(theme: AppTheme) {
  const { fontSizes, lineHeights, colors, fonts } = theme;
  return StyleSheet.create({
    title: { fontSize: fontSizes.l, lineHeight: lineHeights.l },
    heading: { fontSize: fontSizes.m, lineHeight: lineHeights.m, color: colors.text, ...fonts.bold, marginTop: 10 },
    line: { fontSize: fontSizes.m, lineHeight: lineHeights.m, color: colors.text },
  });
}

export function AdditionalDialog({ allergens, additives, visible, onDismiss }: AdditionalDialogProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => dialogStyles(theme), [theme]);

  // A null or missing list gives no block at all, while an empty list still shows its heading with
  // nothing below. Codes may be numbers or text: code 7 under "allergens" looks up
  // "canteen:allergens:7". The index in the React key keeps two equal codes apart.
  const block = (codes: readonly unknown[] | null | undefined, namespace: 'allergens' | 'additives') =>
    Array.isArray(codes) ? (
      <>
        <Text style={styles.heading} role="heading">
          {t(`canteen:${namespace}:title`)}
        </Text>
        {codes.map((code, index) => (
          <Text key={`${index}-${String(code)}`} style={styles.line}>
            {t(`canteen:${namespace}:${String(code)}`)}
          </Text>
        ))}
      </>
    ) : null;

  return (
    <AppDialog visible={visible} label={t('canteen:allergeneTitle')} onDismiss={onDismiss} testID="additional-dialog">
      <Dialog.Title style={styles.title}>{t('canteen:allergeneTitle')}</Dialog.Title>
      <Dialog.ScrollArea>
        <Dialog.Content>
          {block(allergens, 'allergens')}
          {block(additives, 'additives')}
        </Dialog.Content>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDismiss}>{t('common:okLabel')}</Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

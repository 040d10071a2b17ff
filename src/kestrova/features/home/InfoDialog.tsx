// The information dialog: one pending info at a time, confirmed with its only button.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '../../components/AppDialog';
import { canOpenURL, openURL } from '../../device/linking';
import { log } from '../../services/log';
import { useAppTheme, type AppTheme } from '../../theme';
import type { Info, InfoId } from './types';
import { InfoMarkdownText, useInfoMarkdown } from './infoMarkdownText';

/** The title, or "Info" when the info has none (an empty title stays empty). */
export function infoTitle(info: Info): string {
  return typeof info.title === 'string' ? info.title : 'Info';
}

function openLink(url: string): boolean {
  canOpenURL(url)
    .then((can) => (can ? openURL(url) : undefined))
    .catch((error: unknown) => log.debug('InfoDialog', ':', 'link not opened', ':', error));
  // The renderer must not open the address itself.
  return false;
}

function createStyles(theme: AppTheme) {
  const { colors, fontSizes, lineHeights } = theme;
  return {
    sheet: StyleSheet.create({ content: { maxHeight: 400 } }),
    markdown: StyleSheet.create({
      body: { color: colors.text, fontSize: fontSizes.m, lineHeight: lineHeights.m },
      link: { color: colors.textAccent, textDecorationLine: 'underline' },
    }),
  };
}

export interface InfoDialogProps {
  info: Info | undefined;
  more: boolean;
  onConfirm: (id: InfoId) => void;
}

export function InfoDialog({ info, more, onConfirm }: InfoDialogProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const message = typeof info?.message === 'string' ? info.message : '';
  // A dialog shows with its text formatted; without the renderer, as plain text.
  const markdown = useInfoMarkdown(info !== undefined);
  const shown = info !== undefined && markdown !== 'loading';
  return (
    <AppDialog visible={shown} label={info !== undefined ? infoTitle(info) : ''}>
      {shown ? (
        <>
          <Dialog.Title>{infoTitle(info)}</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView style={styles.sheet.content}>
              {markdown === 'unavailable' ? (
                <Text style={styles.markdown.body}>{message}</Text>
              ) : (
                <InfoMarkdownText onLinkPress={openLink} style={styles.markdown}>
                  {message}
                </InfoMarkdownText>
              )}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={() => onConfirm(info.id)}>{more ? 'Next' : 'Ok'}</Button>
          </Dialog.Actions>
        </>
      ) : null}
    </AppDialog>
  );
}

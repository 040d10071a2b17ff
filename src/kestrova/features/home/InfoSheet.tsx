// The information dialog as drawn: the title, the message through the Markdown renderer and
// the only button. Raw HTML from the server is shown as text, never rendered; the text is
// shown as written, with no curly quotes or dashes put in its place.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '../../components/AppDialog';
import { canOpenURL, openURL } from '../../device/linking';
import { log } from '../../services/log';
import { useAppTheme, type AppTheme } from '../../theme';
import type { Info, InfoId } from './types';

const markdownParser = MarkdownIt({ html: false, typographer: false });

/** The title, or "Info" when the info has none (an empty title stays empty). */
function infoTitle(info: Info): string {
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

export interface InfoSheetProps {
  info: Info | undefined;
  more: boolean;
  onConfirm: (id: InfoId) => void;
}

export function InfoSheet({ info, more, onConfirm }: InfoSheetProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const message = typeof info?.message === 'string' ? info.message : '';
  return (
    <AppDialog visible={info !== undefined} label={info !== undefined ? infoTitle(info) : ''}>
      {info !== undefined ? (
        <>
          <Dialog.Title>{infoTitle(info)}</Dialog.Title>
          <Dialog.ScrollArea>
            <ScrollView style={styles.sheet.content}>
              <Markdown onLinkPress={openLink} style={styles.markdown} markdownit={markdownParser}>
                {message}
              </Markdown>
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

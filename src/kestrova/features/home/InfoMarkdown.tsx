// The information dialogs' Markdown renderer. Raw HTML from the server is shown as text,
// never rendered; the text is shown as written, with no curly quotes or dashes put in its place.
import type { ComponentProps } from 'react';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

const markdownParser = MarkdownIt({ html: false, typographer: false });

export type InfoMarkdownProps = Omit<ComponentProps<typeof Markdown>, 'markdownit'> & { children: string };

export function InfoMarkdown(props: InfoMarkdownProps) {
  return <Markdown {...props} markdownit={markdownParser} />;
}

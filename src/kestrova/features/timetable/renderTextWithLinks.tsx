// A paragraph whose web addresses can be tapped: each run from "http://" or "https://" up
// to the next white space is shown underlined without its scheme and opens the address.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openURL } from '../../device/linking';
import { log } from '../../services/log';

const ADDRESS = /https?:\/\/\S*/g;
const SCHEME = /^https?:\/\//;

function open(url: string): void {
  openURL(url).catch((error: unknown) => log.debug('renderTextWithLinks', ':', 'can`t open link', ':', error));
}

/** The text's parts, to be placed inside a `Text`: plain runs as text, addresses as links. */
export function renderTextWithLinks(text: string, linkStyle?: StyleProp<TextStyle>): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = match[0];
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(
      <Text
        key={`${start}`}
        accessibilityRole="link"
        style={[{ textDecorationLine: 'underline' }, linkStyle]}
        onPress={() => open(url)}
      >
        {url.replace(SCHEME, '')}
      </Text>,
    );
    last = start + url.length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

// Plain text from a short HTML snippet of a server, for lists and teasers.
import { decodeHTML } from 'entities';

// From a "<" to the nearest following ">" (line feeds included), or to the end of the text.
const MARKUP = /<[^>]*(?:>|$)/g;

/**
 * Decodes every character reference (named, decimal, hexadecimal), then removes the
 * markup. Decoding comes first so that markup a server sent encoded is removed as well.
 */
export function handleHtmlEntities(text: string | null | undefined): string {
  if (!text) return '';
  return decodeHTML(text).replace(MARKUP, '');
}

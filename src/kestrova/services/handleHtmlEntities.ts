// Plain text from a short HTML snippet of a server, for lists and teasers.
import { decodeReferences } from './decodeReferences';

// The references that stand for "<" ("&lt;", "&#60;", "&#x3C;", with or without the ";"
// that the decoder also accepts). A longer number ("&#600;") is another character.
const LESS_THAN_REFERENCE = /&(?:lt|LT|#0*60(?![0-9])|#[xX]0*3[cC](?![0-9a-fA-F]));?/g;

/**
 * The decoded text, and where in it a "<" came from a reference. The pieces between those
 * references are decoded on their own; no reference reaches across an "&".
 */
function decode(text: string): { decoded: string; encodedLessThan: Set<number> } {
  let decoded = '';
  const encodedLessThan = new Set<number>();
  let from = 0;
  for (const match of text.matchAll(LESS_THAN_REFERENCE)) {
    decoded += decodeReferences(text.slice(from, match.index));
    encodedLessThan.add(decoded.length);
    decoded += '<';
    from = match.index + match[0].length;
  }
  decoded += decodeReferences(text.slice(from));
  return { decoded, encodedLessThan };
}

/**
 * Decodes every character reference (named, decimal, hexadecimal), then removes the
 * markup: a "<" up to the next ">" (raw or decoded), so that markup a server sent encoded
 * goes as well. A raw "<" without a ">" after it removes the rest of the text; a "<" that
 * came from a reference and has none after it is text ("Preis &lt; 5 Euro").
 */
export function handleHtmlEntities(text: string | null | undefined): string {
  if (!text) return '';
  const { decoded, encodedLessThan } = decode(text);
  const lastGreaterThan = decoded.lastIndexOf('>');
  let plain = '';
  let at = 0;
  while (at < decoded.length) {
    const open = decoded.indexOf('<', at);
    if (open < 0) {
      plain += decoded.slice(at);
      break;
    }
    plain += decoded.slice(at, open);
    if (open < lastGreaterThan) {
      at = decoded.indexOf('>', open) + 1;
    } else if (encodedLessThan.has(open)) {
      plain += '<';
      at = open + 1;
    } else {
      break;
    }
  }
  return plain;
}

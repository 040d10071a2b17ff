// Text helpers for the search hits. Hits come straight from the server: any field may be
// missing or of another kind, and every one counts as the empty text then. The three text
// cleaners (entities and markup, the five basic entities, decimal references) differ on
// purpose and are kept apart.
import unescape from 'lodash/unescape';

import { isRecord } from '../../services/isRecord';

export type Hit = Record<string, unknown>;

/** A field's text: a text as it is, a number written out, anything else the empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a field holds a value worth showing. */
export function isSet(value: unknown): boolean {
  return fieldText(value) !== '';
}

/** A record field of the hit, or an empty record. */
export function recordField(hit: Hit, name: string): Hit {
  const value = hit[name];
  return isRecord(value) ? value : {};
}

/** The five basic HTML entities as their characters. */
export function unescapeText(text: string): string {
  return unescape(text);
}

const DECIMAL_REFERENCE = /&#(\d+);/g;

/** Only the decimal character references as their characters; everything else stays. */
export function decodeDecimalReferences(text: string): string {
  return text.replace(DECIMAL_REFERENCE, (reference, digits: string) => {
    const code = Number(digits);
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });
}

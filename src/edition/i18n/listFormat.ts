// Lists in texts ("Vegan und Glutenfrei") are joined by the CLDR list patterns.
import './listFormatPolyfill';

import { log } from '../../kestrova/services/log';

export type ListStyle = 'long' | 'short' | 'narrow';
export type ListType = 'conjunction' | 'disjunction' | 'unit';

const STYLES: readonly string[] = ['long', 'short', 'narrow'];
const TYPES: readonly string[] = ['conjunction', 'disjunction', 'unit'];

type Joiner = (items: string[]) => string;
const joiners = new Map<string, Joiner>();

function joinerFor(language: string, style: ListStyle, type: ListType): Joiner {
  const cacheKey = `${language}|${style}|${type}`;
  let joiner = joiners.get(cacheKey);
  if (!joiner) {
    try {
      // "lookup" keeps the polyfill away from Intl.Locale, which older engines lack too.
      const formatter = new Intl.ListFormat(language, { style, type, localeMatcher: 'lookup' });
      joiner = (items) => formatter.format(items);
    } catch (error) {
      log.warn('formatList', ':', 'no list formatter for', language, ':', error);
      joiner = (items) => items.join(', ');
    }
    joiners.set(cacheKey, joiner);
  }
  return joiner;
}

/** Joins `items` the way `language` writes a list ("A, B und C"); anything that is no list is shown as text. */
export function formatList(
  items: unknown,
  language: string,
  style: ListStyle = 'long',
  type: ListType = 'conjunction',
): string {
  if (!Array.isArray(items)) return items == null ? '' : String(items);
  return joinerFor(language, style, type)(items.map((item) => String(item)));
}

/** The list formatter in the shape the translation engine calls it: options come from the text, e.g. "list(style: long)". */
export function listFormatter(value: unknown, language: string | undefined, options?: Record<string, unknown>): string {
  const style = typeof options?.style === 'string' && STYLES.includes(options.style) ? options.style : 'long';
  const type = typeof options?.type === 'string' && TYPES.includes(options.type) ? options.type : 'conjunction';
  return formatList(value, language ?? 'en', style as ListStyle, type as ListType);
}

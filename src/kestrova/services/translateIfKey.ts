import type { i18n as I18n } from 'i18next';
import { getI18n } from 'react-i18next';

export type KeyTranslator = Pick<I18n, 'exists' | 't'>;

/**
 * Server texts (menu titles and the like) are shown as written unless they name a text of
 * the tables. Passing them through the translation function alone would cut "Studium: Infos"
 * at its colon and resolve "$t(...)" inside it.
 */
export function translateIfKey(text: string, i18n: KeyTranslator | undefined = getI18n()): string {
  if (typeof text !== 'string' || !i18n) return text;
  // A branch of the tables ("menu:titles") is no text.
  if (!i18n.exists(text, { returnObjects: false })) return text;
  return i18n.t(text);
}

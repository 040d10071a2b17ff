import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { log } from '../../kestrova/services/log';
import { listFormatter } from './listFormat';
import { namespaces, resources } from './resources';

/**
 * A ready translation instance for `language`. Keys are "namespace:path"; the engine joins
 * every further ":" of the path with ".", so "menu:titles:news" and "menu:titles.news" are
 * the same text. The tables are bundled, so the instance is usable as soon as this returns.
 */
export function createI18n(language: string): I18n {
  const instance = createInstance();
  instance.use(initReactI18next);
  void instance
    .init({
      resources,
      lng: language,
      ns: namespaces,
      // Both separators must be named: otherwise a key with a blank ("event:type:guided tour")
      // counts as a plain sentence and is never looked up.
      nsSeparator: ':',
      keySeparator: '.',
      // A text may be empty on purpose (English "event:type.oclock").
      returnEmptyString: true,
      // Never borrow a text from the other language.
      fallbackLng: false,
      // Values go into native texts, never into HTML.
      interpolation: { escapeValue: false },
      initAsync: false,
    })
    .catch((error: unknown) => {
      // Bundled resources cannot fail to load; a rejection would be a programming error.
      log.error('createI18n', ':', 'init failed', ':', error);
    });
  // The engine's own list format needs Intl.ListFormat as the engine provides it; ours works without.
  instance.services.formatter?.add('list', listFormatter);
  return instance;
}

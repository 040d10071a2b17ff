/*
 * Checks which server texts get translated and which are shown as written. The cases run against
 * small in-memory German and English tables, mostly through an instance passed in explicitly. One
 * case leaves the instance out and so depends on which instance was registered last with
 * react-i18next.
 */
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { translateIfKey } from '../translateIfKey';

function makeI18n(language: string) {
  const instance = createInstance();
  instance.use(initReactI18next);
  // Initialising also registers the instance with react-i18next, so the latest call decides what
  // `getI18n` returns. With `initAsync: false` the tables are usable on return, hence the dropped
  // promise.
  void instance.init({
    lng: language,
    resources: {
      de: { menu: { title: 'Menü', titles: { news: 'Neuigkeiten' } }, event: { type: { oclock: 'Uhr' } } },
      en: { menu: { title: 'Menu', titles: { news: 'News' } }, event: { type: { oclock: '' } } },
    },
    nsSeparator: ':',
    keySeparator: '.',
    returnEmptyString: true,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

describe('translateIfKey', () => {
  const de = makeI18n('de');
  const en = makeI18n('en');

  // Further colons after the namespace count as key separators: "menu:titles:news" looks up
  // "titles.news" in "menu".
  it.each([
    ['menu:titles:news', 'Neuigkeiten'],
    ['menu:titles.news', 'Neuigkeiten'],
    ['menu:title', 'Menü'],
  ])('translates the key "%s"', (text, translated) => {
    expect(translateIfKey(text, de)).toBe(translated);
  });

  it.each([
    'Studium: Infos',
    'Mensa',
    'menu:titles',
    'menu:unknown',
    'x $t(menu:title)',
    'Preis {{amount}}',
    'Öffnungszeiten: Mo - Fr',
    '',
  ])('shows the server text "%s" as written', (text) => {
    expect(translateIfKey(text, de)).toBe(text);
  });

  it('keeps an empty text of the tables empty', () => {
    expect(translateIfKey('event:type.oclock', en)).toBe('');
  });

  // `current` is created inside the test so that it replaces the `en` instance registered above.
  it('uses the instance the app registered when none is given', () => {
    const current = makeI18n('en');
    expect(translateIfKey('menu:titles:news')).toBe('News');
    expect(translateIfKey('Studium: Infos')).toBe('Studium: Infos');
    void current.changeLanguage('de');
    expect(translateIfKey('menu:titles:news')).toBe('Neuigkeiten');
  });

  it('passes a value that is no text through instead of failing', () => {
    expect(translateIfKey(42 as unknown as string, de)).toBe(42);
    expect(translateIfKey(null as unknown as string, de)).toBeNull();
  });
});

/*
 * Tests an instance that is created as a side effect of loading its module, in whatever language
 * the store holds at that moment. Every start therefore goes through one helper, which loads
 * store, set-up and key helper into a fresh module registry.
 */
import type { i18n as I18n } from 'i18next';

/**
 * `typeof import` is erased at compile time, so these types load nothing early.
 */
type Platform = typeof import('@kestrova');
type TranslateIfKeyModule = typeof import('@kestrova/services/translateIfKey');

// Loads the platform and the translation set-up afresh, with the store's language set first.
function startWith(language: string): { i18n: I18n; translateIfKey: (text: string) => string } {
  let loaded: ReturnType<typeof startWith> | undefined;
  jest.isolateModules(() => {
    const { store, onSettingGeneralOverride } = require('@kestrova') as Platform;
    // Has to precede the next `require`, which reads the language once while loading.
    store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
    const { i18n } = require('..') as typeof import('..');
    // The platform's helper finds the instance the set-up registered.
    const { translateIfKey } = require('@kestrova/services/translateIfKey') as TranslateIfKeyModule;
    loaded = { i18n, translateIfKey: (text) => translateIfKey(text) };
  });
  return loaded!;
}

describe('the app translation instance', () => {
  it.each(['de', 'en'])('starts in the language the store holds (%s)', (language) => {
    const { i18n } = startWith(language);
    expect(i18n.language).toBe(language);
    expect(i18n.t('menu:titles:news')).toBe(language === 'de' ? 'Neuigkeiten' : 'News');
  });

  it('translates server texts through itself only when they are keys', () => {
    const { translateIfKey } = startWith('de');
    expect(translateIfKey('menu:titles:news')).toBe('Neuigkeiten');
    // The colon makes this look like a key, but "Studium" is no namespace; a plain lookup would
    // lose the part before the colon.
    expect(translateIfKey('Studium: Infos')).toBe('Studium: Infos');
  });
});

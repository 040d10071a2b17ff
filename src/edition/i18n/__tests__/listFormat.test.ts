/*
 * Checks list joining on engines without Intl.ListFormat, or without Intl.Locale as well. The
 * parts are deleted from the global `Intl` before the modules are loaded afresh, and both are put
 * back after each test. A spy on console.warn makes a test fail if anything warned during it.
 */
import type { i18n as I18n } from 'i18next';

type IntlPart = 'ListFormat' | 'Locale';
type Loaded = { createI18n: (language: string) => I18n; formatList: typeof import('../listFormat').formatList };

// Loads the translation set-up afresh, as the app does at start on an engine without the given Intl parts.
function loadWithout(...missing: IntlPart[]): Loaded {
  for (const name of missing) delete (Intl as Record<string, unknown>)[name];
  let loaded: Loaded | undefined;
  // A fresh registry runs the polyfill import again on the reduced `Intl` and starts with an empty
  // joiner cache, so no formatter from an earlier test is reused.
  jest.isolateModules(() => {
    loaded = { createI18n: require('../createI18n').createI18n, formatList: require('../listFormat').formatList };
  });
  return loaded!;
}

describe('list formatting', () => {
  // Taken before the first deletion, and as descriptors, so that restoring brings back the
  // property attributes along with the value.
  const original = {
    ListFormat: Object.getOwnPropertyDescriptor(Intl, 'ListFormat')!,
    Locale: Object.getOwnPropertyDescriptor(Intl, 'Locale')!,
  };
  const warn = jest.spyOn(console, 'warn');

  afterEach(() => {
    Object.defineProperty(Intl, 'ListFormat', original.ListFormat);
    Object.defineProperty(Intl, 'Locale', original.Locale);
    const warnings = warn.mock.calls;
    // Cleared before the expectation, so that a failure here doesn't carry its warnings into the
    // next test; `warnings` still holds the old array.
    warn.mockClear();
    expect(warnings).toEqual([]);
  });

  it.each<[IntlPart[]]>([[[]], [['ListFormat']], [['ListFormat', 'Locale']]])(
    'reads the filter count correctly in both languages (engine lacking %j)',
    (missing) => {
      const { createI18n } = loadWithout(...missing);
      // Proves that the engine's own formatter is really out of play, as the texts alone would
      // look the same with it.
      if (missing.includes('ListFormat')) expect(Intl.ListFormat).not.toBe(original.ListFormat.value);
      const values = { filteredMealAmount: 3, mealAmount: 10, filters: ['Vegan', 'Glutenfrei'] };

      expect(createI18n('de').t('canteen:amountOfFilteredMeals', values)).toBe(
        '3/10 Essen für Filter: Vegan und Glutenfrei',
      );
      expect(
        createI18n('en').t('canteen:amountOfFilteredMeals', { ...values, filters: ['vegan', 'gluten-free'] }),
      ).toBe('3/10 meals for filters: vegan and gluten-free');
      expect(createI18n('de').t('canteen:filtersList', { filters: ['A', 'B', 'C'] })).toBe('A, B und C');
    },
  );

  // An empty list gives the empty text and a single item stands alone; German has no comma before
  // "und", English has one before "and".
  it.each([
    [['Vegan'], 'de', 'Vegan'],
    [[], 'de', ''],
    [['A', 'B', 'C'], 'en', 'A, B, and C'],
    [['A', 'B', 'C', 'D'], 'de', 'A, B, C und D'],
  ])('joins %j in %s as "%s" without Intl.ListFormat', (items, language, text) => {
    const { formatList } = loadWithout('ListFormat');
    expect(formatList(items, language)).toBe(text);
  });

  it('shows a value that is no list as text instead of failing', () => {
    const { formatList } = loadWithout();
    // A string must come back whole, not be joined letter by letter.
    expect(formatList('Vegan', 'de')).toBe('Vegan');
    expect(formatList(undefined, 'de')).toBe('');
  });
});

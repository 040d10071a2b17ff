/*
 * Looks texts up through real instances over the bundled tables, so the expected strings are table
 * contents and have to change with them. The first group shares one German and one English
 * instance, made while the module loads, and only reads from them. The component test switches the
 * language, which alters an instance in place, and therefore makes its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { createI18n } from '../createI18n';

const de = createI18n('de');
const en = createI18n('en');
/**
 * Keyed by language code so that a table row can pick its instance; `as const` on the rows keeps
 * the code narrow enough to index this object.
 */
const instances = { de, en };

describe('createI18n', () => {
  it('is ready at once in the language it was given', () => {
    // Nothing is awaited between creation and this check: a set-up that finished later would fail
    // here. The two language checks also show that creating the second instance left the first one
    // alone.
    expect(de.isInitialized).toBe(true);
    expect(de.language).toBe('de');
    expect(en.language).toBe('en');
  });

  // The first colon ends the namespace and later ones count as dots: "common:isoWeekDay:3:short"
  // is looked up in `common` as isoWeekDay.3.short.
  it.each([
    ['de', 'menu:titles:news', 'Neuigkeiten'],
    ['de', 'menu:titles.news', 'Neuigkeiten'],
    ['en', 'menu:titles:news', 'News'],
    ['en', 'menu:titles.news', 'News'],
    ['de', 'common:isoWeekDay:3:short', 'Mi'],
    ['en', 'common:isoWeekDay.7.short', 'Sun'],
    ['de', 'settings:common:languages:en', 'English'],
    ['de', 'accessibility:pts:speechTime', 'Uhr'],
  ] as const)('%s: "%s" gives "%s"', (language, key, text) => {
    expect(instances[language].t(key)).toBe(text);
  });

  // Only colons and dots divide a key, so "guided tour" stays one segment, blank included.
  it.each([
    ['de', 'canteen:allergens:brazil nut', '(76) Paranüsse'],
    ['en', 'canteen:allergens.brazil nut', '(76) brazil nut'],
    ['de', 'canteen:additives:flavour enhancers', '(4) mit Geschmacksverstärker'],
    ['de', 'event:type:guided tour', 'Führung'],
    ['en', 'event:type:guided tour', 'Guided Tour'],
    ['de', 'canteen:selection:lactose-free', 'Laktosefrei'],
    ['de', 'canteen:allergens:E120', '(47) mit Karmin E120'],
    ['en', 'canteen:allergens:Pistachio', '(77) pistachio'],
  ] as const)('%s: the key with blanks, hyphens or digits "%s" gives "%s"', (language, key, text) => {
    expect(instances[language].t(key)).toBe(text);
  });

  it('keeps segments case-sensitive', () => {
    // Asked with `exists`, because `t` answers a missing key with the key's own text instead of
    // failing.
    expect(en.exists('canteen:allergens:Pistachio')).toBe(true);
    expect(en.exists('canteen:allergens:pistachio')).toBe(false);
  });

  it.each(['event:type.oclock', 'event:type:oclock', 'accessibility:pts:speechTime'])(
    'English "%s" is the empty text, and it exists',
    (key) => {
      // If empty texts counted as missing, the key itself would be shown here.
      expect(en.t(key)).toBe('');
      expect(en.exists(key)).toBe(true);
    },
  );

  it('never takes a missing text from the other language', () => {
    expect(en.t('user:notLoggedIn')).not.toMatch(/^Sie sind nicht eingeloggt/);
    expect(en.exists('user:notLoggedIn')).toBe(false);
    // The German text is just the joined list, so for one filter it would read "a"; any other
    // result shows that it was not borrowed.
    expect(en.t('canteen:filtersList', { filters: ['a'] })).not.toBe('a');
    expect(de.exists('timetable:codeShortError')).toBe(false);
  });

  it('fills named values and leaves fixed digits alone', () => {
    expect(de.t('timetable:weekNumber', { kw: 5 })).toBe('KW 5');
    expect(en.t('timetable:weekNumber', { kw: 5 })).toBe('CW 5');
    expect(de.t('timetable:notImportedYet', { timetableCodeInputLength: 8 })).toBe(
      'Sie haben Ihren Stundenplan bisher noch nicht importiert. Bitte geben Sie Ihren 8-stelligen Code ein, um Ihren Stundenplan zu importieren.',
    );
    // The value is 6 and the text still says 8: the English sentence has its digit written in,
    // while the German one above takes it from the value.
    expect(en.t('timetable:notImportedYet', { timetableCodeInputLength: 6 })).toContain('8-digit code');
    const course = { type: 'Vorlesung', title: 'Analysis', startTime: '08:00', endTime: '09:30', room: 'A 1' };
    expect(de.t('accessibility:timetable:courseSummary', course)).toBe(
      'Vorlesung Analysis findet von 08:00 bis 09:30 Uhr im Raum A 1 statt.',
    );
    expect(en.t('accessibility:timetable:courseSummary', course)).toBe(
      'Vorlesung Analysis will take place from 08:00 to 09:30 in room A 1.',
    );
  });

  it('puts values in unchanged, without escaping or resolving what they contain', () => {
    // Holds one trap of each kind: characters that HTML escaping would turn into entities, a
    // placeholder, and a nested key reference. A second pass over inserted values would resolve
    // the last two.
    const title = '<b>Mensa & Café</b> {{kw}} $t(menu:title)';
    expect(de.t('accessibility:feedNewsItem', { news: title, date: '01.02.2025' })).toBe(`${title}. Vom 01.02.2025`);
  });

  it('draws the line break of a two-line text', () => {
    expect(en.t('callmanager:logoutConfirmation')).toBe(
      'Do you really want to unsubscribe?\nYou can sign up again at any time.',
    );
  });

  it('joins the filter labels of the filter count as a list of the language', () => {
    const values = { filteredMealAmount: 3, mealAmount: 10, filters: ['Vegan', 'Glutenfrei'] };
    expect(de.t('canteen:amountOfFilteredMeals', values)).toBe('3/10 Essen für Filter: Vegan und Glutenfrei');
    // Three filters here, since the English comma before "and" appears only from three items on.
    expect(en.t('canteen:amountOfFilteredMeals', { ...values, filters: ['vegan', 'gluten-free', 'vegetarian'] })).toBe(
      '3/10 meals for filters: vegan, gluten-free, and vegetarian',
    );
  });
});

describe('a mounted component', () => {
  function Title({ onMount }: { onMount: () => void }) {
    const { t } = useTranslation();
    // `onMount` stays the same function across renders, so the effect runs once per mount and its
    // call count tells a redraw from a new mount.
    useEffect(onMount, [onMount]);
    return <Text>{t('menu:titles:news')}</Text>;
  }

  it('follows a language switch without being mounted again', async () => {
    const i18n = createI18n('de');
    const onMount = jest.fn();
    render(
      <I18nextProvider i18n={i18n}>
        <Title onMount={onMount} />
      </I18nextProvider>,
    );
    expect(screen.getByText('Neuigkeiten')).toBeOnTheScreen();

    // Awaited inside `act` so that the redraw set off by the switch is finished before the texts
    // are checked.
    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.queryByText('Neuigkeiten')).toBeNull();
    expect(i18n.language).toBe('en');
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});

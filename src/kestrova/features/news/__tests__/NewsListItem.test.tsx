/*
 * Checks what a news row shows: first the two text helpers as plain functions over tables of
 * inputs, then the drawn row itself. The row tests go through renderRow, which puts one record
 * into a stack with a fresh store, and then read the result from the screen. console.debug is
 * replaced before each test and restored after it, which keeps the output quiet and lets one test
 * read the row's log line.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderStack, testI18n, testStore } from '@test/menuHarness';
import { onSettingGeneralOverride } from '@kestrova/store';
import { NewsListItem } from '../NewsListItem';
import { cleanShortText, shortDateTime } from '../newsText';
import type { news } from '../types';

// ICU puts a narrow no-break space before "PM".
const plain = (text: string | undefined) => text?.replace(/[\u202f\u00a0]/g, ' ');

function renderRow(record: news, language = 'de') {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('settingsGeneral', { language }));
  const Row = () => <NewsListItem news={record} />;
  renderStack({ Row: { component: Row } }, { store, i18n: testI18n(language) });
}

describe('news row texts', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  // The first case pins two effects: one "Weiterlesen ›" goes and the second stays, and the blanks
  // on both sides of the removed one remain, so two blanks follow "Absatz".
  it.each([
    [
      'words in a paragraph, link text twice',
      '<p>Wörter im\nAbsatz</p> Weiterlesen › Weiterlesen ›',
      'Wörter im\nAbsatz  Weiterlesen ›',
    ],
    ['a tag across lines', '<a\nhref="x">Mensa</a> heute', 'Mensa heute'],
    ['entities', '<b>Forschung &amp; Lehre</b> &uuml;ber', 'Forschung &amp; Lehre &uuml;ber'],
    ['a "<" without ">"', 'Preis < 5 Euro', 'Preis < 5 Euro'],
    ['a tag, then a lone "<"', '<i>a</i> < b', 'a < b'],
    ['no text', undefined, ''],
  ])('cleans %s', (_case, text, expected) => {
    expect(cleanShortText(text)).toBe(expected);
  });

  // How long it takes is measured in the benchmark (bench/hostileText.bench.ts).
  it('cleans a hostile text of many unclosed tags', () => {
    // The first "<" finds no ">" behind it, so the loop in cleanShortText ends at once and the
    // text comes back whole.
    const hostile = '<'.repeat(200000) + 'x';
    expect(cleanShortText(hostile)).toBe(hostile);
  });

  // The expected times hold in a zone two hours ahead of UTC in June and one hour ahead in
  // January: 12:05Z becomes 14:05, while 08:30+01:00 stays 08:30.
  it.each([
    ['de', '2024-06-03T12:05:00Z', '3.6.2024, 14:05'],
    ['en', '2024-06-03T12:05:00Z', '6/3/2024, 2:05 PM'],
    ['de', '2024-01-15T08:30:00+01:00', '15.1.2024, 08:30'],
    ['de', 'gestern', 'gestern'],
    ['de', '', undefined],
    ['en', undefined, undefined],
  ])('shows in %s the date %p as %p', (language, pubdate, expected) => {
    expect(plain(shortDateTime(pubdate, language))).toBe(expected);
  });

  it('draws picture, title, cleaned text and date, and labels the row for the screen reader', () => {
    renderRow({
      guid: 'a',
      title: 'Neue <b>Mensa</b>',
      shortDesc: '<p>Eröffnung</p> Weiterlesen ›',
      pubdate: '2024-06-03T12:05:00Z',
      imageUrl: 'https://content.example/a.jpg',
    });
    const row = screen.getByRole('button');
    // Tags stay in the title but go from the short text. The blank before the full stop is the one
    // that stood in front of the removed "Weiterlesen ›".
    expect(row.props.accessibilityLabel).toBe(
      'Neue <b>Mensa</b> Eröffnung 3.6.2024, 14:05, Neue <b>Mensa</b>. Eröffnung . Vom 3.6.2024, 14:05',
    );
    expect(row.props.accessibilityHint).toBe('Beitrag lesen');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://content.example/a.jpg' });
    expect(screen.UNSAFE_queryAllByProps({ name: 'time' }).length).toBeGreaterThan(0);
    expect(debug).toHaveBeenCalledWith('NewsListItem : a : 2024-06-03T12:05:00Z');
  });

  it('has no picture without an address and no date row without a date', () => {
    renderRow({ guid: 'b', title: 'Ohne', shortDesc: 'Text' }, 'en');
    expect(screen.getByText('Ohne')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'time' })).toHaveLength(0);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Ohne. Text. From ');
  });
});

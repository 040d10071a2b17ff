/*
 * Tests the result list: how stored hits are joined, ordered and keyed, how a hit becomes a row
 * and where a tap on it leads. `renderResults` puts the lists into a store, then renders the
 * component in a stack with probe screens as targets, so the first render already has the hits.
 * `rows` reduces what is drawn to plain values. Books, contacts and rooms open through content
 * placed in the store for the modal, read back by `modalDetail`, while news goes to a route with
 * parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settleFrames } from '@test/searchDetailHarness';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { ProbeScreen, probeParams, renderStack, testI18n, testStore, type ScreenSpec } from '@test/menuHarness';
import {
  onUpdateSearchResultsBooks,
  onUpdateSearchResultsContacts,
  onUpdateSearchResultsNews,
  onUpdateSearchResultsRooms,
  onUpdateSearchTopic,
} from '@kestrova/store';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { getTheme } from '@kestrova/theme';
import { BookDetail } from '../BookDetailComponent';
import { ContactDetail } from '../ContactDetailComponent';
import { RoomDetail } from '../RoomDetailComponent';
import { SearchResults } from '../SearchResultsComponent';

jest.mock('@kestrova/device/WebView');

const theme = getTheme(false, false);
const { messages, primary } = theme.colors;

type Store = ReturnType<typeof testStore>;
type Lists = { books?: unknown; contacts?: unknown; rooms?: unknown; news?: unknown };

/**
 * Asks whether the key is there, not whether it has a value: a null list is dispatched, while an
 * absent one leaves the store as it was.
 */
function fill(store: Store, lists: Lists) {
  if ('books' in lists) store.dispatch(onUpdateSearchResultsBooks(lists.books as never));
  if ('contacts' in lists) store.dispatch(onUpdateSearchResultsContacts(lists.contacts as never));
  if ('rooms' in lists) store.dispatch(onUpdateSearchResultsRooms(lists.rooms as never));
  if ('news' in lists) store.dispatch(onUpdateSearchResultsNews(lists.news as never));
}

function renderResults(
  type: string,
  lists: Lists,
  { language = 'de', store = testStore(), withNewsDetail = true } = {},
) {
  fill(store, lists);
  function Results({ navigation }: { navigation: never }) {
    return <SearchResults type={type} navigation={navigation} />;
  }
  // Without the news detail the stack offers `menuTab` instead, which makes the list take its
  // other way to open news.
  const probes: Record<string, ScreenSpec> = withNewsDetail
    ? { NewsDetail: { component: ProbeScreen } }
    : { menuTab: { component: ProbeScreen } };
  renderStack(
    { Results: { component: Results as never }, Modal: { component: ProbeScreen }, ...probes },
    { store, i18n: testI18n(language), theme },
  );
  return store;
}

/** What a user sees of each row: edge colour, glyph, title, subtitle. */
function rows() {
  return screen.queryAllByTestId('search-result').map((row) => {
    // Finds the glyph by its string icon and size 35. If the row's glyph size changes, this must
    // follow, or the lookup yields undefined and reading `props` fails.
    const glyph = row.findAll((node) => typeof node.props.icon === 'string' && node.props.size === 35)[0]!;
    // The glyphs are drawn as text too; the row's own texts are plain strings.
    const texts = row
      .findAll((node) => node.type === Text && typeof node.props.children === 'string')
      .map((node) => node.props.children as string);
    const style = StyleSheet.flatten(row.props.style);
    // A row without an edge of width 5 reports null, so a colour alone doesn't count as an edge.
    return { edge: style.borderLeftWidth === 5 ? style.borderLeftColor : null, glyph: glyph.props.icon, texts };
  });
}

/**
 * The store holds a wrapper element with the detail as its child. The detail is read from that
 * element and isn't rendered here, so its type and props can be compared directly.
 */
function modalDetail(store: Store): ReactElement<Record<string, unknown>> {
  const content = store.getState().stateReducer.modalContent as ReactNode;
  if (!isValidElement<{ children: ReactElement<Record<string, unknown>> }>(content))
    throw new Error('no modal content');
  return content.props.children;
}

const ida = {
  firstName: 'Ida',
  lastName: 'Meier',
  department: 'Forschung &amp; Lehre',
  email: 'ida.meier@tu-halvenau.example',
};
const room = {
  code2017: 'HSZ/0101/U',
  title: 'Hörsaal &amp; Foyer',
  building: { name: 'Hörsaalzentrum', code: 'HSZ', postaladdress: 'Bergstraße 64' },
};
/**
 * Lacking `code2017` is what makes this hit a building instead of a room: it sorts after rooms and
 * its subtitle gets the building code.
 */
const building = {
  title: 'Hörsaalzentrum',
  building: { name: 'Hörsaalzentrum', code: 'HSZ', postaladdress: 'Bergstraße 64' },
};
const book = { bookId: 'b1', title: 'Faust', format: 'Buch', available: true };
const news = { title: 'Neue Mensa', author: 'Pressestelle', pubdate: '01.01.2027', guid: 'n1' };

afterEach(settleFrames);

describe('search results rows', () => {
  // These hits all go in through the rooms list, so their kind must come from their own fields. A
  // contact needs both names: the last row has a first name only and falls through to the book
  // glyph, an empty title and `BookDetail`.
  it.each([
    [
      'an available book with a format',
      book,
      [messages.successBackground, 'book', 'Faust', 'Buch | Verfügbar'],
      BookDetail,
      'book',
    ],
    [
      'a book that is not available',
      { bookId: 'b2', title: 'Ulysses', format: '', available: false },
      [messages.errorBackground, 'book', 'Ulysses', 'Nicht verfügbar'],
      BookDetail,
      'book',
    ],
    ['a contact', ida, [messages.iconDefault, 'profile', 'Ida Meier', 'Forschung & Lehre'], ContactDetail, 'contact'],
    ['a room', room, [primary, 'map-search', 'Hörsaal & Foyer', 'Bergstraße 64 Hörsaalzentrum'], RoomDetail, 'room'],
    [
      'a building',
      building,
      [primary, 'map-search', 'Hörsaalzentrum', 'Bergstraße 64 Hörsaalzentrum (Gebäude: HSZ)'],
      RoomDetail,
      'room',
    ],
    ['a contact without a last name', { firstName: 'Ida' }, [messages.iconDefault, 'book', '', ''], BookDetail, 'book'],
  ])(
    '%s: edge, glyph, title and subtitle, and a tap opens its detail in the modal',
    (_case, hit, [edge, glyph, title, subtitle], Detail, prop) => {
      const store = renderResults('all', { rooms: [hit] });
      expect(rows()).toEqual([{ edge, glyph, texts: [title, subtitle] }]);

      fireEvent.press(screen.getByTestId('search-result'));
      const detail = modalDetail(store);
      expect(detail.type).toBe(Detail);
      // Compares by identity: the detail gets the very object that was dispatched, not a copy.
      expect(detail.props[prop]).toBe(hit);
      expect(detail.props.navigation).toBeDefined();
      // The modal route gets no parameters, since the detail travels through the store.
      expect(probeParams(screen.getByTestId('probe-Modal'))).toBeNull();
    },
  );

  it('draws a news hit without an edge and opens the news detail screen with the item', () => {
    const store = renderResults('all', { news: [news] });
    expect(rows()).toEqual([{ edge: null, glyph: 'news', texts: ['Neue Mensa', '01.01.2027'] }]);
    fireEvent.press(screen.getByTestId('search-result'));
    expect(probeParams(screen.getByTestId('probe-NewsDetail'))).toEqual({ news });
    expect(store.getState().stateReducer.modalContent).toBe('');
  });

  it('opens a news hit in the menu tab where the stack has no news detail', () => {
    renderResults('all', { news: [news] }, { withNewsDetail: false });
    fireEvent.press(screen.getByTestId('search-result'));
    // `initial: false` tells React Navigation to keep the nested navigator's first screen beneath
    // the news detail, so back leads there.
    expect(probeParams(screen.getByTestId('probe-menuTab'))).toEqual({
      screen: 'NewsDetail',
      params: { news },
      initial: false,
    });
  });

  it('writes the availability in English', () => {
    renderResults('books', { books: [{ ...book, available: false }] }, { language: 'en' });
    expect(rows()[0]!.texts).toEqual(['Faust', 'Buch | Not available']);
  });

  // The limit is 60: a title of 61 characters is cut to 55 plus the five characters of ` ... `,
  // which makes 60 again. Tags must also be removed after decoding, or `&lt;i&gt;` would come out
  // as a visible `<i>`.
  it.each([
    ['a title of exactly 60 characters whole', 'A'.repeat(60), 'A'.repeat(60)],
    ['a title of 61 characters as 55 and " ... "', 'B'.repeat(61), `${'B'.repeat(55)} ... `],
    ['entities decoded', 'Seminar &amp; &quot;Labor&quot; &uuml;ber &#8211; Raum', 'Seminar & "Labor" über – Raum'],
    ['tags removed, also across lines', 'Raum <b>1</b> <a\nhref="x">Plan</a>', 'Raum 1 Plan'],
    ['escaped tags removed', '&lt;i&gt;Labor&lt;/i&gt; 2', 'Labor 2'],
  ])('shows %s', (_case, title, shown) => {
    renderResults('rooms', { rooms: [{ ...room, title }] });
    expect(rows()[0]!.texts[0]).toBe(shown);
  });
});

describe('search results list', () => {
  it('joins books, contacts, rooms and news, puts rooms before buildings and keeps the order within each group', () => {
    const otherRoom = { ...room, code2017: 'HSZ/0201/U', title: 'Seminarraum' };
    // Buildings and rooms alternate in the input; the result moves both rooms up and keeps Hörsaal
    // before Seminarraum and Hörsaalzentrum before Neubau.
    renderResults('all', {
      books: [book],
      contacts: [ida],
      rooms: [building, room, { ...building, title: 'Neubau' }, otherRoom],
      news: [news],
    });
    expect(rows().map((row) => row.texts[0])).toEqual([
      'Faust',
      'Ida Meier',
      'Hörsaal & Foyer',
      'Seminarraum',
      'Hörsaalzentrum',
      'Neubau',
      'Neue Mensa',
    ]);
  });

  it('takes only the list of its own type', () => {
    renderResults('contacts', { books: [book], contacts: [ida], rooms: [room] });
    expect(rows().map((row) => row.texts[0])).toEqual(['Ida Meier']);
  });

  it('puts the hits that hold the topic first, compared case-sensitively', () => {
    const store = testStore();
    store.dispatch(onUpdateSearchTopic('Meier'));
    const anna = { firstName: 'Anna', lastName: 'Schulz' };
    const bernd = { firstName: 'Bernd', lastName: 'Krause', department: 'Meierei' };
    const carla = { firstName: 'Carla', lastName: 'meier' };
    // Ida matches by last name and Bernd through the department Meierei, so they move up in input
    // order; Carla's lower-case `meier` doesn't match and stays behind Anna.
    renderResults('contacts', { contacts: [anna, carla, ida, bernd] }, { store });
    expect(rows().map((row) => row.texts[0])).toEqual(['Ida Meier', 'Bernd Krause', 'Anna Schulz', 'Carla meier']);
  });

  // Empty, cleared and malformed lists end in the same notice. An object holding hits isn't
  // searched for them, and entries that aren't records don't count as results. The contacts case
  // ignores the room found next to it.
  it.each([
    ['four empty lists', { books: [], contacts: [], rooms: [], news: [] }, 'all'],
    ['four cleared lists', { books: null, contacts: null, rooms: null, news: null }, 'all'],
    ['a failed category beside found ones', { contacts: null, rooms: [room] }, 'contacts'],
    ['lists that are not lists', { contacts: -1, rooms: 0, books: { hits: [book] }, news: 'x' }, 'all'],
    ['a list of null entries', { contacts: [null, 7, 'x'] }, 'contacts'],
  ])('shows the no-results notice for %s', (_case, lists, type) => {
    renderResults(type, lists);
    expect(screen.getByText('Ergebnisse nicht gefunden')).toBeTruthy();
    expect(screen.getByText('Wir können keinen Artikel finden, der mit Ihrer Sucheingabe übereinstimmt.')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
  });

  it('shows the hits of the other categories on "all" when one failed, and skips null entries', () => {
    renderResults('all', { contacts: null, rooms: [null, room] });
    expect(rows().map((row) => row.texts[0])).toEqual(['Hörsaal & Foyer']);
  });

  it('keys rows by book id, else by mail address and position, else by position; rows are 50 high', () => {
    renderResults('all', { books: [book], contacts: [ida, { firstName: 'Ole', lastName: 'Berg' }], rooms: [room] });
    const list = screen.UNSAFE_getByType(FlatList);
    const data = list.props.data as unknown[];
    // Ida at index 1 gets the mail address with `_1`, so two hits with one address still have
    // different keys. Ole and the room have neither id nor address and get `key_2` and `key_3`.
    expect(data.map((hit, index) => list.props.keyExtractor(hit, index))).toEqual([
      'b1',
      'ida.meier@tu-halvenau.example_1',
      'key_2',
      'key_3',
    ]);
    expect(list.props.initialNumToRender).toBe(8);
    // Row 3 starts at 3 × 50 = 150. The fixed height has to match the drawn row, or the list
    // scrolls to wrong offsets.
    expect(list.props.getItemLayout(data, 3)).toEqual({ length: 50, offset: 150, index: 3 });
  });

  it('draws hits whose fields have the wrong kind without failing', () => {
    renderResults('all', {
      contacts: [{ firstName: 'Ida', lastName: 'Meier', telephone: '0351 4631', department: { name: 'x' } }],
      rooms: [
        { code2017: 'A1', title: ['x'], building: 'Hauptgebäude' },
        { title: 'Altbau', building: { code: 7, name: null } },
      ],
    });
    // Fields of the wrong kind count as empty. The subtitle still joins address and name with a
    // blank, so two empty parts leave one blank; the last row adds ` (Gebäude: 7)`, as a numeric
    // code is accepted.
    expect(rows().map((row) => row.texts)).toEqual([
      ['Ida Meier', ''],
      ['', ' '],
      ['Altbau', '  (Gebäude: 7)'],
    ]);
  });

  it('shows a replacement component instead of the list', () => {
    const store = testStore();
    store.dispatch(onComponentReplace('REPLACE_SEARCH_RESULTS_COMPONENT', (() => <Text>Eigene Liste</Text>) as never));
    // The contact would give a row, so the absence of rows shows that the replacement takes the
    // place of the whole list.
    renderResults('all', { contacts: [ida] }, { store });
    expect(screen.getByText('Eigene Liste')).toBeTruthy();
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
  });
});

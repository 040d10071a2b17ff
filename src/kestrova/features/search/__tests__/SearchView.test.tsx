/*
 * Drives the search screen in a rendered navigation stack and checks the requests it sends, the
 * hits it draws and the lists it leaves in the store. fetch is replaced by a mock whose requests
 * wait in a shared list until a test answers them, so each test decides the order in which answers
 * arrive and can look at the screen in between. The tests run on the one app store, so its api
 * settings and search lists are set again before each test. Some tests put hits into the store
 * directly, which shows what the screen draws without a search of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endHeldRequests, holdRequests, type HeldRequest } from '@test/heldFetch';
import { settleFrames } from '@test/searchDetailHarness';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ProbeScreen, renderStack, settle, testI18n } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { ConnectivityContext, type ConnectivityContextValue } from '@kestrova/services/connectivity';
import {
  onUpdateSearchResultsBooks,
  onUpdateSearchResultsContacts,
  onUpdateSearchResultsNews,
  onUpdateSearchResultsRooms,
} from '@kestrova/store';
import { onSettingAPI } from '@kestrova/store/actions/settingActions';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { store } from '@kestrova/store/store';
import { getTheme, type AppTheme } from '@kestrova/theme';
import { Search } from '../SearchView';

jest.mock('@kestrova/device/WebView');

/**
 * Expected addresses are built from the same settings object that beforeEach dispatches into the
 * store. The library prefix stops early on purpose, so it matches whatever path follows it.
 */
const ROOT = appSettings.api.rootUrl;
const CONTACTS = `${ROOT}/app/telephone/vok/search/`;
const ROOMS = `${ROOT}/app/vok/rooms?search=`;
const LIBRARY = `${ROOT}/app/library/`;

/**
 * Replaced before each test, so the helpers below read the variable when they are called instead
 * of keeping a list of their own.
 */
let held: HeldRequest[] = [];
const fetchMock = jest.fn();

const ida = { firstName: 'Ida', lastName: 'Meier', department: 'Physik' };
const ole = { firstName: 'Ole', lastName: 'Meiering', department: 'Chemie' };
const room = {
  code2017: 'HSZ/0101/U',
  title: 'Hörsaal 1',
  building: { name: 'Hörsaalzentrum', postaladdress: 'Bergstraße 64' },
};

beforeEach(() => {
  fetchMock.mockReset();
  // Every answer runs inside act and then waits for the drawing, so a test can check the rows
  // straight after awaiting answer().
  held = holdRequests(fetchMock, async (respond) => {
    await act(async () => respond());
    // The list draws its new rows in batches 50 ms apart.
    await settleFrames();
  });
  global.fetch = fetchMock;
  store.dispatch(onSettingAPI('api', appSettings.api));
  // The store outlives a test, so hits left in it would show up in the next one. The lists start
  // as empty arrays here, while a search leaves null in a category it did not ask; the store
  // checks further down depend on that difference.
  for (const clear of [
    onUpdateSearchResultsBooks,
    onUpdateSearchResultsContacts,
    onUpdateSearchResultsRooms,
    onUpdateSearchResultsNews,
  ]) {
    store.dispatch(clear([]));
  }
});
// A test may finish with requests still waiting, as the one with the blank text does, so they are
// ended before beforeEach sets up a new list.
afterEach(async () => {
  await endHeldRequests(held);
  await settleFrames();
});

/**
 * Copies each level down to the search module, so the theme's other modules stay as they are and
 * the object from getTheme is not changed. Passing undefined sets activeCategories to undefined,
 * which is the case of an edition that lists no categories.
 */
function withCategories(categories: string[] | undefined): AppTheme {
  const theme = getTheme(false, false);
  return {
    ...theme,
    appSettings: {
      ...theme.appSettings,
      modules: { ...theme.appSettings.modules, search: { activeCategories: categories } },
    },
  };
}

/**
 * The Modal route holds a probe in place of a real detail, so a pressed hit can be recognised by
 * the probe's test id. The i18n instance is returned for tests that switch the language after the
 * first drawing.
 */
async function renderSearch({
  language = 'de',
  theme = getTheme(false, false),
  network = { isConnected: true, isInternetReachable: true } as ConnectivityContextValue,
} = {}) {
  const wrap = (node: ReactNode) => <ConnectivityContext.Provider value={network}>{node}</ConnectivityContext.Provider>;
  const i18n = testI18n(language);
  renderStack(
    { Search: { component: Search as never }, Modal: { component: ProbeScreen } },
    { store, i18n, theme, wrap },
  );
  return i18n;
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const requested = () => held.map((h) => h.url);
/**
 * Finds the earliest request with the prefix, answered or not. When the same directory is asked
 * twice, the later request has to be taken from held by its index. The error lists what was sent,
 * which tells a wrong address from a missing request.
 */
const request = (prefix: string) => {
  const found = held.find((h) => h.url.startsWith(prefix));
  if (!found) throw new Error(`no request to ${prefix} among ${requested().join(', ')}`);
  return found;
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar'), text);
const submit = () => fireEvent(screen.getByTestId('search-bar'), 'submitEditing');
/**
 * Found by its German label, so it works only while the screen is drawn in German, the default of
 * renderSearch.
 */
const magnifier = () => fireEvent.press(screen.getByLabelText('Suchen'));
/** Selects a tab and lets its list finish drawing. */
async function selectTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settleFrames();
}
/**
 * Takes the first Text with a plain string child in each row as its title, so a row's further
 * lines do not count. Without rows the result is an empty array, which lets tests compare against
 * [] directly.
 */
const resultTitles = () =>
  screen
    .queryAllByTestId('search-result')
    .map(
      (row) => row.findAll((node) => node.type === Text && typeof node.props.children === 'string')[0]!.props.children,
    );

describe('search screen tabs', () => {
  it("shows this edition's tabs in German and in English after a language switch", async () => {
    const i18n = await renderSearch();
    expect(screen.getByText('Suche')).toBeTruthy();
    expect(tabLabels()).toEqual(['Alle', 'Beschäftigte', 'Räume']);
    // Changing the language redraws the mounted screen, so it runs inside act; the same tabs are
    // then read again with their new labels.
    await act(() => i18n.changeLanguage('en'));
    expect(tabLabels()).toEqual(['All', 'Employees', 'Rooms']);
  });

  // The second case shows that news is not part of the default set: without a list the tabs are
  // books, staff and rooms next to "all", and news appears only where it is listed.
  it.each([
    ['a "news" tab for an edition listing it', ['contacts', 'news'], ['Alle', 'Beschäftigte', 'News']],
    [
      'every category of the service for an edition listing none',
      undefined,
      ['Alle', 'Bücher', 'Beschäftigte', 'Räume'],
    ],
  ])('shows %s', async (_case, categories, labels) => {
    await renderSearch({ theme: withCategories(categories) });
    expect(tabLabels()).toEqual(labels);
  });
});

describe('starting a search', () => {
  it.each([
    ['the submit key', submit],
    ['the magnifier', magnifier],
  ])('with %s asks the staff and the room directory on "all", never the library', async (_case, start) => {
    await renderSearch();
    type('Meier');
    start();
    // Compares the whole list, so an additional request would fail here too, and so would the
    // rooms being asked before the staff.
    expect(requested()).toEqual([`${CONTACTS}Meier`, `${ROOMS}Meier`]);
    expect(screen.getByText('Dieser Vorgang dauert einen Moment. Bitte warten ...')).toBeTruthy();

    // One of two answers must not end the search: the in-progress view stays until the rooms have
    // answered as well.
    await request(CONTACTS).answer({ contacts: [ida] });
    expect(screen.getByTestId('search-in-progress')).toBeTruthy();
    await request(ROOMS).answer([room]);
    expect(screen.queryByTestId('search-in-progress')).toBeNull();
    // Contacts come before rooms because joinHits goes through the categories in a fixed order,
    // whichever answer came first. The topic does not change that here: "Meier" is in the
    // contact's name, so orderHits would put that hit first anyway.
    expect(resultTitles()).toEqual(['Ida Meier', 'Hörsaal 1']);
    expect(requested().some((url) => url.startsWith(LIBRARY))).toBe(false);
  });

  it('does nothing for the empty text and searches a text of blanks', async () => {
    await renderSearch();
    submit();
    magnifier();
    expect(fetchMock).not.toHaveBeenCalled();
    type('   ');
    submit();
    // Three blanks pass the check for empty text, but nothing of them is left in the addresses,
    // which end right after the prefix.
    expect(requested()).toEqual([CONTACTS, ROOMS]);
  });

  it('asks only the category of the selected tab, which empties the other tabs', async () => {
    await renderSearch();
    type('Meier');
    submit();
    await request(CONTACTS).answer({ contacts: [ida] });
    await request(ROOMS).answer([room]);

    await selectTab('Räume');
    expect(resultTitles()).toEqual(['Hörsaal 1']);
    // Still the two requests of the first search: choosing a tab only filters the stored hits.
    expect(held).toHaveLength(2);
    // The bar keeps "Meier" across the tab change, so it can be submitted again without typing.
    submit();
    expect(requested().slice(2)).toEqual([`${ROOMS}Meier`]);
    // Taken by index because request(ROOMS) would return the rooms request of the first search,
    // which is already answered.
    await held[2]!.answer([room]);
    expect(resultTitles()).toEqual(['Hörsaal 1']);
    // A search on one tab sets the lists it did not ask to null. For the staff tab joinHits then
    // gives null, so the notice appears, while "all" still joins the one list that is left.
    expect(store.getState().stateReducer.searchResults).toEqual({
      books: null,
      contacts: null,
      rooms: [room],
      news: null,
    });

    await selectTab('Beschäftigte');
    expect(screen.getByText('Ergebnisse nicht gefunden')).toBeTruthy();
    await selectTab('Alle');
    expect(resultTitles()).toEqual(['Hörsaal 1']);
  });

  it('in an edition listing "books" also asks the library, and a book hit opens its detail', async () => {
    await renderSearch({ theme: withCategories(['books', 'contacts']) });
    type('Faust I');
    submit();
    // The two directories encode the blank differently. For the library "Faust I" first becomes
    // "Faust+I", and the plus is then escaped to %2B; the staff search escapes the blank itself to
    // %20.
    expect(requested()).toEqual([`${LIBRARY}vok/find/Faust%2BI`, `${CONTACTS}Faust%20I`]);
    await request(CONTACTS).answer({ contacts: [] });
    await request(LIBRARY).answer({ books: [{ bookId: 'b1', title: 'Faust I', format: 'Buch', available: true }] });
    expect(resultTitles()).toEqual(['Faust I']);
    // The hit opens on the Modal route, where renderSearch has put the probe.
    fireEvent.press(screen.getByText('Faust I'));
    await settleFrames();
    expect(screen.getByTestId('probe-Modal')).toBeTruthy();
  });

  it('on a "news" tab only empties the lists and is done at once', async () => {
    // Puts a contact into the store first, so the null at the end proves that the search emptied
    // the list; without it, the list would start as an empty array.
    store.dispatch(onUpdateSearchResultsContacts([ida]));
    await renderSearch({ theme: withCategories(['contacts', 'news']) });
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    type('Mensa');
    submit();
    await settle();
    // News has no request of its own, so nothing is pending and the in-progress view must be gone
    // without any answer.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-in-progress')).toBeNull();
    expect(screen.getByText('Ergebnisse nicht gefunden')).toBeTruthy();
    expect(store.getState().stateReducer.searchResults.contacts).toBeNull();
  });

  it('clears the text without a search and without changing the hits', async () => {
    store.dispatch(onUpdateSearchResultsContacts([ida]));
    await renderSearch();
    type('Meier');
    fireEvent.press(screen.getByLabelText('löschen'));
    expect(screen.getByTestId('search-bar').props.value).toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
    // The seeded contact is still drawn: clearing the bar changes only the text, and the lists
    // change when a search starts.
    expect(resultTitles()).toEqual(['Ida Meier']);
  });

  it('keeps the in-progress view until the newer of two searches is done, and shows only its hits', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderSearch();
    type('Mei');
    submit();
    type('Meiering');
    submit();
    // held keeps the order of sending, so the first pair belongs to "Mei" and the second to
    // "Meiering"; the next check confirms this.
    const [oldContacts, oldRooms, newContacts, newRooms] = held;
    expect(requested()).toEqual([`${CONTACTS}Mei`, `${ROOMS}Mei`, `${CONTACTS}Meiering`, `${ROOMS}Meiering`]);

    // The newer contacts answer first and the older search finishes afterwards. Had the late
    // answers been stored, Ida Meier and Hörsaal 1 would be among the final hits.
    await newContacts!.answer({ contacts: [ole] });
    await oldContacts!.answer({ contacts: [ida, ole] });
    await oldRooms!.answer([room]);
    // Both older requests are done by now, but the newer rooms request is still open, so the view
    // has to stay.
    expect(screen.getByTestId('search-in-progress')).toBeTruthy();

    await newRooms!.answer([]);
    expect(screen.queryByTestId('search-in-progress')).toBeNull();
    expect(resultTitles()).toEqual(['Ole Meiering']);
  });

  it('ends the in-progress view when a request fails, with the no-results notice', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderSearch();
    fireEvent.press(screen.getByRole('tab', { name: 'Beschäftigte' }));
    type('Meier');
    submit();
    // The staff tab sends a single request, so this one failure is the whole search: it must end
    // the waiting and leave no hits.
    await request(CONTACTS).answer({}, 503);
    expect(screen.queryByTestId('search-in-progress')).toBeNull();
    expect(screen.getByText('Ergebnisse nicht gefunden')).toBeTruthy();
  });
});

describe('search screen offline', () => {
  // Only a reachability of true counts as online. The second case is connected, yet with
  // reachability still null it shows the notice as well.
  it.each([
    ['the internet not reachable', { isConnected: true, isInternetReachable: false }],
    ['reachability unknown', { isConnected: true, isInternetReachable: null }],
    ['no connection', { isConnected: false, isInternetReachable: null }],
  ])('with %s shows the notice on every tab and keeps the bar usable', async (_case, network) => {
    store.dispatch(onUpdateSearchResultsContacts([ida]));
    await renderSearch({ network });
    expect(screen.getByText('Keine Internetverbindung')).toBeTruthy();
    expect(screen.getByText('Bitte stellen Sie eine Internetverbindung her.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Räume' }));
    expect(screen.getByTestId('search-offline')).toBeTruthy();
    expect(resultTitles()).toEqual([]);

    type('Meier');
    submit();
    // The notice does not block a search: the request still goes out, and only for the rooms,
    // because that tab is selected.
    expect(requested()).toEqual([`${ROOMS}Meier`]);
  });

  it('shows the hits again once the network is back', async () => {
    store.dispatch(onUpdateSearchResultsContacts([ida]));
    // Network hands its state setter out through report while it renders, so the test can change
    // the connectivity from outside. The empty function only fills the variable until that first
    // render.
    let report: (value: ConnectivityContextValue) => void = () => undefined;
    function Network({ children }: { children: ReactNode }) {
      const [value, setValue] = useState<ConnectivityContextValue>({ isConnected: true, isInternetReachable: false });
      report = setValue;
      return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
    }
    renderStack(
      { Search: { component: Search as never } },
      { store, i18n: testI18n('de'), theme: getTheme(false, false), wrap: (node) => <Network>{node}</Network> },
    );
    expect(screen.getByTestId('search-offline')).toBeTruthy();
    act(() => report({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByTestId('search-offline')).toBeNull();
    // The hit comes from the store, so it is back without a new search.
    expect(resultTitles()).toEqual(['Ida Meier']);
  });
});

describe('search screen replacement', () => {
  // The replacement sits in the shared store and the outer beforeEach does not reset it, so it
  // would stay in place for later tests. Null counts as no replacement. The dispatch runs in act
  // because a screen that is still mounted redraws on it.
  afterEach(() => {
    act(() => {
      store.dispatch(onComponentReplace('REPLACE_SEARCH_COMPONENT', null));
    });
  });

  it('shows a replacement component instead of the screen', async () => {
    // The slot takes a component or a finished element; a function like this one is drawn by
    // drawReplacement as an element without properties.
    store.dispatch(onComponentReplace('REPLACE_SEARCH_COMPONENT', (() => <Text>Eigene Suche</Text>) as never));
    await renderSearch();
    expect(screen.getByText('Eigene Suche')).toBeTruthy();
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });
});

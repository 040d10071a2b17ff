/*
 * Drives SearchService with held requests: a search calls fetch, the request waits in pending, and
 * the test answers it when and in the order it chooses. Results are read from the store's
 * searchResults, while the done callback tells that a search is complete. Answering also waits for
 * the follow-up work, so the store can be checked right after the await. Searches share one result
 * object in the store, and starting one clears what was there.
 */
import { appSettings } from '@edition/config';
import { endHeldRequests, holdRequests, type HeldRequest } from '@test/heldFetch';
import { store } from '../../store/store';
import { onSettingAPI } from '../../store/actions/settingActions';
import { onUpdateSearchResultsNews } from '../../store/actions/stateActions';
import { SearchService } from '../SearchService';

const ROOT = appSettings.api.rootUrl;
const CONTACTS = `${ROOT}/app/telephone/vok/search/`;
/**
 * Rooms take the term as a query value, while contacts and books take it as a path segment.
 */
const ROOMS = `${ROOT}/app/vok/rooms?search=`;
const BOOKS = `${ROOT}/app/library/vok/find/`;

let pending: HeldRequest[] = [];
const fetchMock = jest.fn();

/**
 * Uses real timers; under fake ones these timeouts would not fire and the tests would hang.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns the first held request whose URL starts with the prefix. With two requests to one
 * service the prefix must include the term, as in `${CONTACTS}Neu`. A missing request fails with
 * the list of those present.
 */
function request(prefix: string): HeldRequest {
  const found = pending.find((p) => p.url.startsWith(prefix));
  if (!found) throw new Error(`no request to ${prefix} among ${pending.map((p) => p.url).join(', ')}`);
  return found;
}

/**
 * A function, because the store's state has to be read again after each change.
 */
const results = () => store.getState().stateReducer.searchResults;

const contact = { firstName: 'Ida', lastName: 'Meier' };
const room = { title: 'Hörsaal A', code2017: 'A-001' };
const book = { bookId: 'b1', title: 'Faust' };

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // Responds first and then settles, so that awaiting answer covers parsing and storing as well.
  pending = holdRequests(fetchMock, async (respond) => {
    respond();
    await settle();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.dispatch(onSettingAPI('api', appSettings.api));
  // Leaves an old news entry in the store. A test that then finds news null has shown that the
  // search cleared it.
  store.dispatch(onUpdateSearchResultsNews([{ guid: 'old' }]));
});

// A request a test leaves unanswered ends with the test, so its timeout does not outlive it.
afterEach(async () => {
  await endHeldRequests(pending);
  jest.restoreAllMocks();
});

describe('SearchService', () => {
  it('has the default categories in order', () => {
    expect(SearchService.categories).toEqual(['books', 'contacts', 'rooms']);
  });

  it('encodes a contacts term once, keeping the ampersand from splitting the URL', async () => {
    const done = jest.fn();
    new SearchService().searchByType('contacts', 'Meier & Sohn', done);
    // The blank becomes %20 and the ampersand %26. Encoding twice would turn them into %2520 and
    // %2526.
    expect(pending.map((p) => p.url)).toEqual([`${CONTACTS}Meier%20%26%20Sohn`]);
    await request(CONTACTS).answer({ contacts: [contact] });
    expect(results().contacts).toEqual([contact]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('trims a rooms term and writes only its first blank as %2B', async () => {
    new SearchService().searchByType('rooms', '  Hörsaal A B  ', jest.fn());
    // Trimming leaves 'Hörsaal A B'. The first blank counts as a plus sign, encoded %2B, the
    // second is plain %20, and ö is %C3%B6 in UTF-8.
    expect(pending.map((p) => p.url)).toEqual([`${ROOMS}H%C3%B6rsaal%2BA%20B`]);
  });

  // The typed percent sign is itself encoded as %25, so '%2F' travels as '%252F' and decodes to
  // the typed text, not to a slash.
  it.each([
    ['a typed encoded slash', '%2F', `${CONTACTS}%252F`],
    ['a backslash', 'a\\b', `${CONTACTS}a%5Cb`],
  ])('keeps %s inside its segment', (_case, term, url) => {
    new SearchService().searchByType('contacts', term, jest.fn());
    expect(pending.map((p) => p.url)).toEqual([url]);
  });

  it('searches the edition categories side by side and completes once after both are stored', async () => {
    const seen: unknown[] = [];
    // Records the results at the moment of completion, which proves that both categories were
    // stored before done ran.
    const done = jest.fn(() => seen.push(results()));
    new SearchService().searchAll('Meier', done, appSettings.modules.search.activeCategories);

    // Clearing happens before searchAll returns, ahead of any answer.
    expect(results()).toEqual({ books: null, contacts: null, rooms: null, news: null });
    expect(pending.map((p) => p.url)).toEqual([`${CONTACTS}Meier`, `${ROOMS}Meier`]);

    // Answers in the reverse order of sending: completion depends on the number of answers, not on
    // which comes last.
    await request(ROOMS).answer([room]);
    expect(done).not.toHaveBeenCalled();
    await request(CONTACTS).answer({ contacts: [contact] });

    expect(done).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ books: null, contacts: [contact], rooms: [room], news: null }]);
  });

  // An empty list is stored as such for books and contacts, but an empty rooms answer is stored as
  // null.
  it.each([
    ['books', BOOKS, { books: [] }, []],
    ['contacts', CONTACTS, { contacts: [] }, []],
    ['rooms', ROOMS, [], null],
  ])('stores what an empty %s answer gives', async (category, prefix, body, stored) => {
    const done = jest.fn();
    new SearchService().searchByType(category, 'xyz', done);
    await request(prefix).answer(body);
    expect(results()[category as 'books']).toEqual(stored);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stores null for a failed category and still completes', async () => {
    const done = jest.fn();
    new SearchService().searchAll('Faust', done);
    await request(BOOKS).answer({ books: [book] });
    // The failure sits between two good answers, so neither the earlier nor the later result may
    // be lost to it.
    await request(CONTACTS).answer({ message: 'kaputt' }, 500);
    await request(ROOMS).answer([room]);
    expect(results()).toEqual({ books: [book], contacts: null, rooms: [room], news: null });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes an unknown category at once, after clearing, without a request', () => {
    const done = jest.fn();
    new SearchService().searchByType('news', 'Mensa', done);
    // searchByType calls done before it returns here, whereas searchAll without a known category
    // calls it later.
    expect(done).toHaveBeenCalledTimes(1);
    expect(results()).toEqual({ books: null, contacts: null, rooms: null, news: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('completes a search over no known category once, after searchAll has returned', async () => {
    const done = jest.fn();
    new SearchService().searchAll('Mensa', done, ['news', 'jobs']);
    // Two unknown categories still give one call, and not before the caller has control again.
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never lets a late answer of an older search overwrite a newer one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    new SearchService().searchByType('contacts', 'Alt', first);
    new SearchService().searchByType('contacts', 'Neu', second);

    await request(`${CONTACTS}Neu`).answer({ contacts: [{ lastName: 'Neu' }] });
    await request(`${CONTACTS}Alt`).answer({ contacts: [{ lastName: 'Alt' }] });

    expect(results().contacts).toEqual([{ lastName: 'Neu' }]);
    // The outdated search still reports completion, though its answer is discarded; a caller
    // waiting for it would otherwise hang.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never throws on a term with a lone surrogate', async () => {
    const done = jest.fn();
    expect(() => new SearchService().searchAll('Tisch \uD83D', done)).not.toThrow();
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(results()).toEqual({ books: null, contacts: null, rooms: null, news: null });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stores the items of feed 3 as news, and none instead of a number', async () => {
    const done = jest.fn();
    const service = new SearchService();
    service._searchForNews('ignored', done);
    await request(`${ROOT}/app/v3/feed/vok/items/3`).answer({ items: [{ guid: 'n1' }] });
    expect(results().news).toEqual([{ guid: 'n1' }]);

    // Emptied in place, because new requests are added to this same array. Without it, request
    // would find the first, already answered one, as both URLs are equal.
    pending.splice(0);
    service._searchForNews('ignored', done);
    await request(`${ROOT}/app/v3/feed/vok/items/3`).answer({});
    // An answer without items clears the news stored just before.
    expect(results().news).toBeNull();
    expect(done).toHaveBeenCalledTimes(2);
  });
});

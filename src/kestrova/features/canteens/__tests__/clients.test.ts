/*
 * Checks two canteen clients against a mocked global fetch: the requests they send and what they
 * make of the answers. answer() builds real Response objects, and request() turns a recorded call
 * into plain data that can be compared whole. The first client has one address per canteen and day
 * and remembers ETags between calls on the same instance; the second loads one document and picks
 * canteens and menus out of it. Each test gets a new mock, so call indexes start at 0.
 */
import { BrelkServerApiProvider } from '../BrelkServerApiProvider';
import { DravonVersion2ApiProvider } from '../DravonVersion2ApiProvider';
import { NotModifiedResponse } from '../types';

/**
 * Both base addresses end in a slash, and the expected paths follow directly after it.
 */
const CONTENT = 'https://content.tu-halvenau.example/hs_dravon/api/v1/';
const PLATFORM = 'https://app.tu-halvenau.example/brelk/rest/app/';

/**
 * The body may be null because a Response with status 304 must not have one; the constructor
 * throws otherwise. Headers given by a test come last and can replace the content type.
 */
function answer(status: number, body: string | null, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json', ...headers } });
}

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

/**
 * `call` counts from 0. The Headers object turns names into lower case, so expectations must use
 * 'if-none-match' and the like. A missing method reads as GET, which is fetch's own default.
 */
function request(call = 0): { url: string; method: string; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit | undefined];
  return {
    url: String(url),
    method: (init?.method ?? 'GET').toUpperCase(),
    headers: Object.fromEntries(new Headers(init?.headers).entries()),
  };
}

/**
 * The content client hands records through as they are, so the same object serves as answer and as
 * expectation.
 */
const meal = { title: 'Linsen (1,2)', prices: { student: 2.5 }, selections: ['vegan'], type: 'lunch' };

describe('content-backend canteen client', () => {
  // The chosen language leads, followed by German and English without a repeat: 'en' gives 'en,
  // de', while 'fr' gives 'fr, de, en'.
  it.each([
    ['de', 'de, en'],
    ['en', 'en, de'],
    ['fr', 'fr, de, en'],
  ])('asks for the canteens in %s with JSON', async (language, acceptLanguage) => {
    fetchMock.mockResolvedValue(answer(200, JSON.stringify([{ id: 'nord', title: 'Mensa Nord', type: 'canteen' }])));
    await expect(DravonVersion2ApiProvider.from(CONTENT, language).getCanteens()).resolves.toEqual([
      { id: 'nord', title: 'Mensa Nord', type: 'canteen' },
    ]);
    expect(request()).toEqual({
      url: `${CONTENT}canteens`,
      method: 'GET',
      headers: { accept: 'application/json', 'accept-language': acceptLanguage },
    });
  });

  it('gives ids as text and skips canteens without a usable id', async () => {
    // The number 7 becomes '7'. The empty id, the missing id, the null entry and the object id are
    // dropped without failing the list, and 'b' keeps its extra field.
    const list = [{ id: 7, title: 'A' }, { id: '' }, { title: 'no id' }, null, { id: { x: 1 } }, { id: 'b', extra: 1 }];
    fetchMock.mockResolvedValue(answer(200, JSON.stringify(list)));
    await expect(DravonVersion2ApiProvider.from(CONTENT).getCanteens()).resolves.toEqual([
      { id: '7', title: 'A' },
      { id: 'b', extra: 1 },
    ]);
  });

  it('builds the menu address from encoded segments', () => {
    const client = DravonVersion2ApiProvider.from(CONTENT);
    expect(String(client.getMenuUrl('7', '2024-06-03'))).toBe(`${CONTENT}canteens/7/menus/2024-06-03`);
    // Slash, question mark and hash must stay inside one segment. Encoding leaves '..' as it is,
    // and a URL parser reads '%2E%2E' as a step up as well, so its percent signs are encoded once
    // more, giving '%252E%252E'.
    expect(String(client.getMenuUrl('a/b?c#d', '..'))).toBe(`${CONTENT}canteens/a%2Fb%3Fc%23d/menus/%252E%252E`);
  });

  it('revalidates a menu with its ETag and fails a 304 with NotModifiedResponse', async () => {
    const client = DravonVersion2ApiProvider.from(CONTENT);
    // Answers queued with the Once variant are used up in order, one per request, so each must be
    // queued before the call that takes it.
    fetchMock.mockResolvedValueOnce(answer(200, JSON.stringify([meal]), { ETag: '"v1"' }));
    await expect(client.getMenu('7', '2024-06-03')).resolves.toEqual([meal]);
    expect(request(0).headers['if-none-match']).toBeUndefined();
    // Tags are kept per canteen and day under the id and the date joined by a hyphen.
    expect(client.menusETags.get('7-2024-06-03')).toBe('"v1"');

    fetchMock.mockResolvedValueOnce(answer(304, null, { ETag: '"v1"' }));
    // A 304 brings no menu to parse, so the call rejects with a class of its own instead of
    // resolving to an empty list, which would look like a day without meals.
    await expect(client.getMenu('7', '2024-06-03')).rejects.toBeInstanceOf(NotModifiedResponse);
    expect(request(1)).toEqual({
      url: `${CONTENT}canteens/7/menus/2024-06-03`,
      method: 'GET',
      headers: { accept: 'application/json', 'accept-language': 'de, en', 'if-none-match': '"v1"' },
    });
    // The tag must outlast the 304, or the next request could not revalidate.
    expect(client.menusETags.get('7-2024-06-03')).toBe('"v1"');

    // Another day has its own ETag.
    fetchMock.mockResolvedValueOnce(answer(200, '[]'));
    await client.getMenu('7', '2024-06-04');
    expect(request(2).headers['if-none-match']).toBeUndefined();
  });

  it('forgets the ETag when an answer brings none', async () => {
    const client = DravonVersion2ApiProvider.from(CONTENT);
    fetchMock.mockResolvedValueOnce(answer(200, '[]', { ETag: '"v1"' }));
    await client.getMenu('7', '2024-06-03');
    // This answer replaces the menu but has no tag. Keeping '"v1"' would make the third request
    // ask about a menu that is no longer the latest one received.
    fetchMock.mockResolvedValueOnce(answer(200, '[]'));
    await client.getMenu('7', '2024-06-03');
    expect(client.menusETags.has('7-2024-06-03')).toBe(false);
    fetchMock.mockResolvedValueOnce(answer(200, '[]'));
    await client.getMenu('7', '2024-06-03');
    expect(request(2).headers['if-none-match']).toBeUndefined();
  });

  it.each([
    ['an error status with a list', 500, '[]'],
    ['an error status with an error record', 404, '{"error":"gone"}'],
    ['a body that is not JSON', 200, '<html>wartung</html>'],
    ['a body that is not a list', 200, '{"meals":[]}'],
  ])('rejects %s and keeps the remembered ETag', async (_case, status, body) => {
    const client = DravonVersion2ApiProvider.from(CONTENT);
    fetchMock.mockResolvedValueOnce(answer(200, '[]', { ETag: '"v1"' }));
    await client.getMenu('7', '2024-06-03');

    // The failing answer carries a tag of its own. Were it stored, a later 304 would confirm a
    // menu that was never delivered.
    fetchMock.mockResolvedValueOnce(answer(status, body, { ETag: '"error"' }));
    await expect(client.getMenu('7', '2024-06-03')).rejects.toThrow();
    expect(client.menusETags.get('7-2024-06-03')).toBe('"v1"');

    // A new Response is needed here, since a body can be read only once.
    fetchMock.mockResolvedValueOnce(answer(status, body));
    await expect(client.getCanteens()).rejects.toThrow();
  });

  // One odd entry costs only itself; the rest of the menu still arrives.
  it('leaves out menu entries that are no records', async () => {
    fetchMock.mockResolvedValue(answer(200, JSON.stringify([meal, null, 'x', 3])));
    await expect(DravonVersion2ApiProvider.from(CONTENT).getMenu('7', '2024-06-03')).resolves.toEqual([meal]);
  });
});

describe('platform-server canteen client', () => {
  // Each oddity serves a check below: a numeric id, 'S' priced twice, the unmapped letter 'X', an
  // item with few fields, an item of another day, a canteen without menuItems and one without an
  // id.
  const documentBody = {
    canteens: [
      {
        id: 12,
        title: 'Mensa Am Ring',
        type: 'canteen',
        menuItems: [
          {
            date: '2024-06-03',
            title: 'Schnitzel (1,2)',
            prices: [
              { title: 'S', price: 2.5 },
              { title: 'G', price: 4.6 },
              { title: 'X', price: 9 },
              { title: 'S', price: 2.7 },
            ],
            imgUrlBig: 'https://img.example/1.jpg',
            category: 'Hauptgericht',
            type: 'lunch',
            selections: ['pork'],
            allergens: ['wheat'],
            additives: ['colouring'],
          },
          { date: '2024-06-03', title: 'Suppe', category: 'Suppe' },
          { date: '2024-06-04', title: 'Morgen' },
        ],
      },
      { id: 'cafe', title: 'Café', type: 'cafeteria' },
      { title: 'ohne id' },
    ],
  };

  it('asks for the whole document and hands out the canteens with text ids', async () => {
    fetchMock.mockResolvedValue(answer(200, JSON.stringify(documentBody)));
    const client = BrelkServerApiProvider.from(PLATFORM, 'vok', 'en');
    // The menu items are stripped from the canteens, and the entry without an id is left out.
    await expect(client.getCanteens()).resolves.toEqual([
      { id: '12', title: 'Mensa Am Ring', type: 'canteen' },
      { id: 'cafe', title: 'Café', type: 'cafeteria' },
    ]);
    expect(request()).toEqual({
      url: `${PLATFORM}v3/vok/canteens/all`,
      method: 'GET',
      headers: { accept: 'application/json', 'accept-language': 'en, de' },
    });
  });

  it('converts the items of one canteen and day', async () => {
    // Builds a new Response for each call, because three getMenu calls follow and each reads a
    // body.
    fetchMock.mockImplementation(async () => answer(200, JSON.stringify(documentBody)));
    const client = BrelkServerApiProvider.from(PLATFORM, 'vok');
    // The later 'S' wins, so student is 2.7 and not 2.5; 'G' becomes guest and 'X' disappears. For
    // the soup, missing lists become empty ones, while picture and type stay undefined.
    await expect(client.getMenu('12', '2024-06-03')).resolves.toEqual([
      {
        identifier: 'Schnitzel (1,2)',
        title: 'Schnitzel (1,2)',
        prices: { student: 2.7, guest: 4.6 },
        imageUrl: 'https://img.example/1.jpg',
        category: 'Hauptgericht',
        type: 'lunch',
        selections: ['pork'],
        allergens: ['wheat'],
        additives: ['colouring'],
      },
      {
        identifier: 'Suppe',
        title: 'Suppe',
        prices: {},
        imageUrl: undefined,
        category: 'Suppe',
        type: undefined,
        selections: [],
        allergens: [],
        additives: [],
      },
    ]);
    // A known canteen without items and an unknown canteen both give an empty menu, not an error.
    await expect(client.getMenu('cafe', '2024-06-03')).resolves.toEqual([]);
    await expect(client.getMenu('13', '2024-06-03')).resolves.toEqual([]);
  });

  // A missing canteens field counts as none, whereas one of the wrong kind is rejected below.
  it('has no canteens in a document without them', async () => {
    fetchMock.mockResolvedValue(answer(200, '{}'));
    await expect(BrelkServerApiProvider.from(PLATFORM, 'vok').getCanteens()).resolves.toEqual([]);
  });

  // The status decides before the content: 502 fails even with a valid document. An empty list
  // fails too, as the top level has to be a record.
  it.each([
    ['an error status', 502, JSON.stringify(documentBody)],
    ['a body that is not JSON', 200, 'oops'],
    ['a list body', 200, '[]'],
    ['canteens that are no list', 200, '{"canteens":{"a":1}}'],
  ])('rejects %s', async (_case, status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const client = BrelkServerApiProvider.from(PLATFORM, 'vok');
    await expect(client.getCanteens()).rejects.toThrow();
    await expect(client.getMenu('12', '2024-06-03')).rejects.toThrow();
  });

  it('converts prices by their letters', () => {
    expect(BrelkServerApiProvider.convertPrices(undefined)).toEqual({});
    // 'constructor' is a member every plain object inherits, so a careless lookup of the letter
    // would find something. It must give no price, and the null entry must not throw.
    expect(
      BrelkServerApiProvider.convertPrices([{ title: 'E', price: 3.1 }, { title: 'constructor', price: 1 }, null]),
    ).toEqual({ employee: 3.1 });
  });
});

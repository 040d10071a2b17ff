/*
 * Checks the HTTP client base from its header helpers through URL building to the requests it
 * sends. A mock replaces the global fetch before each test, and lastRequest reads back what the
 * client passed to it, so nothing goes over the network. The PATCH tests also capture the console,
 * because the log line must leave out the addressed number and the token.
 */
import { ContentTypes, HttpApiProvider, JsonContentType } from '../HttpApiProvider';

const BASE = 'https://portal.tu-halvenau.de/portal/api/v1/';
const TOKEN = 'eyJ-access-token-123';

/**
 * An empty subclass is enough to show that the log line names the runtime class, which patch takes
 * from this.constructor.name.
 */
class VokCallManager extends HttpApiProvider {}

type FetchCall = { url: string; method: string; headers: Record<string, string>; body: unknown };

let fetchMock: jest.Mock;
/**
 * Reads the newest call only, so a test has to await its request first. The headers are compared
 * as a plain object, as the client builds them, with their exact spelling.
 */
const lastRequest = (): FetchCall => {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return { url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body };
};

beforeEach(() => {
  // A new Response for each call, since a body can be read only once.
  fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
  global.fetch = fetchMock;
});

describe('header helpers', () => {
  // A language other than German or English goes in front of both, so "fr" gives three entries;
  // "de" and "en" only swap places and are not repeated.
  it.each([
    ['de', 'de, en'],
    ['en', 'en, de'],
    ['fr', 'fr, de, en'],
  ])('puts %s first among the accepted languages', (language, header) => {
    const languages = HttpApiProvider.languagesFromMainLanguages(language);
    expect(HttpApiProvider.generateHeaderValueFromList(languages)).toBe(header);
  });

  it('generates Accept and Accept-Language, and Authorization only with a token', () => {
    const withoutToken = HttpApiProvider.generateHeaders(['de', 'en'], [JsonContentType]);
    // Compared as entries, because the order of the headers is part of the check.
    expect(Object.entries(withoutToken)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'de, en'],
    ]);

    const withToken = HttpApiProvider.generateHeaders(['de', 'en'], [JsonContentType], TOKEN);
    expect(Object.entries(withToken)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'de, en'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
  });

  // An empty list still joins to a string, whereas a missing list skips the join and stays
  // undefined.
  it('joins an empty list to the empty text and gives none for no list', () => {
    expect(HttpApiProvider.generateHeaderValueFromList([])).toBe('');
    expect(HttpApiProvider.generateHeaderValueFromList(undefined)).toBeUndefined();
    expect(HttpApiProvider.contentTypesFromContentType(ContentTypes.json)).toEqual(['application/json']);
  });
});

describe('extendBaseUrl', () => {
  const client = (base: string) => new HttpApiProvider(base, ['de', 'en'], [JsonContentType]);

  // Without a trailing "/" the URL parser replaces the last base segment, so "v1" gives way to
  // "feed/3". An empty first segment stays an empty level: ".//x" resolves to "v1//x" below the
  // base. "%2e%2e" has its percent signs escaped, so it cannot be read as "..".
  it.each([
    [BASE, [], BASE],
    [BASE, ['feed', 3], `${BASE}feed/3`],
    ['https://portal.tu-halvenau.de/portal/api/v1', ['feed', 3], 'https://portal.tu-halvenau.de/portal/api/feed/3'],
    [BASE, ['rooms', 'A 101'], `${BASE}rooms/A%20101`],
    [BASE, ['parallelruf', '+49/30?x=1#y'], `${BASE}parallelruf/%2B49%2F30%3Fx%3D1%23y`],
    [BASE, ['', 'x'], `${BASE}/x`],
    [BASE, ['javascript:alert(1)'], `${BASE}javascript%3Aalert(1)`],
    [BASE, ['%2e%2e'], `${BASE}%252e%252e`],
  ])('below %s, %j gives %s', (base, segments, expected) => {
    const url = client(base).extendBaseUrl(segments);
    expect(url).toBeInstanceOf(URL);
    expect(url.href).toBe(expected);
  });

  it('returns a URL that a client can add query parameters to', () => {
    const url = client(BASE).extendBaseUrl(['timetable', 'AB12']);
    url.searchParams.set('start', '2024-04-01');
    expect(url.href).toBe(`${BASE}timetable/AB12?start=2024-04-01`);
  });

  // ".." becomes "%252E%252E", which one decoding turns into the text "%2E%2E" and not into a step
  // up. "%2E." and "..." are no plain dot segments and take the ordinary encoding. A lone
  // surrogate half becomes U+FFFD, in UTF-8 "%EF%BF%BD", while a proper pair is kept.
  it.each([
    ['.', `${BASE}parallelruf/%252E`],
    ['..', `${BASE}parallelruf/%252E%252E`],
    ['%2E.', `${BASE}parallelruf/%252E.`],
    ['...', `${BASE}parallelruf/...`],
    ['\uD83C', `${BASE}parallelruf/%EF%BF%BD`],
    ['\uD83C\uDF93 \uDF93', `${BASE}parallelruf/%F0%9F%8E%93%20%EF%BF%BD`],
  ])('keeps the value %j inside its own segment without throwing', (segment, expected) => {
    // The trailing "x" makes a climb visible: an unescaped ".." would cancel "parallelruf" and
    // leave "x" directly below the base.
    expect(client(BASE).extendBaseUrl(['parallelruf', segment, 'x']).href).toBe(`${expected}/x`);
  });

  // The empty base is caught by the client's own check, the relative one by the URL constructor.
  // The call is wrapped in a function so that toThrow can catch the error.
  it.each([[''], ['portal/api/v1/']])('fails at the call for the base URL %j', (base) => {
    expect(() => client(base).extendBaseUrl(['feed'])).toThrow();
  });
});

describe('requests', () => {
  // Built once, before any mock exists; this works because the client looks up the global fetch at
  // each call.
  const client = new HttpApiProvider(BASE, ['de', 'en'], [JsonContentType], TOKEN);

  // "accept" and "Accept" count as one name, so the generated value replaces the caller's, while
  // "If-None-Match" has no generated counterpart and passes through.
  it('sends a GET with the generated headers over the caller headers of the same name', async () => {
    const answer = new Response('gone', { status: 404 });
    fetchMock.mockResolvedValueOnce(answer);

    const response = await client.get(client.extendBaseUrl(['canteens']), {
      accept: 'text/html',
      'If-None-Match': '"etag-1"',
    });

    // The same Response object comes back, and a 404 does not reject: checking the status is left
    // to the caller.
    expect(response).toBe(answer);
    expect(lastRequest()).toEqual({
      url: `${BASE}canteens`,
      method: 'GET',
      headers: {
        'If-None-Match': '"etag-1"',
        Accept: 'application/json',
        'Accept-Language': 'de, en',
        Authorization: `Bearer ${TOKEN}`,
      },
      body: undefined,
    });
  });

  it('sends a GET without Authorization when the client has no token', async () => {
    await new HttpApiProvider(BASE, ['en', 'de'], [JsonContentType]).get(`${BASE}news`);
    expect(lastRequest().headers).toEqual({ Accept: 'application/json', 'Accept-Language': 'en, de' });
  });

  it('passes a failed connection on to the caller', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(client.get(`${BASE}news`)).rejects.toThrow('Network request failed');
  });

  describe('patch', () => {
    let debugLines: string[];
    let spies: jest.SpyInstance[];

    beforeEach(() => {
      debugLines = [];
      // All console levels write into one array, so the single expected line also rules out output
      // at another level.
      spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          debugLines.push(args.map(String).join(' '));
        }),
      );
    });
    // Restored after each test, or the silenced console would carry over into later ones.
    afterEach(() => spies.forEach((spy) => spy.mockRestore()));

    it('sends the JSON body with Content-Type application/json over the caller one', async () => {
      const callManager = new VokCallManager(BASE, ['de', 'en'], [JsonContentType], TOKEN);
      const url = callManager.extendBaseUrl(['services', 'nutzer', 'parallelruf', '+49 30 1234']);

      // The caller's lower-case "content-type" must vanish altogether, not travel beside the
      // generated header.
      await callManager.patch(url, { enableMobileConnect: true }, { 'content-type': 'text/plain' });

      expect(lastRequest()).toEqual({
        url: `${BASE}services/nutzer/parallelruf/%2B49%2030%201234`,
        method: 'PATCH',
        headers: {
          Accept: 'application/json',
          'Accept-Language': 'de, en',
          Authorization: `Bearer ${TOKEN}`,
          'Content-Type': 'application/json',
        },
        body: '{"enableMobileConnect":true}',
      });
    });

    // The number is the last path segment, which the log line masks, while the path before it and
    // the JSON body stay readable.
    it('writes one debug line with the class name and the body, but no token, headers or addressed number', async () => {
      const callManager = new VokCallManager(BASE, ['de', 'en'], [JsonContentType], TOKEN);
      const url = callManager.extendBaseUrl(['services', 'nutzer', 'parallelruf', '+49 30 1234']);

      await callManager.patch(url, { enableMobileConnect: false });

      expect(debugLines).toEqual([
        `VokCallManager : Send PATCH to ${BASE}services/nutzer/parallelruf/***sensitiv value*** with content : {"enableMobileConnect":false}`,
      ]);
      expect(debugLines.join('\n')).not.toMatch(/access-token|Bearer|Authorization|1234/);
    });
  });
});

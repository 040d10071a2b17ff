/*
 * Tests the timetable client against a replaced global fetch, from building the address to turning
 * the answer into a list or an error. A test calls the client first and then inspects the recorded
 * call through sentRequest, or sets a reply made by answer() and checks how the promise settles.
 * The main distinction is between a code that is not linked to a timetable, which has its own
 * error class, and other failures.
 */
import { DravonVersion2ApiProvider } from '../DravonVersion2ApiProvider';
import { TimetableNotFoundError } from '../errors';

const BASE = 'https://content.tu-halvenau.example/hs_dravon/api/v1/';
const COURSES = `${BASE}courses/shortcode/`;

function answer(status: number, body: string, type = 'application/json'): Response {
  return new Response(body, { status, headers: { 'Content-Type': type } });
}

describe('timetable client', () => {
  let fetchMock: jest.Mock;
  // A fresh mock per test keeps call 0, which sentRequest reads, the one made by that test.
  beforeEach(() => {
    fetchMock = jest.fn(async () => answer(200, '[]'));
    global.fetch = fetchMock;
  });

  // Brings the call into one comparable form, whether the client passed a URL or a string and
  // whether or not it named the method. Headers lower-cases the names, so expected keys are
  // written in lower case.
  function sentRequest(): { url: string; method: string; headers: Record<string, string> } {
    const [url, init] = fetchMock.mock.calls[0] as [URL | string, RequestInit | undefined];
    return {
      url: String(url),
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
    };
  }

  it('is chosen by the provider id "hs-dravon-v2"', () => {
    // A class's name property is its own identifier by default, so the provider has to define this
    // value itself.
    expect(DravonVersion2ApiProvider.name).toBe('hs-dravon-v2');
  });

  // An empty text counts as not given. An empty first day with a last day yields just the end
  // parameter, not an empty start beside it.
  it.each([
    ['no range', [], `${COURSES}ABCD1234`],
    ['a first day only', ['2026-10-01'], `${COURSES}ABCD1234?start=2026-10-01`],
    ['both days, start first', ['2026-10-01', '2026-12-31'], `${COURSES}ABCD1234?start=2026-10-01&end=2026-12-31`],
    ['empty texts', ['', ''], `${COURSES}ABCD1234`],
    ['an empty first day', ['', '2026-12-31'], `${COURSES}ABCD1234?end=2026-12-31`],
  ])('builds the address for %s', (_case, range, url) => {
    const client = DravonVersion2ApiProvider.from(BASE);
    expect(String(client.getByCodeUrl('ABCD1234', ...(range as [string?, string?])))).toBe(url);
  });

  // Two dots need more than percent-encoding, because URL parsing treats %2E%2E as a parent step
  // too and would drop a segment. Encoding the percent sign as well gives %252E%252E, which stays
  // an ordinary segment.
  it.each([
    ['a slash', 'AB/CD', `${COURSES}AB%2FCD`],
    ['a question mark', 'AB?end=x', `${COURSES}AB%3Fend%3Dx`],
    ['a number sign', 'AB#CD', `${COURSES}AB%23CD`],
    ['a blank', 'AB CD', `${COURSES}AB%20CD`],
    ['two dots', '..', `${COURSES}%252E%252E`],
  ])('keeps a code with %s in its one path segment', (_case, code, url) => {
    expect(String(DravonVersion2ApiProvider.from(BASE).getByCodeUrl(code))).toBe(url);
  });

  // The wanted language comes first, followed by German and English without repeating it: "en"
  // gives "en, de", and "fr" gives "fr, de, en".
  it.each([
    ['de', 'de, en'],
    ['en', 'en, de'],
    ['fr', 'fr, de, en'],
  ])('sends a GET with JSON and the languages for "%s", and no token', async (language, accepted) => {
    await DravonVersion2ApiProvider.from(BASE, language).getByCode('ABCD1234', '2026-10-01', '2026-12-31');
    // Comparing the complete header record also proves that nothing beyond these two headers is
    // sent.
    expect(sentRequest()).toEqual({
      url: `${COURSES}ABCD1234?start=2026-10-01&end=2026-12-31`,
      method: 'GET',
      headers: { accept: 'application/json', 'accept-language': accepted },
    });
  });

  it("takes the settings record's address and asks German first by default", async () => {
    await DravonVersion2ApiProvider.fromSettingsObject({ provider: 'hs-dravon-v2', url: BASE }).getByCode('X');
    expect(sentRequest().url).toBe(`${COURSES}X`);
    // No language was passed, so this is the client's own default order.
    expect(sentRequest().headers['accept-language']).toBe('de, en');
  });

  it('gives the decoded list of a 200 answer', async () => {
    const courses = [{ title: { displayname: 'Titel', data: 'Analysis' } }];
    fetchMock.mockResolvedValue(answer(200, JSON.stringify(courses)));
    await expect(DravonVersion2ApiProvider.from(BASE).getByCode('ABCD1234')).resolves.toEqual(courses);
  });

  it('fails a 404 with a JSON body as not found, carrying the code asked for', async () => {
    fetchMock.mockResolvedValue(answer(404, JSON.stringify({ error: 'not found' })));
    // One request serves both assertions, since a settled promise can be awaited again. The slash
    // in the code shows that the error carries the code as typed, not its encoded form.
    const failure = DravonVersion2ApiProvider.from(BASE).getByCode('abcd/123');
    await expect(failure).rejects.toBeInstanceOf(TimetableNotFoundError);
    await expect(failure).rejects.toMatchObject({
      name: 'TimetableNotFoundError',
      message: 'Timetable code abcd/123 is not linked to a timetable',
      timetableCode: 'abcd/123',
    });
  });

  // Status and body must both fit: a list does not rescue a 503, and a 200 does not rescue HTML or
  // a record in place of a list.
  it.each([
    ['an error status with a list body', () => answer(503, '[]')],
    ['an error status with an error record', () => answer(500, '{"error":"down"}')],
    ['a 200 answer in HTML', () => answer(200, '<html>maintenance</html>', 'text/html')],
    ['a 200 answer that is no list', () => answer(200, '{"courses":[]}')],
  ])('fails on %s, never as not found', async (_case, reply) => {
    // The reply is built inside the mock because a Response body can be read just once.
    fetchMock.mockImplementation(async () => reply());
    const failure = DravonVersion2ApiProvider.from(BASE).getByCode('ABCD1234');
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(TimetableNotFoundError);
  });

  it('fails with the transport error when no answer comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(DravonVersion2ApiProvider.from(BASE).getByCode('ABCD1234')).rejects.toThrow('Network request failed');
  });
});

/*
 * Checks the HTTP client of the events against a mocked `fetch`: which address and headers it
 * sends, what it accepts as an answer, and what it writes to the console. Each test starts with a
 * fresh `fetch` mock that answers with one event, and with console spies that collect all output
 * in `debugLines`. The tests replace the answer where they need another one. A rule running
 * through several of them is that the personal id appears neither in the log nor in an error
 * message.
 */
import { BrelkServerClient } from '../BrelkServerClient';

const BASE = 'https://brelk.example/brelk/rest/app';
const EVENTS = `${BASE}/vok/events`;
const event = {
  id: 1,
  type: 'speech',
  title: 'Welcome',
  begin: '2027-01-01T09:15:00+01:00',
  end: '2027-01-01T10:00:00+01:00',
};

/**
 * The content type can be set separately from the body, so that a case can send HTML with status
 * 200.
 */
function answer(body: string, status: number, contentType = 'application/json'): Response {
  return new Response(body, { status, headers: { 'Content-Type': contentType } });
}

describe('BrelkServerClient', () => {
  let fetchMock: jest.Mock;
  let debugLines: string[];
  let spies: jest.SpyInstance[];
  const client = new BrelkServerClient(BASE, 'vok');

  beforeEach(() => {
    // Builds a new Response for each call, because the body of a Response can be read only once.
    fetchMock = jest.fn(async () => answer(JSON.stringify([event]), 200));
    global.fetch = fetchMock;
    debugLines = [];
    // All five levels are caught, so comparing `debugLines` with a whole list also proves that
    // nothing else was logged.
    spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void debugLines.push(args.join(' '))),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it('asks for the programme at the events address with the one JSON header, and logs that address', async () => {
    expect(client.getAllUrl()).toBe(EVENTS);
    await expect(client.getAll()).resolves.toEqual([event]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(EVENTS, { method: 'GET', headers: { Accept: 'application/json' } });
    expect(BrelkServerClient.generateHeaders()).toEqual({ Accept: 'application/json' });
    expect(debugLines).toEqual([`Get all events: ${EVENTS}`]);
  });

  // The second id holds a blank, "&" and "=". Unencoded, "AB CD&x=" would split into a code and a
  // second parameter x; encoded as AB%20CD%26x%3D it stays one value.
  it.each([
    ['TAGDEMO1', `${EVENTS}?code=TAGDEMO1`],
    ['AB CD&x=', `${EVENTS}?code=AB%20CD%26x%3D`],
  ])('asks for the schedule of %p with the id as one query value, never logging it', async (code, url) => {
    await client.getByPersonalCode(code);
    expect(fetchMock).toHaveBeenCalledWith(url, { method: 'GET', headers: { Accept: 'application/json' } });
    expect(debugLines).toEqual([`Get personal events: ${EVENTS}`]);
    expect(debugLines.join('\n')).not.toContain(code);
    // The encoded form is checked as well, since a logged address would hold the id in that form.
    expect(debugLines.join('\n')).not.toContain(encodeURIComponent(code));
  });

  // The last column decides the outcome: a list is the value both calls must give, a pattern is
  // what the error message must match. Garbage entries are dropped as long as one event remains,
  // while a list of garbage alone is an error and an empty list is a valid answer.
  it.each([
    ['200 with a list', 200, JSON.stringify([event]), 'application/json', [event]],
    ['200 with an empty list', 200, '[]', 'application/json', []],
    ['404 with JSON', 404, '{"message":"Unbekannte Programm-ID"}', 'application/json', /status 404/],
    ['500 with HTML', 500, '<html><body>Fehler</body></html>', 'text/html', /status 500/],
    ['200 with an object', 200, '{"events":[]}', 'application/json', /not the expected shape/],
    ['200 with a list of garbage', 200, '[null,1,"x"]', 'application/json', /not the expected shape/],
    ['200 with one event among garbage', 200, JSON.stringify([null, event, 7]), 'application/json', [event]],
    ['200 with HTML', 200, '<html></html>', 'text/html', /not JSON/],
  ])('takes %s', async (_, status, body, contentType, expected) => {
    fetchMock.mockImplementation(async () => answer(body, status, contentType));
    // `allSettled` lets both calls finish, so one case can look at two rejections; `all` would
    // stop at the first.
    const [all, personal] = await Promise.allSettled([client.getAll(), client.getByPersonalCode('SECRET42')]);
    if (Array.isArray(expected)) {
      expect(all).toEqual({ status: 'fulfilled', value: expected });
      expect(personal).toEqual({ status: 'fulfilled', value: expected });
      return;
    }
    expect(all.status).toBe('rejected');
    expect(personal.status).toBe('rejected');
    const messages = [all, personal].map((result) => String((result as PromiseRejectedResult).reason?.message));
    expect(messages[0]).toMatch(expected);
    // A failure tells nothing of the id either.
    expect(messages[1]).not.toContain('SECRET42');
  });

  it('rejects when no answer comes', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(client.getAll()).rejects.toThrow('Network request failed');
  });
});

/*
 * Pins the request the menu client sends and the answers it refuses, with global fetch replaced by
 * a mock. Each case sets the mock's result before calling getMenuEntries, and sentRequest then
 * reads the first recorded call.
 */
import { DravonVersion2ApiProvider } from '../DravonVersion2ApiProvider';

const BASE = 'https://content.tu-halvenau.example/hs_dravon/api/v1/';

function answer(status: number, body: string): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('flexible menu client', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  // Brings the call into one form: the address may be a URL or a string, a missing method counts
  // as GET, and Headers turns header names into lower case.
  function sentRequest(): { url: string; method: string; headers: Record<string, string> } {
    const [url, init] = fetchMock.mock.calls[0] as [URL | string, RequestInit | undefined];
    return {
      url: String(url),
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
    };
  }

  it('asks for the entries with JSON and German, then English, and no token', async () => {
    const entries = [{ id: 'study', type: 'services', language: 'deu', title: 'Studium' }];
    fetchMock.mockResolvedValue(answer(200, JSON.stringify(entries)));

    await expect(DravonVersion2ApiProvider.from(BASE).getMenuEntries()).resolves.toEqual(entries);

    const request = sentRequest();
    expect(request.url).toBe(`${BASE}app-menu-entries`);
    expect(request.method).toBe('GET');
    // Compares the whole header record, so an added authorization header would fail.
    expect(request.headers).toEqual({ accept: 'application/json', 'accept-language': 'de, en' });
  });

  // The 503 with a valid empty list shows that the status alone is enough to fail, and the 200
  // with an object shows that the shape is checked too.
  it.each([
    ['an error status with an error record', 500, '{"error":"down"}'],
    ['an error status with a list', 503, '[]'],
    ['a body that is not JSON', 200, '<html>maintenance</html>'],
    ['a body that is not a list', 200, '{"items":[]}'],
  ])('fails on %s', async (_case, status, body) => {
    fetchMock.mockResolvedValue(answer(status, body));
    await expect(DravonVersion2ApiProvider.from(BASE).getMenuEntries()).rejects.toThrow();
  });

  it('fails when the connection fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(DravonVersion2ApiProvider.from(BASE).getMenuEntries()).rejects.toThrow('Network request failed');
  });
});

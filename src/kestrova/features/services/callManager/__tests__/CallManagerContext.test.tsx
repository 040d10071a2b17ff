/*
 * Checks the telephony client alone first, then the provider around it, with fetch replaced by a
 * mock and the console captured. The client tests feed single answers and look at the converted
 * list or the rejection. The provider tests mount a small consumer that copies the context value
 * into a shared record, then change the token, log out or reload while answers are held back. The
 * record, the mock and the captured lines are set anew before each test, so nothing carries over
 * from one to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';

import {
  deferred,
  flush,
  headersOf,
  json,
  renderAsMember,
  type MemberRenderOptions,
  type SignIn,
} from '@test/memberHarness';
import { appSettings } from '@edition/config';
import { SENSITIVE_VALUE } from '@kestrova/services/log';
import { getTheme, type AppTheme } from '@kestrova/theme';
import {
  CallManagerContextProvider,
  useCallManagerContext,
  useParallelCalls,
  type CallManagerContextValue,
} from '../CallManagerContext';
import { VokCallManager } from '../VokCallManager';

/**
 * The path below is appended without a separator, so the configured base address has to end in a
 * slash for the list address to match what the client requests.
 */
const BASE = appSettings.modules.callManager.api.baseUrl!;
const LIST_URL = `${BASE}services/nutzer/parallelruf`;
const OFFICE = '+49 3741 55 2200';
const MOBILE = '+49 171 5550199';

/**
 * Flags are texts here, as the client expects them from the service. The first entry has one
 * member more, which must come through the conversion untouched.
 */
const serviceList = [
  { destination: OFFICE, enableMobileConnect: 'true', isMobilePhone: 'false', label: 'Sekretariat' },
  { destination: MOBILE, enableMobileConnect: 'false', isMobilePhone: 'true' },
];

/**
 * Swaps only the call manager module and copies every level on the way down, so the theme object
 * that getTheme returned is not changed for other tests.
 */
function themeWithProvider(provider: string): AppTheme {
  const theme = getTheme(false, false);
  return {
    ...theme,
    appSettings: {
      ...theme.appSettings,
      modules: { ...theme.appSettings.modules, callManager: { api: { provider, baseUrl: BASE } } },
    },
  };
}

/**
 * Lives outside React so that a test can read the newest value and call its functions without
 * going through the screen.
 */
const seen: { value?: CallManagerContextValue; renders: number } = { renders: 0 };
function Consumer() {
  const value = useCallManagerContext();
  // There is no dependency list on purpose of the record: the effect runs after each render of the
  // consumer, so the record holds the value of the last one drawn.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}

let fetchMock: jest.Mock;
let signIn: SignIn;
let lines: { level: string; text: string }[];

/**
 * The profiler sits inside the provider, so it counts only updates that reach the consumer. A
 * render of the provider that leaves the context value the same is not counted, which the
 * equal-list test depends on.
 */
function renderCalls(options: MemberRenderOptions = {}) {
  ({ signIn } = renderAsMember(
    <CallManagerContextProvider>
      <Profiler id="consumer" onRender={() => void (seen.renders += 1)}>
        <Consumer />
      </Profiler>
    </CallManagerContextProvider>,
    options,
  ));
}

const list = () => seen.value?.parallelCalls;
/**
 * Compares the whole address, so a change, whose address goes on after the list path, is not
 * counted as a load.
 */
const listRequests = () => fetchMock.mock.calls.filter(([url]) => url === LIST_URL);

beforeEach(() => {
  seen.value = undefined;
  seen.renders = 0;
  // Builds a new response per call, because the body of a response can be read only once and
  // several tests load more than once. Answers queued with a "once" mock go first; after them this
  // one serves again.
  fetchMock = jest.fn(async () => json(serviceList));
  global.fetch = fetchMock;
  lines = [];
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    // Joins the parts with spaces, as the console prints them, so tests can compare one whole line
    // however many arguments were passed.
    jest
      .spyOn(console, level)
      .mockImplementation((...parts: unknown[]) => void lines.push({ level, text: parts.map(String).join(' ') }));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the telephony client', () => {
  const client = () => VokCallManager.from(BASE, 'de', 'at-1');

  // Each row gives a case name, one element of the service's list and the call expected from it.
  // Only the exact text "true" switches a flag on, so the JSON boolean true comes out as false,
  // and a missing flag becomes false rather than staying absent.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      '"true" and "false"',
      { enableMobileConnect: 'true', isMobilePhone: 'false' },
      { enableMobileConnect: true, isMobilePhone: false },
    ],
    [
      'capitals',
      { enableMobileConnect: 'TRUE', isMobilePhone: 'True' },
      { enableMobileConnect: false, isMobilePhone: false },
    ],
    [
      'other texts',
      { enableMobileConnect: 'yes', isMobilePhone: '1' },
      { enableMobileConnect: false, isMobilePhone: false },
    ],
    [
      'JSON booleans',
      { enableMobileConnect: true, isMobilePhone: true },
      { enableMobileConnect: false, isMobilePhone: false },
    ],
    [
      'missing flags',
      { destination: OFFICE },
      { destination: OFFICE, enableMobileConnect: false, isMobilePhone: false },
    ],
    [
      'further members',
      { destination: MOBILE, enableMobileConnect: 'true', label: 'Mobil', rank: 2 },
      { destination: MOBILE, enableMobileConnect: true, isMobilePhone: false, label: 'Mobil', rank: 2 },
    ],
  ])('converts %s', async (_, element, expected) => {
    fetchMock.mockResolvedValue(json([element]));
    expect(await client().getParallelCalls()).toEqual([expected]);
  });

  it('drops entries that are no records, and takes a list of nothing else as no answer', async () => {
    // Of these four entries only the object is a record, so one call is left. The second list
    // loses both of its entries, and that is a failure, not an empty list.
    fetchMock.mockResolvedValue(json([null, 7, { destination: OFFICE }, 'x']));
    expect(await client().getParallelCalls()).toEqual([
      { destination: OFFICE, enableMobileConnect: false, isMobilePhone: false },
    ]);
    fetchMock.mockResolvedValue(json([null, 7]));
    await expect(client().getParallelCalls()).rejects.toThrow('parallel calls answer has not the expected shape');
  });

  it('keeps its class name for the log lines of release builds', () => {
    expect(VokCallManager.name).toBe('VokCallManager');
  });

  it.each<[string, () => Response]>([
    ['an error status', () => json(serviceList, 500)],
    ['a body that is not JSON', () => new Response('', { status: 200 })],
    ['a JSON object', () => json({ calls: serviceList })],
    ['JSON null', () => json(null)],
  ])('fails the list on %s', async (_, answer) => {
    // The first case carries a perfectly good list with status 500, so it fails by the status
    // alone; the other three have status 200 and fail by their body.
    fetchMock.mockResolvedValue(answer());
    await expect(client().getParallelCalls()).rejects.toThrow();
  });

  it.each<[string, () => Response]>([
    ['an empty body', () => new Response('', { status: 200 })],
    ['an error status', () => json({ error: 'forbidden' }, 403)],
  ])('fails a change answered with %s', async (_, answer) => {
    // A change needs a readable JSON answer too: status 200 with an empty body still rejects.
    fetchMock.mockResolvedValue(answer());
    await expect(client().setParallelCall(MOBILE, { enableMobileConnect: true })).rejects.toThrow();
  });

  it.each([undefined, ''])('sends no change without a destination (%p)', async (destination) => {
    await expect(client().setParallelCall(destination, { enableMobileConnect: true })).rejects.toThrow(
      'without a destination',
    );
    // The rejection has to come before the request, since an address without a destination would
    // be that of the list.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each value would alter the address if it were put in raw: the slash adds a segment, the
  // question mark starts a query and the hash sign a fragment.
  it.each(['../../admin', '..', '1?x=1#y', '+49 1/2'])(
    'keeps the destination %p one path segment',
    async (destination) => {
      fetchMock.mockResolvedValue(json({}));
      await client().setParallelCall(destination, { enableMobileConnect: true });
      // Parsing resolves dot segments, so a ".." that got through would remove the list path, and
      // the prefix check below would fail.
      const url = new URL(String(fetchMock.mock.calls[0]![0]));
      expect(url.pathname.startsWith(new URL(LIST_URL).pathname + '/')).toBe(true);
      expect(url.pathname.slice(new URL(LIST_URL).pathname.length + 1)).not.toContain('/');
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    },
  );
});

describe('the parallel calls of the signed-in member', () => {
  it('loads the list with the token, in German also when the app is English', async () => {
    renderCalls({ language: 'en' });
    await flush();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]![1]).toMatchObject({ method: 'GET' });
    // Compares the full set, so an additional header fails the test too. German comes first
    // although the app runs in English, because the provider builds its client with "de" whatever
    // the app language is.
    expect(headersOf(listRequests()[0]!)).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': 'de, en',
      Authorization: 'Bearer at-1',
    });
    expect(list()).toEqual([
      { destination: OFFICE, enableMobileConnect: true, isMobilePhone: false, label: 'Sekretariat' },
      { destination: MOBILE, enableMobileConnect: false, isMobilePhone: true },
    ]);
    expect(lines).toContainEqual({ level: 'debug', text: 'VokCallManager : get parallel calls' });
    expect(lines).toContainEqual({ level: 'debug', text: 'CallManagerContextProvider : get parralel calls' });
  });

  it('sends a change as a PATCH to the encoded destination with a JSON boolean, and never logs the number', async () => {
    renderCalls({ language: 'en' });
    await flush();
    fetchMock.mockResolvedValueOnce(json({ destination: MOBILE, enableMobileConnect: 'true' }));
    let answer: unknown;
    await act(async () => {
      answer = await seen.value!.changeParallelCall(MOBILE, { enableMobileConnect: true });
    });
    // The answer is handed back unconverted: its flag is still the text "true", unlike the flags
    // of a loaded list.
    expect(answer).toEqual({ destination: MOBILE, enableMobileConnect: 'true' });
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    // In the encoded destination the plus sign becomes %2B and each space %20.
    expect(url).toBe(`${LIST_URL}/%2B49%20171%205550199`);
    expect(init).toMatchObject({ method: 'PATCH', body: '{"enableMobileConnect":true}' });
    expect(headersOf(fetchMock.mock.calls.at(-1)!)).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'de, en',
      Authorization: 'Bearer at-1',
      'Content-Type': 'application/json',
    });
    // The change does not touch the list: the screen reloads it.
    expect(listRequests()).toHaveLength(1);
    const patchLine = lines.find((line) => line.text.includes('Send PATCH to'))!;
    // The log line keeps the list path and the body, but has the placeholder where the request had
    // the number.
    expect(patchLine.text).toBe(
      `VokCallManager : Send PATCH to ${LIST_URL}/${SENSITIVE_VALUE} with content : {"enableMobileConnect":true}`,
    );
    // Goes through all captured lines, those of the first load included, for digits of both
    // numbers, the encoded prefix and the token.
    for (const line of lines) {
      expect(line.text).not.toMatch(/5550199|55 2200|%2B49|at-1/);
    }
  });

  it.each(['vok-call-manager', 'VOK-Call-Manager'])('matches the provider %p in any letter case', async (provider) => {
    renderCalls({ theme: themeWithProvider(provider) });
    await flush();
    expect(listRequests()).toHaveLength(1);
    expect(lines).toContainEqual({ level: 'debug', text: 'CallManagerContextProvider : use tu halvenau call manager' });
  });

  // The name lacks a hyphen, so no client is built. The first load then throws before any request
  // and its failure sets the empty list, while a reload or a change asked for by the screen
  // rejects to its caller.
  it('logs a provider it cannot build, asks nothing and holds an empty list', async () => {
    renderCalls({ theme: themeWithProvider('vok-callmanager') });
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lines).toContainEqual({
      level: 'warn',
      text: "CallManagerContextProvider: Can't build api provider: vok-callmanager",
    });
    expect(list()).toEqual([]);
    await expect(seen.value!.refreshParallelCalls()).rejects.toThrow();
    await expect(seen.value!.changeParallelCall(MOBILE, { enableMobileConnect: true })).rejects.toThrow();
  });

  it('forgets the list at logout at once, and is empty after the load without a token', async () => {
    renderCalls();
    await flush();
    expect(list()).toHaveLength(2);
    // Holds the reload's answer back so that the logout falls between request and answer.
    const late = deferred<Response>();
    fetchMock.mockImplementationOnce(() => late.promise);
    let reload: Promise<void> | undefined;
    act(() => {
      reload = seen.value!.refreshParallelCalls();
    });
    // The token is still in place at this point, so the list is cleared by the logout effect and
    // not by a change of client.
    signIn.logout();
    expect(list()).toBeUndefined();
    expect(lines).toContainEqual({
      level: 'debug',
      text: 'CallManagerContextProvider : parallel calls removed from memory',
    });
    // A load made before the logout sets nothing.
    await act(async () => late.resolve(json(serviceList)));
    // The dropped reload must settle without an error; a rejection here would fail the test.
    await act(async () => void (await reload));
    expect(list()).toBeUndefined();
    // The missing token makes a new client and so a new load, which fails before it asks the
    // service. That failure sets the empty list; the two requests counted are the first load and
    // the reload.
    signIn.update({ accessToken: null });
    await flush();
    expect(list()).toEqual([]);
    // Without a token the service is not asked: it could only refuse.
    expect(listRequests()).toHaveLength(2);
  });

  // The lists differ in length to show whose answer won: the newer client brings one call, the
  // late answer of the older one would bring two.
  it('lets only the newest client set the list', async () => {
    const first = deferred<Response>();
    fetchMock.mockImplementationOnce(() => first.promise);
    renderCalls({ token: 'at-1' });
    await flush();
    fetchMock.mockImplementationOnce(async () => json([serviceList[1]]));
    signIn.update({ accessToken: 'at-2' });
    await flush();
    expect(list()).toEqual([{ destination: MOBILE, enableMobileConnect: false, isMobilePhone: true }]);
    await act(async () => first.resolve(json(serviceList)));
    await flush();
    expect(list()).toHaveLength(1);
  });

  // The late failure belongs to a request scope that has ended, so it must not reach the step that
  // empties the list.
  it('keeps the list when a replaced client fails late', async () => {
    const first = deferred<Response>();
    fetchMock.mockImplementationOnce(() => first.promise);
    renderCalls({ token: 'at-1' });
    await flush();
    signIn.update({ accessToken: 'at-2' });
    await flush();
    expect(list()).toHaveLength(2);
    await act(async () => first.reject(new TypeError('Network request failed')));
    await flush();
    expect(list()).toHaveLength(2);
  });

  // A failed reload rejects to its caller and leaves the two calls held. A failed load after a new
  // token has no caller, so the provider catches it and sets the empty list.
  it('empties the list when the load after a new client fails, but not when a reload fails', async () => {
    renderCalls();
    await flush();
    expect(list()).toHaveLength(2);
    fetchMock.mockResolvedValueOnce(json({ error: 'busy' }, 503));
    let failure: unknown;
    await act(async () => {
      failure = await seen.value!.refreshParallelCalls().catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    expect(list()).toHaveLength(2);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    signIn.update({ accessToken: 'at-2' });
    await flush();
    expect(list()).toEqual([]);
  });

  // The second request proves that the reload really ran. The list must then be the same object as
  // before, not just an equal one, or the consumer would be drawn again.
  it('draws nothing again when a reload brings an equal list', async () => {
    renderCalls();
    await flush();
    const held = list();
    const renders = seen.renders;
    await act(async () => {
      await seen.value!.refreshParallelCalls();
    });
    expect(listRequests()).toHaveLength(2);
    expect(seen.renders).toBe(renders);
    expect(list()).toBe(held);
  });

  it('gives nothing outside a provider', () => {
    const { result } = renderHook(() => [useCallManagerContext(), ...useParallelCalls()]);
    // One absent context value, followed by the three absent members of the spread tuple.
    expect(result.current).toEqual([undefined, undefined, undefined, undefined]);
  });
});

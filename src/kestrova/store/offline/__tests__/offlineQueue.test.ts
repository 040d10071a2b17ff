/*
 * Drives the real queue in front of a recording slice, with the network status and every server
 * answer in the test's hands. A test dispatches a request, answers the recorded fetch call, waits
 * with settle and then looks at the actions that reached the slice. NetInfo.addEventListener must
 * already be a jest mock, because setUp takes the queue's listener from its recorded calls. Each
 * test builds its own queue and store, so no request leaks from one into the next.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';

import { log } from '@kestrova/services/log';
import { OFFLINE_RESET_STATE, RESET_STATE } from '../../actionTypes';
import { createOfflineQueue, OfflineRequestError } from '../offlineQueue';

/**
 * The body is raw text, so a test can also answer with something that is not JSON.
 */
type Answer = { status: number; body: string };

// A fetch whose every call waits until the test answers it (or fails it).
function fakeFetch() {
  const calls: { url: string; init: RequestInit; answer(a: Answer): void; fail(e: Error): void }[] = [];
  const fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // A promise's executor runs at once, so the call is listed as soon as dispatch returns and
        // tests can count calls without waiting.
        calls.push({
          url,
          init,
          answer: ({ status, body }) => resolve({ status, text: async () => body } as Response),
          fail: reject,
        });
      }),
  );
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls };
}

// The queue in front of a slice that records every action that reaches it.
function setUp() {
  const { fetch, calls } = fakeFetch();
  const queue = createOfflineQueue({ fetch });
  const seen: UnknownAction[] = [];
  const reducer = (state = 0, action: UnknownAction) => {
    // Redux sends its own "@@" actions while the store is created; leaving them out lets seen
    // start empty.
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  };
  const store = legacy_createStore(reducer, applyMiddleware(queue.middleware));
  // The mock's calls can pile up over several tests, so the last one belongs to the queue created
  // just above.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as (s: Partial<NetInfoState>) => void;
  // Requests pass through to the slice too; the suffix test picks out their commits and rollbacks.
  const answers = () => seen.filter((a) => /_(COMMIT|ROLLBACK)$/.test(a.type));
  return { store, queue, calls, listener, answers, seen };
}

/**
 * The doubled slash in the address must reach fetch unchanged, the numeric Expires must become
 * text, and hideErrors stands for extra rollback fields that must survive into the answer.
 */
const request = (type: string, url = `https://app.example/brelk/rest//app/${type}`) => ({
  type,
  meta: {
    offline: {
      effect: { url, method: 'GET', headers: { Accept: 'application/json', Expires: 0 } },
      commit: { type: `${type}_COMMIT` },
      rollback: { type: `${type}_ROLLBACK`, hideErrors: true },
    },
  },
});

/**
 * setImmediate fires after the waiting promise callbacks have run, so the whole chain from fetch
 * through decoding to the dispatched answer is finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('offline request queue', () => {
  // Rollbacks write a debug line; it is silenced here.
  beforeEach(() => jest.spyOn(log, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('keeps a request made while offline until the phone is online, then sends it', async () => {
    const { store, queue, calls, listener, answers } = setUp();
    // A new queue counts as online, so it has to be told otherwise before the dispatch.
    listener({ isConnected: false, isInternetReachable: false });

    store.dispatch(request('UPDATE_FEEDS'));
    expect(calls).toHaveLength(0);
    expect(queue.pending().map((a) => a.type)).toEqual(['UPDATE_FEEDS']);

    listener({ isConnected: true, isInternetReachable: true });

    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe('https://app.example/brelk/rest//app/UPDATE_FEEDS');
    // toEqual ignores undefined members, so the body: undefined that the queue passes for a GET
    // does not matter here.
    expect(calls[0]?.init).toEqual({ method: 'GET', headers: { Accept: 'application/json', Expires: '0' } });

    calls[0]?.answer({ status: 200, body: '{"feeds":[{"feedid":3}]}' });
    await settle();

    expect(answers()).toEqual([{ type: 'UPDATE_FEEDS_COMMIT', payload: { feeds: [{ feedid: 3 }] } }]);
    expect(queue.pending()).toEqual([]);
  });

  it('sends method, headers and body as the request describes them', () => {
    const { store, calls } = setUp();
    const post = request('REGISTER_DEVICE');
    post.meta.offline.effect = {
      url: 'https://app.example/register',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' } as never,
      body: 'token=abc&type=ANDROID',
    } as never;

    store.dispatch(post);

    expect(calls[0]?.init).toEqual({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'token=abc&type=ANDROID',
    });
  });

  // Columns are the case, the server's answer, and the error's expected status and response. Even
  // a 204 fails: its empty text is not JSON, so it ends in a rollback that carries status 204.
  it.each([
    ['a server error with a JSON answer', { status: 500, body: '{"message":"kaputt"}' }, 500, { message: 'kaputt' }],
    ['a not-found answer that is not JSON', { status: 404, body: '<html>' }, 404, undefined],
    ['a success answer that is not JSON', { status: 200, body: 'not json' }, 200, undefined],
    ['an empty success answer', { status: 204, body: '' }, 204, undefined],
  ])('answers %s with exactly one rollback', async (_name, answer, status, response) => {
    const { store, calls, answers, queue } = setUp();
    store.dispatch(request('UPDATE_COURSES'));

    calls[0]?.answer(answer);
    await settle();

    expect(answers()).toHaveLength(1);
    const [rollback] = answers();
    expect(rollback).toMatchObject({ type: 'UPDATE_COURSES_ROLLBACK', hideErrors: true });
    expect(rollback?.payload).toBeInstanceOf(OfflineRequestError);
    expect(rollback?.payload).toMatchObject({ status, response });
    expect(queue.pending()).toEqual([]);
  });

  it('answers a network failure with exactly one rollback', async () => {
    const { store, calls, answers } = setUp();
    store.dispatch(request('UPDATE_TOP_NEWS'));

    // A rejected fetch never produced a response, hence an error with neither status nor decoded
    // answer.
    calls[0]?.fail(new TypeError('Network request failed'));
    await settle();

    expect(answers()).toEqual([expect.objectContaining({ type: 'UPDATE_TOP_NEWS_ROLLBACK' })]);
    expect(answers()[0]?.payload).toMatchObject({ status: undefined, response: undefined });
  });

  it('drops a request in flight on reset, ignores its late answer and still answers the next one', async () => {
    const { store, calls, answers, queue } = setUp();
    store.dispatch(request('UPDATE_CANTEENS'));
    store.dispatch({ type: OFFLINE_RESET_STATE });
    expect(queue.pending()).toEqual([]);

    store.dispatch(request('UPDATE_FEEDS'));
    // The second request goes out at once; it does not wait for the first fetch, which the reset
    // forgets but does not abort.
    expect(calls.map((c) => c.url)).toEqual([
      'https://app.example/brelk/rest//app/UPDATE_CANTEENS',
      'https://app.example/brelk/rest//app/UPDATE_FEEDS',
    ]);

    // The queue looks for the exact entry, not its type or position, so this answer finds nothing
    // and leaves UPDATE_FEEDS pending.
    calls[0]?.answer({ status: 200, body: '{"canteens":[]}' });
    await settle();
    expect(answers()).toEqual([]);
    expect(queue.pending().map((a) => a.type)).toEqual(['UPDATE_FEEDS']);

    calls[1]?.answer({ status: 200, body: '{"feeds":[]}' });
    await settle();
    expect(answers()).toEqual([{ type: 'UPDATE_FEEDS_COMMIT', payload: { feeds: [] } }]);
  });

  it('drops waiting requests on its own reset, but not on the plain one', () => {
    const { store, queue, calls, listener } = setUp();
    listener({ isConnected: false });
    store.dispatch(request('UPDATE_FEEDS'));

    store.dispatch({ type: RESET_STATE });
    expect(queue.pending()).toHaveLength(1);

    store.dispatch({ type: OFFLINE_RESET_STATE });
    // Coming back online would send anything still waiting, so zero calls proves that the reset
    // emptied the queue.
    listener({ isConnected: true, isInternetReachable: true });

    expect(queue.pending()).toEqual([]);
    expect(calls).toHaveLength(0);
  });

  // Only an explicit false on either field means offline; null means not known yet and counts as
  // online.
  it.each([
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
  ])('counts %o as online: %s', (state, online) => {
    const { queue, listener } = setUp();

    listener(state as Partial<NetInfoState>);

    expect(queue.isOnline()).toBe(online);
  });

  it('passes other actions on untouched', () => {
    const { store, calls, seen, queue } = setUp();
    // It has a meta but no offline part, so the presence of meta alone must not make it a request.
    const other = { type: 'UPDATE_REFRESHING_FLAG', refreshing: true, meta: { other: 1 } };

    store.dispatch(other);

    expect(seen).toEqual([other]);
    expect(calls).toHaveLength(0);
    expect(queue.pending()).toEqual([]);
  });
});

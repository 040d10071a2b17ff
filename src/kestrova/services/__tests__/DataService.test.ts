/*
 * Exercises DataService on the app's own store and offline queue, with fetch replaced by a mock
 * and the network steered by hand. While offline, requests stay in the queue, where their type,
 * URL, headers and rollback can be read; once online, they go out through fetchMock and their
 * answers land in the reducers. Store, queue and key-value storage are shared by the tests, so
 * beforeEach puts them back to a known state. Queue changes that depend on a promise are visible
 * after settle has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { appSettings } from '@edition/config';
import { offlineQueue, persistor, store } from '../../store/store';
import { onSettingAPI, onSettingGeneralOverride } from '../../store/actions/settingActions';
import { DataService } from '../DataService';

const ROOT = appSettings.api.rootUrl;
const CODE_KEY = 'Kestrova:courses_timetableCode';
/**
 * Expected for the course request even though beforeEach sets the app language to English.
 */
const GERMAN_FIXED = 'de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7';
const ENGLISH_FIRST = 'en-US, en;q=0.9, de-DE;q=0.8, de;q=0.7';

// The store's queue follows the network through NetInfo's listener.
const networkListener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];

/**
 * Calls the listener the store registered at import, so the queue reacts as to a real report. Both
 * flags get the same value, which avoids the mixed state of connected but unreachable.
 */
function setOnline(online: boolean) {
  networkListener({ isConnected: online, isInternetReachable: online });
}

/**
 * Ten turns of the event loop let chains of promises finish. This depends on setImmediate staying
 * real among the otherwise fake timers.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

// The server-data slice's flag timers stay fake, so none outlives the tests.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const pending = () => offlineQueue.pending();
const fetchMock = jest.fn();

// Waits until the persisted state has been restored, since a later restore could change the store
// in the middle of a test. The flag is checked first because a subscriber hears later changes and
// would wait forever if the restore were already done.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
});

beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // Going offline comes before the reset, so requests queued by the test stay in the queue until
  // it calls setOnline(true).
  setOnline(false);
  store.dispatch({ type: 'Offline/RESET_STATE' });
  await AsyncStorage.removeItem(CODE_KEY);
  store.dispatch(onSettingAPI('api', appSettings.api));
  store.dispatch(onSettingGeneralOverride('generalSettings', { language: 'en' }));
});

afterEach(() => jest.restoreAllMocks());

describe('DataService.refresh', () => {
  it('leaves exactly the four requests of the last refresh waiting while offline', async () => {
    const service = new DataService();
    service.refresh();
    await settle();
    expect(pending().map((a) => [a.type, a.meta.offline.effect.url])).toEqual([
      ['UPDATE_FEEDS', `${ROOT}/app/v3/feed/vok/list`],
      ['UPDATE_TOP_NEWS', `${ROOT}/app/v3/feed/vok/items/0`],
      ['UPDATE_CANTEENS', `${ROOT}/app/v3/vok/canteens/all`],
      ['UPDATE_CORONA_MENU', `${ROOT}app/vok/app-menu-entries`],
    ]);

    service.refresh();
    new DataService().refresh();
    await settle();
    // Three refreshes of four requests would make twelve if they added up; four show that a
    // refresh drops what an earlier one left, even one from another instance.
    expect(pending()).toHaveLength(4);
    expect(fetchMock).not.toHaveBeenCalled();

    // Builds a new Response per call, because a response body can be read once.
    fetchMock.mockImplementation(async () => new Response('{}'));
    setOnline(true);
    await settle();
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([
      `${ROOT}/app/v3/feed/vok/list`,
      `${ROOT}/app/v3/feed/vok/items/0`,
      `${ROOT}/app/v3/vok/canteens/all`,
      `${ROOT}app/vok/app-menu-entries`,
    ]);
    expect(pending()).toEqual([]);
  });

  it('asks in the app language, except the menu entries, which name no language', () => {
    new DataService().refresh();
    // Read without settle: refresh queues these four before it returns.
    expect(pending().map((a) => a.meta.offline.effect.headers?.['Accept-Language'])).toEqual([
      ENGLISH_FIRST,
      ENGLISH_FIRST,
      ENGLISH_FIRST,
      undefined,
    ]);
    // The optional chaining above gives undefined for a missing header as well as for missing
    // headers; this rules out an object without a language.
    expect(pending()[3]?.meta.offline.effect.headers).toBeUndefined();
  });

  it('queues the courses of a code stored under the older key, German first and silent on failure', async () => {
    await AsyncStorage.setItem(CODE_KEY, 'AB12CD34');
    new DataService().refresh();
    // The stored code is read asynchronously, so the course request is not there yet. It joins as
    // the fifth entry, index 4, after settle.
    expect(pending()).toHaveLength(4);
    await settle();

    expect(pending()).toHaveLength(5);
    const courses = pending()[4]!;
    expect(courses.type).toBe('UPDATE_COURSES');
    expect(courses.meta.offline.effect.url).toBe(`${ROOT}/app/vok/timetable/shortcode/AB12CD34`);
    expect(courses.meta.offline.effect.headers?.['Accept-Language']).toBe(GERMAN_FIXED);
    expect(courses.meta.offline.rollback).toEqual({ type: 'UPDATE_COURSES_ROLLBACK', hideErrors: true });
  });

  it('still sends and answers every new request after a reset with requests in flight', async () => {
    // Holds one resolver per fetch in call order: 0 to 3 belong to the first refresh, 4 to 7 to
    // the second.
    const answers: ((body: unknown) => void)[] = [];
    fetchMock.mockImplementation(
      () => new Promise<Response>((resolve) => answers.push((body) => resolve(new Response(JSON.stringify(body))))),
    );
    setOnline(true);
    const service = new DataService();
    service.refresh();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(4);

    service.refresh();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(8);

    // The new requests answer first, the dropped ones late.
    answers.slice(4).forEach((answer) => answer({ feeds: [{ feedid: 1 }], items: [{ guid: 'neu' }] }));
    await settle();
    answers.slice(0, 4).forEach((answer) => answer({ feeds: [{ feedid: 0 }], items: [{ guid: 'alt' }] }));
    await settle();

    expect(pending()).toEqual([]);
    // The late 'alt' answers must neither replace the newer data nor disturb the queue, which is
    // already empty.
    expect(store.getState().apiReducer.topNews).toEqual([{ guid: 'neu' }]);
    expect(store.getState().apiReducer.feeds).toEqual([{ feedid: 1 }]);
  });
});

describe('DataService.checkCourses', () => {
  it('queues nothing without a stored code', async () => {
    await new DataService().checkCourses(false, true);
    expect(pending()).toEqual([]);
  });

  it('resets the queue after the course request when asked to', async () => {
    await AsyncStorage.setItem(CODE_KEY, 'AB12CD34');
    // Spying starts after beforeEach, so its dispatches are not in the list. The spy still passes
    // actions on to the store.
    const dispatch = jest.spyOn(store, 'dispatch');
    await new DataService().checkCourses(true);
    expect(dispatch.mock.calls.map((call) => (call[0] as { type: string }).type)).toEqual([
      'UPDATE_COURSES',
      'Offline/RESET_STATE',
    ]);

    // The reset is dispatched second, so it takes the course request just queued with it.
    expect(pending()).toEqual([]);
  });

  it('never fails when the key-value store cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Fails a single read; the promise must still resolve, which means the error is handled inside
    // checkCourses.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(new DataService().checkCourses(false, true)).resolves.toBeUndefined();
    expect(pending()).toEqual([]);
  });
});

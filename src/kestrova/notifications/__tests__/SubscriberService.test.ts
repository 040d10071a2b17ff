/*
 * Checks the requests of the push server client by reading the URLs handed to a fake `fetch`. The
 * push module is mocked, while the real store supplies the subscriber id and the staging switch. A
 * registration goes out two seconds after it was asked for, so the suite runs on fake timers and
 * `registered` moves the clock past that wait; a seen report goes out without one. Unless a test
 * changes it, the subscriber is `sub-1` on the production server.
 */
import { serverSwitch } from '@test/developSettings';
import { appSettings } from '@edition/config';
import { store } from '../../store/store';
import { onNotificationsSubscriberUpdate } from '../actions';
import { SubscriberService } from '../SubscriberService';

jest.mock('../../device/push');

/**
 * This is the same module instance the service imports, so setting `pushMock.token` here changes
 * the token the service reads.
 */
const { pushMock, resetPushMock, getPushToken, registerDevice } =
  jest.requireMock<typeof import('../../device/__mocks__/push')>('../../device/push');

const settings = appSettings.notifications;
/**
 * The configured address already ends in a slash, so the joined URL holds `//subscriber`.
 */
const PRODUCTION = `${settings.notificationServerUrl}/subscriber`;
const STAGING = `${settings.notificationStgServerUrl}/subscriber`;

function setStaging(useStaging: boolean) {
  store.dispatch(serverSwitch(useStaging));
}

const sent = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([url]) => String(url));

describe('push server client', () => {
  let fetchMock: jest.Mock;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    resetPushMock();
    // Builds a new response for each call, because a response body can be read only once.
    fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = fetchMock;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The store outlives a single test, so the id and the server switch are put back before each
    // one.
    store.dispatch(onNotificationsSubscriberUpdate('sub-1'));
    setStaging(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    warn.mockRestore();
  });

  // `initializeSubscriber` resolves before the request is sent; only the advanced clock releases
  // it. Pass an existing service to register the same instance again.
  async function registered(service = new SubscriberService(settings)) {
    await service.initializeSubscriber();
    await jest.advanceTimersByTimeAsync(2000);
    return service;
  }

  it.each([
    ['no server address', { ...settings, notificationServerUrl: '' }, 'Missing Notification Server Url'],
    ['no university code', { ...settings, universityCode: undefined }, 'Missing University Code'],
    ['no settings at all', undefined, 'Missing Notification Server Url'],
  ])('cannot be made with %s', (_case, value, message) => {
    expect(() => new SubscriberService(value as never)).toThrow(message);
  });

  it.each([
    [false, PRODUCTION, 'false'],
    [true, STAGING, 'true'],
  ])('registers with staging %p at %s, keeping the double slash', async (useStaging, base, useDev) => {
    setStaging(useStaging);
    await registered();
    expect(sent(fetchMock)).toEqual([`${base}?subscriberId=sub-1&universityCode=vok&token=fcm-token&useDev=${useDev}`]);
    // The expected URL above is built from the same setting and would follow a change to it; this
    // fixed pattern pins the double slash itself.
    expect(base).toMatch(/\/brelk\/push\/\/subscriber$/);
    expect(fetchMock.mock.calls[0][1]).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      cache: 'no-cache',
    });
  });

  // Encoded once, `&` becomes `%26`; encoded twice it would be `%2526`. Left raw, this subscriber
  // id would add a `useDev=true` parameter of its own.
  it('sends every query value encoded once', async () => {
    pushMock.token = 'a&b+c=d/e';
    store.dispatch(onNotificationsSubscriberUpdate('x&useDev=true'));
    await registered();
    expect(sent(fetchMock)).toEqual([
      `${PRODUCTION}?subscriberId=x%26useDev%3Dtrue&universityCode=vok&token=a%26b%2Bc%3Dd%2Fe&useDev=false`,
    ]);
  });

  it('creates and stores a subscriber id when none is stored, and keeps it', async () => {
    store.dispatch(onNotificationsSubscriberUpdate(''));
    const service = await registered();
    const id = store.getState().notificationsReducer.subscriberId!;
    // The shape of a random version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(service.subscriberId).toBe(id);
    // This instance never registered, so it can know the id only from the store.
    expect(new SubscriberService(settings).getSubscriberId()).toBe(id);
  });

  it('registers the device for remote messages first when it is not', async () => {
    pushMock.registered = false;
    await registered();
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(sent(fetchMock)).toHaveLength(1);
  });

  // The second call restarts the wait: asked for at 0 and 1500 ms, the request is due at 3500 ms.
  // Nothing has gone out at 3499, and one more millisecond sends it.
  it('sends one request, with the later token, for two registrations within two seconds', async () => {
    const service = new SubscriberService(settings);
    await service.initializeSubscriber();
    await jest.advanceTimersByTimeAsync(1500);
    pushMock.token = 'later-token';
    await service.initializeSubscriber();
    await jest.advanceTimersByTimeAsync(1999);
    expect(fetchMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(sent(fetchMock)).toEqual([
      `${PRODUCTION}?subscriberId=sub-1&universityCode=vok&token=later-token&useDev=false`,
    ]);
  });

  it('registers a new device token once, with one token listener however often it registered', async () => {
    const service = await registered();
    await registered(service);
    expect(pushMock.tokenListeners).toHaveLength(1);
    // Forgets the requests of the two registrations but keeps the fake answer, so only the one for
    // the new token is counted.
    fetchMock.mockClear();
    pushMock.tokenListeners[0]!('new-token');
    await jest.advanceTimersByTimeAsync(2000);
    expect(sent(fetchMock)).toEqual([
      `${PRODUCTION}?subscriberId=sub-1&universityCode=vok&token=new-token&useDev=false`,
    ]);
    expect(pushMock.tokenListeners).toHaveLength(1);

    service.stopRegistrations();
    expect(pushMock.tokenListeners).toHaveLength(0);
  });

  it.each([
    ['the token', () => getPushToken.mockRejectedValueOnce(new Error('no token'))],
    ['the device registration', () => registerDevice.mockRejectedValueOnce(new Error('no play services'))],
  ])('registers nothing when %s fails', async (_case, fail) => {
    // The device is asked to register only when it is not yet registered, so the second case could
    // not fail without this.
    pushMock.registered = false;
    fail();
    await expect(new SubscriberService(settings).initializeSubscriber()).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(2000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Unlike a failing token call, a null token does not reject; it ends the registration quietly,
  // with no token listener added.
  it('registers nothing without a token', async () => {
    pushMock.token = null;
    await registered();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pushMock.tokenListeners).toHaveLength(0);
  });

  describe('mark as seen', () => {
    it('reports a seen notification at once, the id encoded', async () => {
      await registered();
      fetchMock.mockClear();
      setStaging(true);
      // The clock is not advanced, so the report cannot be waiting on a timer. The new instance
      // takes the id from the store and follows the switch set after the registration.
      await new SubscriberService(settings).markNotificationAsSeen('n 1&x');
      expect(sent(fetchMock)).toEqual([
        `${settings.notificationStgServerUrl}/markAsSeen?subscriberId=sub-1&universityCode=vok&notificationId=n%201%26x&useDev=true`,
      ]);
    });

    it('uses the stored subscriber id before the first registration, and sends nothing without one', async () => {
      await new SubscriberService(settings).markNotificationAsSeen('n1');
      expect(sent(fetchMock)).toEqual([
        `${settings.notificationServerUrl}/markAsSeen?subscriberId=sub-1&universityCode=vok&notificationId=n1&useDev=false`,
      ]);
      fetchMock.mockClear();
      store.dispatch(onNotificationsSubscriberUpdate(''));
      await new SubscriberService(settings).markNotificationAsSeen('n1');
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error status', async () => new Response('{}', { status: 500 })],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 200 })],
  ])('warns with its code, without token or address, after %s', async (_case, failure) => {
    pushMock.token = 'secret-push-token';
    fetchMock.mockImplementation(failure);
    await registered();
    // Must resolve despite the failing request: a rejection here would end the test before the
    // warnings are compared.
    await new SubscriberService(settings).markNotificationAsSeen('n1');
    const lines = warn.mock.calls.map((call) => call.join(' '));
    // The registration fails first and warns with 1100, the seen report follows with 1101; the
    // exact list also rules out further warnings.
    expect(lines).toEqual([
      expect.stringMatching(/^Error Code: 1100 : /),
      expect.stringMatching(/^Error Code: 1101 : /),
    ]);
    expect(lines.join('\n')).not.toMatch(/secret-push-token|brelk\/push/);
  });
});

import { appSettings } from '../../src/edition/config';
import { SubscriberService } from '../../src/kestrova/notifications/SubscriberService';
import { onNotificationsSubscriberUpdate } from '../../src/kestrova/notifications/actions';
import { onSettingDevelopOverride } from '../../src/kestrova/store';
import { store } from '../../src/kestrova/store/store';
import { httpFetch } from '../../test/oidcServer';
import news from '../routes/news.mjs';
import push, { received } from '../routes/push.mjs';
import { startDemoServer } from '../server.mjs';

jest.mock('../../src/kestrova/device/push');

const { pushMock } = jest.requireMock<typeof import('../../src/kestrova/device/__mocks__/push')>(
  '../../src/kestrova/device/push',
);

type Demo = Awaited<ReturnType<typeof startDemoServer>>;
let demo: Demo;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, routes: [...news, ...push], log: () => {} });
  // The app's requests go over real HTTP to the demo server.
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const response = await httpFetch(url, { method: init.method, headers: init.headers as Record<string, string> });
    return { status: response.status, json: () => response.json() };
  }) as unknown as typeof fetch;
});
afterAll(() => demo.close());

async function arrived(count: number) {
  for (let i = 0; i < 50 && received.length < count; i += 1) await new Promise((r) => setTimeout(r, 20));
}

function service() {
  return new SubscriberService({
    ...appSettings.notifications,
    notificationServerUrl: `${demo.baseUrl('platform')}/brelk/push/`,
    notificationStgServerUrl: `${demo.baseUrl('platformStaging')}/brelk/push/`,
  });
}

describe('push server of the demo', () => {
  beforeEach(() => {
    received.length = 0;
    store.dispatch(onNotificationsSubscriberUpdate('sub-1'));
  });

  it('receives the registration with every value as the app sent it', async () => {
    pushMock.token = 'tok&en+1=2';
    const subscriber = service();
    // The registration waits two seconds for further tokens. On a fake clock that wait ends
    // here and leaves no timer behind (a flushed wait keeps its timer running); the request
    // itself goes out over real HTTP.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await subscriber.initializeSubscriber();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    await arrived(1);
    expect(received).toEqual([
      {
        host: 'platform',
        kind: 'subscriber',
        query: { subscriberId: 'sub-1', universityCode: 'vok', token: 'tok&en+1=2', useDev: 'false' },
        search: '?subscriberId=sub-1&universityCode=vok&token=tok%26en%2B1%3D2&useDev=false',
      },
    ]);
    subscriber.stopRegistrations();
  });

  it('receives a seen notification on the staging push server', async () => {
    store.dispatch(
      onSettingDevelopOverride('settingsDevelop', {
        useStaging: true,
        showDeeplinkAlert: false,
        activeStagingMenuItems: [],
      }),
    );
    await service().markNotificationAsSeen('n 1');
    expect(received).toEqual([
      {
        host: 'platformStaging',
        kind: 'markAsSeen',
        query: { subscriberId: 'sub-1', universityCode: 'vok', notificationId: 'n 1', useDev: 'true' },
        search: '?subscriberId=sub-1&universityCode=vok&notificationId=n%201&useDev=true',
      },
    ]);
  });

  it('answers a preflight that asks for Cache-Control', async () => {
    const response = await httpFetch(`${demo.baseUrl('platform')}/brelk/push//subscriber`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-headers': 'cache-control' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('Cache-Control');
  });

  it('gives a push item its picture and the feed of the platform list', async () => {
    const response = await httpFetch(`${demo.baseUrl('platform')}/brelk/rest//app/v3/feed/vok/feed-items/1-1`);
    const item = (await response.json()) as Record<string, unknown>;
    expect(item).toMatchObject({ guid: '1-1', originFeedId: 1, descImageUrl: expect.stringContaining('/media/') });
  });
});

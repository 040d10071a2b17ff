import { appSettings } from '@edition/config';
import { feedApi } from '../../api/feedApi';
import type { NewsItem } from '../../api/types';
import * as RootNavigation from '../../services/RootNavigation';
import { onSettingNotificationsOverride } from '../../store';
import { store } from '../../store/store';
import { whenRestored } from '../../store/whenRestored';
import { onNotificationsSubscriberUpdate } from '../actions';
import { KestrovaNotifications } from '../KestrovaNotifications';

jest.mock('../../device/push');
jest.mock('../../device/localNotifications');
jest.mock('../../store/whenRestored', () => ({ whenRestored: jest.fn(() => Promise.resolve()) }));

const { pushMock, resetPushMock } = jest.requireMock<typeof import('../../device/__mocks__/push')>('../../device/push');
const local = jest.requireMock<typeof import('../../device/__mocks__/localNotifications')>(
  '../../device/localNotifications',
);

const item: NewsItem = {
  guid: 'g1',
  title: 'Neue Mensa',
  shortDesc: 'Ab Montag geöffnet',
  descImageUrl: 'https://content.example/mensa.png',
  originFeedId: 3,
};

function pushSettings(enablePushNotifications: boolean, enabledFeedNotifications?: unknown[]) {
  store.dispatch(
    onSettingNotificationsOverride('settingsNotifications', {
      enablePushNotifications,
      enableAllNotifications: false,
      ...(enabledFeedNotifications === undefined ? {} : { enabledFeedNotifications }),
    }),
  );
}

const message = (data: Record<string, unknown> = {}) => ({
  data: { notificationId: 'n1', type: 'feed', id: 'g1', fallbackMessage: '{"de":"Neu"}', ...data },
});

function makeNotifications() {
  return new KestrovaNotifications(appSettings.notifications, appSettings.navigation, appSettings.languages);
}

describe('push notifications', () => {
  let getNewsById: jest.SpyInstance;
  let answer: NewsItem | 0 | -1;
  let fetchMock: jest.Mock;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    resetPushMock();
    local.resetLocalNotificationsMock();
    answer = item;
    getNewsById = jest.spyOn(feedApi, 'getNewsById').mockImplementation((_id, callback) => callback(answer));
    fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = fetchMock;
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(onNotificationsSubscriberUpdate('sub-1'));
    pushSettings(true, [3]);
  });
  afterEach(() => {
    getNewsById.mockRestore();
    errors.mockRestore();
  });

  describe('an incoming message', () => {
    it('becomes a notification of the item when push is on and its feed is chosen', async () => {
      await makeNotifications().createNotification(message());
      expect(getNewsById).toHaveBeenCalledWith('g1', expect.any(Function));
      expect(local.displayNotification).toHaveBeenCalledTimes(1);
      expect(local.displayNotification.mock.calls[0]![0]).toMatchObject({
        id: 'n1',
        title: 'Neue Mensa',
        body: 'Ab Montag geöffnet',
        data: { notificationId: 'n1', payload: JSON.stringify(item) },
      });
    });

    it.each([
      ['push is off', () => pushSettings(false, [3]), message()],
      ['there is no data', () => undefined, {}],
      ['there is no type', () => undefined, message({ type: undefined })],
      ['there is no id', () => undefined, message({ id: undefined })],
      ['the id is empty', () => undefined, message({ id: '' })],
      ['it is about grades', () => undefined, message({ type: 'grades' })],
      ['its type is unknown', () => undefined, message({ type: 'alert' })],
    ])('is ignored, without fetching, when %s', async (_case, prepare, incoming) => {
      prepare();
      await makeNotifications().createNotification(incoming);
      expect(getNewsById).not.toHaveBeenCalled();
      expect(local.displayNotification).not.toHaveBeenCalled();
    });

    it.each([
      ['the fetch fails', -1 as const, [3]],
      ['the answer is empty', 0 as const, [3]],
      ['the item has no title', { ...item, title: undefined }, [3]],
      ['no feed is chosen', item, []],
      ['the feed choice is missing', item, undefined],
      ['another feed is chosen', item, [4, '5']],
      ['the item has no feed', { ...item, originFeedId: undefined }, [3]],
      ['the item feed is no number', { ...item, originFeedId: 'presse' }, ['presse']],
    ])('shows nothing when %s', async (_case, result, chosen) => {
      answer = result;
      pushSettings(true, chosen);
      await makeNotifications().createNotification(message());
      expect(getNewsById).toHaveBeenCalledTimes(1);
      expect(local.displayNotification).not.toHaveBeenCalled();
    });

    it.each([
      [3, [3]],
      ['3', [3]],
      [3, ['3']],
      ['3', ['3']],
      ['03', [3]],
    ])('shows the item of feed %p when %p is chosen', async (originFeedId, chosen) => {
      answer = { ...item, originFeedId };
      pushSettings(true, chosen);
      await makeNotifications().createNotification(message());
      expect(local.displayNotification).toHaveBeenCalledTimes(1);
    });

    it('waits for the restored settings when it wakes the app', async () => {
      let restore: () => void = () => undefined;
      jest.mocked(whenRestored).mockReturnValueOnce(new Promise<void>((resolve) => (restore = resolve)));
      pushSettings(false, [3]);
      const notifications = makeNotifications();
      notifications.initBackgroundHandler();
      const handled = pushMock.backgroundHandler!(message());
      await Promise.resolve();
      expect(getNewsById).not.toHaveBeenCalled();

      pushSettings(true, [3]); // what the restore brings
      restore();
      await handled;
      expect(local.displayNotification).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps a failed display in the background from ending in an unhandled rejection', async () => {
    local.displayNotification.mockRejectedValueOnce(new Error('no channel'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notifications = makeNotifications();
    notifications.initBackgroundHandler();
    await expect(pushMock.backgroundHandler!(message())).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('KestrovaNotifications : message not handled'));
    debug.mockRestore();
  });

  describe('display', () => {
    it.each([
      [false, 'common', { sound: 'default' }],
      [true, 'critically', { sound: 'default', critical: true, criticalVolume: 0.9 }],
    ])('critical %p: Android channel %p and the iOS sound', async (isCritical, channelId, ios) => {
      await makeNotifications().displayNotification({ id: 'n1', title: 'T', desc: 'D', isCritical, payload: item });
      const shown = local.displayNotification.mock.calls[0]![0] as { android: object; ios: object };
      expect(shown.android).toEqual({
        channelId,
        smallIcon: 'notification_icon',
        pressActionId: 'default',
        sound: 'default',
      });
      expect(shown.ios).toEqual(ios);
    });

    it('shows the picture in the big-picture style where there is one', async () => {
      await makeNotifications().displayNotification({ id: 'n1', title: 'T', image: 'https://content.example/a.png' });
      expect(local.displayNotification.mock.calls[0]![0]).toMatchObject({
        android: { bigPicture: 'https://content.example/a.png' },
      });
    });

    it('creates both channels before it shows a notification', async () => {
      await makeNotifications().displayNotification({ id: 'n1', title: 'T' });
      expect(local.createChannel.mock.calls).toEqual([
        [{ id: 'common', name: 'Allgemeine Benachrichtigungen', sound: 'default' }],
        [{ id: 'critically', name: 'Kritische Benachrichtigungen', sound: 'default', bypassDnd: true }],
      ]);
      const created = Math.max(...local.createChannel.mock.invocationCallOrder);
      expect(created).toBeLessThan(local.displayNotification.mock.invocationCallOrder[0]!);
    });

    it.each([
      [{ title: 'T' }, 'Id is required to display a notification'],
      [{ id: 'n1' }, 'Title is required to display a notification'],
    ])('refuses %p with the line %p', async (content, line) => {
      await makeNotifications().displayNotification(content);
      expect(errors).toHaveBeenCalledWith(line);
      expect(local.createChannel).not.toHaveBeenCalled();
      expect(local.displayNotification).not.toHaveBeenCalled();
    });
  });

  describe('events of a shown notification', () => {
    const shown = { id: 'n1', data: { notificationId: 'n1', payload: JSON.stringify(item) } };
    const seen = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('/markAsSeen?')).length;

    it('opens the news detail in the menu tab once the navigation is ready, after asking for the feeds', async () => {
      const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
      const dispatch = jest.spyOn(store, 'dispatch');
      await makeNotifications().handlePNAction('press', { kind: 'press', notification: shown });
      expect(seen()).toBe(1);
      expect(local.cancelNotification).toHaveBeenCalledWith('n1');
      expect(navigate).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();

      // The feeds answers clear the refresh flag two seconds later: on a fake clock, so that
      // timer ends with the test instead of holding its worker open.
      jest.useFakeTimers();
      RootNavigation.triggerNavigationReady();
      expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'UPDATE_FEEDS' }));
      expect(navigate).toHaveBeenCalledWith('menuTab', {
        screen: 'NewsDetail',
        params: { news: item },
        initial: false,
      });
      expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]!);

      // Once ready, a later tap opens at once; an unreadable payload opens nothing.
      navigate.mockClear();
      await makeNotifications().handlePNAction('press', {
        kind: 'press',
        notification: { id: 'n2', data: { payload: '{' } },
      });
      expect(navigate).not.toHaveBeenCalled();
      await jest.runAllTimersAsync();
      jest.useRealTimers();
      dispatch.mockRestore();
      navigate.mockRestore();
    });

    it.each(['dismissed', 'blocked'] as const)('marks a %s notification as seen and removes it', async (kind) => {
      await makeNotifications().handlePNAction(kind, { kind, notification: shown });
      expect(seen()).toBe(1);
      expect(local.cancelNotification).toHaveBeenCalledWith('n1');
    });

    it('only removes the notification when a foreground-service notification exists', async () => {
      await makeNotifications().handlePNAction('foregroundServiceExists', {
        kind: 'foregroundServiceExists',
        notification: shown,
      });
      expect(seen()).toBe(0);
      expect(local.cancelNotification).toHaveBeenCalledWith('n1');
    });

    it('does nothing for other events or an event without a notification', async () => {
      await makeNotifications().handlePNAction('other', { kind: 'other', notification: shown });
      await makeNotifications().handlePNAction('dismissed', { kind: 'dismissed' });
      expect(seen()).toBe(0);
      expect(local.cancelNotification).not.toHaveBeenCalled();
    });
  });

  describe('switching', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps one pair of foreground handlers and one token listener across off, on, off, on', async () => {
      const notifications = makeNotifications();
      notifications.initBackgroundHandler();
      for (let round = 0; round < 2; round += 1) {
        await notifications.initForegroundHandler();
        await jest.advanceTimersByTimeAsync(2000);
        expect(pushMock.foregroundHandlers).toHaveLength(1);
        expect(local.localNotificationsMock.foregroundHandlers).toHaveLength(1);
        expect(pushMock.tokenListeners).toHaveLength(1);
        notifications.unregister();
        expect(pushMock.foregroundHandlers).toHaveLength(0);
        expect(pushMock.tokenListeners).toHaveLength(0);
      }
      expect(local.requestPermission).toHaveBeenCalledWith({ criticalAlert: true });
      expect(local.cancelDisplayedNotifications).toHaveBeenCalledTimes(2);
      // The sign-in reminder is scheduled, not shown: nothing cancels it.
      expect(local.cancelNotification).not.toHaveBeenCalled();
    });

    it('registers no handlers when push is switched off while it asks for permission', async () => {
      let grant: () => void = () => undefined;
      local.requestPermission.mockReturnValueOnce(
        new Promise<undefined>((resolve) => (grant = () => resolve(undefined))),
      );
      const notifications = makeNotifications();
      const starting = notifications.initForegroundHandler();
      notifications.unregister();
      grant();
      await starting;
      expect(pushMock.foregroundHandlers).toHaveLength(0);
    });

    it('registers neither subscriber nor handlers when the permission request fails', async () => {
      local.requestPermission.mockRejectedValueOnce(new Error('denied'));
      await expect(makeNotifications().initForegroundHandler()).rejects.toThrow('denied');
      await jest.advanceTimersByTimeAsync(2000);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(pushMock.foregroundHandlers).toHaveLength(0);
    });

    it('handles foreground messages through the registered handler', async () => {
      const notifications = makeNotifications();
      await notifications.initForegroundHandler();
      pushMock.foregroundHandlers[0]!(message());
      await jest.advanceTimersByTimeAsync(0);
      expect(local.displayNotification).toHaveBeenCalledTimes(1);
    });

    it('writes no push token to the console', async () => {
      pushMock.token = 'secret-push-token';
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
      const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => undefined),
      );
      const notifications = makeNotifications();
      await notifications.initForegroundHandler();
      await jest.advanceTimersByTimeAsync(2000);
      notifications.unregister();
      const written = spies.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
      expect(written.length).toBeGreaterThan(0);
      expect(written.join('\n')).not.toContain('secret-push-token');
      spies.forEach((spy) => spy.mockRestore());
    });
  });
});

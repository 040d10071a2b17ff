/*
 * Checks how the adapter translates between the app's notification shapes and those of notifee. On
 * the way out, the arguments recorded by notifee's functions are compared; on the way in, the
 * observer the adapter registered is called with a notifee event. Those functions must be jest
 * mocks here, as the tests read their recorded calls.
 */
import notifee, { AndroidStyle, EventType } from '@notifee/react-native';

import {
  displayNotification,
  onForegroundEvent,
  requestPermission,
  type NotificationEvent,
} from '../localNotifications';

const shown = {
  id: 'n1',
  title: 'Neue Mensa',
  body: 'Ab Montag',
  data: { notificationId: 'n1', payload: '{}' },
  android: { channelId: 'common', smallIcon: 'notification_icon', pressActionId: 'default', sound: 'default' },
  ios: { sound: 'default' },
};

describe('local notifications on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows a notification with its press action, and a picture in the big-picture style', async () => {
    await displayNotification(shown);
    await displayNotification({ ...shown, android: { ...shown.android, bigPicture: 'https://content.example/a.png' } });
    // Takes the first argument of each recorded call, in the order of the two calls above. In
    // both, the flat pressActionId 'default' has to become pressAction { id: 'default' }.
    const [plain, picture] = jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);
    expect(plain).toEqual({
      id: 'n1',
      title: 'Neue Mensa',
      body: 'Ab Montag',
      data: { notificationId: 'n1', payload: '{}' },
      android: {
        channelId: 'common',
        smallIcon: 'notification_icon',
        pressAction: { id: 'default' },
        sound: 'default',
      },
      ios: { sound: 'default' },
    });
    expect(picture?.android?.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: 'https://content.example/a.png',
    });
  });

  it('asks for critical alerts only when asked to', async () => {
    await requestPermission();
    await requestPermission({ criticalAlert: true });
    // Without options notifee gets undefined, not criticalAlert set to false.
    expect(jest.mocked(notifee.requestPermission).mock.calls).toEqual([[undefined], [{ criticalAlert: true }]]);
  });

  it.each([
    [EventType.PRESS, 'press'],
    [EventType.DISMISSED, 'dismissed'],
    [EventType.APP_BLOCKED, 'blocked'],
    [EventType.FG_ALREADY_EXIST, 'foregroundServiceExists'],
    [EventType.DELIVERED, 'other'],
  ])('reports the event %p as %p, with the notification', (type, kind) => {
    const events: NotificationEvent[] = [];
    onForegroundEvent((event) => events.push(event));
    // This is the adapter's own observer, not the handler given above. Calling it with notifee's
    // event type shows the translation: PRESS becomes 'press', while DELIVERED has no kind of its
    // own and ends as 'other'.
    const observer = jest.mocked(notifee.onForegroundEvent).mock.calls[0]![0];
    observer({ type, detail: { notification: { id: 'n1', data: { payload: '{}' } } } });
    expect(events).toEqual([{ kind, notification: { id: 'n1', data: { payload: '{}' } } }]);
  });
});

/*
 * Runs four of the notification functions and expects each promise to resolve to undefined. The
 * mocked notifee object throws on any property read, so a call that reached the library would
 * reject and fail its assertion.
 */
import * as localNotifications from '../localNotifications';

// notifee has no browser side: any use of it here fails the test.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  TriggerType: { TIMESTAMP: 0 },
  default: new Proxy(
    {},
    {
      get: () => {
        throw new Error('notifee used in the browser');
      },
    },
  ),
}));

describe('local notifications in the browser', () => {
  it('completes every call without doing anything', async () => {
    await expect(localNotifications.requestPermission()).resolves.toBeUndefined();
    await expect(
      localNotifications.createChannel({ id: 'refresh_token_required', name: 'Login' }),
    ).resolves.toBeUndefined();
    // Both times lie ahead: shown after one second, with about one more second left on the
    // countdown.
    await expect(
      localNotifications.scheduleCountdown({
        id: 'refresh_token_required',
        title: 'Login',
        showAt: Date.now() + 1000,
        android: {
          channelId: 'refresh_token_required',
          countdownTo: Date.now() + 2000,
          smallIcon: 'notification_icon',
        },
      }),
    ).resolves.toBeUndefined();
    await expect(localNotifications.cancelNotification('refresh_token_required')).resolves.toBeUndefined();
  });
});

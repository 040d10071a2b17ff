/*
 * Runs the notifications object through its full cycle, from the background and foreground
 * handlers to unregistering, and expects no `fetch` call at any point, although push is switched
 * on in the store.
 */
import { appSettings } from '@edition/config';
import { onSettingNotificationsOverride } from '../../store';
import { store } from '../../store/store';
import { KestrovaNotifications } from '../KestrovaNotifications';

describe('push notifications in the browser', () => {
  it('start, register and stop without a single request', async () => {
    jest.useFakeTimers();
    // jsdom's crypto lacks what every browser gives a page on this machine.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: () => '6f1c4a9e-0d3b-4c2a-9a7e-3b5d2f8c1e40',
      configurable: true,
    });
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    store.dispatch(onSettingNotificationsOverride('settingsNotifications', { enablePushNotifications: true }));
    const notifications = new KestrovaNotifications(
      appSettings.notifications,
      appSettings.navigation,
      appSettings.languages,
    );

    notifications.initBackgroundHandler();
    await notifications.initForegroundHandler();
    // Fake time runs well beyond the two seconds a registration waits before it is sent, so a
    // delayed request would be caught as well.
    await jest.advanceTimersByTimeAsync(5000);
    notifications.unregister();
    expect(fetchMock).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

// Test stand-in for the local-notification adapter (jest.mock('<path>/device/localNotifications')):
// every call is a spy, and the event handlers it was given are kept for the test to call.
import type { NotificationEvent } from '../localNotifications';

export type {
  ChannelSettings,
  CountdownNotification,
  NotificationEvent,
  NotificationEventKind,
  ShownNotification,
  Unsubscribe,
} from '../localNotifications';

/**
 * There is one slot for a background handler but a list for the foreground ones, so a second
 * background registration replaces the first while foreground registrations add up. Read the
 * fields through this object each time: unsubscribing and resetting put a new array in place of
 * the old one.
 */
export const localNotificationsMock = {
  backgroundHandler: undefined as ((event: NotificationEvent) => Promise<void>) | undefined,
  foregroundHandlers: [] as ((event: NotificationEvent) => void)[],
};

export const requestPermission = jest.fn(async (_options?: { criticalAlert?: boolean }) => undefined);
export const createChannel = jest.fn(async (_channel: unknown) => undefined);
export const scheduleCountdown = jest.fn(async (_notification: unknown) => undefined);
export const cancelNotification = jest.fn(async (_id: string) => undefined);
export const displayNotification = jest.fn(async (_notification: unknown) => undefined);
export const cancelDisplayedNotifications = jest.fn(async () => undefined);

export const onBackgroundEvent = jest.fn((handler: (event: NotificationEvent) => Promise<void>) => {
  localNotificationsMock.backgroundHandler = handler;
});

export const onForegroundEvent = jest.fn((handler: (event: NotificationEvent) => void) => {
  localNotificationsMock.foregroundHandlers.push(handler);
  return () => {
    // Filtering by identity drops every entry of this handler, so one registered twice is gone
    // after a single unsubscribe. As a new array is built, a loop still running over the old one
    // is not disturbed.
    localNotificationsMock.foregroundHandlers = localNotificationsMock.foregroundHandlers.filter((h) => h !== handler);
  };
});

export function resetLocalNotificationsMock(): void {
  localNotificationsMock.backgroundHandler = undefined;
  localNotificationsMock.foregroundHandlers = [];
  for (const fn of [
    requestPermission,
    createChannel,
    scheduleCountdown,
    cancelNotification,
    displayNotification,
    cancelDisplayedNotifications,
    onBackgroundEvent,
    onForegroundEvent,
  ]) {
    // mockClear forgets the recorded calls but keeps the implementations, so the two registration
    // spies still store handlers after a reset.
    fn.mockClear();
  }
}

// A browser can neither schedule a notification nor keep one after the page is closed, so
// the reminders and push notifications of the phone app do not exist on the web; every call
// completes quietly.
import type {
  ChannelSettings,
  CountdownNotification,
  NotificationEvent,
  ShownNotification,
  Unsubscribe,
} from './localNotifications';

export type {
  ChannelSettings,
  CountdownNotification,
  NotificationEvent,
  NotificationEventKind,
  ShownNotification,
  Unsubscribe,
} from './localNotifications';

export async function requestPermission(_options: { criticalAlert?: boolean } = {}): Promise<void> {}

export async function createChannel(_channel: ChannelSettings): Promise<void> {}

export async function scheduleCountdown(_notification: CountdownNotification): Promise<void> {}

export async function cancelNotification(_id: string): Promise<void> {}

export async function displayNotification(_notification: ShownNotification): Promise<void> {}

export async function cancelDisplayedNotifications(): Promise<void> {}

export function onBackgroundEvent(_handler: (event: NotificationEvent) => Promise<void>): void {}

export function onForegroundEvent(_handler: (event: NotificationEvent) => void): Unsubscribe {
  return () => {};
}

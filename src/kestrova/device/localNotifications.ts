// Local notifications through notifee: the permission, Android channels, shown and scheduled
// notifications, cancelling, and the events of shown notifications.
import notifee, { AndroidStyle, EventType, TriggerType, type Event } from '@notifee/react-native';

export interface ChannelSettings {
  id: string;
  name: string;
  description?: string;
  lights?: boolean;
  sound?: string;
  /** Passes through do-not-disturb (where the user allows it). */
  bypassDnd?: boolean;
}

/** A notification to show now. `data` values are texts, as every platform keeps them. */
export interface ShownNotification {
  id: string;
  title: string;
  body?: string;
  data: Record<string, string>;
  android: {
    channelId: string;
    smallIcon: string;
    /** A picture shown in the big-picture style. */
    bigPicture?: string;
    pressActionId: string;
    sound: string;
  };
  ios: { sound: string; critical?: boolean; criticalVolume?: number };
}

/** What happened to a shown notification. */
export type NotificationEventKind = 'press' | 'dismissed' | 'blocked' | 'foregroundServiceExists' | 'other';

export interface NotificationEvent {
  kind: NotificationEventKind;
  notification?: { id?: string; data?: Record<string, unknown> };
}

export type Unsubscribe = () => void;

export interface CountdownNotification {
  id: string;
  title: string;
  /** When it is shown, in milliseconds since the epoch. */
  showAt: number;
  android: {
    channelId: string;
    /** The chronometer counts down to this moment (milliseconds since the epoch). */
    countdownTo: number;
    smallIcon: string;
  };
}

/** Asks for the permission to notify (critical alerts too, when asked); the answer is not needed by any caller. */
export async function requestPermission(options: { criticalAlert?: boolean } = {}): Promise<void> {
  await notifee.requestPermission(options.criticalAlert ? { criticalAlert: true } : undefined);
}

/** Creates the channel, or updates it when it exists (Android; nothing elsewhere). */
export async function createChannel(channel: ChannelSettings): Promise<void> {
  await notifee.createChannel(channel);
}

/** A new schedule under the same id replaces the earlier one. */
export async function scheduleCountdown(notification: CountdownNotification): Promise<void> {
  await notifee.createTriggerNotification(
    {
      id: notification.id,
      title: notification.title,
      android: {
        channelId: notification.android.channelId,
        smallIcon: notification.android.smallIcon,
        showChronometer: true,
        chronometerDirection: 'down',
        timestamp: notification.android.countdownTo,
      },
    },
    { type: TriggerType.TIMESTAMP, timestamp: notification.showAt },
  );
}

/** Removes the notification if it is shown and drops its schedule. */
export async function cancelNotification(id: string): Promise<void> {
  await Promise.all([notifee.cancelDisplayedNotification(id), notifee.cancelTriggerNotification(id)]);
}

export async function displayNotification(notification: ShownNotification): Promise<void> {
  const { bigPicture, pressActionId, ...android } = notification.android;
  await notifee.displayNotification({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: {
      ...android,
      pressAction: { id: pressActionId },
      ...(bigPicture ? { style: { type: AndroidStyle.BIGPICTURE, picture: bigPicture } } : {}),
    },
    ios: notification.ios,
  });
}

/** Removes every shown notification; scheduled ones stay. */
export async function cancelDisplayedNotifications(): Promise<void> {
  await notifee.cancelDisplayedNotifications();
}

const kinds: Partial<Record<EventType, NotificationEventKind>> = {
  [EventType.PRESS]: 'press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.APP_BLOCKED]: 'blocked',
  [EventType.FG_ALREADY_EXIST]: 'foregroundServiceExists',
};

function eventOf({ type, detail }: Event): NotificationEvent {
  const notification = detail?.notification;
  return {
    kind: kinds[type] ?? 'other',
    notification: notification ? { id: notification.id, data: notification.data } : undefined,
  };
}

/** The handler of events that arrive while the app is in the background or not running. */
export function onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void {
  notifee.onBackgroundEvent((event) => handler(eventOf(event)));
}

export function onForegroundEvent(handler: (event: NotificationEvent) => void): Unsubscribe {
  return notifee.onForegroundEvent((event) => handler(eventOf(event)));
}

// Local notifications through notifee: the permission, Android channels, a scheduled
// notification that counts down to a moment, and cancelling by id.
import notifee, { TriggerType } from '@notifee/react-native';

export interface ChannelSettings {
  id: string;
  name: string;
  description?: string;
  lights?: boolean;
  sound?: string;
}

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

/** Asks for the permission to notify; the answer is not needed by any caller. */
export async function requestPermission(): Promise<void> {
  await notifee.requestPermission();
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

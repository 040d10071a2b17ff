import { NOTIFICATIONS_SUBSCRIBER_UPDATE } from '../store/actionTypes';

/** Stores the id under which this installation is registered at the push server. */
export function onNotificationsSubscriberUpdate(subscriberId: string) {
  return { type: NOTIFICATIONS_SUBSCRIBER_UPDATE, subscriberId };
}

/** The data fields of an incoming push message, all text. */
export interface PushMessageData {
  /** The push server's id of this notification. */
  notificationId?: string;
  /** "critical", "feed" or "grades". */
  type?: string;
  /** The id of the news item to fetch. */
  id?: string;
  /** JSON text mapping language codes to a message text. */
  fallbackMessage?: string;
}

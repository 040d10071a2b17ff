// The push subscriber id under which this phone is registered at the push server.
import { NOTIFICATIONS_SUBSCRIBER_UPDATE } from '../actionTypes';
import type { SliceAction } from '../types';

export interface NotificationsState {
  subscriberId?: string;
}

export const initialNotificationsState: NotificationsState = { subscriberId: '' };

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: SliceAction,
): NotificationsState {
  if (action.type === NOTIFICATIONS_SUBSCRIBER_UPDATE) {
    return { ...state, subscriberId: action.subscriberId as string | undefined };
  }
  return state;
}

// The push messaging service (Firebase Cloud Messaging) through its modular functions.
import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

/** An incoming push message, as far as the app reads it. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The handler of messages that arrive while the app is in the background or not running. */
export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}

export function onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), handler);
}

export function isRegistered(): boolean {
  return isDeviceRegisteredForRemoteMessages(getMessaging());
}

export function registerDevice(): Promise<void> {
  return registerDeviceForRemoteMessages(getMessaging());
}

export function unregisterDevice(): Promise<void> {
  return unregisterDeviceForRemoteMessages(getMessaging());
}

/** The device's push token; none where the device has none. */
export async function getPushToken(): Promise<string | null> {
  return getToken(getMessaging());
}

export function onNewToken(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(getMessaging(), listener);
}

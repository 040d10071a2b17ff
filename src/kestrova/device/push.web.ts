// The browser build has no push messaging service: the library stays out of the web bundle
// (it throws when loaded there), no token exists, and nothing is ever delivered.
import type { PushMessage, Unsubscribe } from './push';

export type { PushMessage, Unsubscribe } from './push';

export function setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function isRegistered(): boolean {
  return false;
}

export async function registerDevice(): Promise<void> {}

export async function unregisterDevice(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onNewToken(_listener: (token: string) => void): Unsubscribe {
  return () => {};
}

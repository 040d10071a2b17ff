// Test stand-in for the push adapter (jest.mock('<path>/device/push')): it keeps the handlers
// it was given, so a test can deliver messages and new tokens.
import type { PushMessage } from '../push';

export type { PushMessage, Unsubscribe } from '../push';

/**
 * Registration and token are independent: unregisterDevice turns registered to false but leaves
 * token as it is, so a test that needs a missing token sets it to null itself.
 */
export const pushMock = {
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  foregroundHandlers: [] as ((message: PushMessage) => void)[],
  tokenListeners: [] as ((token: string) => void)[],
  registered: true,
  token: 'fcm-token' as string | null,
};

export const setBackgroundHandler = jest.fn((handler: (message: PushMessage) => Promise<void>) => {
  pushMock.backgroundHandler = handler;
});

export const onForegroundMessage = jest.fn((handler: (message: PushMessage) => void) => {
  pushMock.foregroundHandlers.push(handler);
  return () => {
    pushMock.foregroundHandlers = pushMock.foregroundHandlers.filter((h) => h !== handler);
  };
});

export const isRegistered = jest.fn(() => pushMock.registered);
export const registerDevice = jest.fn(async () => {
  pushMock.registered = true;
});
export const unregisterDevice = jest.fn(async () => {
  pushMock.registered = false;
});
export const getPushToken = jest.fn(async () => pushMock.token);

export const onNewToken = jest.fn((listener: (token: string) => void) => {
  // Storing a listener does not call it, and changing pushMock.token notifies nobody; a test
  // delivers a new token by calling the stored listeners.
  pushMock.tokenListeners.push(listener);
  return () => {
    pushMock.tokenListeners = pushMock.tokenListeners.filter((l) => l !== listener);
  };
});

export function resetPushMock(): void {
  pushMock.backgroundHandler = undefined;
  pushMock.foregroundHandlers = [];
  pushMock.tokenListeners = [];
  pushMock.registered = true;
  // The values set here repeat the initial ones of pushMock. Change both together, or the state
  // before the first reset differs from the state after it.
  pushMock.token = 'fcm-token';
  for (const fn of [
    setBackgroundHandler,
    onForegroundMessage,
    isRegistered,
    registerDevice,
    unregisterDevice,
    getPushToken,
    onNewToken,
  ]) {
    fn.mockClear();
  }
}

// Navigation from code that is not a screen (push notifications, say). One set for the
// whole app: Main hands `navigationRef` and `triggerNavigationReady` to its container.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { log } from './log';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

let ready = false;
// Kept after they ran: a later ready event runs them again.
const waitingCallbacks: (() => void)[] = [];

/**
 * Navigates when the container can; before that the request is dropped. Work that must
 * survive an early start goes through `onNavigationReady`.
 */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

export function isNavigationReady(): boolean {
  return ready;
}

/** Runs the callback at once when the container is ready, else once it becomes ready. */
export function onNavigationReady(callback: () => void): void {
  if (ready) {
    callback();
  } else {
    waitingCallbacks.push(callback);
  }
}

/** The container's ready handler. One failing callback stops neither the others nor the container. */
export function triggerNavigationReady(): void {
  ready = true;
  for (const callback of waitingCallbacks) {
    try {
      callback();
    } catch (error) {
      log.error('RootNavigation', ':', 'a callback waiting for the navigation failed', ':', error);
    }
  }
}

// The app's foreground state. "change" reports every state; "focus" reports that the
// app's window got the input focus back (Android only; iOS never sends it).
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export type Unsubscribe = () => void;

export function subscribeAppStateChange(listener: (state: AppStateStatus) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export function subscribeAppFocus(listener: () => void): Unsubscribe {
  const subscription = AppState.addEventListener('focus', () => listener());
  return () => subscription.remove();
}

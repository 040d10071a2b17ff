// In the browser the page's visibility is the app state, and the window getting the focus
// back (another window was in front) is a return to the app as well. react-native-web
// knows only the visibility and throws on the "focus" event, so the window's own events
// stand in.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export type { AppStateStatus };

export type Unsubscribe = () => void;

const hasWindow = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export function subscribeAppStateChange(listener: (state: AppStateStatus) => void): Unsubscribe {
  // A return shows as a visibility change and a focus event; it is reported once.
  let last: string | null | undefined = AppState.currentState;
  let blurCheck: ReturnType<typeof setTimeout> | undefined;
  const report = (state: AppStateStatus) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
  // Without a visibility API react-native-web gives no subscription.
  const subscription = AppState.addEventListener('change', report) as NativeEventSubscription | undefined;
  const onFocus = () => report('active');
  // Focus that moved into an embedded page (a web view's frame) stays within the app; the
  // document knows where it went only after the blur event.
  const onBlur = () => {
    clearTimeout(blurCheck);
    blurCheck = setTimeout(() => {
      if (!document.hasFocus()) report('inactive');
    }, 0);
  };
  if (hasWindow()) {
    window.addEventListener('focus', onFocus);
    window.addEventListener('blur', onBlur);
  }
  return () => {
    clearTimeout(blurCheck);
    subscription?.remove();
    if (hasWindow()) {
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
    }
  };
}

export function subscribeAppFocus(listener: () => void): Unsubscribe {
  if (!hasWindow()) return () => {};
  const onFocus = () => listener();
  window.addEventListener('focus', onFocus);
  return () => window.removeEventListener('focus', onFocus);
}

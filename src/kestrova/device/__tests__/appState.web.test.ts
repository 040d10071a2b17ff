/*
 * Feeds visibility, focus and blur events to the app-state subscriptions and checks which states
 * the listener gets, and how often. A hidden page is reported as 'background', a visible page that
 * lost the focus as 'inactive'. Timers are faked because a blur is judged only after a delay, so
 * the tests run them by hand.
 */
import { subscribeAppFocus, subscribeAppStateChange } from '../appState';

// jsdom: the page is visible; visibility changes go through react-native-web's AppState.
function setVisibility(state: 'visible' | 'hidden') {
  // This puts an own property on document, which restoreAllMocks does not undo; that is why
  // beforeEach sets the page back to visible. Without configurable, the next call could not define
  // it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function setFocus(hasFocus: boolean) {
  // The answer of hasFocus has to be in place before the event goes out, because it decides
  // whether a blur counts as leaving.
  jest.spyOn(document, 'hasFocus').mockReturnValue(hasFocus);
  window.dispatchEvent(new Event(hasFocus ? 'focus' : 'blur'));
}

describe('app state in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setVisibility('visible');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports one return when the page shows again and takes the focus', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAppStateChange(listener);
    setVisibility('hidden');
    setVisibility('visible');
    setFocus(true);
    // Showing the page has already reported 'active', so the focus event after it adds nothing,
    // and a listener that refreshes on return runs once.
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    unsubscribe();
  });

  it('reports a return from another window in front', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAppStateChange(listener);
    setFocus(false);
    jest.runAllTimers();
    setFocus(true);
    expect(listener.mock.calls).toEqual([['inactive'], ['active']]);
    unsubscribe();
  });

  it('does not count focus moving into an embedded page as leaving', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAppStateChange(listener);
    // The frame is part of the document: it still has the focus.
    jest.spyOn(document, 'hasFocus').mockReturnValue(true);
    window.dispatchEvent(new Event('blur'));
    jest.runAllTimers();
    window.dispatchEvent(new Event('focus'));
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('reports nothing after unsubscribing, not even a pending blur', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAppStateChange(listener);
    setFocus(false);
    // Unsubscribing falls between the blur and its delayed check, so running the timers afterwards
    // must not reach the listener.
    unsubscribe();
    jest.runAllTimers();
    setVisibility('hidden');
    setFocus(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('offers the window focus as its own event', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAppFocus(listener);
    window.dispatchEvent(new Event('focus'));
    unsubscribe();
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the page that shows an entry's address inside the app, with the web view and the linking
 * module mocked. The web view mock exposes the props it received and a handle with goBack and
 * reload, so a test plays the browser's part: it calls onLoadEnd or onShouldStartLoadWithRequest
 * and then looks at the title, the back action or the address opened outside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ProbeScreen, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { canOpenURL, openURL } from '../../device/linking';
import { FlexmenuWebview } from '../FlexmenuWebview';
import type { MenuEntry } from '../menuEntry';

jest.mock('../../device/WebView');
jest.mock('../../device/linking');

/**
 * Gets the mock that jest also gives to the screen under test, so both share one webViewMock. The
 * type is taken from the mock's own module.
 */
const { webViewMock } = jest.requireMock<typeof import('../../device/__mocks__/WebView')>('../../device/WebView');

const URL_OF_ENTRY = 'https://info.tu-halvenau.example/studium/index.html';
const de = testI18n('de');

/**
 * 'Start' lies below the page in the stack, so leaving the page has a screen to go back to.
 */
function renderEntryPage(item: MenuEntry = { id: 'p', title: 'Studium: Infos', url: URL_OF_ENTRY }) {
  renderStack(
    { Start: { component: ProbeScreen }, FlexMenuWebView: { component: FlexmenuWebview } },
    {
      store: testStore(),
      i18n: de,
      initialRoutes: [{ name: 'Start' }, { name: 'FlexMenuWebView', params: { url: URL_OF_ENTRY, item } }],
    },
  );
  return webViewMock.props!;
}

/**
 * The label of the back action depends on the page history, so either text is accepted. The
 * anchors demand the whole label, since one text could be part of the other.
 */
const backAction = () =>
  screen.getByLabelText(
    new RegExp(`^(${de.t('accessibility:appbar.navigateBack')}|${de.t('accessibility:appbar.back')})$`),
  );

// Navigator animations and lazy list pages finish inside act.
afterEach(settle);

describe('web page of a flexible entry', () => {
  // The handle is one object for all tests in this suite, so its counts must be cleared for the
  // checks on call numbers.
  beforeEach(() => {
    jest.mocked(canOpenURL).mockClear();
    jest.mocked(openURL).mockClear();
    webViewMock.handle.goBack.mockClear();
    webViewMock.handle.reload.mockClear();
  });

  it('loads the address without script or extra header, with media allowed', () => {
    const props = renderEntryPage();
    expect(props.source).toEqual({ uri: URL_OF_ENTRY });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.allowsInlineMediaPlayback).toBe(true);
    expect(props.startInLoadingState).toBe(true);
  });

  it.each([
    ['another path of the origin', true, 'https://info.tu-halvenau.example/pruefungen?x=1#a', undefined],
    ['another host', false, 'https://www.other.example/', undefined],
    ['a look-alike host', false, 'https://info.tu-halvenau.example.evil.example/studium/', undefined],
    ['user-info before another host', false, 'https://info.tu-halvenau.example@evil.example/', undefined],
    ['another port', false, 'https://info.tu-halvenau.example:8443/studium/', undefined],
    ['another scheme', false, 'http://info.tu-halvenau.example/studium/', undefined],
    ['an embedded frame of another host', true, 'https://video.example/embed/1', false],
  ])('%s stays in the app: %p', async (_case, stays, url, isTopFrame) => {
    const props = renderEntryPage();
    // The decision is returned at once, but opening outside waits for canOpenURL, which is why the
    // other branch uses waitFor.
    expect(props.onShouldStartLoadWithRequest!({ url, isTopFrame })).toBe(stays);
    if (stays) {
      expect(canOpenURL).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
      expect(canOpenURL).toHaveBeenCalledWith(url);
    }
  });

  // Both titles contain a colon, as a key with a namespace does; the one without a translation
  // must come out unchanged.
  it.each([
    ['a server text, shown as written', 'Studium: Infos', 'Studium: Infos'],
    ['a translation key', 'menu:titles.job', 'Jobportal'],
  ])('titles the page with %s', (_case, title, shown) => {
    renderEntryPage({ id: 'p', title, url: URL_OF_ENTRY });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves the screen on back until a load reports history, then steps back in the page', async () => {
    const props = renderEntryPage();
    expect(backAction().props.accessibilityLabel).toBe(de.t('accessibility:appbar.back'));

    // The event changes the screen's state from outside, so act is needed before the label is read
    // again.
    act(() => props.onLoadEnd!({ nativeEvent: { url: URL_OF_ENTRY, canGoBack: true } }));
    expect(backAction().props.accessibilityLabel).toBe(de.t('accessibility:appbar.navigateBack'));
    fireEvent.press(backAction());
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);

    // This event has no canGoBack at all, which must count as no history: the press leaves the
    // screen and goBack stays at one call.
    act(() => props.onLoadEnd!({ nativeEvent: { url: URL_OF_ENTRY } }));
    fireEvent.press(backAction());
    await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
  });

  it('reloads the page, after a failed load too', () => {
    const props = renderEntryPage();
    act(() => props.onLoadEnd!({ nativeEvent: { url: URL_OF_ENTRY, canGoBack: false } }));
    fireEvent.press(screen.getByLabelText(de.t('accessibility:appbar.reload')));
    expect(webViewMock.handle.reload).toHaveBeenCalledTimes(1);
  });

  it('takes the Android back button while focused: page history first, never the default', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Stands in for the system's list of listeners. Removing takes the handler out again, so the
    // array length tells how many are subscribed at the moment.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Like the system: the handler added last is asked first, until one takes the press.
    const pressBack = () => {
      let taken = false;
      act(() => {
        // The copy keeps reverse from reordering the real list, and some stops at the first
        // handler that returns true.
        taken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
      });
      return taken;
    };

    const props = renderEntryPage();
    act(() => props.onLoadEnd!({ nativeEvent: { url: URL_OF_ENTRY, canGoBack: true } }));
    // Taken as a base instead of a fixed number, because the navigator may have listeners of its
    // own in the list.
    const whileFocused = handlers.length;
    expect(pressBack()).toBe(true);
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webview')).toBeTruthy();

    act(() => props.onLoadEnd!({ nativeEvent: { url: URL_OF_ENTRY, canGoBack: false } }));
    // A change of the history state must not leave an additional listener behind.
    expect(handlers).toHaveLength(whileFocused);
    // Without page history the press is still reported as taken, because the screen goes back by
    // itself instead of leaving it to the system's default.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
    // One listener fewer than while focused: leaving the page ends its subscription.
    expect(handlers).toHaveLength(whileFocused - 1);
    add.mockRestore();
  });
});

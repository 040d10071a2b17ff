/*
 * Opens the web page screen on top of a start screen and follows what it hands to the mocked
 * device web view: address, language header and viewport script. Requests are then put to its load
 * filter, which keeps some in the app and passes others to the link opener. The app bar's buttons
 * are pressed to see whether they act on the page or on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProbeScreen, renderStack, testI18n, testStore } from '@test/menuHarness';
import { openURL } from '../../device/linking';
import { onSettingGeneralOverride } from '../../store';
import { VIEWPORT_SCRIPT, Webviews } from '../Webviews';

jest.mock('../../device/WebView');
jest.mock('../../device/linking');

const { webViewMock } = jest.requireMock<typeof import('../../device/__mocks__/WebView')>('../../device/WebView');

/**
 * The query is part of the page's identity: the table below counts the same path without
 * `?content` as another page.
 */
const PAGE = 'https://www.tu-halvenau.example/tu/impressum.html?content';

/**
 * The language goes into both the settings and the translations, so the two agree. `Start` lies
 * under `Web` in the stack, which gives the back button a screen to return to.
 */
function renderWebPage(language = 'de') {
  const store = testStore();
  store.dispatch(onSettingGeneralOverride('generalSettings', { language }));
  renderStack(
    { Start: { component: ProbeScreen }, Web: { component: Webviews } },
    {
      store,
      i18n: testI18n(language),
      initialRoutes: [{ name: 'Start' }, { name: 'Web', params: { title: 'Impressum', url: PAGE } }],
    },
  );
  return webViewMock.props!;
}

describe('web page screen', () => {
  // These mocks are shared by the tests, and calls left from one would upset the checks for no
  // call or exactly one call in the next.
  beforeEach(() => {
    jest.mocked(openURL).mockClear();
    webViewMock.handle.goBack.mockClear();
    webViewMock.handle.reload.mockClear();
  });

  it.each(['de', 'en'])(
    'shows the title and loads the page in the app language %s, fitted to the phone',
    (language) => {
      const props = renderWebPage(language);
      expect(screen.getByText('Impressum')).toBeTruthy();
      expect(props.source).toEqual({ uri: PAGE, headers: { 'Accept-Language': language } });
      expect(props.injectedJavaScript!.startsWith(VIEWPORT_SCRIPT)).toBe(true);
      expect(props.injectedJavaScript).toContain('width=device-width, initial-scale=1.0, maximum-scale=1.0');
    },
  );

  // Only the fragment is ignored when addresses are compared, so `#kontakt` stays in the app. A
  // request with `isTopFrame` false stays whatever its site, or embedded maps would open outside.
  it.each([
    ['the page itself', true, PAGE, undefined],
    ['an anchor of the page', true, `${PAGE}#kontakt`, undefined],
    ['another page of the site', false, 'https://www.tu-halvenau.example/tu/datenschutz.html', undefined],
    ['the page with another query', false, 'https://www.tu-halvenau.example/tu/impressum.html', undefined],
    ['an embedded frame of another site', true, 'https://maps.example/embed', false],
  ])('%s: stays in the app %p', (_case, stays, url, isTopFrame) => {
    const props = renderWebPage();
    expect(props.onShouldStartLoadWithRequest!({ url, isTopFrame })).toBe(stays);
    // Unlike the plain web view component with `constPage`, this screen hands a refused address on
    // to `openURL`.
    if (stays) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(url);
  });

  it('leaves the screen on back while the page has no history', () => {
    renderWebPage();
    fireEvent.press(screen.getByTestId('web-back'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByTestId('probe-Start')).toBeTruthy();
    expect(webViewMock.handle.goBack).not.toHaveBeenCalled();
  });

  it('steps back in the page history once the page reports one, and reloads on refresh', () => {
    const props = renderWebPage();
    // The back button depends on the last reported `canGoBack`; without this report the same press
    // would leave the screen, as in the test before.
    act(() => props.onNavigationStateChange!({ url: `${PAGE}#a`, canGoBack: true }));
    fireEvent.press(screen.getByTestId('web-back'));
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webview')).toBeTruthy();

    // Screen readers name both actions.
    expect(screen.getByTestId('web-back').props.accessibilityLabel).toBe(
      testI18n('de').t('accessibility:appbar.navigateBack'),
    );
    fireEvent.press(screen.getByLabelText(testI18n('de').t('accessibility:appbar.reload')));
    expect(webViewMock.handle.reload).toHaveBeenCalledTimes(1);
  });
});

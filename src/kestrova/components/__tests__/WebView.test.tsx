/*
 * Draws the web view component over a mocked device web view and judges it by the properties that
 * the mock receives. The injected script is run against a tiny page object to see its effect, and
 * the load filter is called directly with made-up requests. The link opener is mocked as well, so
 * a refused request can be shown to go nowhere.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appSettings } from '@edition/config';
import { openURL } from '../../device/linking';
import { getTheme } from '../../theme';
import { HIDE_HEADER_SCRIPT, WebView } from '../WebView';

jest.mock('../../device/WebView');
jest.mock('../../device/linking');

const { webViewMock } = jest.requireMock<typeof import('../../device/__mocks__/WebView')>('../../device/WebView');

const CUSTOM = 'window.themeScriptRan = true;';
/**
 * The configuration type makes this domain optional, but the header tests build their addresses
 * from it and so need an edition that sets it.
 */
const cloud = appSettings.hideHeaderDomain as string;

function renderWebView(props: { url: string; constPage?: boolean }) {
  const theme = { ...getTheme(false, false), customScript: CUSTOM };
  render(
    <PaperProvider theme={theme as never}>
      <WebView {...props} />
    </PaperProvider>,
  );
  // `getByTestId` throws when no web view was drawn, so a test stops here instead of reading
  // properties recorded earlier.
  screen.getByTestId('webview');
  return webViewMock.props!;
}

/** Runs an injected script against a small stand-in of a page. */
function runOnPage(script: string, header: { style: { display?: string } } | null) {
  const page: Record<string, unknown> = {};
  const document = { getElementById: (id: string) => (id === 'header' ? header : null) };
  // The parameters named `document` and `window` shadow the globals, so the script reads the given
  // header and leaves its flag on `page`.
  new Function('document', 'window', script)(document, page);
  return page;
}

describe('web view component', () => {
  beforeEach(() => jest.mocked(openURL).mockClear());

  it('hides the header of pages of the configured domain before the theme script runs', () => {
    const props = renderWebView({ url: `https://${cloud}/s/abc` });
    const script = props.injectedJavaScript!;
    expect(script.indexOf(HIDE_HEADER_SCRIPT)).toBe(0);
    // A missing script would give -1, so this checks both that the theme script is there and that
    // it comes second.
    expect(script.indexOf(CUSTOM)).toBeGreaterThan(0);

    const header = { style: { display: 'block' } };
    expect(runOnPage(script, header).themeScriptRan).toBe(true);
    expect(header.style.display).toBe('none');
  });

  // An unguarded access to the missing header would throw and stop the script before its theme
  // part.
  it('still runs the theme script on a page without a header', () => {
    const script = renderWebView({ url: `https://${cloud}/` }).injectedJavaScript!;
    expect(runOnPage(script, null).themeScriptRan).toBe(true);
  });

  it('hides nothing on other pages', () => {
    const script = renderWebView({ url: 'https://www.tu-halvenau.example/' }).injectedJavaScript!;
    expect(script).not.toContain("getElementById('header')");
    expect(script).toContain(CUSTOM);
  });

  it('loads the address with scripts on, a loading indicator and an open message channel', () => {
    const props = renderWebView({ url: 'https://www.tu-halvenau.example/' });
    expect(props.source).toEqual({ uri: 'https://www.tu-halvenau.example/' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.startInLoadingState).toBe(true);
    expect(props.onMessage).toEqual(expect.any(Function));
    expect(
      screen.UNSAFE_getByProps({ size: 'large', color: getTheme(false, false).colors.loadingIndicator }),
    ).toBeTruthy();
  });

  const page = 'https://www.tu-halvenau.example/tu/page.html';
  // On a constant page a request passes if it names exactly that page or comes from an embedded
  // frame. A missing `isTopFrame` counts as the top frame, so even an anchor of the page is
  // refused. Without `constPage` another site may load.
  it.each([
    [true, page, undefined, true],
    [true, `${page}#part`, undefined, false],
    [true, 'https://www.tu-halvenau.example/tu/other.html', undefined, false],
    [true, 'https://video.example/embed/1', false, true],
    [false, 'https://elsewhere.example/', undefined, true],
  ])('constPage %p: a request to %s (top frame %p) is allowed: %p', (constPage, url, isTopFrame, allowed) => {
    const props = renderWebView({ url: page, constPage });
    expect(props.onShouldStartLoadWithRequest!({ url, isTopFrame })).toBe(allowed);
    // A refused link is not opened anywhere else either.
    expect(openURL).not.toHaveBeenCalled();
  });
});

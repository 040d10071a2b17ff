/*
 * Checks the props that reach the innermost web view once AutoHeightWebView and the library have
 * both added theirs. The first test reads them after a plain render; the second calls the
 * onMessage prop by hand, as a page's message would, and reads the style again. Each look goes
 * through webView(), which searches the tree anew and so sees the props of the latest render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoHeightWebView, ORIGIN_WHITELIST } from '../AutoHeightWebView';
import { MAX_CONTENT_HEIGHT } from '../contentHeight';

// react-native-webview is a View in jest (jest/setup.ts); the library draws it, innermost.
const webView = () => screen.UNSAFE_getAllByProps({ mixedContentMode: 'never' }).at(-1)!;

describe('auto-height web view on phones', () => {
  it('passes the library its defaults and a web view without file access, mixed content or scrolling', () => {
    render(<AutoHeightWebView source={{ html: '<p>Hallo</p>', baseUrl: '' }} style={{ width: 300, marginTop: 20 }} />);
    expect(webView().props).toMatchObject({
      originWhitelist: ['about:*', 'http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      scrollEnabled: false,
      // iOS defaults, as the tests run the iOS branch
      viewportContent: 'width=device-width',
    });
    // The exported list and the prop are compared with the same three entries, so neither can
    // change without the other being noticed.
    expect(ORIGIN_WHITELIST).toEqual(['about:*', 'http://*', 'https://*']);
    expect(StyleSheet.flatten(webView().props.style)).toMatchObject({ width: 300, marginTop: 20 });
  });

  it("grows to the height the page reports, bounded, from the library's size message only", () => {
    render(<AutoHeightWebView source={{ html: '<p>Hallo</p>', baseUrl: '' }} style={{ width: 300 }} />);
    const send = (data: object) =>
      void act(() => webView().props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));

    send({ topic: 'rnaw', width: 300, height: 640 });
    expect(StyleSheet.flatten(webView().props.style)).toMatchObject({ height: 640, maxHeight: MAX_CONTENT_HEIGHT });
    // The page's own messages change nothing.
    send({ topic: 'other', height: 10, width: 10 });
    // The height of 640 from the message before has to stay; had the topic been overlooked, the
    // style would now say 10.
    expect(StyleSheet.flatten(webView().props.style).height).toBe(640);
  });
});

// A web view that takes the height of its HTML content and does not scroll by itself. Phones
// get react-native-autoheight-webview; the browser build has its own (AutoHeightWebView.web.tsx).
import type { ReactElement, Ref } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AutoHeightWebViewLibrary from 'react-native-autoheight-webview';

import { MAX_CONTENT_HEIGHT } from './contentHeight';
import type { WebViewHandle, WebViewNavigationState } from './WebView';

export type { WebViewHandle, WebViewNavigationState } from './WebView';

/** Pages of these schemes load in place; others go to the system. No file access. */
export const ORIGIN_WHITELIST = ['about:*', 'http://*', 'https://*'];

export interface AutoHeightWebViewProps {
  ref?: Ref<WebViewHandle>;
  source: { html: string; baseUrl?: string };
  /** Its `width` is the view's width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
}

// React 19 no longer applies the library's default props to its function component, so
// they are passed here.
const platformDefaults = Platform.select<object>({
  android: { scalesPageToFit: false },
  ios: { viewportContent: 'width=device-width' },
  default: {},
});

// The page gets no channel into the app: only the library's own size message is read.
function ignoreMessage(): void {}

export function AutoHeightWebView({ ref, style, ...props }: AutoHeightWebViewProps): ReactElement {
  const Library = AutoHeightWebViewLibrary as unknown as (p: Record<string, unknown>) => ReactElement;
  // The library reads the width from a plain style record.
  const flat = { ...StyleSheet.flatten(style), maxHeight: MAX_CONTENT_HEIGHT };
  return (
    <Library
      ref={ref}
      {...props}
      {...platformDefaults}
      style={flat}
      originWhitelist={ORIGIN_WHITELIST}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={false}
      onMessage={ignoreMessage}
    />
  );
}

import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

// The part of the web view that screens use. Phones get react-native-webview; the browser
// build has its own stand-in with the same props (WebView.web.tsx).

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A navigation the page asks for. `isTopFrame` is false for embedded frames (iOS reports it). */
export interface WebViewRequest {
  url: string;
  isTopFrame?: boolean;
}

export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  loading?: boolean;
  title?: string;
}

export interface WebViewLoadEvent {
  nativeEvent: Partial<WebViewNavigationState>;
}

export interface WebViewProgressEvent {
  nativeEvent: Partial<WebViewNavigationState> & { progress?: number };
}

/** The page's content process has ended (iOS: terminated; Android: render process gone). */
export interface WebViewProcessEndEvent {
  nativeEvent?: unknown;
}

export interface WebViewHandle {
  goBack(): void;
  reload(): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  /** Runs after every page load. */
  injectedJavaScript?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  originWhitelist?: string[];
  /** True lets the request load; false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onMessage?: (event: unknown) => void;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  /** Android: whether a page may open further windows. */
  setSupportMultipleWindows?: boolean;
  onContentProcessDidTerminate?: (event: WebViewProcessEndEvent) => void;
  onRenderProcessGone?: (event: WebViewProcessEndEvent) => void;
}

export function WebView({ ref, ...props }: WebViewProps): ReactElement {
  // The library's own typings have no ref; its component forwards one with goBack and reload.
  const Native = NativeWebView as unknown as (p: WebViewProps) => ReactElement;
  return <Native ref={ref} {...props} />;
}

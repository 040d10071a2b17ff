import merge from 'lodash/merge';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView as DeviceWebView, type WebViewRequest } from '../device/WebView';
import { useAppTheme, type AppTheme } from '../theme';

export function WebViewStyles(theme: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background },
    activity: { position: 'absolute', top: 20, right: 20, bottom: 20, left: 20 },
  });
}

export type WebViewStyleRecord = ReturnType<typeof WebViewStyles>;

/** A style record laid over a web view's own styles when it is created. */
export type WebViewPluginStyles = { [K in keyof WebViewStyleRecord]?: object };

// Does nothing on a page without a header, so that the script after it still runs.
export const HIDE_HEADER_SCRIPT =
  "(function () { var header = document.getElementById('header'); if (header) { header.style.display = 'none'; } })();";

/** The script a bare web view injects into a page of the given address. */
function webViewScript(url: string, hideHeaderDomain: string | undefined, customScript: string): string {
  const hide = typeof hideHeaderDomain === 'string' && hideHeaderDomain !== '' && url.includes(hideHeaderDomain);
  // "true;" last: iOS wants the injected script to end in a plain value.
  return [hide ? HIDE_HEADER_SCRIPT : '', customScript, 'true;'].filter((part) => part !== '').join('\n');
}

export function useWebViewStyles(pluginStyles: WebViewPluginStyles | undefined): WebViewStyleRecord {
  const theme = useAppTheme();
  // Built once, when the view is created.
  const [styles] = useState(() => merge({}, WebViewStyles(theme), pluginStyles));
  return styles;
}

export function useLoadingView(style: object): () => React.ReactElement {
  const theme = useAppTheme();
  return useCallback(
    () => <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={style} />,
    [style, theme.colors.loadingIndicator],
  );
}

export function ignoreMessage(): void {
  // The page may post messages; nothing in the app listens to them.
}

export interface WebviewComponentProps {
  url: string;
  /** Stay on `url`: every navigation to another address is refused. */
  constPage?: boolean;
  pluginStyles?: WebViewPluginStyles;
}

/** A bare web view for one address. */
export function WebviewComponent({ url, constPage, pluginStyles }: WebviewComponentProps) {
  const theme = useAppTheme();
  const styles = useWebViewStyles(pluginStyles);
  const renderLoading = useLoadingView(styles.activity);
  const script = webViewScript(url, theme.appSettings?.hideHeaderDomain, theme.customScript ?? '');
  const source = useMemo(() => ({ uri: url }), [url]);

  const shouldStart = useCallback(
    // Embedded frames load in place; only the page itself is held to its address.
    (request: WebViewRequest) => !constPage || request.isTopFrame === false || request.url === url,
    [constPage, url],
  );

  return (
    <View style={styles.container}>
      <DeviceWebView
        source={source}
        javaScriptEnabled
        injectedJavaScript={script}
        startInLoadingState
        renderLoading={renderLoading}
        onMessage={ignoreMessage}
        onShouldStartLoadWithRequest={shouldStart}
      />
    </View>
  );
}

export { WebviewComponent as WebView };

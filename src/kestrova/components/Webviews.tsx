/*
 * Shows one web page inside the app, under a bar with back and reload. The address and title come
 * from the route's parameters, and the address becomes the web view's source together with the app
 * language. Navigation events from the web view feed a ref that the back action reads later.
 * Top-level requests that leave the page are refused and handed to the device's link opener
 * instead.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  WebView as DeviceWebView,
  type WebViewHandle,
  type WebViewNavigationState,
  type WebViewRequest,
} from '../device/WebView';
import { openURL } from '../device/linking';
import { log } from '../services/log';
import { useLanguage } from '../store';
import { useAppTheme } from '../theme';
import { WebPageAppBar } from './WebPageAppBar';
import { ignoreMessage, useLoadingView, useWebViewStyles, type WebViewPluginStyles } from './WebView';

/**
 * The wrapping function keeps `meta` out of the page's global names.
 */
export const VIEWPORT_SCRIPT =
  "(function () { var meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); " +
  "meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0'); " +
  "document.getElementsByTagName('head')[0].appendChild(meta); })();";

/** The address without its "#" part. */
function withoutFragment(url: string): string {
  // Without the -1 case, `slice(0, -1)` would cut the last character off an address that has no
  // "#".
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** Whether the web page screen keeps a navigation in the app: only anchors of its own page. */
function staysOnPage(requestUrl: string, pageUrl: string): boolean {
  // "page#a" and "page#b" both shorten to "page", so that jump stays; "page?x=1" differs from
  // "page" and leaves.
  return withoutFragment(requestUrl) === withoutFragment(pageUrl);
}

interface WebParams {
  title?: string;
  url?: string;
}

/** The in-app web page screen (route "Web"). */
export function WebviewsView({ pluginStyles }: { pluginStyles?: WebViewPluginStyles }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Nothing checks route parameters at run time, so each one is tested below and anything but a
  // string counts as not given.
  const params = (useRoute().params ?? {}) as WebParams;
  const title = typeof params.title === 'string' ? params.title : undefined;
  const url = typeof params.url === 'string' ? params.url : undefined;
  const language = useLanguage();
  const styles = useWebViewStyles(pluginStyles);
  const renderLoading = useLoadingView(styles.activity);

  const webView = useRef<WebViewHandle>(null);
  // Decides only what the back action does, so it lives outside the render state.
  const canGoBack = useRef(false);

  // Without an address there is no source, and only the bar is drawn. The memo hands the web view
  // the same object until the address or language changes.
  const source = useMemo(
    () => (url === undefined ? undefined : { uri: url, headers: { 'Accept-Language': String(language ?? '') } }),
    [url, language],
  );
  // A theme without a custom script adds an empty line, not the word "undefined".
  const script = `${VIEWPORT_SCRIPT}\n${theme.customScript ?? ''}\ntrue;`;

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    canGoBack.current = Boolean(state.canGoBack);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      // Embedded frames (video, maps) belong to the page and load in place.
      if (request.isTopFrame === false) return true;
      // Without an address nothing can match, so the request goes to the link opener.
      if (url !== undefined && staysOnPage(request.url, url)) return true;
      // The answer must be given at once, so the opening is not awaited; a failure is only logged.
      openURL(request.url).catch((error: unknown) => log.debug('WebviewsView', ':', 'Can not open link', ':', error));
      return false;
    },
    [url],
  );

  // The page's own history comes first; the screen is left only once that is used up, and nothing
  // happens when the navigator has no earlier screen either.
  const goBack = useCallback(() => {
    if (canGoBack.current && webView.current) webView.current.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const reload = useCallback(() => webView.current?.reload(), []);

  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.appSafeAreaContainer]}>
      <WebPageAppBar
        title={title}
        onBack={goBack}
        backLabel={t('accessibility:appbar.navigateBack')}
        onReload={reload}
        backTestID="web-back"
        reloadTestID="web-reload"
      />
      {source ? (
        <DeviceWebView
          ref={webView}
          source={source}
          javaScriptEnabled
          injectedJavaScript={script}
          startInLoadingState
          renderLoading={renderLoading}
          onMessage={ignoreMessage}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : null}
    </SafeAreaView>
  );
}

export { WebviewsView as Webviews };

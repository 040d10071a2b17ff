import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPageAppBar } from '../components/WebPageAppBar';
import { useLoadingView, useWebViewStyles } from '../components/WebView';
import { WebView, type WebViewHandle, type WebViewLoadEvent, type WebViewRequest } from '../device/WebView';
import { translateIfKey } from '../services/translateIfKey';
import { useAppTheme } from '../theme';
import type { MenuEntry } from './menuEntry';
import { openOutside } from './openOutside';

export interface FlexMenuWebViewProps {
  url?: string;
  item?: MenuEntry;
}

const ALL_ORIGINS = ['*'];

/** The origin (scheme, host, port) of an address; null when it has none. */
function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a page stays in the app: only its own origin, compared exactly, so that a
 * look-alike host ("uni.example.evil.example") or user-info ("uni.example@evil.example")
 * cannot pass as the entry's site.
 */
function keepsInApp(requestUrl: string, entryUrl: string | undefined): boolean {
  const origin = originOf(entryUrl);
  return origin !== null && originOf(requestUrl) === origin;
}

/** The web page of a flexible menu entry (route "FlexMenuWebView"). */
export function FlexMenuWebView(props: FlexMenuWebViewProps) {
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as FlexMenuWebViewProps;
  const url = params.url ?? props.url;
  const item = params.item ?? props.item;
  const styles = useWebViewStyles(undefined);
  const renderLoading = useLoadingView(styles.activity);

  const webView = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const source = useMemo(() => (typeof url === 'string' ? { uri: url } : undefined), [url]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      // Embedded frames belong to the page and load in place.
      if (request.isTopFrame === false) return true;
      if (keepsInApp(request.url, url)) return true;
      openOutside(request.url, 'FlexMenuWebView');
      return false;
    },
    [url],
  );

  const onLoadEnd = useCallback((event: WebViewLoadEvent) => {
    setCanGoBack(Boolean(event.nativeEvent?.canGoBack));
  }, []);

  const goBack = useCallback(() => {
    if (canGoBack && webView.current) webView.current.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [canGoBack, navigation]);

  // The Android back button steps through the page history while this screen has focus.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const title = typeof item?.title === 'string' ? translateIfKey(item.title, i18n) : undefined;

  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.appSafeAreaContainer]}>
      <WebPageAppBar
        title={title}
        onBack={goBack}
        backLabel={t(canGoBack ? 'accessibility:appbar.navigateBack' : 'accessibility:appbar.back')}
        onReload={() => webView.current?.reload()}
      />
      {source ? (
        <WebView
          ref={webView}
          source={source}
          originWhitelist={ALL_ORIGINS}
          startInLoadingState
          renderLoading={renderLoading}
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          onLoadEnd={onLoadEnd}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : null}
    </SafeAreaView>
  );
}

export { FlexMenuWebView as FlexmenuWebview };

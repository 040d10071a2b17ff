// What the two web-service screens share: the frame, the app bar with back through the page
// history and reload, and a web view of the address the translation tables hold.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { i18n as I18n, TFunction } from 'i18next';
import type { ReactElement, RefObject } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPageAppBar } from '../../../components/WebPageAppBar';
import type { WebViewStyleRecord } from '../../../components/WebView';
import type { WebViewHandle } from '../../../device/WebView';
import type { AppTheme } from '../../../theme';

export interface WebServiceProps {
  theme: AppTheme;
  t: TFunction;
  i18n: I18n;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
}

/** The address under `urlKey`, or nothing when the tables hold none (a key is never loaded as an address). */
export function serviceAddress(i18n: I18n, t: TFunction, urlKey: string): string | undefined {
  if (!i18n.exists(urlKey)) return undefined;
  const url = t(urlKey);
  return url === '' ? undefined : url;
}

/** The back control: one page back while the page can, else off the screen. */
export function goBackFrom(canGoBack: boolean, webView: RefObject<WebViewHandle | null>, props: WebServiceProps) {
  if (canGoBack && webView.current) webView.current.goBack();
  else if (props.navigation.canGoBack()) props.navigation.goBack();
}

interface FrameProps {
  props: WebServiceProps;
  styles: WebViewStyleRecord;
  title: string;
  canGoBack: boolean;
  onBack: () => void;
  onReload: () => void;
  children: ReactElement | null;
}

export function WebServiceFrame({ props, styles, title, canGoBack, onBack, onReload, children }: FrameProps) {
  const { theme, t } = props;
  return (
    <SafeAreaView style={[styles.container, theme.themeStyles.safeAreaContainer]}>
      <WebPageAppBar
        title={title}
        onBack={onBack}
        // Read at this drawing: a later change of the history flag does not draw again.
        backLabel={t(canGoBack ? 'accessibility:appbar.navigateBack' : 'accessibility:appbar.back')}
        onReload={onReload}
        backTestID="web-service-back"
        reloadTestID="web-service-reload"
      />
      {children}
    </SafeAreaView>
  );
}

export function loadingView(theme: AppTheme, styles: WebViewStyleRecord) {
  return function LoadingView() {
    return <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.activity} />;
  };
}

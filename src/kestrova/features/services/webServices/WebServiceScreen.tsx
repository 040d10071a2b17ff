// What the two web-service screens share: the frame, the app bar with back through the page
// history and reload, and a web view of the address the translation tables hold.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { i18n as I18n, TFunction } from 'i18next';
import { Component, createRef, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPageAppBar } from '@kestrova/components/WebPageAppBar';
import type { WebViewStyleRecord } from '@kestrova/components/WebView';
import { WebView, type WebViewHandle, type WebViewProps } from '@kestrova/device/WebView';
import type { AppTheme } from '@kestrova/theme';

export interface WebServiceProps {
  theme: AppTheme;
  t: TFunction;
  i18n: I18n;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
}

/** The web view's own switches and events, which differ between the services. */
export type WebServicePageProps = Omit<
  WebViewProps,
  'ref' | 'source' | 'style' | 'startInLoadingState' | 'renderLoading' | 'injectedJavaScript'
>;

/** The address under `urlKey`, or nothing when the tables hold none (a key is never loaded as an address). */
export function serviceAddress(i18n: I18n, t: TFunction, urlKey: string): string | undefined {
  if (!i18n.exists(urlKey)) return undefined;
  const url = t(urlKey);
  return url === '' ? undefined : url;
}

function loadingView(theme: AppTheme, styles: WebViewStyleRecord) {
  return function LoadingView() {
    return <ActivityIndicator size="large" color={theme.colors.loadingIndicator} style={styles.activity} />;
  };
}

/** A web-service screen; the service names its address and title and sets the page's history flag. */
export abstract class WebServiceView<P extends WebServiceProps> extends Component<P> {
  webViewRef = createRef<WebViewHandle>();
  // Decides only what back does, so a change draws nothing.
  canGoBack = false;
  protected readonly styles: WebViewStyleRecord;
  private readonly renderLoading: () => ReactElement;
  private source: { uri: string } | undefined;

  constructor(props: P, styles: WebViewStyleRecord) {
    super(props);
    this.styles = styles;
    this.renderLoading = loadingView(props.theme, styles);
  }

  /** The back control: one page back while the page can, else off the screen. */
  private goBack = () => {
    if (this.canGoBack && this.webViewRef.current) this.webViewRef.current.goBack();
    else if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  protected reload = () => this.webViewRef.current?.reload();

  protected renderPage(urlKey: string, titleKey: string, pageProps: WebServicePageProps): ReactElement {
    const { theme, t, i18n } = this.props;
    const url = serviceAddress(i18n, t, urlKey);
    // The same source object while the address stays, so a new drawing does not load again.
    if (this.source?.uri !== url) this.source = url === undefined ? undefined : { uri: url };
    return (
      <SafeAreaView style={[this.styles.container, theme.themeStyles.safeAreaContainer]}>
        <WebPageAppBar
          title={t(titleKey)}
          onBack={this.goBack}
          // Read at this drawing: a later change of the history flag does not draw again.
          backLabel={t(this.canGoBack ? 'accessibility:appbar.navigateBack' : 'accessibility:appbar.back')}
          onReload={this.reload}
          backTestID="web-service-back"
          reloadTestID="web-service-reload"
        />
        {this.source ? (
          <WebView
            ref={this.webViewRef}
            source={this.source}
            style={this.styles.container}
            startInLoadingState
            renderLoading={this.renderLoading}
            injectedJavaScript={theme.customScript}
            {...pageProps}
          />
        ) : null}
      </SafeAreaView>
    );
  }
}

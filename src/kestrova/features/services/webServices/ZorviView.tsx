// The partner web service Zorvik in a full-screen web view.
import { Component, createRef } from 'react';
import { withTranslation } from 'react-i18next';

import { WebViewStyles, type WebViewStyleRecord } from '../../../components/WebView';
import {
  WebView,
  type WebViewHandle,
  type WebViewProcessEndEvent,
  type WebViewProgressEvent,
} from '../../../device/WebView';
import { log } from '../../../services/log';
import { withTheme } from '../../../theme/withTheme';
import { goBackFrom, loadingView, serviceAddress, WebServiceFrame, type WebServiceProps } from './WebServiceScreen';

export class ZorviView extends Component<WebServiceProps> {
  webViewRef = createRef<WebViewHandle>();
  // Decides only what back does, so a change draws nothing.
  canGoBack = false;
  private readonly styles: WebViewStyleRecord;
  private readonly renderLoading: () => React.ReactElement;
  private source: { uri: string } | undefined;

  constructor(props: WebServiceProps) {
    super(props);
    this.styles = WebViewStyles(props.theme);
    this.renderLoading = loadingView(props.theme, this.styles);
  }

  private onLoadProgress = (event: WebViewProgressEvent) => {
    this.canGoBack = Boolean(event.nativeEvent.canGoBack);
  };

  private onProcessEnded = (event: WebViewProcessEndEvent) => {
    log.warn('Content process terminated, reloading', event?.nativeEvent ?? event);
    this.webViewRef.current?.reload();
  };

  private goBack = () => goBackFrom(this.canGoBack, this.webViewRef, this.props);

  private reload = () => this.webViewRef.current?.reload();

  override render() {
    const { theme, t, i18n } = this.props;
    const url = serviceAddress(i18n, t, 'zorvik:url');
    if (this.source?.uri !== url) this.source = url === undefined ? undefined : { uri: url };
    return (
      <WebServiceFrame
        props={this.props}
        styles={this.styles}
        title={t('zorvik:title')}
        canGoBack={this.canGoBack}
        onBack={this.goBack}
        onReload={this.reload}
      >
        {this.source ? (
          <WebView
            ref={this.webViewRef}
            source={this.source}
            style={this.styles.container}
            startInLoadingState
            renderLoading={this.renderLoading}
            injectedJavaScript={theme.customScript}
            onLoadProgress={this.onLoadProgress}
            allowsFullscreenVideo
            allowsInlineMediaPlayback
            setSupportMultipleWindows={false}
            onContentProcessDidTerminate={this.onProcessEnded}
            onRenderProcessGone={this.onProcessEnded}
          />
        ) : null}
      </WebServiceFrame>
    );
  }
}

export const Zorvik = withTranslation()(withTheme(ZorviView));

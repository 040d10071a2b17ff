// The partner web service Zorvik in a full-screen web view.
import { withTranslation } from 'react-i18next';

import { WebViewStyles } from '@kestrova/components/WebView';
import type { WebViewProcessEndEvent, WebViewProgressEvent } from '@kestrova/device/WebView';
import { log } from '@kestrova/services/log';
import { withTheme } from '@kestrova/theme/withTheme';
import { WebServiceView, type WebServiceProps } from './WebServiceScreen';

export class ZorviView extends WebServiceView<WebServiceProps> {
  constructor(props: WebServiceProps) {
    super(props, WebViewStyles(props.theme));
  }

  /**
   * The history flag comes with the progress events here; between two of them the last value stays
   * in force. A missing flag counts as false.
   */
  private onLoadProgress = (event: WebViewProgressEvent) => {
    this.canGoBack = Boolean(event.nativeEvent.canGoBack);
  };

  /**
   * Handles both process-end events passed in `render`. The log gets the native event if there is
   * one, else what was passed. The reload goes through the web view's ref and does nothing while
   * that is empty.
   */
  private onProcessEnded = (event: WebViewProcessEndEvent) => {
    log.warn('Content process terminated, reloading', event?.nativeEvent ?? event);
    this.reload();
  };

  override render() {
    // If the tables lack `zorvik:url`, the app bar is still drawn but the web view is left out.
    return this.renderPage('zorvik:url', 'zorvik:title', {
      onLoadProgress: this.onLoadProgress,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      setSupportMultipleWindows: false,
      onContentProcessDidTerminate: this.onProcessEnded,
      onRenderProcessGone: this.onProcessEnded,
    });
  }
}

export const Zorvik = withTranslation()(withTheme(ZorviView));

// The learning platform OPAL in a full-screen web view.
import merge from 'lodash/merge';
import { Component, createRef } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import {
  drawReplacement,
  hasReplacement,
  selectPluginSlot,
  type PluginSlotProps,
} from '../../../components/pluginSlot';
import { WebViewStyles, type WebViewStyleRecord } from '../../../components/WebView';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../../device/WebView';
import { withTheme } from '../../../theme/withTheme';
import { goBackFrom, loadingView, serviceAddress, WebServiceFrame, type WebServiceProps } from './WebServiceScreen';

type Props = WebServiceProps & PluginSlotProps;

export class OpalView extends Component<Props> {
  webViewRef = createRef<WebViewHandle>();
  // Decides only what back does, so a change draws nothing.
  canGoBack = false;
  private readonly styles: WebViewStyleRecord;
  private readonly renderLoading: () => React.ReactElement;
  private source: { uri: string } | undefined;

  constructor(props: Props) {
    super(props);
    this.styles = merge({}, WebViewStyles(props.theme), props.pluginStyles ?? {});
    this.renderLoading = loadingView(props.theme, this.styles);
  }

  private onNavigationStateChange = (state: WebViewNavigationState) => {
    this.canGoBack = Boolean(state.canGoBack);
  };

  private goBack = () => goBackFrom(this.canGoBack, this.webViewRef, this.props);

  private reload = () => this.webViewRef.current?.reload();

  override render() {
    const { pluginComponent, theme, t, i18n } = this.props;
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    const url = serviceAddress(i18n, t, 'opal:url');
    // The same source object while the address stays, so a new drawing does not load again.
    if (this.source?.uri !== url) this.source = url === undefined ? undefined : { uri: url };
    return (
      <WebServiceFrame
        props={this.props}
        styles={this.styles}
        title={t('opal:title')}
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
            onNavigationStateChange={this.onNavigationStateChange}
          />
        ) : null}
      </WebServiceFrame>
    );
  }
}

export const Opal = connect(selectPluginSlot('opal'))(withTranslation()(withTheme(OpalView)));

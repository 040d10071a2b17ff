// The learning platform OPAL in a full-screen web view.
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { selectPluginSlot, type PluginSlotProps } from '../../../components/pluginSlot';
import { drawReplacement, hasReplacement, withSlotStyles } from '../../../components/viewReplacement';
import { WebViewStyles } from '../../../components/WebView';
import type { WebViewNavigationState } from '../../../device/WebView';
import { withTheme } from '../../../theme/withTheme';
import { WebServiceView, type WebServiceProps } from './WebServiceScreen';

type Props = WebServiceProps & PluginSlotProps;

export class OpalView extends WebServiceView<Props> {
  constructor(props: Props) {
    super(props, withSlotStyles(WebViewStyles(props.theme), props.pluginStyles));
  }

  private onNavigationStateChange = (state: WebViewNavigationState) => {
    this.canGoBack = Boolean(state.canGoBack);
  };

  override render() {
    const { pluginComponent } = this.props;
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    return this.renderPage('opal:url', 'opal:title', { onNavigationStateChange: this.onNavigationStateChange });
  }
}

export const Opal = connect(selectPluginSlot('opal'))(withTranslation()(withTheme(OpalView)));

// The learning platform OPAL in a full-screen web view.
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { selectPluginSlot, type PluginSlotProps } from '@kestrova/components/pluginSlot';
import { drawReplacement, hasReplacement, withSlotStyles } from '@kestrova/components/viewReplacement';
import { WebViewStyles } from '@kestrova/components/WebView';
import type { WebViewNavigationState } from '@kestrova/device/WebView';
import { withTheme } from '@kestrova/theme/withTheme';
import { WebServiceView, type WebServiceProps } from './WebServiceScreen';

type Props = WebServiceProps & PluginSlotProps;

export class OpalView extends WebServiceView<Props> {
  constructor(props: Props) {
    // The styles are worked out once, at construction: a theme or plugin styles that change later
    // don't reach a mounted screen's `styles`.
    super(props, withSlotStyles(WebViewStyles(props.theme), props.pluginStyles));
  }

  /**
   * An arrow property, so `this` holds when the web view calls it. A missing `canGoBack` counts as
   * false.
   */
  private onNavigationStateChange = (state: WebViewNavigationState) => {
    this.canGoBack = Boolean(state.canGoBack);
  };

  override render() {
    const { pluginComponent } = this.props;
    // Returning before `renderPage` means that no app bar and no web view are built, so a
    // replacement has to bring its own way back.
    if (hasReplacement(pluginComponent)) return drawReplacement(pluginComponent);
    return this.renderPage('opal:url', 'opal:title', { onNavigationStateChange: this.onNavigationStateChange });
  }
}

export const Opal = connect(selectPluginSlot('opal'))(withTranslation()(withTheme(OpalView)));

// Test stand-in for the web view adapter (jest.mock('<path>/device/WebView')): it draws a
// plain View with the props it got and answers the ref with spies that stay the same
// between renders, so tests can fire the page's events and check goBack and reload.
import { useImperativeHandle, useLayoutEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../WebView';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewNavigationState,
  WebViewProcessEndEvent,
  WebViewProgressEvent,
  WebViewProps,
  WebViewRequest,
  WebViewSource,
} from '../WebView';

export const webViewMock = {
  handle: { goBack: jest.fn(), reload: jest.fn() },
  props: undefined as WebViewProps | undefined,
};

export function WebView(props: WebViewProps): ReactElement {
  const { ref, ...rest } = props;
  useImperativeHandle(ref, () => webViewMock.handle, []);
  useLayoutEffect(() => {
    webViewMock.props = props;
  });
  return (
    <View testID="webview" {...(rest as object)}>
      {props.startInLoadingState ? props.renderLoading?.() : null}
    </View>
  );
}

// Test stand-in for the auto-height web view (jest.mock('<path>/device/AutoHeightWebView')):
// a plain View with the props it got, and a ref whose spies stay the same between renders.
import { useImperativeHandle, useLayoutEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { AutoHeightWebViewProps } from '../AutoHeightWebView';

export type { AutoHeightWebViewProps, WebViewHandle, WebViewNavigationState } from '../AutoHeightWebView';

export const autoHeightWebViewMock = {
  handle: { goBack: jest.fn(), reload: jest.fn() },
  props: undefined as AutoHeightWebViewProps | undefined,
};

export function AutoHeightWebView(props: AutoHeightWebViewProps): ReactElement {
  const { ref, ...rest } = props;
  useImperativeHandle(ref, () => autoHeightWebViewMock.handle, []);
  useLayoutEffect(() => {
    autoHeightWebViewMock.props = props;
  });
  return <View testID="auto-height-webview" {...(rest as object)} />;
}

/*
 * Renders the phone WebView and compares what arrives at the native view with what was passed in,
 * then checks that the ref offers goBack and reload.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from '../WebView';

describe('web view on phones', () => {
  it('hands props to the native web view and its history and reload to the ref', () => {
    const ref = createRef<WebViewHandle>();
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    render(
      <WebView
        ref={ref}
        testID="page"
        source={{ uri: 'https://page.example/', headers: { 'Accept-Language': 'de' } }}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />,
    );
    const native = screen.getByTestId('page');
    expect(native.props.source).toEqual({ uri: 'https://page.example/', headers: { 'Accept-Language': 'de' } });
    // toBe asks for the very same function, so even a wrapper that gave the same answer would fail
    // here.
    expect(native.props.onShouldStartLoadWithRequest).toBe(onShouldStartLoadWithRequest);
    expect(ref.current?.goBack).toEqual(expect.any(Function));
    expect(ref.current?.reload).toEqual(expect.any(Function));
  });
});

import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from './index';

const mockNative = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => mockNative);
    return React.createElement(View, { ...props, testID: 'native.webview' });
  });
  return { WebView };
});

describe('native web view adapter', () => {
  it('loads the address and forwards load and navigation reports', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const screen = render(
      <WebView
        uri="https://example.org/a"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const view = screen.getByTestId('native.webview');
    expect(view.props.source).toEqual({ uri: 'https://example.org/a' });
    view.props.onLoadStart({ nativeEvent: {} });
    view.props.onLoadEnd({ nativeEvent: {} });
    view.props.onNavigationStateChange({
      url: 'https://example.org/b',
      canGoBack: true,
      canGoForward: false,
      loading: false,
      title: 'B',
      navigationType: 'click',
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://example.org/b',
      canGoBack: true,
      canGoForward: false,
      loading: false,
      title: 'B',
    });
  });

  it.each(['goBack', 'goForward', 'reload'] as const)('%s reaches the platform view', (op) => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} uri="https://example.org" />);
    ref.current![op]();
    expect(mockNative[op]).toHaveBeenCalledTimes(1);
  });
});

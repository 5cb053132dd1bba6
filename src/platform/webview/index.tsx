import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { judgeAddress, openOutside } from './addressPolicy';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export * from './types';

/**
 * The platform web view (react-native-webview), reporting loads and page history. Only pages of the app's
 * own origins load in it: any other web address opens in the system browser, anything else nowhere.
 */
export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, style, testID, onLoadStart, onLoadEnd, onNavigationStateChange },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  const inside = judgeAddress(uri) === 'inside';
  useEffect(() => {
    if (!inside) openOutside(uri);
  }, [inside, uri]);

  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  }));

  return (
    <NativeWebView
      ref={view}
      source={{ uri: inside ? uri : 'about:blank' }}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      // a page's "new window" loads where its other links do, through the check below
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const verdict = judgeAddress(request.url);
        if (verdict === 'inside') return true;
        // parts of an allowed page (pictures, embedded players) may come from elsewhere; only scripts in
        // an address never load
        if (request.isTopFrame === false) return verdict === 'browser';
        openOutside(request.url);
        return false;
      }}
      style={style}
      testID={testID}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({
          url: event.url,
          canGoBack: event.canGoBack,
          canGoForward: event.canGoForward,
          loading: event.loading,
          title: event.title,
        })
      }
    />
  );
});

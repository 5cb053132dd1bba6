import type { StyleProp, ViewStyle } from 'react-native';
import type React from 'react';

export interface WebNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
  title?: string;
}

export interface WebViewProps {
  /** Address of the page to load. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** After every navigation inside the page, with the history flags. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
}

/** Page history operations, through a ref. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

/** The component both platform files export as `WebView`; the handle is reached through `ref`. */
export type WebViewComponent = React.ForwardRefExoticComponent<
  WebViewProps & React.RefAttributes<WebViewHandle>
>;

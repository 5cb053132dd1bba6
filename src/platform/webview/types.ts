import type { StyleProp, ViewStyle } from 'react-native';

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

/*
 * Renders the About screen with the platform web view mocked by a plain view that records the
 * props it receives. The test then calls the recorded load callbacks itself, and the panel must
 * come and go with them.
 */
import { act, screen } from '@testing-library/react-native';

import { portalPages } from '@/config';
import type { WebViewProps } from '@/platform/webview';
import { renderScreen } from '@/test/render';
import { About } from './About';

/**
 * Overwritten at every render of the mock, so reading seen.props at the moment of a call gives the
 * latest callbacks.
 */
const seen: { props?: WebViewProps } = {};
jest.mock('@/platform/webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: WebViewProps) => {
      seen.props = props;
      return <View testID={props.testID} />;
    },
  };
});

describe('About', () => {
  it('loads the introduction page and shows the panel while a page loads', () => {
    renderScreen(About, { name: 'About' });
    expect(screen.getByText('About')).toBeTruthy();
    expect(seen.props?.uri).toBe(portalPages.appIntro);
    expect(screen.getByTestId('about.loading')).toBeTruthy();

    act(() => seen.props?.onLoadEnd?.());
    expect(screen.queryByTestId('about.loading')).toBeNull();

    // a link inside the page starts a new load
    act(() => seen.props?.onLoadStart?.());
    expect(screen.getByTestId('about.loading')).toBeTruthy();
    act(() => seen.props?.onLoadEnd?.());
    expect(screen.queryByTestId('about.loading')).toBeNull();
  });
});

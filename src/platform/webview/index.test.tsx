/*
 * Tests the native WebView adapter and the address policy behind it. The platform view is replaced
 * by a plain View that keeps the props it was given, so tests call those handlers themselves, as
 * the platform would, and read the results. Addresses meant for the system browser end at the
 * mocked urlOpener. Most cases take their own origins from the test settings; the last group
 * builds a set from settings written out in place.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { urlOpener } from '../linking';
import { readSettings } from '@/config/settings';
import { inAppOrigins, judgeAddress } from './addressPolicy';
import { WebView, type WebViewHandle } from './index';

// Has to return a promise, because openOutside chains a catch onto the result.
jest.mock('../linking', () => ({ urlOpener: { openURL: jest.fn(async () => undefined) } }));

// the stand-in service of the test settings, whose pages load inside
const OWN = 'http://127.0.0.1:4000';

const mockNative = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => mockNative);
    // The testID comes after the spread so that it wins over the adapter's own, which is undefined
    // in these tests.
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
        uri={`${OWN}/portal/app-intro`}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const view = screen.getByTestId('native.webview');
    expect(view.props.source).toEqual({ uri: `${OWN}/portal/app-intro` });
    view.props.onLoadStart({ nativeEvent: {} });
    view.props.onLoadEnd({ nativeEvent: {} });
    // navigationType is left out of the expected report below: the adapter copies five named
    // fields, and one passed through in addition would fail the comparison.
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
    // The ref holds the adapter's handle, not the platform view, so the call passes through the
    // adapter. Each operation has its own mock and is used by one case, hence the count of 1
    // without clearing.
    ref.current![op]();
    expect(mockNative[op]).toHaveBeenCalledTimes(1);
  });
});

describe('which pages load inside', () => {
  // The navigation cases compare the full list of openURL calls, so calls from earlier cases must
  // not remain.
  beforeEach(() => jest.mocked(urlOpener.openURL).mockClear());

  // An origin is scheme, host and port together: port 4001 or https in place of http makes it
  // foreign, while the path plays no part. The leading space and capitals in ' JavaScript:' do not
  // help, as the address is trimmed and its scheme is not http or https.
  it.each([
    [`${OWN}/portal/terms-conditions`, 'inside'],
    [`${OWN}/media/clip.mp4`, 'inside'],
    ['about:blank', 'inside'],
    ['http://127.0.0.1:4001/portal/app-intro', 'browser'],
    ['https://127.0.0.1:4000/', 'browser'],
    ['https://evil.example/phish', 'browser'],
    ['javascript:alert(1)', 'blocked'],
    [' JavaScript:alert(1)', 'blocked'],
    ['data:text/html,<script>alert(1)</script>', 'blocked'],
    ['file:///etc/passwd', 'blocked'],
    ['intent://scan#Intent;end', 'blocked'],
    ['not an address', 'blocked'],
  ])('%s -> %s', (address, verdict) => {
    expect(judgeAddress(address)).toBe(verdict);
  });

  it('hands a foreign first page to the browser and loads nothing in its place', () => {
    const screen = render(<WebView uri="https://evil.example/phish" />);
    // The first page is judged during render, so the foreign address never reaches the platform
    // view, and an effect hands it to the browser.
    expect(screen.getByTestId('native.webview').props.source).toEqual({ uri: 'about:blank' });
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://evil.example/phish');
  });

  // The same data: address is refused in both kinds of frame. A foreign https page loads in an
  // inner frame without opening the browser, but in the top frame it is refused and opened
  // outside.
  it.each([
    [`${OWN}/portal/pages/shop`, true, true, false],
    ['https://evil.example/', true, false, true],
    ['javascript:alert(document.cookie)', true, false, false],
    ['data:text/html,hi', true, false, false],
    ['https://player.example/embed/1', false, true, false],
    ['data:text/html,hi', false, false, false],
  ])('a navigation to %s (top frame %s): loads %s, browser %s', (url, isTopFrame, loads, browser) => {
    const screen = render(<WebView uri={`${OWN}/portal/app-intro`} />);
    const decide = screen.getByTestId('native.webview').props.onShouldStartLoadWithRequest;
    expect(decide({ url, isTopFrame, navigationType: 'click' })).toBe(loads);
    // The first page is an own one and opens nothing outside, so whatever is listed here comes
    // from the decision alone.
    expect(jest.mocked(urlOpener.openURL).mock.calls).toEqual(browser ? [[url]] : []);
  });
});

describe('the own origins', () => {
  it('are the service, media store and portal, and the shop and article hosts of the settings', () => {
    // Paths fall away, so '/v1/' leaves just the origin. The bare shop host gains https, the blog
    // entry keeps its http and port 8080, and the trailing comma adds nothing.
    const origins = inAppOrigins(
      readSettings({
        EXPO_PUBLIC_SERVICE_BASE_URL: 'https://api.korambel.app/v1/',
        EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.korambel.app/files/',
        EXPO_PUBLIC_PORTAL_BASE_URL: 'https://portal.korambel.app',
        EXPO_PUBLIC_IN_APP_HOSTS: 'shop.korambel.app, http://blog.korambel.test:8080,',
      }),
    );
    // Sorted because a Set keeps the order of insertion, which does not matter here.
    expect([...origins].sort()).toEqual([
      'http://blog.korambel.test:8080',
      'https://api.korambel.app',
      'https://media.korambel.app',
      'https://portal.korambel.app',
      'https://shop.korambel.app',
    ]);
    expect(judgeAddress('http://shop.korambel.app/cart', origins)).toBe('browser');
    // Origins are compared whole, so a longer host that merely begins with an own one does not
    // match.
    expect(judgeAddress('https://shop.korambel.app.evil.example/', origins)).toBe('browser');
  });
});

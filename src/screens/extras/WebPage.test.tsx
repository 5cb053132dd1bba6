/*
 * Tests the web page screens and the article screen inside a working stack navigator, with the
 * platform web view replaced by a mock. The mock shares its latest props and its ref methods
 * through one object, so a test can act as the page by calling the callbacks and can see which
 * moves the screen asked for. Back key listeners are collected in an array, which a helper calls
 * from the newest to the oldest. Both stores are reset before each test, while a test that changes
 * the device platform or the insets restores them itself.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '@/app/navigation';
import { deviceInfo } from '@/platform/device';
import type { WebNavigationState } from '@/platform/webview';
import { renderWithProviders } from '@/test/render';
import { ArticleScreen } from './ArticleScreen';
import { Shopify } from './Shopify';
import { Webview } from './Webview';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the names start that way.
 */
const mockPage = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  props: null as null | {
    uri: string;
    onLoadEnd?: () => void;
    onNavigationStateChange?: (s: WebNavigationState) => void;
  },
};

// The factory runs before this module's own imports are usable, so it requires React and View
// itself. `mockPage` is touched only when the component renders, by which time it has been
// initialised.
jest.mock('@/platform/webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function MockWebView(props: any, ref: unknown) {
    // The screen's ref receives `mockPage` itself, so its calls to `goBack`, `goForward` or
    // `reload` land on the jest functions above.
    React.useImperativeHandle(ref, () => mockPage);
    // With no dependency list this runs after every render of the mock, so `mockPage.props` holds
    // the current callbacks and not those of an earlier render.
    React.useEffect(() => {
      Object.assign(mockPage, { props });
    });
    return React.createElement(View, { testID: props.testID });
  });
  return { WebView };
});
// A plain object, so that tests can assign `deviceInfo.platform` before they render. The default
// here is iOS.
jest.mock('@/platform/device', () => ({
  deviceInfo: { appVersion: '1.0.0', platform: 'ios', apiLevel: null, brand: 'Apple' },
}));

let backListeners: ((...args: any[]) => boolean | null | undefined)[];

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations, which is why a changed return value
  // has to be put back by the test that set it.
  jest.clearAllMocks();
  mockPage.props = null;
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal builds a new array without this listener, so `pageListenerCount` drops when a screen
    // unsubscribes.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

const Below = () => <View testID="route.Below" />;

/**
 * `Below` comes first in the stack and is thus the starting route; the page is pushed on top of
 * it. A closed page can then be recognised by `Below` being the current route again.
 */
function renderPage(name: 'Shopify' | 'Media', params: object) {
  const ref = createNavigationContainerRef<any>();
  const Stack = createStackNavigator<MainStackParamList & { Below: undefined }>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Shopify" component={Shopify} />
        <Stack.Screen name="Media" component={Webview} />
        <Stack.Screen name="Article" component={ArticleScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate(name, params));
  return ref;
}

/** The page reports a navigation, as the platform web view does after each page. */
const navigated = (canGoBack: boolean, canGoForward: boolean) =>
  act(() => {
    // The load end comes before the history flags. While no page is mounted `props` is null and
    // both calls do nothing.
    mockPage.props?.onLoadEnd?.();
    mockPage.props?.onNavigationStateChange?.({
      url: 'https://shop.example.org/x',
      canGoBack,
      canGoForward,
      loading: false,
    });
  });

/** The Android back key: the newest listener first, until one takes it. Returns whether the page took it. */
const pageListenerCount = () => backListeners.length;
/**
 * The result is 'page' only if the newest listener returns true. Otherwise it is 'navigator', even
 * when no older listener takes the key either.
 */
const pressBack = (): 'page' | 'navigator' => {
  let by: 'page' | 'navigator' = 'navigator';
  act(() => {
    // `reverse` changes an array in place, so it works on a copy and `backListeners` keeps its
    // order of registration.
    const [newest, ...older] = [...backListeners].reverse();
    if (newest?.() === true) {
      by = 'page';
      return;
    }
    // `some` stops at the first older listener that returns true, as the key is handled once.
    older.some((l) => l() === true);
  });
  return by;
};

/**
 * An arrow whose `disabled` is undefined counts as enabled, and a missing arrow makes
 * `getByTestId` throw.
 */
const arrowEnabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;

describe('web pages', () => {
  it('Shopify loads the link under its heading; Media shows no heading', async () => {
    renderPage('Shopify', { link: 'https://shop.example.org/', heading: 'Deletion Request' });
    expect(await screen.findByTestId('shopify.screen')).toBeTruthy();
    expect(screen.getByTestId('shopify.screen.heading').props.children).toBe('Deletion Request');
    expect(mockPage.props?.uri).toBe('https://shop.example.org/');
    expect(screen.getByTestId('webview.frame')).toBeTruthy();
    // The first tree has to go before the second render, since both would write to the same
    // `mockPage`.
    screen.unmount();

    renderPage('Media', { link: 'https://news.example.org/story' });
    expect(await screen.findByTestId('webview.screen')).toBeTruthy();
    expect(screen.queryByTestId('webview.screen.heading')).toBeNull();
    expect(mockPage.props?.uri).toBe('https://news.example.org/story');
  });

  it('covers the page with the waiting view until its first page has loaded', async () => {
    renderPage('Media', { link: 'https://news.example.org/story' });
    await screen.findByTestId('webview.screen');
    expect(screen.getByTestId('loading')).toBeTruthy();
    // One report stands for the finished first page. Both flags are false, so the waiting view
    // must go even without any history.
    navigated(false, false);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('on iOS the arrows follow the history flags and move the page', async () => {
    renderPage('Shopify', { link: 'https://shop.example.org/', heading: 'Shop' });
    await screen.findByTestId('shopify.screen');
    expect([arrowEnabled('shopify.screen.pageBack'), arrowEnabled('shopify.screen.pageForward')]).toEqual([
      false,
      false,
    ]);
    // Pressing the disabled arrow must not reach the page.
    fireEvent.press(screen.getByTestId('shopify.screen.pageBack'));
    expect(mockPage.goBack).not.toHaveBeenCalled();

    navigated(true, false);
    expect([arrowEnabled('shopify.screen.pageBack'), arrowEnabled('shopify.screen.pageForward')]).toEqual([
      true,
      false,
    ]);
    fireEvent.press(screen.getByTestId('shopify.screen.pageBack'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);

    // Forward without back is the state after returning to the first page, which shows that each
    // arrow follows its own flag.
    navigated(false, true);
    expect([arrowEnabled('shopify.screen.pageBack'), arrowEnabled('shopify.screen.pageForward')]).toEqual([
      false,
      true,
    ]);
    fireEvent.press(screen.getByTestId('shopify.screen.pageForward'));
    expect(mockPage.goForward).toHaveBeenCalledTimes(1);
  });

  it('the arrow bar also covers the bottom safe area, its arrows above the home indicator', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    try {
      renderPage('Media', { link: 'https://news.example.org/story' });
      const bar = await screen.findByTestId('webview.screen.arrows');
      // The bar's own 50 plus the bottom inset of 34 gives a height of 84.
      expect(StyleSheet.flatten(bar.props.style).height).toBe(50 + 34);
    } finally {
      // Without this the insets would stay in force for the later tests, even after a failed
      // assertion.
      jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, bottom: 0, left: 0, right: 0 });
    }
  });

  // Each row supplies the platform and whether the bar is expected; both also fill the `%s` places
  // in the test name.
  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s the arrow bar is shown: %s', async (platform, shown) => {
    deviceInfo.platform = platform;
    try {
      renderPage('Media', { link: 'https://news.example.org/story' });
      await screen.findByTestId('webview.screen');
      expect(screen.queryByTestId('webview.screen.arrows') !== null).toBe(shown);
    } finally {
      deviceInfo.platform = 'ios';
    }
  });

  it('on Android there is no arrow bar; the back key steps back through the page, then closes the screen', async () => {
    deviceInfo.platform = 'android';
    try {
      const ref = renderPage('Shopify', { link: 'https://shop.example.org/', heading: 'Shop' });
      await screen.findByTestId('shopify.screen');
      expect(screen.queryByTestId('shopify.screen.arrows')).toBeNull();
      // two links followed
      navigated(true, false);
      // The mocked `goBack` moves nothing, so the test reports every page change itself. Two links
      // allow two steps back: after the first the flags are true and true, after the second false
      // and true.
      navigated(true, false);
      expect(pressBack()).toBe('page');
      navigated(true, true);
      expect(pressBack()).toBe('page');
      navigated(false, true);
      expect(mockPage.goBack).toHaveBeenCalledTimes(2);
      // at the first page the key is left to the navigator, which closes the screen
      expect(pressBack()).toBe('navigator');
      // Still 2: the third press closed the screen and did not ask the page to move.
      expect(mockPage.goBack).toHaveBeenCalledTimes(2);
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));
    } finally {
      deviceInfo.platform = 'ios';
    }
  });

  it('the top back arrow closes the screen even with earlier pages', async () => {
    const ref = renderPage('Media', { link: 'https://news.example.org/story' });
    await screen.findByTestId('webview.screen');
    navigated(true, false);
    // The navigator may listen to the back key as well, so the test compares counts before and
    // after instead of expecting zero.
    const listening = pageListenerCount();
    fireEvent.press(screen.getByTestId('webview.screen.back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));
    expect(mockPage.goBack).not.toHaveBeenCalled();
    // the closed screen no longer observes the back key
    expect(pageListenerCount()).toBe(listening - 1);
  });
});

describe('article screen', () => {
  it('shows the title, author, the picture at full width and the text', async () => {
    // The picture's size is reported at once as 500 by 1500, with no image loaded.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(500, 1500));
    // The cast only satisfies the helper's type, which names two routes; at run time the route is
    // still 'Article'.
    const ref = renderPage('Article' as 'Media', {
      title: 'Why we bow',
      uri: 'http://127.0.0.1:4000/media/a.png',
      description: 'The salutation opens every class.',
      author: 'Meera Nair',
    });
    expect(await screen.findByTestId('articleScreen.screen')).toBeTruthy();
    expect(screen.getByTestId('articleScreen.title').props.children).toBe('Why we bow');
    expect(screen.getByTestId('articleScreen.author').props.children).toBe('Meera Nair');
    expect(screen.getByTestId('articleScreen.description').props.children).toBe(
      'The salutation opens every class.',
    );
    const picture = await screen.findByTestId('scaledImage.image');
    expect([picture.props.source].flat()[0].uri).toBe('http://127.0.0.1:4000/media/a.png');
    // Styles may be nested arrays with falsy entries, so they are flattened, filtered and merged,
    // with later entries winning.
    const { width, height } = Object.assign({}, ...[picture.props.style].flat(Infinity).filter(Boolean));
    // 1500 / 500 = 3, so the drawn picture must keep that ratio whatever width it gets. The
    // comparison tolerates rounding.
    expect(height / width).toBeCloseTo(3);
    fireEvent.press(screen.getByTestId('articleScreen.back'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));
  });
});

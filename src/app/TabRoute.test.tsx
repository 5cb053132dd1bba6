/*
 * Draws the tab navigator inside a navigation container with the app's providers and checks what
 * its bar reports, names, draws and scales. The analytics call is replaced by a mock, so the route
 * names sent on a press can be read from its recorded calls. The tests that draw the tabs on real
 * timers wait for Home's screen before they touch the bar, because the bar is left out of the
 * first draw; one test uses fake timers to stop between those two draws.
 */
import '../test/mockScreens';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenView } from '../analytics';
import { resetFontScale, setFontScale } from '../test/fontScale';
import { loadIconSets, renderWithProviders } from '../test/render';
import { TabRoute, tabIcon } from './TabRoute';

jest.mock('../analytics', () => ({ screenView: jest.fn(async () => undefined) }));

// the sets drawn on demand have arrived before the first test draws one
beforeAll(loadIconSets);

describe('bottom tabs', () => {
  it('report a screen view on every press, the active tab included', async () => {
    renderWithProviders(
      <NavigationContainer>
        <TabRoute />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('homeRoute.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.Library'));
    expect(await screen.findByTestId('library.screen')).toBeTruthy();
    // Library is already open here, so this press changes no screen, yet it must still add a
    // second 'Library' to the list.
    fireEvent.press(screen.getByTestId('tab.Library'));
    fireEvent.press(screen.getByTestId('tab.Extras'));
    // The first argument of each call is the route name. Home, opened without a press, is not in
    // the list.
    expect(jest.mocked(screenView).mock.calls.map((c) => c[0])).toEqual(['Library', 'Library', 'Extras']);
    // the Extras screen's code arrives on demand; the tab shows it once it has
    expect(await screen.findByTestId('extra.screen')).toBeTruthy();
  });

  it('names each tab by its label alone, the icon glyph left out', async () => {
    renderWithProviders(
      <NavigationContainer>
        <TabRoute />
      </NavigationContainer>,
    );
    await screen.findByTestId('homeRoute.screen');
    for (const name of ['Home', 'Library', 'Shop', 'Training', 'Extras']) {
      expect(screen.getByTestId(`tab.${name}`).props.accessibilityLabel).toBe(name);
    }
  });

  it('draws the tab’s screen first and the bar from the next frame', () => {
    // Fake timers hold back the frame callback that lets the bar draw, so the state before it can
    // be checked.
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <NavigationContainer>
          <TabRoute />
        </NavigationContainer>,
      );
      expect(screen.getByTestId('homeRoute.screen')).toBeTruthy();
      expect(screen.queryByTestId('tab.Home')).toBeNull();
      // Advancing by 0 ms runs what is already due, and act applies the resulting state change
      // before the next check.
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('tab.Home')).toBeTruthy();
    } finally {
      // Runs even when an expectation above fails, so that later tests can wait on real time
      // again.
      jest.useRealTimers();
    }
  });

  it('has an icon per tab and a fallback for an unknown route', () => {
    expect(['Home', 'Library', 'Shop', 'Training', 'Extras'].map(tabIcon)).toEqual([
      'home',
      'youtube',
      'book',
      'calendar',
      'download',
    ]);
    expect(tabIcon('Other')).toBe('default-icon');
  });
});

describe('bottom tabs with large text', () => {
  // The scale outlives a single render, so it is put back after each case.
  afterEach(resetFontScale);

  it.each([
    [1, false],
    [2, true],
  ])('at text scale %s scroll sideways: %s, each label on one line', async (scale, scrolls) => {
    setFontScale(scale);
    renderWithProviders(
      <NavigationContainer>
        <TabRoute />
      </NavigationContainer>,
    );
    await screen.findByTestId('homeRoute.screen');
    // The two cases place LARGE_TEXT_SCALE above 1 and at most 2: the scroll view is missing at 1
    // and present at 2.
    expect(screen.queryByTestId('tabBar.scroll') !== null).toBe(scrolls);
    const training = screen.getByText('Training');
    expect(training.props.numberOfLines).toBe(1);
  });
});

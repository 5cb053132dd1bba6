/*
 * Checks how render failures are contained, first in a single tab and then at the root of the app.
 * A mocked Library screen and the small `Breaks` component fail on demand, and a collecting log
 * sink shows what gets reported. The tests cover recovery through "Try again" and "Sign out", and
 * that no user data reaches the log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLogSink } from '../lib/logger';
import { storage, TOKEN_KEY, USER_KEY } from '../platform/storage';
import { addData, addToken, authState } from '../store';
import { renderWithProviders } from '../test/render';
import { RootBoundary } from './ErrorBoundary';
import { TabRoute } from './TabRoute';

jest.mock('../analytics', () => ({ screenView: jest.fn(async () => undefined) }));
jest.mock('../screens/home/HomeRoute', () => require('../test/screenMocks').home);
jest.mock('../screens/home/Shop', () => require('../test/screenMocks').home);
jest.mock('../screens/home/Training', () => require('../test/screenMocks').home);
jest.mock('../screens/extras/Extra', () => require('../test/screenMocks').extras);

// The Library tab's screen breaks on a record the way a screen would on bad data, while `fail.current` holds.
const fail = { current: true };
// The flag is read at each render, not when the mock is made, so a test can repair the screen
// halfway through. `require` sits inside because Jest lifts the mock above the imports.
jest.mock('../screens/library/Library', () => {
  const { Text: RNText } = require('react-native');
  return {
    Library: () => {
      // A number has no `charAt`, so this throws the TypeError that the log test expects as
      // `kind`.
      if (fail.current) (123 as unknown as string).charAt(0);
      return <RNText testID="library.screen">Library</RNText>;
    },
  };
});

const logged: unknown[][] = [];
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the sink keeps pushing to this same array.
  logged.length = 0;
  fail.current = true;
  setLogSink((...args) => void logged.push(args));
  // React reports a caught render failure on the console as well; that report is expected here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(() => undefined);
  consoleError.mockRestore();
});

describe('a screen that fails to render', () => {
  it('shows the fallback in its tab, keeps the tab bar working, and mounts afresh on "Try again"', async () => {
    renderWithProviders(
      <NavigationContainer>
        <TabRoute />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('homeRoute.screen')).toBeTruthy();

    fireEvent.press(await screen.findByTestId('tab.Library'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('screenError.retry')).toHaveTextContent('Try again');
    // Signing out is offered only by the root boundary; a single screen offers just the retry.
    expect(screen.queryByTestId('screenError.signOut')).toBeNull();

    // Leaving for Home and finding it visible shows that the failure stayed within the Library
    // tab.
    fireEvent.press(screen.getByTestId('tab.Home'));
    expect(await screen.findByTestId('homeRoute.screen')).toBeVisible();

    fireEvent.press(screen.getByTestId('tab.Library'));
    // Repaired before the press, because the retry renders the screen again at once and would
    // otherwise fail again.
    fail.current = false;
    fireEvent.press(screen.getByTestId('screenError.retry'));
    expect(await screen.findByTestId('library.screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('logs where and what kind of failure, nothing of the data that caused it', async () => {
    renderWithProviders(
      <NavigationContainer>
        <TabRoute />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('tab.Library'));
    await screen.findByText('Something went wrong');
    // Matching the whole list proves there was one entry, and that it holds no error message.
    expect(logged).toEqual([
      ['error', 'screen', 'a screen failed to render', { area: 'Library', kind: 'TypeError' }],
    ]);
  });
});

describe('the root boundary', () => {
  function Breaks() {
    const [broken, setBroken] = useState(false);
    // Thrown while rendering, not in the press handler, because React error boundaries do not
    // catch errors from event handlers. The address in the message would show up in the log if
    // messages were written there.
    if (broken) throw new Error('asha@example.com has a bad record');
    return (
      <Pressable onPress={() => setBroken(true)} testID="breaks">
        <Text>fine</Text>
      </Pressable>
    );
  }

  it('"Sign out" removes the kept sign-in, resets the section and mounts the content again', async () => {
    // The sign-in is set up in both places it lives, device storage here and the store below, so
    // that the test can see both cleared.
    await storage.setItem(TOKEN_KEY, '"tok"');
    await storage.setItem(USER_KEY, '{"first_name":1}');
    const { store } = renderWithProviders(
      <RootBoundary>
        <Breaks />
      </RootBoundary>,
    );
    store.dispatch(addToken('tok'));
    store.dispatch(addData({ email: 'asha@example.com' }));
    store.dispatch(authState(true));

    fireEvent.press(screen.getByTestId('breaks'));
    expect(screen.getByTestId('rootError')).toHaveTextContent(/Something went wrong/);
    expect(JSON.stringify(logged)).not.toContain('asha');

    fireEvent.press(screen.getByTestId('rootError.signOut'));
    // Finding the button again proves a fresh mount: had `broken` stayed true, the component would
    // have thrown once more. The wait is needed because the retry follows only after the sign-out
    // has finished.
    expect(await screen.findByTestId('breaks')).toBeTruthy();
    expect(await storage.getItem(TOKEN_KEY)).toBeFalsy();
    expect(await storage.getItem(USER_KEY)).toBeFalsy();
    expect(store.getState().authentication).toMatchObject({ auth: false, token: undefined });
  });
});

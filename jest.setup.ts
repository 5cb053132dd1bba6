/* global jest */
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: MapView };
});

// The connection monitor's native module is the library's own stand-in in tests.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Device storage is an in-memory map in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Retries of the query cache wait no time in tests.
require('./src/services/api').retryPolicy.baseDelayMs = 0;

// Logs stay quiet in tests; a test that checks logging swaps the sink itself.
require('./src/lib/logger').setLogSink(() => undefined);

// The stack navigator still touches the deprecated InteractionManager; that notice is not ours.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// React Native's animation-frame stand-in calls jest.now(), which throws once a test file has finished and a
// frame is still queued; Date.now() gives the same clock without that.
// Frames drive the navigators' and fields' animations; each runs inside act() so the updates it makes are
// applied like any other test step instead of being reported as stray updates.
const { act } = require('react') as typeof import('react');
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    if (env.IS_REACT_ACT_ENVIRONMENT) act(() => callback(Date.now()));
    else callback(Date.now());
  }, 0) as unknown as number;

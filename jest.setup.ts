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
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(Date.now()), 0) as unknown as number;

// A registration draft or a kept address is the running app's: each test starts without one.
afterEach(() => {
  require('./src/app/registrationDraft').registrationDraft.clear();
  require('./src/app/pendingAddress').pendingAddress.take();
});

// expo-notifications loads native modules on Android that jest-expo has no stand-ins for: the library is
// replaced at its module boundary (see src/platform/push/testing.ts).
jest.mock('expo-notifications', () => require('./src/platform/push/testing').notificationsMock());
jest.mock('expo-task-manager', () => require('./src/platform/push/testing').taskManagerMock());

// Tests run as a build that was given a Maps key (app.config's `extra.androidMapsKey`); a test of the build
// without one changes it back. expo-constants reads its build settings from this test hook.
{
  const Constants = require('expo-constants').default;
  const manifest = Constants.__rawManifest_TEST ?? {};
  Constants.__rawManifest_TEST = { ...manifest, extra: { ...manifest.extra, androidMapsKey: true } };
}

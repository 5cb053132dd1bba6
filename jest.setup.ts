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

// Testing Library's cleanup lets the callbacks already queued (an answer that has arrived, code loaded on
// demand) run before it takes the test's tree down, but outside act(), so what they change is reported as a
// stray update. This hook is registered before the library is loaded, so it runs first and lets the same
// callbacks run inside act().
afterEach(async () => {
  const { act: settle } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { setImmediate: nextTurn } = require('timers') as typeof import('timers');
  await settle(() => new Promise<void>((resolve) => nextTurn(resolve)));
});

// On a busy machine (several runs side by side) a screen can take a few seconds to settle: waitFor and findBy
// poll for up to 5 s and a test may take 20 s before it counts as hung. Neither makes a passing test wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
jest.setTimeout(20_000);

// Retries of the query cache wait no time in tests.
require('./src/services/retryPolicy').retryPolicy.baseDelayMs = 0;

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
// Frames and the ends of native-driven animations move the navigators and fields along; each runs inside
// act() so the updates it makes are applied like any other test step instead of being reported as stray.
const { act } = require('react') as typeof import('react');
const inAct = (run: () => void) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(run);
  else run();
};
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => inAct(() => callback(Date.now())), 0) as unknown as number;
const nativeAnimated = require('react-native').NativeModules.NativeAnimatedModule as
  { startAnimatingNode?: jest.Mock } | undefined;
nativeAnimated?.startAnimatingNode?.mockImplementation(
  (_id: number, _tag: number, _config: unknown, end?: (result: { finished: boolean }) => void) => {
    setTimeout(() => inAct(() => end?.({ finished: true })), 16);
  },
);

// Lists render their further rows from a timer of their own; that step runs inside act() as well.
type ListInstance = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = require('@react-native/virtualized-lists/Lists/VirtualizedList').default.prototype as {
  _scheduleCellsToRenderUpdate: (this: ListInstance) => void;
};
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInstance) {
  const waiting = this._updateCellsToRenderTimeoutID != null;
  scheduleCells.call(this);
  if (waiting || this._updateCellsToRenderTimeoutID == null) return;
  clearTimeout(this._updateCellsToRenderTimeoutID);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    inAct(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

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

// React Native's stand-in device reports text at twice the normal size; tests draw at the normal size, and a
// test of large text sets its own.
{
  const { Dimensions } = require('react-native') as typeof import('react-native');
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale: 1 },
    screen: { ...Dimensions.get('screen'), fontScale: 1 },
  });
}

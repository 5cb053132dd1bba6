// The service tests talk real HTTP to a service started in-process: use Node's fetch, not the app's polyfill.
const nodeHttp = (globalThis as unknown as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (nodeHttp) Object.assign(globalThis, nodeHttp);

jest.setTimeout(30_000);

export {};

// The contract tests build the app's store, whose sign-in persistence reaches for device storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's store batches notifications on animation frames; the React Native mock of requestAnimationFrame reads
// the Jest clock, which fails once a test file is torn down. Plain timers do the same job here.
globalThis.requestAnimationFrame = ((callback: (time: number) => void) =>
  setTimeout(() => callback(Date.now()), 0)) as unknown as typeof requestAnimationFrame;

/**
 * Stand-ins for expo-notifications and expo-task-manager at their module boundary, for the adapter tests:
 * jest-expo has no native mocks for every module expo-notifications loads on Android.
 */
export function notificationsMock() {
  const listeners: ((n: unknown) => void)[] = [];
  return {
    __esModule: true,
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    getLastNotificationResponse: jest.fn(() => null),
    registerTaskAsync: jest.fn(async () => undefined),
    addNotificationReceivedListener: jest.fn((listener: (n: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    /** Delivers a notification to the listeners, as the library does for a message in front. */
    __receive: (n: unknown) => [...listeners].forEach((listener) => listener(n)),
  };
}

export function taskManagerMock() {
  const tasks = new Map<string, (body: { data: unknown; error: null }) => Promise<void>>();
  return {
    __esModule: true,
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    defineTask: jest.fn((name: string, task: (body: { data: unknown; error: null }) => Promise<void>) => {
      tasks.set(name, task);
    }),
    /** Runs a defined task as the system would for a message in the background. */
    __run: (name: string, data: unknown) => tasks.get(name)?.({ data, error: null }),
  };
}

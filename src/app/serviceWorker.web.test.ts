/**
 * @jest-environment jsdom
 */
import { registerServiceWorker, SETTLE_MS } from './serviceWorker.web';

const register = jest.fn(() => Promise.resolve({}));
let idle: (() => void) | undefined;
const env = process.env.NODE_ENV;

beforeEach(() => {
  register.mockClear();
  idle = undefined;
  // `ready` never settles, so the chain after `register` stops there and no list of loaded files
  // is posted.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { register, ready: new Promise(() => undefined) },
    configurable: true,
  });
  // With 'loading' the code has to wait for the load event; 'complete' would start the settling
  // timer at once.
  Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
  // Holds the callback instead of running it, so that asking for an idle moment and getting one
  // can be checked apart.
  window.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idle = () => callback({ didTimeout: false, timeRemaining: () => 50 });
    return 1;
  });
});

/** The call as an exported build makes it (the build's mode is read when it is called). */
function registerAs(mode: 'production' | 'development') {
  process.env.NODE_ENV = mode;
  try {
    registerServiceWorker();
  } finally {
    // The mode can go back at once: it is read synchronously in the call, and neither the load
    // listener nor the timer looks at it again.
    process.env.NODE_ENV = env;
  }
}

describe('the service worker of an exported build', () => {
  // here, so that the timers are real again before the testing library's own clean-up, which waits on one
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is registered only once the page has loaded, the first screen has had its time and the page is idle', () => {
    registerAs('production');
    // Eight seconds without a load event: the settling timer is not even set yet, so no amount of
    // time is enough.
    jest.advanceTimersByTime(SETTLE_MS * 2);
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    // At 3,999 ms after load the timer still waits; the one millisecond added below completes the
    // 4,000.
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(window.requestIdleCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(window.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: SETTLE_MS });
    expect(register).not.toHaveBeenCalled();

    idle?.();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('is not registered by a development build', () => {
    registerAs('development');
    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(SETTLE_MS);
    // No idle moment was asked for, so `idle` is still undefined and this call does nothing; it
    // would run the registration if one had been queued.
    idle?.();
    expect(register).not.toHaveBeenCalled();
  });
});

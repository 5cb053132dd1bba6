/**
 * @jest-environment jsdom
 */
import { WARM_DELAY_MS, warmLaterFaces } from './index.web';

/**
 * Has to return a promise, because the fetch chains a `catch` onto it.
 */
const load = jest.fn((_font: string) => Promise.resolve([]));
/**
 * Keeps the idle callback until a test calls it, so that asking for idle time and fetching the
 * face are checked apart.
 */
let idle: (() => void) | undefined;

beforeEach(() => {
  load.mockClear();
  idle = undefined;
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  window.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idle = () => callback({ didTimeout: false, timeRemaining: () => 50 });
    return 1;
  });
});

describe('warmLaterFaces', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Shadows the document's read-only property; `configurable` lets a later call define it again.
  const setReadyState = (state: DocumentReadyState) =>
    Object.defineProperty(document, 'readyState', { value: state, configurable: true });

  it('asks for the 600 face only after the page has loaded, a moment has passed and the page is idle', () => {
    setReadyState('interactive');
    warmLaterFaces();
    // Five times the delay passes without a load event, so no timer may have been started.
    jest.advanceTimersByTime(WARM_DELAY_MS * 5);
    expect(window.requestIdleCallback).not.toHaveBeenCalled();

    setReadyState('complete');
    window.dispatchEvent(new Event('load'));
    // At 999 ms nothing has happened; the next millisecond asks for idle time, yet fetches
    // nothing.
    jest.advanceTimersByTime(WARM_DELAY_MS - 1);
    expect(window.requestIdleCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    idle?.();
    expect(load).toHaveBeenCalledWith("16px 'Montserrat_600SemiBold'");
  });

  it('counts from the call when the page had already loaded', () => {
    setReadyState('complete');
    warmLaterFaces();
    // No load event is sent here: the 'complete' state alone starts the delay.
    jest.advanceTimersByTime(WARM_DELAY_MS);
    idle?.();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

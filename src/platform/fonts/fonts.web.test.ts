/**
 * @jest-environment jsdom
 */
import { warmLaterFaces } from './index.web';

const load = jest.fn((_font: string) => Promise.resolve([]));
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
  it('asks for the 600 face only at the first idle moment after the screen is up', () => {
    warmLaterFaces();
    expect(load).not.toHaveBeenCalled();
    idle?.();
    expect(load).toHaveBeenCalledWith("16px 'Montserrat_600SemiBold'");
  });
});

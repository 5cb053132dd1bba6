/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('the safe area read before the first draw', () => {
  it('takes the insets from the env() paddings of a probe it removes again', () => {
    // Keeps the real function before the spy replaces it; calling `window.getComputedStyle` inside
    // the mock would recurse without end.
    const computed = window.getComputedStyle;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = computed(el);
      // '47px' and '34px' parse to 47 and 34; the empty text and the unresolved env() give NaN,
      // which falls back to 0.
      const paddings: Record<string, string> = {
        'padding-top': '47px',
        'padding-bottom': '34px',
        'padding-left': '',
        'padding-right': 'env(safe-area-inset-right)',
      };
      return { ...style, getPropertyValue: (name: string) => paddings[name] ?? '' } as CSSStyleDeclaration;
    });
    // An equal count before and after shows that the probe was taken out of the body again.
    const before = document.body.childElementCount;
    expect(initialSafeAreaMetrics()?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(document.body.childElementCount).toBe(before);
  });

  it('asks the probe for the env() insets of every side', () => {
    // Spied without a replacement, so the styles are still set while each name and value is
    // recorded.
    const set = jest.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    initialSafeAreaMetrics();
    const asked = Object.fromEntries(set.mock.calls.map(([name, value]) => [name, value]));
    expect(asked).toMatchObject({
      'padding-top': 'env(safe-area-inset-top)',
      'padding-right': 'env(safe-area-inset-right)',
      'padding-bottom': 'env(safe-area-inset-bottom)',
      'padding-left': 'env(safe-area-inset-left)',
    });
  });

  it("gives the document's size as the frame", () => {
    // jsdom does no layout and reports 0 for both sizes, so the getters are replaced to give a
    // recognisable frame.
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
    expect(initialSafeAreaMetrics()?.frame).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });
});

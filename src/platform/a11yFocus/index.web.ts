import type { A11yFocusAdapter } from './types';

export * from './types';

// The browser's keyboard focus, which screen readers follow. react-native-web's Modal gives the focus back to
// the element that had it when the dialog closes.
export const a11yFocus: A11yFocusAdapter = {
  moveTo: (target) => {
    const element = target as HTMLElement;
    if (typeof element.focus !== 'function' || !element.isConnected) return false;
    // a heading is not in the tab order; -1 lets it take the focus without adding it there. It is no control, so
    // it draws no focus ring: the focus is there for the reader and as the start of the next Tab
    if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
      element.setAttribute('tabindex', '-1');
      element.style.outline = 'none';
    }
    element.focus({ preventScroll: true });
    return true;
  },
  touched: () => undefined,
  fromKeyboard: (focused) => {
    const element = focused as Partial<HTMLElement> | null;
    if (typeof element?.matches !== 'function') return false;
    try {
      return element.matches(':focus-visible');
    } catch {
      // a browser without the selector: count the focus as the keyboard's, as before
      return true;
    }
  },
  waitsForTransition: false,
  restoresAfterDialog: true,
};

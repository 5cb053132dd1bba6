/** A drawn element: a native view's instance, or a DOM element on web. */
export type FocusTarget = object;

export interface A11yFocusAdapter {
  /**
   * Moves the screen reader's focus (on web the keyboard focus, which the screen reader follows) to `target`.
   * Returns false when the element is not drawn.
   */
  moveTo(target: FocusTarget): boolean;
  /**
   * The element a touch began on, from the touch event's native target, for giving the focus back to it later;
   * undefined where the platform keeps its own track (web).
   */
  touched(nativeTarget: unknown): FocusTarget | undefined;
  /**
   * Whether the element that holds the keyboard focus (a focus event's target) took it from the keyboard. On web
   * a click or a touch also leaves the focus on what it pressed: that focus is not the keyboard's (the browser's
   * `:focus-visible`). On phones only a keyboard or a remote moves it.
   */
  fromKeyboard(focused: unknown): boolean;
  /** Whether opening a screen waits for its transition to end before moving the focus. */
  waitsForTransition: boolean;
  /** Whether the platform gives the focus back itself when a dialog closes. */
  restoresAfterDialog: boolean;
}

import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

/** A screen's main heading as drawn: the host element (a DOM node on web). */
export type HeadingNode = object;

/**
 * Where a screen collects its main heading, so that focus can move to it when the screen opens. Given by the
 * navigators' per-screen wrapper; outside a screen (tests of one component, the error fallback) there is none.
 */
export type ScreenHeadings = {
  /** Takes a drawn heading in; the returned function lets it go again. */
  add: (heading: HeadingNode) => () => void;
};

export const ScreenHeadingsContext = createContext<ScreenHeadings | null>(null);

/**
 * The ref for a text that may be its screen's main heading: when `isMain`, the screen knows the drawn element
 * from the moment it is drawn until it goes; otherwise no ref at all.
 */
export function useScreenHeadingRef<T extends HeadingNode>(
  isMain: boolean,
): ((node: T | null) => (() => void) | undefined) | undefined {
  const headings = useContext(ScreenHeadingsContext);
  return useMemo(
    () => (isMain && headings ? (node: T | null) => (node ? headings.add(node) : undefined) : undefined),
    [isMain, headings],
  );
}

/** A screen's part in giving the focus back when a dialog over it closes. */
export type DialogFocus = {
  /** What a dialog opening now should give the focus back to when it closes. */
  opener: () => object | undefined;
  /** Gives the focus back to `target` once the dialog has gone. */
  giveBack: (target: object | undefined) => void;
};

export const DialogFocusContext = createContext<DialogFocus | null>(null);

/**
 * For a dialog drawn over the screen: when it closes, the focus goes back to the control that opened it. (On web
 * the dialog does that itself.)
 */
export function useFocusReturn(visible: boolean) {
  const scope = useContext(DialogFocusContext);
  const opener = useRef<object | undefined>(undefined);
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) opener.current = scope?.opener();
    if (!visible && wasVisible.current) {
      scope?.giveBack(opener.current);
      opener.current = undefined;
    }
    wasVisible.current = visible;
  }, [visible, scope]);
}

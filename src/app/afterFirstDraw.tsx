import { useEffect, useState, type ReactNode } from 'react';

/**
 * False on the first draw of the component that asks, true from the frame after it: for what the first screen
 * does not need in its first frame (what lies below the fold, requests whose answers come later anyway), so that
 * it does not hold that frame up. Set in the frame's callback, the change is drawn right after that frame is shown.
 */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

/** Draws its children from the frame after its own first draw (see `useAfterFirstDraw`). */
export function AfterFirstDraw({ children }: { children: ReactNode }) {
  return useAfterFirstDraw() ? children : null;
}

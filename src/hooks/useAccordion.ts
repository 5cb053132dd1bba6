import { useCallback, useRef, useState } from 'react';

export type AccordionOptions = {
  /** Run whenever the open entry is closed (screens pass the sub-accordion's reset). */
  resetSubAccordion?: () => void;
};

/**
 * An accordion with at most one open entry. Toggling the open key closes it (and runs
 * `resetSubAccordion`); toggling another key opens that one alone.
 */
export function useAccordion<K = number>(options?: AccordionOptions) {
  const [expanded, setExpanded] = useState<K[]>([]);
  // Mirrors the state so that two taps handled before a re-render still see each other.
  const current = useRef<K[]>([]);
  const resetSubAccordion = options?.resetSubAccordion;

  const toggleAccordion = useCallback(
    (key: K) => {
      if (current.current.includes(key)) {
        current.current = [];
        setExpanded(current.current);
        resetSubAccordion?.();
      } else {
        current.current = [key];
        setExpanded(current.current);
      }
    },
    [resetSubAccordion],
  );

  return { expanded, toggleAccordion };
}

import { useCallback, useRef, useState } from 'react';

/** The inner accordion of a two-level list: at most one open entry, closed as a whole by `resetSubAccordion`. */
export function useSubAccordion<K = number>() {
  const [expandedWeek, setExpandedWeek] = useState<K[]>([]);
  const current = useRef<K[]>([]);

  const toggleSubAccordion = useCallback((key: K) => {
    current.current = current.current.includes(key) ? [] : [key];
    setExpandedWeek(current.current);
  }, []);

  const resetSubAccordion = useCallback(() => {
    current.current = [];
    setExpandedWeek(current.current);
  }, []);

  return { expandedWeek, toggleSubAccordion, resetSubAccordion };
}

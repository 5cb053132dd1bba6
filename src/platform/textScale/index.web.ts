import { useSyncExternalStore } from 'react';

import type { TextScaleAdapter } from './types';

export * from './types';

/** The browsers' default text size; a person who asks for larger text raises the root element's size. */
const DEFAULT_PX = 16;

let scale = 1;
let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();

function read(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // rounded, so that a fraction of a pixel does not re-render every text
  return Number.isFinite(px) && px > 0 ? Math.round((px / DEFAULT_PX) * 100) / 100 : 1;
}

function update() {
  const next = read();
  if (next === scale) return;
  scale = next;
  for (const l of listeners) l();
}

// An invisible box one root em wide: it changes size when the browser's text size changes, which no event
// announces otherwise.
function start() {
  if (probe || typeof document === 'undefined' || !document.body) return;
  scale = read();
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none;overflow:hidden';
  document.body.appendChild(probe);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(update).observe(probe);
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current() {
  start();
  return scale;
}

const useScale = () => useSyncExternalStore(subscribe, current, () => 1);

export const textScale: TextScaleAdapter = {
  useFontScale: useScale,
  useAppliedTextScale: useScale,
};

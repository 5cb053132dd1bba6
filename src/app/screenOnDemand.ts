import type { ComponentType } from 'react';

// Loaders of the screens not yet run, in the order they were declared.
const notYetRun = new Set<() => unknown>();

/**
 * A screen whose module runs the first time the screen is drawn instead of when the navigator that holds it is
 * created: its code has arrived with the navigator's, only running it (its styles, its own imports) waits. Pass the
 * result as a screen's `getComponent`; `load` must `require` the screen's module, so that the bundler keeps it in
 * this piece and runs it on the first call only.
 */
export function screenOnDemand<C extends ComponentType<never>>(load: () => C): () => C {
  let screen: C | undefined;
  const get = () => {
    if (screen === undefined) {
      screen = load();
      notYetRun.delete(get);
    }
    return screen;
  };
  notYetRun.add(get);
  return get;
}

type Idle = (run: () => void) => () => void;

const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        // a busy page still gets there, a little later
        const handle = requestIdleCallback(run, { timeout: 2000 });
        return () => cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(run, 50);
        return () => clearTimeout(handle);
      };

/**
 * Runs the screens declared with `screenOnDemand` that have not run yet, one per idle moment, so that opening one
 * later is as quick as if it had run at start, without holding up the first screen. Returns a function that stops.
 */
export function runScreensWhenIdle(idle: Idle = whenIdle): () => void {
  let cancel: (() => void) | undefined;
  const next = () => {
    const [load] = notYetRun;
    if (!load) {
      cancel = undefined;
      return;
    }
    cancel = idle(() => {
      try {
        load();
      } catch {
        // a screen that fails to run fails again when it is opened, where its error view shows
        notYetRun.delete(load);
      }
      next();
    });
  };
  next();
  return () => cancel?.();
}

import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { Loading } from '../components/Loading';

/** A screen whose code arrives on demand (the web build puts every `import()` into a chunk of its own). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code without drawing it; safe to call any number of times. */
  preload: () => Promise<unknown>;
};

/**
 * Wraps a screen module that is loaded with `import()`: the screen draws the loading view until its code has
 * arrived, then itself. The module is fetched once, on first draw or on `preload`, whichever comes first. A screen
 * whose code is already in when it is first drawn draws itself at once, in the same pass as what holds it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let arrived: ComponentType<P> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (screen) => (arrived = screen),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again on the next draw.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Inner = lazy(async () => ({ default: await fetchOnce() }));
  const Screen = (props: P) => {
    // decided once per screen drawn: switching later would draw it anew and lose its state
    const [ready] = useState(() => arrived);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<Loading />}>
        <Inner {...props} />
      </Suspense>
    );
  };
  return Object.assign(Screen, { preload: fetchOnce });
}

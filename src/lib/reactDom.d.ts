// react-dom ships no types of its own; the app calls only this of it, in browser-only code
declare module 'react-dom' {
  /** Runs `fn` and commits the updates it made before returning. */
  export function flushSync<R>(fn: () => R): R;
}

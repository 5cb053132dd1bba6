import { useEffect, useRef } from 'react';

/** The pause before the n-th automatic re-request (0-based): 1 s, 2 s, 4 s … at most 30 s. */
export function retryPause(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 30_000);
}

/**
 * While `failed` holds, asks again after a growing pause each time a request has ended in failure, so a
 * failing service gets a few requests a minute rather than a storm. A success starts the pauses over.
 */
export function useGrowingRetry(failed: boolean, fetching: boolean, succeeded: boolean, refetch: () => void) {
  const attempts = useRef(0);
  const again = useRef(refetch);
  useEffect(() => {
    again.current = refetch;
  });

  useEffect(() => {
    if (succeeded) attempts.current = 0;
  }, [succeeded]);

  useEffect(() => {
    if (!failed || fetching) return;
    const timer = setTimeout(() => again.current(), retryPause(attempts.current));
    attempts.current += 1;
    return () => clearTimeout(timer);
  }, [failed, fetching]);
}

/** Pause before retry n (1-based) of the query cache: 0.5 s, 1 s, 2 s. Tests shorten it. */
export const retryPolicy = { maxRetries: 3, baseDelayMs: 500 };

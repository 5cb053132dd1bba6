/** Retries an assertion until it holds, or the time is up (then its last failure is thrown). */
export async function eventually(
  check: () => Promise<void> | void,
  timeoutMs = 20_000,
  everyMs = 150,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, everyMs));
    }
  }
}

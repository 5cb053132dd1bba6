/**
 * What a script started, undone in reverse order when it ends or is interrupted (Ctrl-C, a kill):
 * `cleanups.push(stop)` as each thing starts, `await cleanup()` at the end.
 */
export function createCleanups(tag) {
  const cleanups = [];
  async function cleanup() {
    while (cleanups.length) {
      try {
        await cleanups.pop()();
      } catch (error) {
        console.error(`[${tag}] clean-up failed:`, error);
      }
    }
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, async () => {
      await cleanup();
      process.exit(130);
    });
  }
  return { cleanups, cleanup };
}

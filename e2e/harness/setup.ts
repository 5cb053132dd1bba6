import { captureFailure, closeTestPages } from './browser';

// A failed journey leaves a screenshot and the page console of each open page in e2e/artifacts/; then the pages
// the test opened are closed.
afterEach(async () => {
  const failed = (globalThis as unknown as { __journeyFailure?: string | null }).__journeyFailure;
  if (failed) {
    const files = await captureFailure(failed);
    if (files.length) console.log(`journey failed; kept ${files.join(', ')}`);
  }
  await closeTestPages();
});

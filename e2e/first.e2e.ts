/** First journey: a new student signs up with the code from the mailbox and reaches the first registration screen. */
import type { Browser } from 'playwright-core';

import {
  byTestId,
  clearRequests,
  launchBrowser,
  newEmail,
  openApp,
  readMailbox,
  readRequests,
  signUp,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

it('signs up with a new address and reaches the registration screen', async () => {
  await clearRequests();
  const { page, context } = await openApp(browser);
  const email = newEmail('first');
  await signUp(page, email);

  await expect(byTestId(page, 'detailsOne.screen').first().isVisible()).resolves.toBe(true);
  expect(await readMailbox(email)).toHaveLength(1);
  const seen = (await readRequests()).filter((r) => r.url.startsWith('/users/'));
  expect(seen.filter((r) => r.url === '/users/verify_otp')).toEqual([
    expect.objectContaining({ method: 'POST', status: 200 }),
  ]);
  await context.close();
});

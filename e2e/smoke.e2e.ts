/** The harness itself: Chromium, the exported app and the stand-in service work together. */
import type { Browser } from 'playwright-core';

import {
  clearFaults,
  launchBrowser,
  openApp,
  readRequests,
  registerUser,
  serviceUrl,
  setFault,
  signIn,
  waitForAnalytics,
  waitForSignedIn,
  waitForTestId,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// Faults are held outside the page, so closing it does not end them. One with uses left over would
// hit the next test's requests.
afterEach(() => clearFaults());

describe('harness', () => {
  it('loads the web build and shows the welcome screen', async () => {
    const { page } = await openApp(browser);
    await waitForTestId(page, 'initial.screen');
    expect(await page.title()).not.toBe('');
  });

  it('reaches the service from the browser across origins', async () => {
    const { page } = await openApp(browser);
    // The fetch runs inside the page, where the browser applies its cross-origin rules; the same
    // call from the test process would skip them. The JSON content type also makes the browser
    // send a preflight request first. The address is passed as an argument because page code
    // cannot see the test's variables.
    const answer = await page.evaluate(async (url) => {
      const res = await fetch(`${url}/users/exist_mobile`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile_number: '441234567890' }),
      });
      return { status: res.status, body: await res.json() };
    }, serviceUrl());
    expect(answer).toEqual({ status: 200, body: expect.objectContaining({ success: true }) });
    expect((await readRequests()).some((r) => r.url === '/users/exist_mobile')).toBe(true);
  });

  it('plays the class videos in Chromium', async () => {
    const { page } = await openApp(browser);
    const result = await page.evaluate(async (url) => {
      const video = document.createElement('video');
      video.muted = true;
      video.src = `${url}/media/class-hi.mp4`;
      document.body.appendChild(video);
      // loadeddata fires once the first frame is decoded, so duration and width are known by then.
      // A file the browser cannot decode rejects with the media error's code instead of hanging
      // until the timeout.
      await new Promise<void>((resolve, reject) => {
        video.onloadeddata = () => resolve();
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      return { duration: video.duration, width: video.videoWidth };
    }, serviceUrl());
    expect(result.width).toBe(320);
    expect(result.duration).toBeGreaterThan(4);
  });

  it('opens the signed-in area for a session injected before load', async () => {
    const session = await registerUser();
    const { page } = await openApp(browser, { session });
    await waitForSignedIn(page, session);
  });

  it('signs a registered user in through the screens', async () => {
    const session = await registerUser();
    const { page } = await openApp(browser);
    await signIn(page, session.email);
    await waitForSignedIn(page, session);
    // Matching on this user's email skips login events left by other users.
    const login = await waitForAnalytics(
      (e) => e.name === 'login' && JSON.stringify(e.params).includes(session.email),
    );
    expect(login.params).toEqual(expect.objectContaining({ country: 'India' }));
  });

  it('ends the sign-in when a fault makes the token check answer 401', async () => {
    const session = await registerUser();
    // Set after registering and before the app opens, so that the requests made at load meet the
    // 401.
    await setFault({ path: '/types', status: 401, times: 4 });
    const { page } = await openApp(browser, { session });
    await waitForTestId(page, 'initial.screen');
    // The token must be gone from storage as well, or the next load would start from it again.
    expect(await page.evaluate(() => window.localStorage.getItem('@token_key'))).toBeNull();
  });
});

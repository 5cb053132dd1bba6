/** The harness itself: Chromium, the exported app and the stand-in service all answer. */
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, readRequests, serviceUrl, waitForTestId } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('harness', () => {
  it('loads the web build and shows the welcome screen', async () => {
    const { page, context } = await openApp(browser);
    await waitForTestId(page, 'initial.screen');
    expect(await page.title()).not.toBe('');
    await context.close();
  });

  it('reaches the service from the browser across origins', async () => {
    const { page, context } = await openApp(browser);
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
    await context.close();
  });

  it('plays the class videos in Chromium', async () => {
    const { page, context } = await openApp(browser);
    const result = await page.evaluate(async (url) => {
      const video = document.createElement('video');
      video.muted = true;
      video.src = `${url}/media/class-en.mp4`;
      document.body.appendChild(video);
      await new Promise<void>((resolve, reject) => {
        video.onloadeddata = () => resolve();
        video.onerror = () => reject(new Error(`video error ${video.error?.code}`));
      });
      return { duration: video.duration, width: video.videoWidth, h264: video.canPlayType('video/mp4; codecs="avc1.42E01E, mp4a.40.2"') };
    }, serviceUrl());
    expect(result.width).toBe(320);
    expect(result.duration).toBeGreaterThan(4);
    expect(result.h264).not.toBe('');
    await context.close();
  });
});

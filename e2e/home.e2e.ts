/**
 * Home journeys: the carousels with the seeded content, the module list, the update notice and its re-check when
 * the page becomes visible again, the sheet's retry panel and sign-out, and the Shop and Training tabs.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  eventually,
  byTestId,
  clearFaults,
  launchBrowser,
  newEmail,
  openApp,
  readRequests,
  registerUser,
  resetServiceTools,
  setFault,
  setRefusedVersions,
  waitForAnalytics,
  waitForTestId,
} from './harness';

/** The seven requests of the Home sheet, by path (two endpoints each ask "/extras" and "/mediaIn"). */
const SHEET_PATHS = ['/bundles', '/extras', '/events', '/testimonial', '/mediaIn'];

/**
 * One browser serves every test in this file; each openApp call makes a new context in it, so
 * storage does not carry over from test to test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed in beforeAll, which leaves browser unassigned.
afterAll(() => browser?.close());
// Faults and refused versions are held by the service rather than the page, so without this they
// would still apply in the next test. The request journal and the collected analytics events are
// left as they are.
afterEach(() => resetServiceTools());

/**
 * Registers through the service and has openApp put the session into storage, so no sign-in screen
 * takes part. It resolves once Home is visible. The names are fixed because the greeting and the
 * initials are asserted from them.
 */
async function signedIn(prefix: string) {
  const session = await registerUser(newEmail(prefix), { first_name: 'Asha', last_name: 'Menon' });
  const app = await openApp(browser, { session });
  await waitForTestId(app.page, 'home.screen');
  return { ...app, session };
}

/**
 * The prefix selector also matches testIDs nested inside a card, so the filter keeps only those
 * that end in the index: "extraCarousel.item.0" counts, "extraCarousel.item.0.title" would not. It
 * counts what is in the document at that moment and does not wait.
 */
const cardCount = (page: Page, carousel: string) =>
  page
    .locator(`[data-testid^="${carousel}.item."]`)
    .evaluateAll((els) => els.filter((e) => /\.item\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
/**
 * Playwright refuses to read from a locator that matches several elements; first() avoids that
 * when a testID occurs more than once.
 */
const textOf = (page: Page, testId: string) => byTestId(page, testId).first().innerText();

/** Makes the page hidden or visible as switching apps would (the app follows document visibility). */
async function setPageVisible(page: Page, visible: boolean) {
  // The callback runs inside the page and cannot see this function's variables, so the flag is
  // handed over as an argument.
  await page.evaluate((v) => {
    // An own property on document hides the browser's built-in getter. It has to be configurable,
    // or the second call on the same page would throw when it defines the property again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    // Sent last, so listeners that read either property already get the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The mail and other non-web links the page asks the browser to open. */
async function watchExternalLinks(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  // Call this before the click under test: only navigations requested after the listener is
  // attached are recorded. The returned array keeps filling afterwards, so callers poll it.
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  // Chromium sends the Page events to this session only once the domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    // A "mailto:" address is kept, while http and https navigations are dropped.
    if (!/^https?:/.test(event.url)) urls.push(event.url);
  });
  return { urls, cdp };
}

describe('the Home screen', () => {
  it('greets the user and shows every carousel with the seeded content', async () => {
    const { page } = await signedIn('home');
    expect(await textOf(page, 'home.greeting')).toBe('Hello Asha');
    expect(await textOf(page, 'home.avatar.initials')).toBe('AM');

    for (const carousel of [
      'bundleCarousel',
      'extraCarousel',
      'podcastCarousel',
      'articleCarousel',
      'eventsCarousel',
      'testimonialCarousel',
      'mediaCarousel',
    ]) {
      // The counts below do not wait, so each carousel has to be visible before they are taken.
      await waitForTestId(page, carousel);
    }
    // videos by position (ties in answer order), first 4 podcasts, every article, first 4 testimonials,
    // and the press record without a link leaves no card
    expect(await cardCount(page, 'extraCarousel')).toBe(4);
    // Both expected titles are cut after 25 characters, followed by three dots: "WARM-UP YOU CAN
    // DO AT HOM" is exactly 25.
    expect(await textOf(page, 'extraCarousel.item.0')).toContain('WARM-UP YOU CAN DO AT HOM...');
    expect(await textOf(page, 'extraCarousel.item.1')).toContain('HISTORY OF THE ART: THE V...');
    expect(await cardCount(page, 'podcastCarousel')).toBe(4);
    expect(await cardCount(page, 'articleCarousel')).toBe(3);
    expect(await cardCount(page, 'testimonialCarousel')).toBe(4);
    expect(await textOf(page, 'testimonialCarousel.item.0')).toContain('A parent writes about the');
    expect(await cardCount(page, 'mediaCarousel')).toBe(3);
    // The card numbering keeps a gap: three cards are present, yet index 1 is not among them.
    expect(await byTestId(page, 'mediaCarousel.item.1').count()).toBe(0);
    expect(await cardCount(page, 'eventsCarousel')).toBeGreaterThan(0);

    // each of the seven sheet entries was asked for once the sheet showed
    const asked = (await readRequests()).map((r) => r.url);
    for (const path of SHEET_PATHS) expect(asked).toContain(path);
  });

  it('"View all" on modules opens the module list, and a module opens its details', async () => {
    const { page } = await signedIn('modules');
    await (await waitForTestId(page, 'bundleCarousel.viewAll')).click();
    await waitForTestId(page, 'bundle.screen');
    await waitForTestId(page, 'bundle.item.0');
    // Read before the click, while the list is showing, because the analytics check at the end
    // compares the event with this label.
    const title = await textOf(page, 'bundle.item.0');
    expect(title).toMatch(/^Module \d+$/);
    await waitForAnalytics((e) => e.params.screen_name === 'Modules');

    await byTestId(page, 'bundle.item.0').click();
    await waitForTestId(page, 'bundleDetails.screen');
    await waitForAnalytics((e) => e.name === 'Module' && e.params.module_number === title);
  });

  it('"View all" on testimonials lists every merged testimonial; back returns to Home', async () => {
    const { page } = await signedIn('testimonials');
    await (await waitForTestId(page, 'testimonialCarousel.viewAll')).click();
    await waitForTestId(page, 'testimonialAll.screen');
    // Indexes start at 0, so a row 5 and no row 6 means six testimonials. Waiting for row 5 first
    // keeps the absence check from passing on a list that is still empty.
    await waitForTestId(page, 'testimonialAll.item.5');
    expect(await byTestId(page, 'testimonialAll.item.6').count()).toBe(0);
    // When several mounted screens have a back button, last() takes the one latest in the
    // document.
    await byTestId(page, 'backButton').last().click();
    await waitForTestId(page, 'testimonialCarousel');
  });

  it('a refused version shows "Update Available!" with the service\'s message, checked again when visible again', async () => {
    // Set before the app opens, so that its first version check is already refused.
    await setRefusedVersions(['*']);
    const { page } = await signedIn('version');
    await waitForTestId(page, 'home.updateNotice');
    expect(await page.getByText('Update Available!').isVisible()).toBe(true);
    expect(await textOf(page, 'home.updateNotice.message')).toBe(
      'A new version of Korambel is available. Please update the app to keep learning.',
    );
    // "Update" opens the store page the service named (answered here: the machine has no way out)
    await page
      .context()
      .route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
      );
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the page. The route above is on the context because a route on this page would not cover the
    // new one.
    const [store] = await Promise.all([
      page.context().waitForEvent('page'),
      byTestId(page, 'home.updateNotice.update').click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=app.korambel');
    await store.close();

    // back from the store having updated: the notice goes
    await setRefusedVersions([]);
    // Going hidden first gives the app a real change back to visible. The service's answer is
    // switched before that, so the new check meets it.
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await byTestId(page, 'home.updateNotice').waitFor({ state: 'detached', timeout: 20_000 });

    // still refused on the next return: it shows again
    await setRefusedVersions(['*']);
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await waitForTestId(page, 'home.updateNotice');
    const checks = (await readRequests()).filter((r) => r.url === '/app_version');
    // One check on opening and one for each of the two returns make three.
    expect(checks.length).toBeGreaterThanOrEqual(3);
  });

  it('all seven sheet requests failing with 500 show the retry panel; its icon brings the carousels back', async () => {
    const session = await registerUser(newEmail('retry'));
    // A fault applies to one answer by default, which would let the second request to "/extras" or
    // "/mediaIn" succeed; 200 also covers repeated attempts.
    for (const path of SHEET_PATHS) await setFault({ path, method: 'GET', status: 500, times: 200 });
    const { page } = await openApp(browser, { session });
    await waitForTestId(page, 'retryPanel', 60_000);
    expect(await page.getByText('Error Please try again').isVisible()).toBe(true);
    expect(await byTestId(page, 'bundleCarousel').count()).toBe(0);

    // The faults go before the click, otherwise the reload would run into them again.
    await clearFaults();
    await byTestId(page, 'retryPanel.reload').click();
    await waitForTestId(page, 'bundleCarousel');
    await waitForTestId(page, 'mediaCarousel');
    expect(await byTestId(page, 'retryPanel').count()).toBe(0);
  });

  it('a 401 on all seven sheet requests signs out to the welcome screen', async () => {
    const session = await registerUser(newEmail('expired'));
    for (const path of SHEET_PATHS) await setFault({ path, method: 'GET', status: 401, times: 200 });
    // Opened without signedIn, whose wait for "home.screen" could miss a Home that is left as soon
    // as the 401s arrive.
    const { page } = await openApp(browser, { session });
    await waitForTestId(page, 'initial.screen', 60_000);
    expect(await page.getByText('Token invalidation').isVisible()).toBe(true);
    // Polled, as the stored keys may be removed slightly after the welcome screen appears. getItem
    // gives null for a missing key.
    await eventually(async () =>
      expect(
        await page.evaluate(() => [localStorage.getItem('@token_key'), localStorage.getItem('@user_key')]),
      ).toEqual([null, null]),
    );
  });
});

describe('the Shop and Training tabs', () => {
  it('a Shop row opens the web shop page', async () => {
    const { page } = await signedIn('shop');
    await byTestId(page, 'tab.Shop').click();
    await waitForTestId(page, 'shop.item.0');
    expect(await textOf(page, 'shop.item.0')).toBe('Training uniforms in cotton, all sizes');
    await byTestId(page, 'shop.item.0').click();
    await waitForTestId(page, 'shopify.screen');
    await waitForAnalytics(
      (e) =>
        e.name === 'Item_Detail' &&
        e.params.type === 'Shop' &&
        String(e.params.item_name).endsWith('/portal/pages/shop-uniforms'),
    );
  });

  it("Training's underlined address opens a mailto link", async () => {
    const { page } = await signedIn('training');
    await byTestId(page, 'tab.Training').click();
    await waitForTestId(page, 'training.meeting.2');
    expect(await textOf(page, 'training.meeting.0')).toContain('Day: Saturday');
    // Attached before the click so the mailto request is not missed.
    const { urls } = await watchExternalLinks(page);
    await byTestId(page, 'training.description.email.0').click();
    // The navigation event reaches the array separately from the click's own completion, hence the
    // retry.
    await eventually(() => expect(urls).toContain('mailto:groups@korambel.app'));
    // a lone star earlier in the closing paragraph leaves its marked address intact
    expect(await textOf(page, 'training.details.email.0')).toBe('teachers@korambel.app');
  });
});

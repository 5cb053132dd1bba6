/**
 * Hardening journeys: a kept sign-in the app cannot read starts at the welcome screen; the first registration
 * screen shows its form when the country list fails and stops asking; the "No connection" band and the reload
 * when the connection returns; web pages that never load another site inside the app.
 */
import type { Browser, Page, Request } from 'playwright-core';

import {
  appUrl,
  byTestId,
  eventually,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  resetServiceTools,
  serviceUrl,
  signUp,
  waitForTestId,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
afterEach(() => resetServiceTools());

const FOREIGN = 'https://foreign.example';

describe('a kept sign-in', () => {
  it.each([
    ['a number', 7],
    ['an object', { text: 'Asha' }],
  ])('whose first name is %s shows the welcome screen, also after a reload', async (_label, firstName) => {
    const session = await registerUser(newEmail('harden-record'));
    const { page } = await openApp(browser, {
      session: { ...session, user: { ...session.user, first_name: firstName } },
    });
    await waitForTestId(page, 'initial.screen');
    expect(await page.evaluate(() => window.localStorage.getItem('@user_key'))).toBeNull();
    await page.reload();
    await waitForTestId(page, 'initial.screen');
  });
});

describe('registration with a failing country list', () => {
  it('shows the form within 5 s, asks a bounded number of times and lets the student ask again', async () => {
    const { page } = await openApp(browser);
    const asked: number[] = [];
    let up = false;
    await page.route(`${serviceUrl()}/public/countries`, (route) => {
      asked.push(Date.now());
      return up ? route.continue() : route.fulfill({ status: 500, json: { message: 'down' } });
    });
    await signUp(page, newEmail('harden-countries'));
    await waitForTestId(page, 'detailsOne.firstName');
    expect(Date.now() - asked[0]).toBeLessThan(5_000);

    // the screen's request and the picker's own, each with its retries; then quiet
    await eventually(() => expect(asked.length).toBe(8));
    await page.waitForTimeout(6_000);
    expect(asked.length).toBe(8);
    expect(await byTestId(page, 'detailsOne.firstName').isVisible()).toBe(true);

    up = true;
    await (await waitForTestId(page, 'detailsOne.code')).click();
    await (await waitForTestId(page, 'detailsOne.code.retry')).click();
    await waitForTestId(page, 'detailsOne.code.row.IN');
    expect(asked.length).toBe(9);
  });
});

describe('a request that never answers', () => {
  it('ends in the failure state after the time limit of each attempt, retries included', async () => {
    const session = await registerUser(newEmail('harden-silent'));
    const { page, context } = await openApp(browser, { session });
    await waitForTestId(page, 'tab.Extras');
    // Home's own GET /extras has been answered (its carousel shows) before the clock is taken over, so that
    // answer's age is counted on the clock the journey moves
    await waitForTestId(page, 'extraCarousel.item.0');
    const held: string[] = [];
    // the Extras lists ask GET /extras; the browser holds every such request and never answers it
    await context.route(`${serviceUrl()}/extras`, (route) => void held.push(route.request().url()));
    await page.clock.install();
    // Home has read GET /extras too; let its answer age past the few seconds it serves the other lists, so the
    // Extras lists ask for themselves
    await page.clock.runFor(6_000);
    await (await waitForTestId(page, 'tab.Extras')).click();
    await waitForTestId(page, 'extra.screen');
    // the lists that read GET /extras (the open one and those the screen keeps) share one request; nothing has
    // failed yet
    await eventually(() => expect(held.length).toBe(1));
    await page.clock.runFor(19_000);
    expect(await byTestId(page, 'retryPanel').count()).toBe(0);
    expect(held.length).toBe(1);
    await page.clock.runFor(4_000);
    await eventually(() => expect(held.length).toBe(2));

    // 20 s without an answer fails an attempt; the cache tries four times with short pauses between
    for (let attempt = 3; attempt <= 4; attempt++) {
      await page.clock.runFor(23_000);
      await eventually(() => expect(held.length).toBe(attempt));
    }
    await page.clock.runFor(23_000);
    await waitForTestId(page, 'retryPanel');
    expect(held.length).toBe(4);
  });
});

describe('without a connection', () => {
  it('shows the band while offline and asks again for what is on screen when the connection returns', async () => {
    const { page, context } = await openApp(browser, {
      session: await registerUser(newEmail('harden-offline')),
    });
    await waitForTestId(page, 'home.screen');
    await waitForTestId(page, 'mediaCarousel.item.0');
    expect(await byTestId(page, 'offlineBand').count()).toBe(0);

    await context.setOffline(true);
    expect(await (await waitForTestId(page, 'offlineBand')).innerText()).toBe('No connection');

    const asked: string[] = [];
    const seen = (request: Request) => asked.push(new URL(request.url()).pathname);
    page.on('request', seen);
    await context.setOffline(false);
    await eventually(async () => expect(await byTestId(page, 'offlineBand').count()).toBe(0));
    await eventually(() => expect(asked).toEqual(expect.arrayContaining(['/mediaIn', '/bundles'])));
    page.off('request', seen);
  });
});

describe('web pages', () => {
  /** Points the first media card at `link` and opens it. */
  async function openMedia(page: Page, link: string) {
    await page.context().route(`${serviceUrl()}/mediaIn`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data.media[0].link = link;
      return route.fulfill({ response, json });
    });
    await page.reload();
    await (await waitForTestId(page, 'mediaCarousel.item.0')).click();
    await waitForTestId(page, 'webview.screen');
  }

  async function signedIn(prefix: string) {
    const app = await openApp(browser, { session: await registerUser(newEmail(prefix)) });
    const foreignLoads: string[] = [];
    await app.context.route(`${FOREIGN}/**`, (route) => {
      foreignLoads.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Foreign</h1>' });
    });
    await waitForTestId(app.page, 'mediaCarousel.item.0');
    return { ...app, foreignLoads };
  }

  it('a link to another site opens in a new tab, and a javascript: link goes nowhere', async () => {
    const { page, context, foreignLoads } = await signedIn('harden-links');
    const origin = new URL(appUrl()).origin;
    await context.route(`${origin}/pages/links.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><h1>Links</h1><a id="away" href="https://foreign.example/offer">away</a>' +
          '<a id="script" href="javascript:document.body.innerHTML=\'<h1>Hijacked</h1>\'">script</a>',
      }),
    );
    await openMedia(page, `${origin}/pages/links.html`);
    const frame = page.frameLocator('[data-testid="webview.frame"]');
    await eventually(async () => expect(await frame.locator('h1').innerText()).toBe('Links'));
    expect(await byTestId(page, 'webview.frame').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );

    const tab = context.waitForEvent('page');
    await frame.locator('#away').click();
    expect((await tab).url()).toBe(`${FOREIGN}/offer`);
    await frame.locator('#script').click();
    await page.waitForTimeout(500);
    expect(await frame.locator('h1').innerText()).toBe('Links');
    expect(page.frames().map((f) => f.url())).not.toContain(`${FOREIGN}/offer`);
    expect(foreignLoads).toEqual([`${FOREIGN}/offer`]);
  });

  it('a card that points at another site opens it in a new tab and shows nothing of it inside', async () => {
    const { page, context } = await signedIn('harden-card');
    const tab = context.waitForEvent('page');
    await openMedia(page, `${FOREIGN}/story`);
    expect((await tab).url()).toBe(`${FOREIGN}/story`);
    expect(await byTestId(page, 'webview.frame').getAttribute('src')).toBe('about:blank');
    expect(page.frames().some((f) => f.url().startsWith(FOREIGN))).toBe(false);
  });
});

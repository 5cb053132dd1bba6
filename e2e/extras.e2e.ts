/**
 * Extras journeys: the four kinds of the Extras tab; a video, a podcast and an article opened from their lists;
 * only current events on the Home carousel and in the events list; an event with its dates, price and map; an
 * enquiry sent and thanked, and one refused by the service; a media item opened in the web view.
 */
import type { Browser, Page } from 'playwright-core';

import {
  eventually,
  appUrl,
  authHeaders,
  byTestId,
  call,
  fillTestId,
  launchBrowser,
  newEmail,
  openApp,
  readRequests,
  registerUser,
  resetServiceTools,
  serviceUrl,
  setFault,
  waitForAnalytics,
  waitForTestId,
  type Session,
} from './harness';

/**
 * One browser process is shared by the whole file; each journey asks openApp for its own page and
 * registers its own user, so no test leans on what an earlier one left on screen.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch in beforeAll fails, browser is still undefined here; the optional chaining keeps a
// second error from piling onto the launch failure.
afterAll(() => browser?.close());
// Runs after a failed test as well, so the reset does not depend on a journey reaching its last
// line. The enquiry journey, which sets a fault on the service, needs this most.
afterEach(() => resetServiceTools());

// the seeded events: four current ones, one that finished last week, one without an end date
const CURRENT_EVENTS = [
  'Weekend intensive: footwork',
  'Stick seminar with the national team',
  'Spring gathering',
  'Breath and balance retreat',
];

/**
 * Registers a fresh user and hands the session to openApp, so these journeys do not pass through
 * the sign-up screens. The first name matters later: the enquiry form is expected to come up
 * filled with it. The session is returned for callers that query the service themselves or look
 * for their own requests by email.
 */
async function signedInAs(prefix: string): Promise<{ page: Page; session: Session }> {
  const session = await registerUser(newEmail(prefix), { first_name: 'Asha', last_name: 'Menon' });
  const { page } = await openApp(browser, { session });
  await waitForTestId(page, 'tab.Extras');
  return { page, session };
}

/**
 * For journeys that need no more than the page; use signedInAs when the session is needed too.
 */
const signedIn = async (prefix: string) => (await signedInAs(prefix)).page;

/**
 * Starts from any screen that shows the tab bar, including the Extras tab itself. Waiting for the
 * underline proves that the kind is selected, not that its list has loaded, so callers wait for a
 * first row or card of their own.
 */
async function openExtras(page: Page, kind: 1 | 2 | 3 | 4): Promise<void> {
  await (await waitForTestId(page, 'tab.Extras')).click();
  await waitForTestId(page, 'extra.screen');
  await (await waitForTestId(page, `extra.kind.${kind}`)).click();
  await waitForTestId(page, `extra.kind.${kind}.underLine`);
}

/** The visible texts of the elements whose testID matches, in page order. */
const textsOf = (page: Page, pattern: RegExp) =>
  page
    .locator('[data-testid]')
    .evaluateAll(
      (nodes, source) =>
        nodes
          .filter(
            (n) =>
              new RegExp(source).test(n.getAttribute('data-testid') ?? '') &&
              (n as HTMLElement).offsetParent !== null,
          )
          .map((n) => (n as HTMLElement).innerText.trim()),
      pattern.source,
    );

describe('Extras tab', () => {
  it('switches between the four kinds, each with its own list', async () => {
    const page = await signedIn('extras-kinds');
    await (await waitForTestId(page, 'tab.Extras')).click();
    // the tab opens on the videos
    await waitForTestId(page, 'extra.kind.1.underLine');
    await waitForTestId(page, 'videos.row.0');
    // The dots are part of the text the app renders: 35 characters of the title are kept and three
    // dots follow. A cut made by styling alone would leave the full title in innerText.
    expect(await byTestId(page, 'videos.row.2.title').innerText()).toBe(
      'History of the art: the village sch...',
    );

    await openExtras(page, 2);
    await waitForTestId(page, 'articles.row.0');
    expect(await byTestId(page, 'articles.row.0.title').innerText()).toBe('Why we bow before practice');
    // One read is enough, because openExtras has already waited for the second kind's underline. A
    // count of 0 asks that the first underline be gone from the document, not merely hidden.
    expect(await byTestId(page, 'extra.kind.1.underLine').count()).toBe(0);

    await openExtras(page, 3);
    await waitForTestId(page, 'podcast.card.0');
    expect(await byTestId(page, 'podcast.card.0.title').innerText()).toBe('Korambel Talks, episode 1');

    await openExtras(page, 4);
    await waitForTestId(page, 'eventsTab.row.0');

    await openExtras(page, 1);
    await waitForTestId(page, 'videos.row.0');
    // Returning to the first kind must take the events list out of the document; a list kept there
    // but hidden would still count as 1.
    expect(await byTestId(page, 'eventsTab.list').count()).toBe(0);
  });

  it('opens a video and a podcast on the video page and an article on the article screen', async () => {
    const { page, session } = await signedInAs('extras-open');
    // The asset id is not written into the test; it is read from the service with the same user's
    // headers and compared with the analytics event below.
    const extras = (await call('GET', '/extras', undefined, authHeaders(session))).data.extras;
    await openExtras(page, 1);
    await (await waitForTestId(page, 'videos.row.0.view')).click();
    // reported with the asset's id, not the item's
    await waitForAnalytics(
      (e) =>
        e.name === 'Item_Detail' &&
        e.params.sub_type === 'Video' &&
        e.params.id === extras.Video[0].assets[0].id &&
        e.params.item_name === 'Demonstration at the spring gathering',
    );
    await waitForTestId(page, 'videoPage.screen');
    expect(await byTestId(page, 'videoPage.heading').first().innerText()).toBe(
      'Demonstration at the spring gathering',
    );
    // The source may be set after the screen appears, so it is polled. The pattern is anchored at
    // the end alone, which leaves the host and any leading path free.
    await eventually(async () =>
      expect(
        await page.locator('[data-testid="videoPage.screen"] video').first().getAttribute('src'),
      ).toMatch(/\/media\/extra-demo\.mp4$/),
    );
    await byTestId(page, 'videoPage.back').first().click();
    await waitForTestId(page, 'extra.screen');

    await openExtras(page, 3);
    await (await waitForTestId(page, 'podcast.card.1')).click();
    await waitForTestId(page, 'videoPage.screen');
    // The video page was already open once in this journey, so the heading is polled until it
    // names the podcast instead of being read once.
    await eventually(async () =>
      expect(await byTestId(page, 'videoPage.heading').first().innerText()).toBe('Korambel Talks, episode 2'),
    );
    await byTestId(page, 'videoPage.back').first().click();
    await waitForTestId(page, 'extra.screen');

    await openExtras(page, 2);
    await (await waitForTestId(page, 'articles.row.1.view')).click();
    await waitForTestId(page, 'articleScreen.screen');
    expect(await byTestId(page, 'articleScreen.title').innerText()).toBe('Caring for a practice stick');
    expect(await byTestId(page, 'articleScreen.author').innerText()).toBe('Arjun Pillai, Sara Thomas');
    // the picture at the full width of the screen
    const picture = page.locator('[data-testid="articleScreen.screen"] [data-testid="scaledImage.image"]');
    // boundingBox gives null for an element that is not visible, so this wait has to come before
    // the measurement.
    await picture.waitFor({ state: 'visible' });
    expect(Math.round((await picture.boundingBox())!.width)).toBe(390);
    await byTestId(page, 'articleScreen.back').click();
    await waitForTestId(page, 'extra.screen');
  });
});

describe('events', () => {
  it('shows only current events on the Home carousel and in the events list', async () => {
    const page = await signedIn('extras-current');
    await waitForTestId(page, 'eventsCarousel.item.0');
    const carousel = await textsOf(page, /^eventsCarousel\.item\.\d+$/);
    // The length check is what catches an extra event: with a fifth item at the end, the title
    // checks below would still pass. Those use toContain, so a card may show more text than its
    // title.
    expect(carousel).toHaveLength(CURRENT_EVENTS.length);
    CURRENT_EVENTS.forEach((title, i) => expect(carousel[i]).toContain(title));

    await openExtras(page, 4);
    await waitForTestId(page, 'eventsTab.row.0');
    // Compares the whole array, so a missing, additional or reordered event fails.
    expect(await textsOf(page, /^eventsTab\.row\.\d+\.title$/)).toEqual(CURRENT_EVENTS);
  });

  it('opens an event with its dates, price and map', async () => {
    const { page, session } = await signedInAs('extras-event');
    const events = (await call('GET', '/events', undefined, authHeaders(session))).data.event as {
      title: string;
      start_event_date_time: string;
      end_event_date_time: string;
    }[];
    const seminar = events.find((e) => e.title === 'Stick seminar with the national team')!;
    await openExtras(page, 4);
    // Rows count from 0, so row 1 is the second current event, the seminar looked up above.
    await (await waitForTestId(page, 'eventsTab.row.1')).click();
    await waitForTestId(page, 'event.screen');
    expect(await byTestId(page, 'event.title').innerText()).toBe(seminar.title);
    // the dates are shown as the service gives them, read in UTC, with a blank at the end
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
    // The UTC getters keep the result independent of the machine's time zone: 23:30 UTC on 31
    // March gives "31 Mar", while local getters at UTC+5:30 would give "1 Apr".
    const dayMonth = (iso: string) => `${new Date(iso).getUTCDate()} ${months[new Date(iso).getUTCMonth()]}`;
    expect(await byTestId(page, 'event.dates').innerText()).toBe(
      `${dayMonth(seminar.start_event_date_time)} - ${dayMonth(seminar.end_event_date_time)} `,
    );
    expect(await byTestId(page, 'event.price').innerText()).toBe('Price GBP 35');
    expect(await byTestId(page, 'event.shortLocation').innerText()).toBe('LE2, United Kingdom');
    const marker = await waitForTestId(page, 'event.map.marker');
    const [map, pin] = [await byTestId(page, 'event.map').boundingBox(), await marker.boundingBox()];
    // Either box is null when its element is not visible; this check fails plainly before the
    // non-null assertions below rely on both.
    expect(map && pin).toBeTruthy();
    expect(map!.height).toBe(225);
    // the marker stands on the middle of the map, 50 units square
    expect([Math.round(pin!.width), Math.round(pin!.height)]).toEqual([50, 50]);
    // Compares horizontal centres with a tolerance below 2 units. On a map at x 0 and 390 wide the
    // centre is 195, so a 50-wide marker should start near x 170.
    expect(Math.abs(pin!.x + pin!.width / 2 - (map!.x + map!.width / 2))).toBeLessThan(2);
    expect(await byTestId(page, 'event.map.place').innerText()).toBe('LE2, United Kingdom');
    expect(await byTestId(page, 'event.enquire').isVisible()).toBe(true);
  });

  it('sends an enquiry and thanks; a 500 answer shows "Something went wrong"', async () => {
    const { page, session } = await signedInAs('extras-enquiry');
    await openExtras(page, 4);
    // Row 2 is the third current event, "Spring gathering", the title expected again after the
    // thanks.
    await (await waitForTestId(page, 'eventsTab.row.2')).click();
    await (await waitForTestId(page, 'event.enquire')).click();
    await waitForTestId(page, 'enquire.screen');
    expect(await byTestId(page, 'enquire.firstname').inputValue()).toBe('Asha');

    // the service fails once: the alert, and the form keeps its values
    await setFault({ path: '/enquiry', method: 'POST', status: 500 });
    await fillTestId(page, 'enquire.city', 'Leicester');
    await byTestId(page, 'enquire.submit').click();
    expect(await (await waitForTestId(page, 'alert.title')).innerText()).toBe('Something went wrong');
    expect(await byTestId(page, 'alert.message').innerText()).toBe('Please try again');
    await byTestId(page, 'alert.button.OK').click();
    expect(await byTestId(page, 'enquire.city').inputValue()).toBe('Leicester');
    expect(await byTestId(page, 'enquire.thanks').count()).toBe(0);

    // Nothing is typed again before this second press: it sends the values that survived the
    // failure, and it succeeds only because the fault was spent on the first request.
    await byTestId(page, 'enquire.submit').click();
    await waitForTestId(page, 'enquire.thanks');
    expect(await page.getByText('Thank you For your enquiry').count()).toBe(1);
    // The log can hold other users' requests, hence the match on email. Both submissions of this
    // user can match, so the last entry is the one checked; with no match, the optional chaining
    // yields undefined and the expectation fails.
    const sent = (await readRequests()).filter(
      (r) => r.method === 'POST' && r.url === '/enquiry' && r.email === session.email,
    );
    expect(sent.at(-1)?.status).toBe(200);

    // Without exact, getByText matches substrings in any letter case and could find other text
    // containing "continue".
    await page.getByText('Continue', { exact: true }).click();
    await waitForTestId(page, 'event.screen');
    expect(await byTestId(page, 'event.title').innerText()).toBe('Spring gathering');
  });
});

describe('web pages', () => {
  it('opens a media item in the web view', async () => {
    const page = await signedIn('extras-media');
    await waitForTestId(page, 'mediaCarousel.item.0');
    // a press that lands while Home is still settling (its cards size to their pictures) can be lost: try again
    await eventually(async () => {
      // An earlier press may have worked after its attempt gave up, so the card is pressed only
      // while the web view is absent. The short time limits end a lost attempt early and leave
      // room for another.
      if ((await byTestId(page, 'webview.screen').count()) === 0) {
        await byTestId(page, 'mediaCarousel.item.0').click({ timeout: 2_000 });
      }
      await waitForTestId(page, 'webview.screen', 3_000);
    });
    const frame = await waitForTestId(page, 'webview.frame');
    expect(await frame.getAttribute('src')).toMatch(/\/portal\/pages\/coastal-herald$/);
    await eventually(async () =>
      expect(await page.frameLocator('[data-testid="webview.frame"]').locator('body').innerText()).toContain(
        'The Coastal Herald visits a Saturday class in Kochi.',
      ),
    );
    await byTestId(page, 'webview.screen.back').click();
    await eventually(async () => expect(await byTestId(page, 'webview.screen').count()).toBe(0));
  });

  it("steps back and forward through the pages of the app's own origin with the arrows", async () => {
    const { page, context } = await openApp(browser, {
      session: await registerUser(newEmail('extras-history')),
    });
    const origin = new URL(appUrl()).origin;
    // Builds a page with a link only when a next one is given. The relative address resolves
    // beside the current page, so "two.html" on /pages/one.html leads to /pages/two.html and stays
    // within the route below.
    const html = (n: number, next?: string) =>
      `<!doctype html><title>Page ${n}</title><h1>Page ${n}</h1>${next ? `<a id="next" href="${next}">next</a>` : ''}`;
    await context.route(`${origin}/pages/*.html`, (route) => {
      const name = new URL(route.request().url()).pathname;
      const pages: Record<string, string> = {
        '/pages/one.html': html(1, 'two.html'),
        '/pages/two.html': html(2, 'three.html'),
        '/pages/three.html': html(3),
      };
      // An unlisted name is answered with a body that has no h1, so a wrong address shows up as a
      // failed heading check.
      return route.fulfill({ status: 200, contentType: 'text/html', body: pages[name] ?? 'not found' });
    });
    // the first media item points at a page of the app's own origin
    await context.route(`${serviceUrl()}/mediaIn`, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data.media[0].link = `${origin}/pages/one.html`;
      return route.fulfill({ response, json });
    });
    // The routes do not alter answers already received; the reload makes Home ask for the media
    // again and get the changed link.
    await page.reload();
    await (await waitForTestId(page, 'mediaCarousel.item.0')).click();
    await waitForTestId(page, 'webview.screen');
    const frame = page.frameLocator('[data-testid="webview.frame"]');
    const heading = () => frame.locator('h1').innerText();
    // Gives [back enabled, forward enabled]. An arrow without the aria-disabled attribute counts
    // as enabled.
    const arrows = async () => [
      (await byTestId(page, 'webview.screen.pageBack').getAttribute('aria-disabled')) !== 'true',
      (await byTestId(page, 'webview.screen.pageForward').getAttribute('aria-disabled')) !== 'true',
    ];

    await eventually(async () => expect(await heading()).toBe('Page 1'));
    expect(await arrows()).toEqual([false, false]);
    await frame.locator('#next').click();
    await eventually(async () => expect(await heading()).toBe('Page 2'));
    // The heading changes inside the frame and the arrows in the app around it, so each is polled
    // separately.
    await eventually(async () => expect(await arrows()).toEqual([true, false]));
    await frame.locator('#next').click();
    await eventually(async () => expect(await heading()).toBe('Page 3'));

    await byTestId(page, 'webview.screen.pageBack').click();
    await eventually(async () => expect(await heading()).toBe('Page 2'));
    // Of the pages one, two and three, the frame now stands on two: one lies behind and three is
    // still ahead, so both arrows are enabled. On one, below, only forward remains.
    await eventually(async () => expect(await arrows()).toEqual([true, true]));
    await byTestId(page, 'webview.screen.pageBack').click();
    await eventually(async () => expect(await heading()).toBe('Page 1'));
    await eventually(async () => expect(await arrows()).toEqual([false, true]));
    await byTestId(page, 'webview.screen.pageForward').click();
    await eventually(async () => expect(await heading()).toBe('Page 2'));
    await eventually(async () => expect(await arrows()).toEqual([true, true]));

    // the top arrow closes the page whatever its history holds
    await byTestId(page, 'webview.screen.back').click();
    // The press was made on Page 2, with history on both sides, and a single press must still
    // remove the whole web view.
    await eventually(async () => expect(await byTestId(page, 'webview.screen').count()).toBe(0));
    await waitForTestId(page, 'mediaCarousel.item.0');
  });
});

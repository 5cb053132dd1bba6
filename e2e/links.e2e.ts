/**
 * Addresses and history on the web build: a class link opened signed out, the browser's Back and Forward, reloads
 * that keep the screen (and a half-done registration), the back control of the sign-in screens, the app's column
 * on a desktop window and the shared class link.
 */
import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  authHeaders,
  byTestId,
  call,
  eventually,
  fillTestId,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  signIn,
  signUp,
  type Session,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The visible element with this testID (the stack keeps screens below the top one in the page, hidden). */
async function shown(page: Page, id: string, timeout = 30_000) {
  // The order matters: first() before the filter could settle on a hidden copy in a lower screen
  // and wait for it until the timeout.
  const el = byTestId(page, id).filter({ visible: true }).first();
  await el.waitFor({ state: 'visible', timeout });
  return el;
}
/** What a text field shows (the testID may sit on the input or around it). */
async function valueOf(page: Page, id: string): Promise<string> {
  const el = await shown(page, id);
  const isInput = await el.evaluate((n) => n.tagName === 'INPUT' || n.tagName === 'TEXTAREA');
  // inputValue works on a form field, not on a wrapper, so for a wrapper the first input or
  // textarea inside it is read.
  return (isInput ? el : el.locator('input, textarea').first()).inputValue();
}
const click = async (page: Page, id: string) => (await shown(page, id)).click();
/**
 * Gives the path at this moment, without query or hash. The address can change slightly after the
 * screen does, so atPath polls it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const atPath = (page: Page, path: string) => eventually(async () => expect(pathOf(page)).toBe(path));

/** The first class of the catalogue with an English video, as the service gives it. */
async function aClass(session: Session): Promise<{ id: string; title: string }> {
  const { data } = await call('GET', '/bundles', undefined, authHeaders(session));
  // Bundles are searched in the order the service gives them, and one without a video is passed
  // over. A missing or empty asset_url counts as no video.
  for (const bundle of data.bundles as { assets: { id: unknown; title: string; asset_url?: string }[] }[]) {
    const found = bundle.assets.find((a) => a.asset_url);
    if (found) return { id: String(found.id), title: found.title };
  }
  // Failing here names the cause; returning nothing would surface later as a puzzling error in
  // whichever journey needed the class.
  throw new Error('the catalogue holds no class with a video');
}

describe('addresses', () => {
  it('a class link opened signed out goes through sign-in to that class', async () => {
    const session = await registerUser(newEmail('links.class'));
    const cls = await aClass(session);
    // No session is passed, although the account exists: the link below must meet a signed-out
    // app.
    const { page } = await openApp(browser);
    await page.goto(`${appUrl()}/class/${cls.id}`);
    await shown(page, 'initial.screen');
    await signIn(page, session.email);
    // The class address is not opened a second time after signing in, so the app has to have kept
    // the link through the whole sign-in.
    expect(await (await shown(page, 'videoPage.title')).innerText()).toBe(cls.title);
    await atPath(page, `/class/${cls.id}`);
    // the address holds the id alone
    expect(page.url()).not.toContain(encodeURIComponent(cls.title));
    // Decoded first, because an @ may stand as %40 in an address and the plain e-mail would then
    // go unnoticed.
    expect(decodeURIComponent(page.url())).not.toContain(session.email);
  });

  it('Back and Forward move between Home, Library and a class', async () => {
    const session = await registerUser(newEmail('links.history'));
    const { page } = await openApp(browser, { session });
    await shown(page, 'home.screen');
    await atPath(page, '/home');

    await click(page, 'tab.Library');
    await shown(page, 'library.module.0');
    await atPath(page, '/library');
    await click(page, 'library.module.0');
    await page.locator('[data-testid^="library.class."]').filter({ visible: true }).first().click();
    await shown(page, 'videoPage.screen');
    // The journey opens whichever class comes first, so its path is kept here to recognise the
    // same class after Back and Forward.
    const classPath = pathOf(page);
    expect(classPath).toMatch(/^\/class\/[A-Za-z0-9_-]+$/);

    await page.goBack();
    await shown(page, 'library.screen');
    await atPath(page, '/library');
    // Two steps back from the class must reach Home. That holds as long as opening the module adds
    // no history entry of its own; otherwise this step would still be in the Library.
    await page.goBack();
    await shown(page, 'home.screen');
    await atPath(page, '/home');

    await page.goForward();
    await shown(page, 'library.screen');
    await atPath(page, '/library');
    await page.goForward();
    await shown(page, 'videoPage.screen');
    await atPath(page, classPath);
  });

  it('a reload on Syllabus stays on Syllabus', async () => {
    const session = await registerUser(newEmail('links.reload'));
    const { page } = await openApp(browser, { session });
    await click(page, 'tab.Library');
    await click(page, 'library.syllabusButton');
    await shown(page, 'syllabus.screen');
    await atPath(page, '/library/syllabus');
    await page.reload();
    await shown(page, 'syllabus.screen');
    await atPath(page, '/library/syllabus');
    // Home may exist hidden below Syllabus after the reload, so just visible copies are counted.
    expect(await byTestId(page, 'home.screen').filter({ visible: true }).count()).toBe(0);
  });
});

describe('sign-in screens on web', () => {
  it('the back control on Login returns to the welcome screen', async () => {
    const { page } = await openApp(browser);
    await click(page, 'initial.login');
    await shown(page, 'login.screen');
    await atPath(page, '/welcome/login');
    await click(page, 'login.back');
    await shown(page, 'initial.screen');
    await atPath(page, '/welcome');

    // the browser's Back on the welcome screen leaves the app, as the system back does on a phone
    await page.goBack();
    // A new browser page starts at about:blank. Reaching it in one step shows that the back
    // control on Login left no extra entry behind: had it pushed a second welcome screen, Back
    // would lead to Login again.
    await eventually(async () => expect(page.url()).toBe('about:blank'));
  });

  it('a reload in DetailsTwo keeps what was typed, and the back control finds DetailsOne as it was left', async () => {
    const { page } = await openApp(browser);
    await signUp(page, newEmail('links.draft'));
    await shown(page, 'detailsOne.screen');
    await fillTestId(page, 'detailsOne.firstName', 'Asha');
    await fillTestId(page, 'detailsOne.lastName', 'Menon');
    // The form fills in the country code itself. The phone number is typed after the code has
    // appeared, so the two don't interfere and the form is complete when submitted.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="detailsOne.code.field"]') as HTMLInputElement | null)
          ?.value === '+91',
    );
    // A 9 and the last nine digits of the clock in milliseconds, padded to keep ten digits: a
    // remainder of 45678 gives 9000045678. Accounts from separate runs thus rarely share a number;
    // the digits repeat after about 11.6 days.
    await fillTestId(page, 'detailsOne.phone', `9${String(Date.now() % 1e9).padStart(9, '0')}`);
    await click(page, 'detailsOne.submit');
    await shown(page, 'detailsTwo.screen');
    await atPath(page, '/welcome/details-two');

    await click(page, 'detailsTwo.date.day');
    await fillTestId(page, 'detailsTwo.date.picker.input', '1990-04-12');
    await click(page, 'detailsTwo.date.picker.confirm');
    await click(page, 'detailsTwo.gender.Female');
    // A function rather than a value, since the field is read before and after the reload. The
    // year stands for the whole picked date.
    const year = () => byTestId(page, 'detailsTwo.date.year.field').filter({ visible: true }).inputValue();
    await eventually(async () => expect(await year()).toBe('1990'));

    await page.reload();
    await shown(page, 'detailsTwo.screen');
    await atPath(page, '/welcome/details-two');
    // Polled, because the screen can be visible before the kept values are back in its fields.
    await eventually(async () => expect(await year()).toBe('1990'));
    // "Continue" asks only for the city: the date and the gender are still there
    await click(page, 'detailsTwo.submit');
    // The city message proves that the form has been checked. Counting the other messages before
    // it appeared would give zero whatever the fields held.
    await shown(page, 'detailsTwo.city.message');
    expect(await byTestId(page, 'detailsTwo.gender.message').count()).toBe(0);
    expect(await byTestId(page, 'detailsTwo.date.message').count()).toBe(0);
    expect(await byTestId(page, 'detailsTwo.country.message').count()).toBe(0);
    // The journey never chose a country, so India has to be there by itself, after the reload as
    // well.
    expect(await byTestId(page, 'detailsTwo.country.field').filter({ visible: true }).inputValue()).toBe(
      'India',
    );

    await click(page, 'detailsTwo.back');
    await shown(page, 'detailsOne.screen');
    // DetailsOne was left before the reload, so its fields can't come from a screen still in
    // memory; they must be restored from what was kept. Polling the first name gives that time to
    // happen.
    await eventually(async () => expect(await valueOf(page, 'detailsOne.firstName')).toBe('Asha'));
    expect(await valueOf(page, 'detailsOne.lastName')).toBe('Menon');
    // nothing of the registration reached the address bar
    expect(decodeURIComponent(page.url())).not.toMatch(/Asha|1990|@korambel/);
  });
});

describe('wide windows and sharing', () => {
  it('at 1440 × 900 the app draws in a centred column 480 px wide', async () => {
    const session = await registerUser(newEmail('links.wide'));
    const { page } = await openApp(browser, { session, viewport: { width: 1440, height: 900 } });
    await shown(page, 'home.screen');
    const box = await (await shown(page, 'app.column')).boundingBox();
    // The margin on each side is (1440 - 480) / 2 = 480, so x equals the width by coincidence of
    // this window size. Another viewport would need a new x.
    expect(box).toEqual({ x: 480, y: 0, width: 480, height: 900 });
    const home = await (await shown(page, 'home.screen')).boundingBox();
    expect(home?.width).toBe(480);
    expect(home?.x).toBe(480);

    // a sheet opened from a screen stays inside the column too
    await click(page, 'tab.Library');
    await click(page, 'library.termButton');
    const sheet = await (await shown(page, 'modalCustom.sheet')).boundingBox();
    // Compared as a pair, so a failure shows both numbers. The sheet's top and height are left
    // open, as they depend on its content.
    expect([sheet?.x, sheet?.width]).toEqual([480, 480]);
  });

  it('the shared text holds the class link', async () => {
    const session = await registerUser(newEmail('links.share'));
    const cls = await aClass(session);
    const { page } = await openApp(browser, { session });
    await shown(page, 'home.screen');
    await page.goto(`${appUrl()}/class/${cls.id}`);
    await shown(page, 'videoPage.screen');
    // this browser has no share sheet: the text goes to the clipboard, which is recorded here
    await page.evaluate(() => {
      // The record lives on the page's window, so it has to be set up after the goto: loading a
      // page would throw it away along with the two replacements below.
      const w = window as unknown as { copied: string[] };
      w.copied = [];
      // `navigator.share` can't be replaced by plain assignment, as the browser defines it without
      // a setter. Defining it on the object itself hides the built-in one.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: async (text: string) => void w.copied.push(text) },
        configurable: true,
      });
    });
    await (
      await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).first()
    ).click();
    // The dialog is awaited before the record is read, because it tells that the copying has been
    // done.
    expect(await (await shown(page, 'alert.title')).innerText()).toBe('Copied');
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    // Comparing the whole list also shows that one click copies once. The text is the title, a
    // line break and the class address.
    expect(copied).toEqual([`${cls.title}\nhttp://127.0.0.1:8081/class/${cls.id}`]);
  });
});

describe('events by address', () => {
  it('an event address opens that event; "Open in Maps" opens the place on a web map', async () => {
    const session = await registerUser(newEmail('links.event'));
    const { data } = await call('GET', '/events', undefined, authHeaders(session));
    // The journey needs an event with both coordinates, so the service's data must hold at least
    // one. Zero is falsy here, so an event at latitude or longitude 0 would be passed over.
    const event = (data.event as { id: unknown; title: string; lat?: unknown; long?: unknown }[]).find(
      (e) => e.lat && e.long,
    )!;
    const { page, context } = await openApp(browser, { session });
    await shown(page, 'home.screen');
    await page.goto(`${appUrl()}/extras/events/${String(event.id)}`);
    expect(await (await shown(page, 'event.title')).innerText()).toBe(event.title);
    await atPath(page, `/extras/events/${String(event.id)}`);
    // the map keeps its marker-and-place view here (no tiles without a network)
    await shown(page, 'event.map.place');

    // no network here: the maps site answers from this journey
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }),
    );
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once. It listens on the context because the map opens in a page of its
    // own, which is also why the route was set there.
    const opened = context.waitForEvent('page');
    await click(page, 'event.openInMaps');
    const maps = await opened;
    // A page can be reported while still at a blank address, so its URL is read after it has
    // reached the map site.
    await maps.waitForURL(/openstreetmap/);
    const url = new URL(maps.url());
    expect(url.origin).toBe('https://www.openstreetmap.org');
    // Passing through Number brings both sides to one spelling: a latitude given as the text
    // "12.90" is expected as 12.9.
    expect(url.searchParams.get('mlat')).toBe(String(Number(event.lat)));
    expect(url.searchParams.get('mlon')).toBe(String(Number(event.long)));
    await maps.close();
  });

  it('an event id the list does not hold falls back to the Extras tab', async () => {
    const session = await registerUser(newEmail('links.noevent'));
    const { page } = await openApp(browser, { session });
    await shown(page, 'home.screen');
    await page.goto(`${appUrl()}/extras/events/no-such-event`);
    await atPath(page, '/extras');
    // Asked after the address has settled on the Extras tab, since count() doesn't wait and an
    // earlier zero would prove little.
    expect(await byTestId(page, 'event.screen').filter({ visible: true }).count()).toBe(0);
  });
});

describe('the installable web app', () => {
  it('links a manifest (start /home, standalone, our icons), the theme colour and the Apple touch icon', async () => {
    const { page } = await openApp(browser);
    await shown(page, 'initial.screen');
    // getAttribute gives the links as written in the page, which may be relative, so they are
    // resolved against appUrl() before being fetched.
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    expect(head.theme).toBe('#0B1633');
    const manifest = await (await page.request.get(new URL(head.manifest!, appUrl()).href)).json();
    // toMatchObject ignores further keys, so the manifest may hold more than these, such as the
    // icons checked next.
    expect(manifest).toMatchObject({
      name: 'Korambel',
      short_name: 'Korambel',
      start_url: '/home',
      display: 'standalone',
      theme_color: '#0B1633',
      background_color: '#0B1633',
    });
    const icons = [...manifest.icons.map((i: { src: string }) => i.src), head.touchIcon!];
    // One of these is the touch icon, so the manifest itself must list at least two.
    expect(icons.length).toBeGreaterThanOrEqual(3);
    for (const src of icons) {
      const answer = await page.request.get(new URL(src, appUrl()).href);
      // The source is part of the comparison so that a failure names the icon. The content type
      // matters as much as the status: a server that answers unknown paths with the app's page
      // would still give 200 for a missing picture.
      expect([src, answer.status(), answer.headers()['content-type']]).toEqual([src, 200, 'image/png']);
    }
  });
});

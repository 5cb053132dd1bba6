/** Settings journeys: the profile picture upload, log out, the help centre, the language list and account deletion. */
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  eventually,
  authHeaders,
  byTestId,
  call,
  fillTestId,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  serviceUrl,
  signIn,
  waitForTestId,
} from './harness';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID. The ends are anchored, so a key with a file extension or a folder in
 * front does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SUPPORT_EMAIL = 'support@korambel.app';

/**
 * One browser serves the whole file. Each test opens its own app in it through openApp.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch fails, browser is still undefined, and the optional call keeps this hook from
// adding a second error to the first.
afterAll(() => browser?.close());

/**
 * Registers a user for the calling test alone, so a picture uploaded by one test is not on
 * another's profile. The session is returned with the app because a test needs it to ask the
 * service directly with authHeaders.
 */
async function signedIn() {
  const session = await registerUser(newEmail('settings'), { first_name: 'Asha', last_name: 'Menon' });
  const app = await openApp(browser, { session });
  return { ...app, session };
}

/**
 * Works only from a page that shows Home's avatar, so a caller on another screen has to go back to
 * Home first.
 */
async function openDashboard(page: Page) {
  await (await waitForTestId(page, 'home.avatar')).click();
  await waitForTestId(page, 'dashboard.screen');
}

/**
 * The title is part of the testID: "Help" clicks settingOption.Help. The dashboard must already be
 * open.
 */
async function openOption(page: Page, title: string, screenId: string) {
  await (await waitForTestId(page, `settingOption.${title}`)).click();
  await waitForTestId(page, screenId);
}

/** The address a picture element inside the element with this testID loads. */
async function pictureSrc(page: Page, testId: string): Promise<string | null> {
  // A locator that matches several elements makes Playwright throw, hence first(). Attached is
  // enough here, as only the attribute is read, not whether the picture has been drawn.
  const img = byTestId(page, testId).locator('img').first();
  await img.waitFor({ state: 'attached', timeout: 30_000 });
  return img.getAttribute('src');
}

/**
 * A missing record is read as the text "null" and parsed to null, so callers can poll this before
 * the app has stored a user.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@user_key') ?? 'null') as Record<string, unknown> | null,
  );

/** The mail and other non-web links the page asks the browser to open. */
async function watchExternalLinks(page: Page): Promise<{ urls: string[]; cdp: CDPSession }> {
  // The browser reports no Page events to this session until Page.enable is sent. The returned
  // array is live: it fills as navigations are requested, so call this before the click that opens
  // the link and poll the array afterwards. The caller detaches the session.
  const cdp = await page.context().newCDPSession(page);
  const urls: string[] = [];
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    // Web addresses are dropped, so the app's own page loads do not count; a mailto: address is
    // kept.
    if (!/^https?:/.test(event.url)) urls.push(event.url);
  });
  return { urls, cdp };
}

describe('the profile picture', () => {
  it('is uploaded through the file chooser and shows on the dashboard, on Home and after a reload', async () => {
    const { page, session } = await signedIn();
    await openDashboard(page);
    await waitForTestId(page, 'dashboard.noPicture');

    // The wait for the chooser starts before the click. Awaiting the click first could let the
    // event pass unheard, and the wait would then time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'dashboard.camera').click(),
    ]);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

    await waitForTestId(page, 'dashboard.picture');
    const src = await pictureSrc(page, 'dashboard.picture');
    // The key is the last part of the address: ".../media/abc" gives "abc". The whole address is
    // then rebuilt from it, which also pins the host and the folder.
    const key = src?.split('/').pop() ?? '';
    expect(key).toMatch(UUID_V4);
    expect(src).toBe(`${serviceUrl()}/media/${key}`);

    // the record in storage and at the service hold the new key, and the media store has the picture
    await eventually(async () => expect((await storedUser(page))?.profile_image_url).toBe(key));
    // Polled, so the test does not depend on the service having saved the record by the time the
    // picture shows.
    await eventually(async () => {
      const me = await call('GET', '/users/me', undefined, authHeaders(session));
      expect(me.data?.user?.profile_image_url).toBe(key);
    });
    // Fetched from the test process, not the page, so the bytes come from the service and not from
    // the browser's cache.
    const media = await fetch(src!);
    expect(media.status).toBe(200);
    expect(Buffer.from(await media.arrayBuffer()).equals(PNG)).toBe(true);

    // back on Home, its avatar shows the new picture
    await byTestId(page, 'dashboard.close').click();
    await waitForTestId(page, 'home.screen');
    await waitForTestId(page, 'home.avatar.picture');
    expect(await pictureSrc(page, 'home.avatar.picture')).toBe(src);

    // The reload drops everything the page held in memory, so the picture can only come back from
    // what was saved.
    await page.reload();
    await waitForTestId(page, 'home.avatar.picture');
    expect(await pictureSrc(page, 'home.avatar.picture')).toBe(src);
    await openDashboard(page);
    expect(await pictureSrc(page, 'dashboard.picture')).toBe(src);
  });

  it('takes a file that does not open as a picture as no picture', async () => {
    const { page } = await signedIn();
    const uploads: string[] = [];
    // Listening starts before the first file is chosen, so a request caused by the text file would
    // be counted too.
    page.on('request', (request) => {
      if (request.url().endsWith('/files/upload_url')) uploads.push(request.url());
    });
    await openDashboard(page);
    await waitForTestId(page, 'dashboard.noPicture');
    // Resolves once the chooser has its file, not when the app has dealt with it. Only the picture
    // that appears after the second call shows that both were handled.
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        byTestId(page, 'dashboard.camera').click(),
      ]);
      await chooser.setFiles(file);
    };

    // a text file named as a picture: nothing is sent and the "user" icon stays
    await choose({ name: 'bad.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    // then a real picture goes through, and it is the only upload asked for
    await choose({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await waitForTestId(page, 'dashboard.picture');
    const src = await pictureSrc(page, 'dashboard.picture');
    await eventually(async () =>
      expect((await storedUser(page))?.profile_image_url).toBe(src?.split('/').pop()),
    );
    const media = await fetch(src!);
    expect(Buffer.from(await media.arrayBuffer()).equals(PNG)).toBe(true);
    // the text file's upload would have been asked for before the picture's
    expect(uploads).toHaveLength(1);
  });
});

describe('log out', () => {
  it('returns to the welcome screen, and a reload stays signed out', async () => {
    const email = newEmail('logout');
    await registerUser(email);
    // No session is handed to openApp: the sign-in goes through the screens, so the keys checked
    // after logging out are ones the app stored itself.
    const { page } = await openApp(browser);
    await signIn(page, email, 'home.screen');
    await openDashboard(page);
    // Without this wait the null check after logging out could pass merely because the user had
    // not been stored yet.
    await eventually(async () => expect(await storedUser(page)).not.toBeNull());

    await byTestId(page, 'settingOption.Log out').click();
    await waitForTestId(page, 'initial.screen');
    expect(
      await page.evaluate(() => [localStorage.getItem('@token_key'), localStorage.getItem('@user_key')]),
    ).toEqual([null, null]);

    await page.reload();
    await waitForTestId(page, 'initial.screen');
    expect(await byTestId(page, 'home.screen').count()).toBe(0);
  });
});

describe('the help centre', () => {
  it('opens and closes the FAQs, one at a time', async () => {
    const { page } = await signedIn();
    await openDashboard(page);
    await openOption(page, 'Help', 'help.screen');

    await (await waitForTestId(page, 'help.faqs.0')).click();
    await waitForTestId(page, 'help.faqs.0.body');
    await byTestId(page, 'help.faqs.1').click();
    await waitForTestId(page, 'help.faqs.1.body');
    // Read once, without polling: the first answer has to be gone by the time the second one
    // shows. The last close has no new element to wait for, so it is polled.
    expect(await byTestId(page, 'help.faqs.0.body').count()).toBe(0);
    await byTestId(page, 'help.faqs.1').click();
    await eventually(async () => expect(await byTestId(page, 'help.faqs.1.body').count()).toBe(0));
  });

  it('hands a support message with "&" and a line break to the mail application as the exact address', async () => {
    const { page } = await signedIn();
    // Must run before the message is submitted, or the mail link would be missed.
    const { urls, cdp } = await watchExternalLinks(page);
    await openDashboard(page);
    await openOption(page, 'Help', 'help.screen');
    await byTestId(page, 'help.tab.Support').click();

    // "&" has to arrive as %26 and the line break as %0A. A bare "&" would end the body parameter,
    // leaving only "Tom " as the message.
    await fillTestId(page, 'help.support.input', 'Tom & Jerry\nsecond line');
    await byTestId(page, 'help.support.submit').click();

    await waitForTestId(page, 'help.thankYou');
    // Comparing the whole array also proves that the link was opened once, not twice.
    await eventually(() =>
      expect(urls).toEqual([
        `mailto:${SUPPORT_EMAIL}?subject=Korambel%20Support&body=Tom%20%26%20Jerry%0Asecond%20line`,
      ]),
    );
    await byTestId(page, 'help.nextTime').click();
    await eventually(async () => expect(await byTestId(page, 'help.thankYou').count()).toBe(0));
    expect(await byTestId(page, 'help.support.input').inputValue()).toBe('');
    await cdp.detach();
  });
});

describe('language', () => {
  it('lists "EN-English" and the two other languages the app is written in', async () => {
    const { page } = await signedIn();
    await openDashboard(page);
    await openOption(page, 'Language', 'language.screen');
    await page.getByText('EN-English', { exact: true }).waitFor({ state: 'visible' });
    // Icon fonts keep their glyphs in the private use range U+E000 to U+F8FF, and innerText
    // returns them as characters. They are stripped and lines left blank are dropped, so just the
    // names are compared, in their order on screen.
    expect(
      (await byTestId(page, 'language.list').innerText())
        .split('\n')
        .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
        .filter(Boolean),
    ).toEqual(['EN-English', 'HI-Hindi', 'PA-Punjabi']);
  });
});

describe('account deletion', () => {
  it('"Delete Account" opens the deletion request page; leaving it returns to the profile, still signed in', async () => {
    const { page } = await signedIn();
    await openDashboard(page);
    await openOption(page, 'Profile', 'profile.screen');
    await byTestId(page, 'profile.deleteAccount').click();

    await waitForTestId(page, 'shopify.screen');
    expect(await byTestId(page, 'shopify.screen.heading').innerText()).toBe('Deletion Request');
    const frame = byTestId(page, 'shopify.screen').locator('iframe').first();
    await frame.waitFor({ state: 'attached' });
    // Only the frame's address is checked, not the page loaded inside it.
    expect(await frame.getAttribute('src')).toBe(`${serviceUrl()}/portal/deleterequest`);

    await byTestId(page, 'shopify.screen.back').click();
    await waitForTestId(page, 'profile.screen');
    // The stored token is the proof of still being signed in, as logging out removes it.
    expect(await page.evaluate(() => localStorage.getItem('@token_key'))).not.toBeNull();
  });
});

/** Icon journeys: the page loads the app's cut icon fonts, never a whole set, and draws the glyphs from them. */
import type { Browser, Page } from 'playwright-core';

import { glyphs as feather } from '../src/components/icons/glyphs/Feather';
import { glyphs as ionicons } from '../src/components/icons/glyphs/Ionicons';
import {
  byTestId,
  eventually,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  resetServiceTools,
  setFault,
  waitForTestId,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// Faults such as the 200-fold ones below must not reach the next journey, so the reset runs after
// failed tests too.
afterEach(() => resetServiceTools());

/** The font files the page has fetched so far, by path. */
const fontsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(ttf|woff2?|otf)$/.test(p)),
  );

/** The font families the page has loaded. */
const loadedFamilies = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^["']|["']$/g, '')),
  );

/** The font families whose loading failed. */
const failedFamilies = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family.replace(/^["']|["']$/g, '')),
  );

/**
 * Unlike fromCharCode, fromCodePoint also handles code points above 0xFFFF, which take two UTF-16
 * units.
 */
const glyphOf = (codePoint: number) => String.fromCodePoint(codePoint);

async function signedIn(prefix: string) {
  const session = await registerUser(newEmail(prefix), { first_name: 'Asha', last_name: 'Menon' });
  const app = await openApp(browser, { session });
  await waitForTestId(app.page, 'home.screen');
  return app;
}

describe('icon fonts on web', () => {
  it('offline, a screen opened for the first time draws its icons from the kept fonts', async () => {
    const session = await registerUser(newEmail('icons-offline'));
    const app = await openApp(browser, { session, serviceWorker: true });
    const { page, context } = app;
    await waitForTestId(page, 'home.screen');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // `ready` means that a worker is active, not that it serves this page. Until the page has a
    // controller its requests bypass the worker, and going offline would cut it off from the kept
    // fonts.
    await eventually(async () =>
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true),
    );
    await context.setOffline(true);
    try {
      // the Shop tab's list fails offline: its retry panel draws the Ionicons reload glyph
      await byTestId(page, 'tab.Shop').click();
      const retry = await waitForTestId(page, 'retryPanel', 60_000);
      // Both checks are needed: innerText holds the glyph's character even when no font can draw
      // it, and a loaded font says nothing about what the panel shows. arrayContaining leaves room
      // for the text fonts.
      await eventually(async () => {
        expect(await loadedFamilies(page)).toEqual(expect.arrayContaining(['feather', 'ionicons']));
        expect(await retry.innerText()).toContain(glyphOf(ionicons.reload));
      });
      expect(await failedFamilies(page)).toEqual([]);
    } finally {
      await context.setOffline(false);
    }
  });

  it('Home draws its tab glyphs from the cut Feather font and fetches no other icon font', async () => {
    const { page } = await signedIn('icons');
    const homeTab = await waitForTestId(page, 'tab.Home');
    expect((await homeTab.innerText()).trim().startsWith(glyphOf(feather.home))).toBe(true);
    const libraryTab = await waitForTestId(page, 'tab.Library');
    expect((await libraryTab.innerText()).trim().startsWith(glyphOf(feather.youtube))).toBe(true);
    // Waiting for the font here ensures that its download is over before the fetched files are
    // listed.
    await eventually(async () => expect(await loadedFamilies(page)).toContain('feather'));

    // What remains after the two text font families are taken out counts as an icon font, so a
    // newly added text font has to join this pattern.
    const iconFonts = (await fontsFetched(page)).filter((p) => !/Montserrat|NotoSans/.test(p));
    // The list must have exactly one entry, so a second icon font fails the journey. `\w+` accepts
    // whatever the build puts between name and extension, as in Feather.abc123.ttf.
    expect(iconFonts).toEqual([
      expect.stringMatching(/^\/assets\/src\/components\/icons\/fonts\/Feather\.\w+\.ttf$/),
    ]);
  });

  it('an Ionicons glyph brings its own cut font with its first use (the retry panel of a failed Home)', async () => {
    // The faults are set before the app opens, so that Home's first requests already meet them.
    // The high count leaves room for repeated requests.
    for (const path of ['/bundles', '/extras', '/events', '/testimonial', '/mediaIn']) {
      await setFault({ path, method: 'GET', status: 500, times: 200 });
    }
    const { page } = await signedIn('icons-retry');
    const retry = await waitForTestId(page, 'retryPanel', 60_000);
    await eventually(async () => {
      expect(await loadedFamilies(page)).toContain('ionicons');
      expect(await retry.innerText()).toContain(glyphOf(ionicons.reload));
    });
    const iconFonts = (await fontsFetched(page)).filter((p) => !/Montserrat|NotoSans/.test(p));
    // The tab bar needs Feather too, so this journey can't expect a single file: all icon fonts
    // must come from the app's own folder, and one of them must be Ionicons.
    expect(iconFonts.every((p) => p.startsWith('/assets/src/components/icons/fonts/'))).toBe(true);
    expect(iconFonts.some((p) => /\/Ionicons\.\w+\.ttf$/.test(p))).toBe(true);
  });
});

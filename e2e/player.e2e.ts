/**
 * Player journeys against the stand-in's real one-minute videos: resuming where the student stopped, the
 * remembered speed, a class played to its end marked watched on its row and module, "Continue watching" on Home,
 * a looped span and the mirrored picture.
 */
import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  eventually,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  waitForTestId,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const video = (page: Page) => page.locator('[data-testid="videoPage.screen"] video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const playLabel = (page: Page) => byTestId(page, 'videoPlayer.play').getAttribute('aria-label');
const seconds = (time: string) => {
  const [m, s] = time.split(':').map(Number);
  return m * 60 + s;
};
const elapsed = async (page: Page) => seconds(await byTestId(page, 'videoPlayer.time').innerText());

async function inLibrary(prefix: string) {
  const session = await registerUser(newEmail(prefix));
  const app = await openApp(browser, { session });
  await (await waitForTestId(app.page, 'tab.Library')).click();
  await waitForTestId(app.page, 'library.module.1');
  return app;
}

/** Module 2 of the first term has one class with an English video: "Forward and back". */
async function openForwardAndBack(page: Page) {
  const module = byTestId(page, 'library.module.1');
  if ((await module.getAttribute('aria-expanded')) !== 'true') await module.click();
  const row = page.locator('[data-testid^="library.class."]').filter({ hasText: 'Forward and back' });
  await row.click();
  await waitForTestId(page, 'videoPage.screen');
  await eventually(async () => expect(await playLabel(page)).toBe('Play'));
}

/** Shows the overlay when its timer has hidden it. */
async function controls(page: Page) {
  if ((await byTestId(page, 'videoPlayer.overlay').count()) === 0)
    await byTestId(page, 'videoPlayer.box').click();
  await waitForTestId(page, 'videoPlayer.overlay');
}

async function tap(page: Page, id: string) {
  await controls(page);
  await byTestId(page, id).click();
}

/** Plays from where the video stands until its elapsed time reads at least `to` seconds, then pauses. */
async function playUntil(page: Page, to: number) {
  await tap(page, 'videoPlayer.play');
  await eventually(async () => expect(await elapsed(page)).toBeGreaterThanOrEqual(to), 30_000);
  await tap(page, 'videoPlayer.play');
  await eventually(async () => expect(await playLabel(page)).toBe('Play'));
}

/** Opens the speed menu and gives the speeds that are not wholly inside the video's box, where the box clips. */
async function speedsOutsideVideo(page: Page) {
  await tap(page, 'videoPlayer.speed');
  await waitForTestId(page, 'videoPlayer.speedMenu');
  return byTestId(page, 'videoPlayer.box').evaluate((box) => {
    const outer = box.getBoundingClientRect();
    return [...box.querySelectorAll('[data-testid^="videoPlayer.speed."]')]
      .filter((option) => {
        const r = option.getBoundingClientRect();
        return r.top < outer.top || r.bottom > outer.bottom || r.left < outer.left || r.right > outer.right;
      })
      .map((option) => (option as HTMLElement).innerText);
  });
}

async function back(page: Page, screen: string) {
  await byTestId(page, 'videoPage.back').click();
  await waitForTestId(page, screen);
}

describe('the player', () => {
  it('resumes a class where it stopped and starts over on request', async () => {
    const { page } = await inLibrary('player.resume');
    await openForwardAndBack(page);
    expect(await byTestId(page, 'videoPlayer.resumed').count()).toBe(0);
    // the heading's text ends before the download glyph at its side, it never runs under it
    const [headingEnd, glyphStart] = await page.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.querySelector('[data-testid="videoPage.heading"]')!);
      const glyph = document.querySelector('[data-testid="videoPage.download"]')!.firstElementChild!;
      return [range.getBoundingClientRect().right, glyph.getBoundingClientRect().left];
    });
    expect(headingEnd).toBeLessThanOrEqual(glyphStart);
    await playUntil(page, 5);
    const stoppedAt = await elapsed(page);

    await back(page, 'library.screen');
    await openForwardAndBack(page);
    const line = await waitForTestId(page, 'videoPlayer.resumed');
    expect(await line.innerText()).toContain(`Resumed at 0:0${stoppedAt}`);
    await eventually(async () => expect(await elapsed(page)).toBe(stoppedAt));
    expect(Math.floor(await currentTime(page))).toBe(stoppedAt);
    expect(await playLabel(page)).toBe('Play');
    expect(await byTestId(page, 'videoPage.ownState').innerText()).toMatch(/^0:5\d left$/);

    await byTestId(page, 'videoPlayer.startOver').click();
    await eventually(async () => expect(await currentTime(page)).toBeLessThan(0.5));
    expect(await byTestId(page, 'videoPlayer.resumed').count()).toBe(0);
  });

  it('hides the controls 6 s after a click, also one on the video, and keeps them while the keyboard is on them', async () => {
    const { page } = await inLibrary('player.hide');
    await openForwardAndBack(page);
    const overlayShown = async () => (await byTestId(page, 'videoPlayer.overlay').count()) === 1;
    // the player's 6 s run on a clock that stands still unless the journey moves it
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // a click leaves the browser's focus on the button it pressed: that focus does not hold the controls
    await byTestId(page, 'videoPlayer.play').click();
    // the controls stay while the video loads: the clock moves once it plays
    await eventually(async () => expect(await currentTime(page)).toBeGreaterThan(1));
    expect(await playLabel(page)).toBe('Pause');
    await page.clock.runFor(5_500);
    expect(await overlayShown()).toBe(true);
    await page.clock.runFor(1_000);
    await eventually(async () => expect(await overlayShown()).toBe(false));
    // shown by a click on the video, they hide 6 s later
    await byTestId(page, 'videoPlayer.box').click();
    await waitForTestId(page, 'videoPlayer.overlay');
    await page.clock.runFor(6_500);
    await eventually(async () => expect(await overlayShown()).toBe(false));

    // Tab from the video to the first control: the keyboard's focus keeps them
    await byTestId(page, 'videoPlayer.box').click();
    await waitForTestId(page, 'videoPlayer.overlay');
    await page.keyboard.press('Tab');
    expect(
      await byTestId(page, 'videoPlayer.overlay').evaluate((el) => el.contains(document.activeElement)),
    ).toBe(true);
    await page.clock.runFor(20_000);
    expect(await overlayShown()).toBe(true);
    // a click on a control takes the focus from the keyboard: 6 s later they hide
    await byTestId(page, 'videoPlayer.forward').click();
    await page.clock.runFor(6_500);
    await eventually(async () => expect(await overlayShown()).toBe(false));
  });

  it('keeps the chosen speed for the next video, also after a reload, and steps it with the keyboard', async () => {
    const { page } = await inLibrary('player.speed');
    await openForwardAndBack(page);
    await controls(page);
    const speed = byTestId(page, 'videoPlayer.speed');
    expect(await speed.getAttribute('aria-label')).toBe('Playback speed 1×');
    expect(await speed.innerText()).toBe('1×');
    expect(await speedsOutsideVideo(page)).toEqual([]);
    const offered = page.locator('[data-testid^="videoPlayer.speed."]');
    expect(await offered.allInnerTexts()).toEqual(['0.25×', '0.5×', '0.75×', '1×', '1.25×', '1.5×', '2×']);
    await byTestId(page, 'videoPlayer.speed.0.5').click();
    await eventually(async () =>
      expect(await video(page).evaluate((v: HTMLVideoElement) => [v.playbackRate, v.preservesPitch])).toEqual(
        [0.5, true],
      ),
    );

    // a reload keeps the class's own address; the next video is opened from the Library's
    await page.reload();
    await waitForTestId(page, 'videoPage.screen');
    await page.goto(new URL('/library', page.url()).toString());
    await waitForTestId(page, 'library.module.0');
    await byTestId(page, 'library.module.0').click();
    await page.locator('[data-testid^="library.class."]').filter({ hasText: 'Salutation' }).click();
    await waitForTestId(page, 'videoPage.screen');
    await eventually(async () =>
      expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.5),
    );
    await controls(page);
    expect(await byTestId(page, 'videoPlayer.speed').innerText()).toBe('0.5×');

    // keys go to the page, not to a focused control
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('>');
    await eventually(async () => expect(await byTestId(page, 'videoPlayer.speed').innerText()).toBe('0.75×'));
    await page.keyboard.press('<');
    await page.keyboard.press('<');
    await eventually(async () => expect(await byTestId(page, 'videoPlayer.speed').innerText()).toBe('0.25×'));
    // Space plays and pauses
    await page.keyboard.press(' ');
    await eventually(async () => expect(await playLabel(page)).toBe('Pause'));
    await page.keyboard.press('k');
    await eventually(async () => expect(await playLabel(page)).toBe('Play'));
    // → and L skip 10 s on, ← and J 10 s back, from the position the player last reported
    const before = await elapsed(page);
    const step = async (key: string, to: number) => {
      await page.keyboard.press(key);
      await eventually(async () => expect(await elapsed(page)).toBe(to));
    };
    await step('ArrowRight', before + 10);
    await step('l', before + 20);
    await step('j', before + 10);
    await step('ArrowLeft', before);
    // M mutes, F enters full screen and Escape leaves it
    await page.keyboard.press('m');
    await eventually(async () =>
      expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(true),
    );
    await page.keyboard.press('f');
    await controls(page);
    await eventually(async () =>
      expect(await byTestId(page, 'videoPlayer.fullscreen').getAttribute('aria-label')).toBe(
        'Leave full screen',
      ),
    );
    // every speed is in reach in full screen too
    expect(await speedsOutsideVideo(page)).toEqual([]);
    await tap(page, 'videoPlayer.speed');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await controls(page);
    await eventually(async () =>
      expect(await byTestId(page, 'videoPlayer.fullscreen').getAttribute('aria-label')).toBe('Full screen'),
    );
  });

  it('marks a class played to its end as watched on its row and its module', async () => {
    const { page } = await inLibrary('player.watched');
    await openForwardAndBack(page);
    // most of the minute is skipped over, the rest plays to the end
    await eventually(async () =>
      expect(await video(page).evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(50),
    );
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = v.duration - 2;
    });
    await tap(page, 'videoPlayer.play');
    await eventually(async () => expect(await playLabel(page)).toBe('Replay'), 15_000);
    expect(await byTestId(page, 'videoPage.ownState').innerText()).toBe('Watched');

    await back(page, 'library.screen');
    const row = page.locator('[data-testid^="library.class."]').filter({ hasText: 'Forward and back' });
    await eventually(async () => expect(await row.locator('[aria-label="Watched"]').count()).toBe(1));
    expect(await byTestId(page, 'library.module.1.watched').innerText()).toBe('1/1 watched');
    await waitForTestId(page, 'library.termWatched');
    expect(await byTestId(page, 'library.termWatched').innerText()).toMatch(/^\d+% watched$/);

    // a watched class opens at the start
    await openForwardAndBack(page);
    expect(await byTestId(page, 'videoPlayer.resumed').count()).toBe(0);
    expect(await currentTime(page)).toBeLessThan(0.5);
  });

  it('lists a partly watched class under "Continue watching" on Home and resumes it from there', async () => {
    const { page } = await inLibrary('player.continue');
    await (await waitForTestId(page, 'tab.Home')).click();
    await waitForTestId(page, 'home.carousels');
    expect(await byTestId(page, 'continueCarousel').count()).toBe(0);

    await (await waitForTestId(page, 'tab.Library')).click();
    await openForwardAndBack(page);
    await playUntil(page, 6);
    const stoppedAt = await elapsed(page);
    await back(page, 'library.screen');

    await byTestId(page, 'tab.Home').click();
    const carousel = await waitForTestId(page, 'continueCarousel');
    expect(await carousel.innerText()).toContain('Continue watching');
    // first in the sheet, above the other carousels
    const sheet = byTestId(page, 'home.sheet');
    expect(
      await sheet.evaluate((el) => el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? ''),
    ).toBe('continueCarousel');
    const item = byTestId(page, 'continueCarousel.item.0');
    expect(await item.innerText()).toContain('Module 2 - Class 1');
    await item.click();
    await waitForTestId(page, 'videoPage.screen');
    expect(await (await waitForTestId(page, 'videoPlayer.resumed')).innerText()).toContain(
      `Resumed at 0:0${stoppedAt}`,
    );
  });

  it('loops a marked span: playback returns to its start until the loop is cleared', async () => {
    const { page } = await inLibrary('player.loop');
    await openForwardAndBack(page);
    await tap(page, 'videoPlayer.play');
    await eventually(async () => expect(await elapsed(page)).toBeGreaterThanOrEqual(2));
    expect(await byTestId(page, 'videoPlayer.loop').getAttribute('aria-label')).toBe('Loop');
    await tap(page, 'videoPlayer.loop');
    const start = await currentTime(page);
    await waitForTestId(page, 'videoPlayer.loopSpan');
    await eventually(async () => expect(await currentTime(page)).toBeGreaterThan(start + 2));
    await tap(page, 'videoPlayer.loop');
    const end = await currentTime(page);

    // playback comes back to the start of the span, and never runs far past its end
    let highest = 0;
    await eventually(
      async () => {
        const t = await currentTime(page);
        highest = Math.max(highest, t);
        expect(t).toBeLessThan(start + 0.8);
      },
      15_000,
      50,
    );
    expect(highest).toBeLessThan(end + 1);

    await tap(page, 'videoPlayer.loop');
    expect(await byTestId(page, 'videoPlayer.loopSpan').count()).toBe(0);
    await eventually(async () => expect(await currentTime(page)).toBeGreaterThan(end + 1.5));
  });

  it('mirrors the picture, not the controls, and remembers it', async () => {
    const { page } = await inLibrary('player.mirror');
    await openForwardAndBack(page);
    const transform = () =>
      byTestId(page, 'videoPlayer.surface.picture').evaluate((el) => getComputedStyle(el).transform);
    expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(await transform());
    await controls(page);
    const mirror = byTestId(page, 'videoPlayer.mirror');
    expect(await mirror.getAttribute('aria-label')).toBe('Mirror');
    await mirror.click();
    await eventually(async () => expect(await transform()).toBe('matrix(-1, 0, 0, 1, 0, 0)'));
    expect(await mirror.getAttribute('aria-checked')).toBe('true');
    // the controls stay readable
    expect(await byTestId(page, 'videoPlayer.overlay').evaluate((el) => getComputedStyle(el).transform)).toBe(
      'none',
    );
    expect(await byTestId(page, 'videoPlayer.speed').innerText()).toBe('1×');

    await back(page, 'library.screen');
    await openForwardAndBack(page);
    await eventually(async () => expect(await transform()).toBe('matrix(-1, 0, 0, 1, 0, 0)'));
    // picture in picture is offered exactly where the browser has it
    await controls(page);
    const browserHasIt = await page.evaluate(() => document.pictureInPictureEnabled === true);
    expect(await byTestId(page, 'videoPlayer.pip').count()).toBe(browserHasIt ? 1 : 0);
  });
});

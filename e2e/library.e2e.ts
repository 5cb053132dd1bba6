/**
 * Library journeys: playing classes from the Library tab in both languages, the player's skip, a class without a
 * video, the favourite star across screens, the syllabus, the search (a term and a module) and a refused term list.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import {
  eventually,
  byTestId,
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
afterEach(() => resetServiceTools());

/**
 * Each call registers a new account, so no journey sees stars set by another. The page is returned
 * once the first module is drawn, which lets callers click it at once.
 */
async function inLibrary(prefix: string): Promise<Page> {
  const session = await registerUser(newEmail(prefix));
  const { page } = await openApp(browser, { session });
  await (await waitForTestId(page, 'tab.Library')).click();
  await waitForTestId(page, 'library.module.0');
  return page;
}

/**
 * Takes minutes and seconds: "01:05" gives 1 * 60 + 5 = 65. A third part, for hours, would be
 * ignored.
 */
const seconds = (time: string) => {
  const [m, s] = time.split(':').map(Number);
  return m * 60 + s;
};
/**
 * Reads the time as it is at this moment, so callers that expect a change wrap it in eventually.
 */
const elapsed = async (page: Page) => seconds(await byTestId(page, 'videoPlayer.time').innerText());
const playLabel = (page: Page) => byTestId(page, 'videoPlayer.play').getAttribute('aria-label');
const videoElement = (page: Page) => page.locator('[data-testid="videoPage.screen"] video');
/**
 * The prefix ends in a dot, which keeps the enclosing `library.classItem.` elements out of the
 * match. The rows of whichever modules are open are counted together.
 */
const classRows = (page: Page) => page.locator('[data-testid^="library.class."]');
/** The star of a class row: beside the row's button, in the row's item. */
const starOf = (row: Locator) =>
  row
    .locator('xpath=ancestor::*[starts-with(@data-testid, "library.classItem.")][1]')
    .locator('[data-testid="favouriteIcon"]');

/** Starts the video on the open page and waits until its elapsed time has moved on. */
async function playAndSeeTimeAdvance(page: Page) {
  // Expects a video that has not been started: a player already past 00:00 fails the next check.
  // On return the video is still playing.
  await waitForTestId(page, 'videoPage.screen');
  expect(await byTestId(page, 'videoPlayer.time').innerText()).toBe('00:00');
  // The button is pressed once its label reads Play, so the click is known to start the video
  // rather than meet the control in another state.
  await eventually(async () => expect(await playLabel(page)).toBe('Play'));
  await byTestId(page, 'videoPlayer.play').click();
  // The display counts whole seconds, so 00:01 is the first visible proof of playing.
  await eventually(async () => expect(await elapsed(page)).toBeGreaterThanOrEqual(1));
}

async function backToLibrary(page: Page) {
  await byTestId(page, 'videoPage.back').click();
  await waitForTestId(page, 'library.screen');
}

describe('the Library tab', () => {
  it('picks a term, opens a module and plays a class in English and then in Hindi/Punjabi', async () => {
    const page = await inLibrary('library.play');
    expect(await byTestId(page, 'library.termButton').innerText()).toMatch(/^Foundations/);

    // another term, then back to the first
    await byTestId(page, 'library.termButton').click();
    await (await waitForTestId(page, 'library.term.1')).click();
    // Both terms use the id `library.module.0` for their first module. Waiting for the new term
    // name first keeps the next check from reading the old term's module.
    await eventually(async () =>
      expect(await byTestId(page, 'library.termName').innerText()).toBe('Weapons'),
    );
    expect(await byTestId(page, 'library.module.0').innerText()).toMatch(/Module 9/);
    await byTestId(page, 'library.termButton').click();
    await (await waitForTestId(page, 'library.term.0')).click();
    await eventually(async () =>
      expect(await byTestId(page, 'library.termName').innerText()).toBe('Foundations'),
    );

    await byTestId(page, 'library.module.0').click();
    // count() does not wait, so it is polled until the opened module has drawn its classes.
    await eventually(async () => expect(await classRows(page).count()).toBe(3));
    expect(await classRows(page).first().innerText()).toMatch(/Module 1 - CLASS 1\s+Salutation/);
    await classRows(page).first().click();
    expect(await byTestId(page, 'videoPage.heading').innerText()).toBe('Module 1 - Class 1');
    expect(await videoElement(page).getAttribute('src')).toMatch(/\/media\/class-en\.mp4$/);
    await playAndSeeTimeAdvance(page);

    await backToLibrary(page);
    await byTestId(page, 'library.language.2').click();
    // The module is not clicked again after the switch: it has to stay open, now with two classes
    // instead of three.
    await eventually(async () => expect(await classRows(page).count()).toBe(2));
    await classRows(page).first().click();
    expect(await videoElement(page).getAttribute('src')).toMatch(/\/media\/class-hi\.mp4$/);
    await playAndSeeTimeAdvance(page);
  });

  it('skips forward 10 seconds', async () => {
    const page = await inLibrary('library.skip');
    await byTestId(page, 'library.module.0').click();
    await classRows(page).first().click();
    await playAndSeeTimeAdvance(page);
    // Read from the media element itself, because its currentTime has fractions where the player's
    // display has whole seconds.
    const at = () => videoElement(page).evaluate((v: HTMLVideoElement) => v.currentTime);
    const forward = async () => {
      // The skip button needs the overlay, which may have gone while the video played. The box is
      // clicked just when the overlay is absent, to bring the controls back.
      if ((await byTestId(page, 'videoPlayer.overlay').count()) === 0)
        await byTestId(page, 'videoPlayer.box').click();
      await byTestId(page, 'videoPlayer.forward').click();
    };
    const before = await at();
    expect(before).toBeLessThan(4);
    await forward();
    // Half a second of slack is allowed on the ten. From 1.4 s the position must reach 10.9 s
    // within 1.5 s, which ordinary playing could not do.
    await eventually(async () => expect(await at()).toBeGreaterThanOrEqual(before + 9.5), 1_500);
    // the seeded class video is a minute long, so 10 s on from 55 s is its end: at once, not seconds later
    await videoElement(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = 55;
    });
    // the player skips from the position it was last told of
    await eventually(
      async () => expect(await byTestId(page, 'videoPlayer.time').innerText()).toMatch(/^00:5\d$/),
      3_000,
    );
    await forward();
    await eventually(async () => expect(await playLabel(page)).toBe('Replay'), 1_500);
    // At the end the display goes back to 00:00 instead of staying at 01:00, matching the Replay
    // label.
    expect(await byTestId(page, 'videoPlayer.time').innerText()).toBe('00:00');
  });

  it('stars a class, finds it in Favourites, unstars it there and sees the Library star empty again', async () => {
    const page = await inLibrary('library.star');
    await byTestId(page, 'library.module.0').click();
    // A locator is looked up anew at each use, so `row` stays valid when the list is redrawn after
    // the star changes. starOf climbs from it to the nearest enclosing class item, as `[1]` on the
    // ancestor axis counts outwards from the row.
    const row = classRows(page).first();
    await eventually(async () =>
      expect(await starOf(row).getAttribute('aria-label')).toBe('Add to favourites'),
    );
    await starOf(row).click();
    await eventually(async () =>
      expect(await starOf(row).getAttribute('aria-label')).toBe('Remove from favourites'),
    );

    await byTestId(page, 'library.favouritesButton').click();
    await waitForTestId(page, 'favourites.screen');
    const favourite = page.locator('[data-testid^="favourites.row."]').filter({ hasText: 'Salutation' });
    await favourite.waitFor();
    await waitForTestId(page, 'favourites.picture.english');
    await favourite.locator('[data-testid="favouriteIcon"]').click();
    // The account is new and had this one favourite, so taking its star away must leave the list
    // empty.
    await waitForTestId(page, 'favourites.empty');
    expect(await byTestId(page, 'favourites.empty').innerText()).toBe('No Favourites added!');

    await byTestId(page, 'favourites.close').click();
    await waitForTestId(page, 'library.screen');
    // The Library screen was open before Favourites and must pick up a change made elsewhere. Its
    // star is polled, since the update may show a moment after the screen does.
    await eventually(async () =>
      expect(await starOf(classRows(page).first()).getAttribute('aria-label')).toBe('Add to favourites'),
    );
  });

  it('ends the sign-in when the term list is refused', async () => {
    const session = await registerUser(newEmail('library.refused'));
    const { page } = await openApp(browser, { session });
    await waitForTestId(page, 'tab.Library');
    // Set after the app has opened signed in and before the tab is clicked, so the refusal meets a
    // working session at the moment the Library asks for its terms.
    await setFault({ path: '/syllabuses', status: 401, times: 10 });
    await byTestId(page, 'tab.Library').click();
    await waitForTestId(page, 'alert.dialog');
    expect(await byTestId(page, 'alert.title').innerText()).toBe('Logout');
    expect(await byTestId(page, 'alert.message').innerText()).toBe('Seems like token in invalidated');
    // Nothing in the dialog is pressed: the app has to reach the welcome screen by itself.
    await waitForTestId(page, 'initial.screen');
    // getItem gives null for a missing key, so the token must be removed, not just emptied. A
    // token left behind could sign the user in again at the next start.
    expect(await page.evaluate(() => window.localStorage.getItem('@token_key'))).toBeNull();
  });
});

describe('the syllabus', () => {
  it('browses to a class and plays it; a class without a video says so', async () => {
    const page = await inLibrary('library.syllabus');
    await byTestId(page, 'library.syllabusButton').click();
    await (await waitForTestId(page, 'syllabus.term.0')).click();
    await (await waitForTestId(page, 'syllabus.module.1')).click();
    await page.getByText('1.4 - Breathing in stance').click();
    await waitForTestId(page, 'videoPlayer.unavailable');
    expect(await byTestId(page, 'videoPlayer.unavailable').innerText()).toBe(
      'This video is not available now',
    );
    // count() answers at once, so it is asked after the message is on screen; earlier, a zero
    // could simply mean that the page was not drawn yet.
    expect(await videoElement(page).count()).toBe(0);

    await byTestId(page, 'videoPage.back').click();
    await page.getByText('1.1 - Salutation').click();
    await playAndSeeTimeAdvance(page);
  });
});

describe('the search', () => {
  // Fills the field without pressing Enter, as results must appear from typing alone. Waiting for
  // them is left to the caller.
  async function search(page: Page, text: string) {
    await byTestId(page, 'library.search').click();
    const input = await waitForTestId(page, 'search.input');
    await input.fill(text);
  }

  it('finds a term, opens it, opens a module and plays a class', async () => {
    const page = await inLibrary('library.searchTerm');
    await search(page, 'Weapons');
    const term = page.locator('[data-testid^="search.term."]').first();
    await term.waitFor();
    // A result shows its name and then its kind, so `\s+` has to span the line break between them.
    // The module result further down has the same form: "Module 12", then "Module".
    expect(await term.innerText()).toMatch(/Weapons\s+Syllabus/);
    await term.click();
    await waitForTestId(page, 'syllabusSearch.screen');
    await (await waitForTestId(page, 'syllabusSearch.module.0')).click();
    await page.getByText('9.1 - Triangle steps').click();
    await playAndSeeTimeAdvance(page);
  });

  it('finds a module by its number and opens its details', async () => {
    const page = await inLibrary('library.searchModule');
    await search(page, 'Module 12');
    const module = page.locator('[data-testid^="search.module."]').first();
    await module.waitFor();
    expect(await module.innerText()).toMatch(/Module 12\s+Module/);
    await module.click();
    await waitForTestId(page, 'bundleDetails.heading');
    expect(await byTestId(page, 'bundleDetails.heading').innerText()).toBe('Module 12');
    const rows = page.locator('[data-testid^="bundleDetails.class."]');
    // allInnerTexts returns an empty list while no row exists, hence the polling. The one-entry
    // list also demands that no other class is shown for this module.
    await eventually(async () =>
      expect(await rows.allInnerTexts()).toEqual([
        expect.stringMatching(/Module 12 - Class 2\s+Blade guard/),
      ]),
    );
  });
});

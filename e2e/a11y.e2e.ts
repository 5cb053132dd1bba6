/**
 * Accessibility journeys: axe-core on each screen (no critical or serious violation), and a keyboard-only journey
 * from the welcome screen to Settings.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  artifactsDir,
  atRest,
  byTestId,
  eventually,
  launchBrowser,
  newEmail,
  openApp,
  readMailbox,
  registerUser,
  resetServiceTools,
  setFault,
  waitForCode,
  waitForTestId,
} from './harness';
import { anEvent, checkedScreens, click, fill, openScreen } from './harness/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

interface Finding {
  id: string;
  impact: string;
  nodes: number;
  targets: string[];
  /** The first offending elements' markup, for the failure message. */
  html: string[];
}

/** Runs axe-core on the page as it stands; the violations that are critical or serious. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // measure the screen once it has come to rest (the stack's slide, a fade)
  await atRest(page);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return (result.violations as any[]).map((v) => ({
      id: v.id as string,
      impact: (v.impact ?? '') as string,
      nodes: v.nodes.length as number,
      targets: (v.nodes as any[]).slice(0, 3).map((n) => String(n.target.join(' '))),
      html: (v.nodes as any[]).slice(0, 3).map((n) => String(n.html).slice(0, 300)),
    }));
  });
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

const SCREENS = checkedScreens('a11y');

/** Screens drawn above the tab bar (it is covered, so out of reach). */
const NO_TABS = new Set([
  'Syllabus',
  'Favourites',
  'Search',
  'video page',
  'an event',
  'enquiry form',
  'Settings dashboard',
  'Profile',
  'Help',
]);

const figures: Record<string, { critical: number; serious: number }> = {};
afterAll(() => {
  // kept beside the other journey artifacts: the counts per screen of this run
  fs.mkdirSync(artifactsDir(), { recursive: true });
  fs.writeFileSync(path.join(artifactsDir(), 'axe-figures.json'), JSON.stringify(figures, null, 2));
});

describe('axe-core finds no critical or serious violation', () => {
  it.each(SCREENS)('on %s', async (...screen) => {
    const [name, signedIn] = screen;
    const page = await openScreen(browser, screen, 'a11y');
    // one main region and one level-1 heading in view; the signed-in area's tab bar is the navigation
    const landmarks = await page.evaluate(() => {
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
          .length;
      return { main: shown('main, [role="main"]'), h1: shown('h1'), nav: shown('nav, [role="navigation"]') };
    });
    expect(landmarks).toEqual({ main: 1, h1: 1, nav: signedIn && !NO_TABS.has(name) ? 1 : 0 });
    const found = await axeFindings(page);
    figures[name] = {
      critical: found.filter((f) => f.impact === 'critical').reduce((n, f) => n + f.nodes, 0),
      serious: found.filter((f) => f.impact === 'serious').reduce((n, f) => n + f.nodes, 0),
    };
    expect(found).toEqual([]);
  });
});

/** The element that has the keyboard focus: its testID, role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.getAttribute('data-testid') ?? '',
      label: el?.getAttribute('aria-label') ?? el?.innerText ?? '',
    };
  });

/** Presses a key until the focus is on the element with this testID (at most `limit` presses). */
async function tabTo(page: Page, testId: string | RegExp, key = 'Tab', limit = 60) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (typeof testId === 'string' ? now.testId === testId : testId.test(now.testId)) return i + 1;
  }
  throw new Error(`${String(testId)} never took the focus with ${key}`);
}

describe('the keyboard alone', () => {
  it('signs in with a code, opens a module, plays and pauses a class and goes to Settings', async () => {
    const session = await registerUser(newEmail('a11y.keys'), { first_name: 'Asha', last_name: 'Menon' });
    const { page } = await openApp(browser);
    await waitForTestId(page, 'initial.screen');

    await tabTo(page, 'initial.login');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'login.screen');
    await tabTo(page, 'login.email');
    await page.keyboard.type(session.email);
    const before = (await readMailbox(session.email)).length;
    await tabTo(page, 'login.submit');
    await page.keyboard.press('Enter');
    const code = await waitForCode(session.email, before);
    await waitForTestId(page, 'loginOtp.screen');
    await tabTo(page, 'OTPInput-0');
    for (const digit of code) {
      await page.keyboard.type(digit);
      // the next box takes the focus by itself once a digit is in
    }
    await waitForTestId(page, 'home.screen', 30_000);

    // from the tab, the first Tab press lands in its own content or the tab bar
    await tabTo(page, 'tab.Library');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'library.module.0');
    await page.keyboard.press('Tab');
    const first = await focused(page);
    expect(first.testId).toMatch(/^(library\.|tab\.)/);

    await tabTo(page, 'library.module.0', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, /^library\.class\./);
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'videoPage.screen');
    await tabTo(page, 'videoPlayer.play');
    await page.keyboard.press('Space');
    const playLabel = () => byTestId(page, 'videoPlayer.play').getAttribute('aria-label');
    await eventually(async () => expect(await playLabel()).toBe('Pause'));
    // the focus stays on the button while the video plays or loads; a press while it loads does nothing, so the
    // journey presses again until the press lands (only while the button says "Pause")
    await eventually(async () => {
      expect((await focused(page)).testId).toBe('videoPlayer.play');
      if ((await playLabel()) === 'Pause') await page.keyboard.press('Space');
      expect(await playLabel()).toBe('Play');
    });

    await tabTo(page, 'videoPage.back', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'library.screen');
    await tabTo(page, 'tab.Home');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'home.screen');
    await tabTo(page, 'home.avatar');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'dashboard.screen');
  });
});

describe('the alert dialog', () => {
  afterEach(() => resetServiceTools());

  it('takes the focus, keeps Tab inside, and gives the focus back when it closes', async () => {
    const session = await registerUser(newEmail('a11y.alert'), { first_name: 'Asha', last_name: 'Menon' });
    const { page } = await openApp(browser, { session });
    await waitForTestId(page, 'home.screen');
    await anEvent(page);
    await click(page, 'event.enquire');
    await fill(page, 'enquire.city', 'Leicester');
    await setFault({ path: '/enquiry', method: 'POST', status: 500 });
    await tabTo(page, 'enquire.submit');
    await page.keyboard.press('Enter');

    const dialog = await waitForTestId(page, 'alert.dialog');
    expect(await dialog.getAttribute('role')).toBe('alertdialog');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await eventually(async () => expect((await focused(page)).testId).toBe('alert.button.OK'));
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect((await focused(page)).testId).toBe('alert.button.OK');
    }
    // no cancel button here: Escape leaves the dialog as it is
    await page.keyboard.press('Escape');
    expect(await byTestId(page, 'alert.dialog').count()).toBe(1);

    await page.keyboard.press('Enter');
    await eventually(async () => expect(await byTestId(page, 'alert.dialog').count()).toBe(0));
    expect((await focused(page)).testId).toBe('enquire.submit');
  });
});

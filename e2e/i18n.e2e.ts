/** Language journeys: Hindi chosen on the Language screen and kept over a reload; Punjabi chosen before signing in. */
import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  enterCode,
  fillTestId,
  launchBrowser,
  newEmail,
  openApp,
  readMailbox,
  registerUser,
  waitForCode,
  waitForTestId,
} from './harness';

/**
 * The anchors make this a test of the whole label: one leftover Latin letter fails it. The + also
 * rejects an empty label, which is what tabLabels gives for a tab without text.
 */
const DEVANAGARI = /^[\u0900-\u097F\s/]+$/;
/**
 * Unlike the pattern above this has no anchors, so a single Gurmukhi character is enough and
 * spaces, digits or Latin text beside it do no harm.
 */
const GURMUKHI = /[\u0A00-\u0A7F]/;
/**
 * These names serve twice: as the tail of the test ids (`tab.Home`), which stay the same in all
 * three languages, and as the labels expected in English.
 */
const TABS = ['Home', 'Library', 'Shop', 'Training', 'Extras'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Every font file the page asks for, by address. */
function fontRequests(page: Page): string[] {
  // The array is handed back while the listener still fills it, so a journey can read it again
  // after later steps. Requests made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/\.(ttf|woff2?|otf)(\?|$)/.test(r.url())) seen.push(r.url());
  });
  return seen;
}

const text = async (page: Page, id: string) => (await waitForTestId(page, id)).innerText();

async function tabLabels(page: Page): Promise<string[]> {
  // a tab's text is its icon's glyph, then its label on a line of its own
  const label = (all: string) =>
    all
      .split('\n')
      .filter((line) => line.trim() !== '')
      .pop()
      ?.trim() ?? '';
  // Promise.all keeps the order of TABS, so the result can be compared with a plain list. A glyph
  // line followed by "Home" gives "Home".
  return Promise.all(TABS.map(async (name) => label(await text(page, `tab.${name}`))));
}

describe('Hindi', () => {
  it('chosen on the Language screen, shows the tabs and the greeting in Devanagari, also after a reload', async () => {
    const session = await registerUser(newEmail('hindi'), { first_name: 'Asha', last_name: 'Menon' });
    const { page } = await openApp(browser, { session });
    const fonts = fontRequests(page);
    expect(await text(page, 'home.greeting')).toBe('Hello Asha');
    expect(await tabLabels(page)).toEqual(TABS);

    await (await waitForTestId(page, 'home.avatar')).click();
    await (await waitForTestId(page, 'settingOption.Language')).click();
    await waitForTestId(page, 'language.screen');
    await page.getByText('HI-Hindi', { exact: true }).click();
    // This heading in Hindi is the sign that the switch has taken effect; the list and the font
    // requests are looked at after it.
    await page.getByText('भाषाएँ', { exact: true }).waitFor({ state: 'visible' });
    expect(
      (await byTestId(page, 'language.list').innerText())
        .split('\n')
        .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
        .filter(Boolean),
    ).toEqual(['EN-English', 'HI-Hindi', 'PA-Punjabi']);
    // English started without the Noto files; Hindi fetched the Devanagari ones only
    expect(fonts.filter((u) => /NotoSans/.test(u)).every((u) => /NotoSansDevanagari/.test(u))).toBe(true);
    // The check before this one also passes on an empty list, so at least one Devanagari file has
    // to be seen as well.
    expect(fonts.some((u) => /NotoSansDevanagari/.test(u))).toBe(true);

    await (await waitForTestId(page, 'backButton')).click();
    await waitForTestId(page, 'dashboard.screen');
    await page.goBack();
    expect(await text(page, 'home.greeting')).toBe('नमस्ते Asha');
    const labels = await tabLabels(page);
    labels.forEach((label) => expect(label).toMatch(DEVANAGARI));

    // A reload drops what the page held in memory, so the language must come back from something
    // that was kept.
    await page.reload();
    expect(await text(page, 'home.greeting')).toBe('नमस्ते Asha');
    expect(await tabLabels(page)).toEqual(labels);
  });
});

describe('Punjabi', () => {
  it('chosen on the welcome screen, signs in through Gurmukhi screens', async () => {
    const session = await registerUser(newEmail('punjabi'), { first_name: 'Harpreet', last_name: 'Kaur' });
    const { page } = await openApp(browser);
    const fonts = fontRequests(page);
    await waitForTestId(page, 'initial.screen');
    expect(await text(page, 'initial.login')).toBe('Login');
    expect(fonts.filter((u) => /NotoSans/.test(u))).toEqual([]);

    await (await waitForTestId(page, 'initial.language.pa')).click();
    // text() waits for an element, not for its language. Without this wait the sign-up label could
    // still be read in English.
    await page.getByText('ਲੌਗ ਇਨ', { exact: true }).waitFor({ state: 'visible' });
    expect(await text(page, 'initial.signup')).toMatch(GURMUKHI);

    await (await waitForTestId(page, 'initial.login')).click();
    expect(await text(page, 'login.heading')).toBe('ਲੌਗ ਇਨ');
    // Counted before the submit that leads to the code screen: counted later, the new mail might
    // already be included and waitForCode would have nothing newer to find.
    const before = (await readMailbox(session.email)).length;
    await fillTestId(page, 'login.email', session.email);
    expect(await text(page, 'login.submit')).toBe('ਅੱਗੇ ਵਧੋ');
    await (await waitForTestId(page, 'login.submit')).click();
    expect(await text(page, 'otp.heading')).toBe('ਕੋਡ ਪਾਓ');
    expect(await text(page, 'loginOtp.screen')).toMatch(/ਕੋਡ ਨਹੀਂ ਮਿਲਿਆ\?/);
    await enterCode(page, await waitForCode(session.email, before));

    expect(await text(page, 'home.greeting')).toBe('ਸਤ ਸ੍ਰੀ ਅਕਾਲ Harpreet');
    (await tabLabels(page)).forEach((label) => expect(label).toMatch(GURMUKHI));
    expect(fonts.some((u) => /NotoSansGurmukhi/.test(u))).toBe(true);
  });
});

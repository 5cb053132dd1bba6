/**
 * Large text: with the browser's text size at 200 % (and at 150 %) every screen still shows all its texts (none
 * clipped or ellipsised) and every control can be reached (none lies under another element). And where the
 * keyboard focus goes when a screen opens and closes.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually, launchBrowser, newEmail, openApp, registerUser, waitForTestId } from './harness';
import { checkedScreens, inLibrary, openScreen } from './harness/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const SCREENS = checkedScreens('bigtext');

interface Fault {
  kind: 'clipped' | 'ellipsised' | 'covered';
  /** The element's testID or its text, to find it. */
  what: string;
  detail: string;
}

/**
 * Looks at every text and control of the current screen and its tab bar, each scrolled into view first: a text
 * whose content overflows a box that clips it, or that ends in an ellipsis; a text or control whose centre shows
 * another element (one lying over it).
 */
function findFaults(page: Page): Promise<Fault[]> {
  return page.evaluate(async () => {
    const faults: Fault[] = [];
    const regions = [
      ...document.querySelectorAll<HTMLElement>('main, [role="main"], nav, [role="navigation"]'),
    ];
    const current = regions.filter((r) => !r.closest('[inert], [aria-hidden="true"]'));
    // the innermost main region is the screen on top (navigators nest theirs)
    const shown = current.filter(
      (r) => !current.some((o) => o !== r && r.contains(o) && o.matches('main, [role="main"]')),
    );
    const isShown = (el: HTMLElement) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const name = (el: HTMLElement) =>
      el.getAttribute('data-testid') ||
      el.getAttribute('aria-label') ||
      (el.innerText || '').trim().slice(0, 40) ||
      el.tagName.toLowerCase();
    const ownText = (el: HTMLElement) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const clips = (value: string) => value === 'hidden' || value === 'clip';

    const texts = new Set<HTMLElement>();
    const controls = new Set<HTMLElement>();
    for (const region of shown) {
      for (const el of region.querySelectorAll<HTMLElement>('*')) {
        if (!isShown(el)) continue;
        // the icon fonts' glyphs are pictures, not text
        if (ownText(el) && !el.closest('[aria-hidden]')) texts.add(el);
        if (
          el.matches(
            'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="slider"]',
          )
        )
          controls.add(el);
      }
    }

    for (const el of texts) {
      const style = getComputedStyle(el);
      const overX = el.scrollWidth > el.clientWidth + 1;
      const overY = el.scrollHeight > el.clientHeight + 1;
      if (style.textOverflow === 'ellipsis' && overX) {
        faults.push({
          kind: 'ellipsised',
          what: name(el),
          detail: `${el.scrollWidth} > ${el.clientWidth} wide`,
        });
      } else if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && overY) {
        faults.push({
          kind: 'ellipsised',
          what: name(el),
          detail: `${el.scrollHeight} > ${el.clientHeight} high`,
        });
      } else if ((clips(style.overflowX) && overX) || (clips(style.overflowY) && overY)) {
        faults.push({
          kind: 'clipped',
          what: name(el),
          detail: `content ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        });
      }
    }

    const settle = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // Scrolls only what a person can scroll (scroll views), centring the element in each: scrollIntoView would
    // also shift boxes that clip without scrolling.
    const bringIntoView = (el: HTMLElement) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const inner = el.getBoundingClientRect();
        if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight)
          box.scrollTop += inner.top + inner.height / 2 - (outer.top + outer.height / 2);
        if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth)
          box.scrollLeft += inner.left + inner.width / 2 - (outer.left + outer.width / 2);
      }
    };
    /** The part of `el`'s glyphs hidden by a box around it that clips, or by the page's edge. */
    const cutBy = (el: HTMLElement): string | undefined => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      const edges: [string, DOMRect][] = [['the page', new DOMRect(0, 0, innerWidth, innerHeight)]];
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          edges.push([name(box), box.getBoundingClientRect()]);
      }
      // a wrapped line's last blank may hang past the box's edge unseen
      const hang = 0.4 * parseFloat(getComputedStyle(el).fontSize);
      for (const [by, edge] of edges) {
        if (
          glyphs.left < edge.left - 1 ||
          glyphs.right > edge.right + hang ||
          glyphs.top < edge.top - 1 ||
          glyphs.bottom > edge.bottom + 1
        ) {
          const at = (r: DOMRect) =>
            `${Math.round(r.left)}–${Math.round(r.right)} × ${Math.round(r.top)}–${Math.round(r.bottom)}`;
          return `glyphs ${at(glyphs)} outside ${by} ${at(edge)}`;
        }
      }
      return undefined;
    };

    for (const el of [...controls, ...texts]) {
      if (!el.isConnected || !isShown(el)) continue;
      bringIntoView(el);
      await settle();
      if (texts.has(el)) {
        const cut = cutBy(el);
        if (cut) faults.push({ kind: 'clipped', what: name(el), detail: cut });
        // a text that lets touches through (a field's label under its transparent input) is never hit
        if (getComputedStyle(el).pointerEvents === 'none') continue;
      }
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
        faults.push({ kind: 'covered', what: name(el), detail: `its centre ${x}, ${y} is off the page` });
        continue;
      }
      const top = document.elementFromPoint(x, y) as HTMLElement | null;
      if (top && top !== el && !el.contains(top) && !top.contains(el)) {
        faults.push({ kind: 'covered', what: name(el), detail: `under ${name(top)}` });
      }
    }
    return faults;
  });
}

describe("the browser's text size", () => {
  it('draws the text twice as large at 200 %', async () => {
    const sizes: number[] = [];
    for (const textSize of [1, 2]) {
      const { page } = await openApp(browser, { textSize });
      const heading = await waitForTestId(page, 'initial.name');
      sizes.push(await heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)));
      await page.context().close();
    }
    expect(sizes[1]).toBeCloseTo(sizes[0] * 2, 0);
  });
});

// 200 %, and a size on the way there: layouts that switch at some size must also hold below it
describe.each([
  ['200 %', 2],
  ['150 %', 1.5],
])('at %s text', (_size, textSize) => {
  it.each(SCREENS)('%s shows every text whole and every control uncovered', async (...screen) => {
    const page = await openScreen(browser, screen, 'bigtext', { textSize });
    // the pictures' placeholders take their place
    await page.waitForTimeout(600);
    expect(await findFaults(page)).toEqual([]);
  });
});

/** The element that has the keyboard focus: its testID, or its tag and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('data-testid') || `${el?.tagName.toLowerCase()}:${(el?.innerText ?? '').trim()}`;
  });

/** Presses Tab until the focus is on the element with this testID. */
async function tabTo(page: Page, testId: string, key = 'Tab') {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(key);
    if ((await focused(page)) === testId) return;
  }
  throw new Error(`${testId} never took the focus`);
}

describe('the keyboard focus', () => {
  it("rests on the first screen's heading at the start without a focus ring", async () => {
    const { page } = await openApp(browser);
    await waitForTestId(page, 'initial.screen');
    await eventually(async () => expect(await focused(page)).toBe('initial.name'));
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe(
      'none',
    );
  });

  it('moves to the heading of a screen that opens and back to its opener when the screen closes', async () => {
    const session = await registerUser(newEmail('bigtext.focus'), { first_name: 'Asha', last_name: 'Menon' });
    const { page } = await openApp(browser, { session });
    await inLibrary(page);
    await tabTo(page, 'library.syllabusButton');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'syllabus.screen');
    await eventually(async () => expect(await focused(page)).toBe('heading'));
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    // the heading is no control: it takes the focus without drawing a ring
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe(
      'none',
    );

    await tabTo(page, 'syllabus.close', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await waitForTestId(page, 'library.screen');
    await eventually(async () => expect(await focused(page)).toBe('library.syllabusButton'));
  });
});

/**
 * Touch targets: on each screen every control (and every text field) takes at least 44 × 44 of the page, and no two
 * controls share any of it. Sizes are measured on the web, where the element's own box is what takes the click
 * (hit slop counts on phones only).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  artifactsDir,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  resetServiceTools,
  setFault,
  waitForTestId,
} from './harness';
import { checkedScreens, click, fill, inLibrary, openScreen, type CheckedScreen } from './harness/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A control as measured in the page: its name for the report, its box, and what takes a press there. */
interface Target extends Box {
  name: string;
  /** The part of the box in view (inside every scroller that holds it). */
  shown: Box;
  /** Every press at its centre and near its corners lands on it (not on something drawn over it). */
  onTop: boolean;
  /** The scrollers that hold it, nearest first (numbered in the page). */
  scrollers: number[];
}

/** Inline links excepted (a link in a sentence is as high as the sentence's line). */
interface Excepted {
  name: string;
  sentence: string;
}

/**
 * Every control of the page as it stands: the elements with a role of button, link, checkbox, switch, tab, radio,
 * menuitem or slider, and the text fields that take the focus. Hidden ones (aria-hidden, inert, not drawn) are left
 * out. A box is cut to the ancestors that clip what overflows them, since a press outside those lands elsewhere.
 */
function measureTargets(scrollTo: number | null): { targets: Target[]; excepted: Excepted[] } {
  const ROLES = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'slider'];
  const selector = [
    ...ROLES.map((r) => `[role="${r}"]`),
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[contenteditable="true"]',
  ].join(',');
  const nameOf = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().slice(0, 40) ?? '';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    return `${id ?? '(no testID)'} [${role}${label ? ` "${label}"` : ''}]`;
  };
  /** The element's box cut to its ancestors that clip it: those that hide what overflows (and scrollers too). */
  const clipped = (el: Element, scrollers: boolean) => {
    let r = el.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const clips = (overflow: string) =>
      overflow === 'hidden' ||
      overflow === 'clip' ||
      (scrollers && (overflow === 'auto' || overflow === 'scroll'));
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      // what lies beyond a scroller can be scrolled into view: for the size, clipping ends at the first one
      const scroller = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
      const clipX = clips(s.overflowX);
      const clipY = clips(s.overflowY);
      if (!clipX && !clipY) {
        if (scroller && !scrollers) break;
        continue;
      }
      r = a.getBoundingClientRect();
      box = {
        left: clipX ? Math.max(box.left, r.left) : box.left,
        right: clipX ? Math.min(box.right, r.right) : box.right,
        top: clipY ? Math.max(box.top, r.top) : box.top,
        bottom: clipY ? Math.min(box.bottom, r.bottom) : box.bottom,
      };
      // (a scroller's hidden axis, as a horizontal list's height, still clips)
      if (scroller && !scrollers) break;
    }
    return { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top };
  };
  const isInline = (el: Element) => {
    // a link drawn inline, in a block whose own text goes on around it
    if (getComputedStyle(el).display !== 'inline') return null;
    let block = el.parentElement;
    while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
    const sentence = (block as HTMLElement | null)?.innerText?.trim() ?? '';
    const own = (el as HTMLElement).innerText.trim();
    return sentence.length > own.length ? sentence : null;
  };

  const isScroller = (a: Element) => {
    const s = getComputedStyle(a);
    return (
      ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight) ||
      ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth)
    );
  };
  const scrollerIds = new Map<Element, number>();
  const scrollersOf = (el: Element) => {
    const ids: number[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (!isScroller(a)) continue;
      if (!scrollerIds.has(a)) scrollerIds.set(a, scrollerIds.size);
      ids.push(scrollerIds.get(a)!);
    }
    return ids;
  };

  if (scrollTo !== null) {
    document.querySelector(`[data-target-index="${scrollTo}"]`)?.scrollIntoView({ block: 'center' });
  }
  const targets: Target[] = [];
  const excepted: Excepted[] = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    if ((el as HTMLInputElement).disabled && el.matches('input, textarea, select')) continue;
    if (el.matches('input, textarea, [contenteditable="true"]') && el.getAttribute('tabindex') === '-1')
      continue;
    const role = el.getAttribute('role') ?? (el.matches('a[href]') ? 'link' : '');
    if (role === 'link') {
      const sentence = isInline(el);
      if (sentence) {
        excepted.push({ name: nameOf(el), sentence: sentence.slice(0, 80) });
        continue;
      }
    }
    // its size counts in full even where a scroller has it partly out of view; what it shares with other
    // controls is only what shows
    const box = clipped(el, false);
    const shown = clipped(el, true);
    if (box.width <= 0 || box.height <= 0) continue;
    const inset = Math.min(2, shown.width / 4, shown.height / 4);
    const points: [number, number][] =
      shown.width > 0 && shown.height > 0
        ? [
            [shown.x + shown.width / 2, shown.y + shown.height / 2],
            [shown.x + inset, shown.y + inset],
            [shown.x + shown.width - inset, shown.y + inset],
            [shown.x + inset, shown.y + shown.height - inset],
            [shown.x + shown.width - inset, shown.y + shown.height - inset],
          ]
        : [];
    // only the points inside the window can be hit-tested; a control scrolled out of it is taken as on top
    const seen = points.filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
    const onTop = seen.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
    el.setAttribute('data-target-index', String(targets.length));
    targets.push({ name: nameOf(el), ...box, shown, onTop, scrollers: scrollersOf(el) });
  }
  return { targets, excepted };
}

const MIN = 44;
/** Sub-pixel layout: a box within this of the limit is taken as meeting it. */
const SLACK = 0.05;

const size = (t: Target) => `${t.width.toFixed(1)} × ${t.height.toFixed(1)}`;
const overlap = (a: Box, b: Box) => {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5 ? { w, h } : null;
};
const inside = (inner: Target, outer: Target) =>
  inner.x >= outer.x - SLACK &&
  inner.y >= outer.y - SLACK &&
  inner.x + inner.width <= outer.x + outer.width + SLACK &&
  inner.y + inner.height <= outer.y + outer.height + SLACK;
/** The outer control keeps a band of its own, at least 44 × 44, beside the inner one. */
const keepsRoom = (inner: Target, outer: Target) => {
  const across = Math.max(inner.x - outer.x, outer.x + outer.width - (inner.x + inner.width));
  const down = Math.max(inner.y - outer.y, outer.y + outer.height - (inner.y + inner.height));
  return (
    (across + SLACK >= MIN && outer.height + SLACK >= MIN) ||
    (down + SLACK >= MIN && outer.width + SLACK >= MIN)
  );
};

/** A scroller holds `a` but not `b`: scrolling moves `a` and leaves `b` (a floating button) where it is. */
const scrollsPast = (a: Target, b: Target) => a.scrollers.length > 0 && !b.scrollers.includes(a.scrollers[0]);

/**
 * What is wrong with the targets: each one under 44 × 44, and each pair that shares part of the page. A control
 * drawn wholly over a larger one (a star on a row's picture) is no overlap when it takes every press within its box
 * and the larger one keeps a 44 × 44 band of its own: each press has one owner. Nor is a control of a list that
 * passes under a floating one, when scrolling it to the middle of its list brings it clear: `remeasure` does that
 * and measures again.
 */
async function targetFaults(
  targets: Target[],
  remeasure: (index: number) => Promise<Target[]>,
): Promise<{ faults: string[]; scrolledClear: string[] }> {
  const faults: string[] = [];
  const scrolledClear: string[] = [];
  for (const t of targets) {
    if (t.width + SLACK < MIN || t.height + SLACK < MIN) faults.push(`too small: ${t.name} ${size(t)}`);
  }
  for (const [i, a] of targets.entries()) {
    for (const [j, b] of targets.entries()) {
      if (j <= i) continue;
      const shared = overlap(a.shown, b.shown);
      if (!shared) continue;
      const [inner, outer] = inside(a, b) ? [a, b] : inside(b, a) ? [b, a] : [null, null];
      if (inner && outer && inner.onTop && keepsRoom(inner, outer)) continue;
      const moving = scrollsPast(a, b) ? i : scrollsPast(b, a) ? j : null;
      if (moving !== null) {
        const again = await remeasure(moving);
        if (again.length === targets.length && !overlap(again[i].shown, again[j].shown)) {
          scrolledClear.push(
            `${targets[moving].name} scrolls clear of ${targets[moving === i ? j : i].name}`,
          );
          continue;
        }
      }
      faults.push(
        `overlap: ${a.name} ${size(a)} and ${b.name} ${size(b)} share ${shared.w.toFixed(1)} × ${shared.h.toFixed(1)}`,
      );
    }
  }
  return { faults, scrolledClear };
}

/**
 * The sixteen screens, Search with results in it, and screens that show class rows and the retry panel's
 * neighbours: a module open in Library and in Syllabus, a starred class in Favourites, module details.
 */
const SCREENS: CheckedScreen[] = [
  ...checkedScreens('targets').filter(([name]) => name !== 'Search'),
  [
    'Search',
    true,
    async (page) => {
      await inLibrary(page);
      await click(page, 'library.search');
      await fill(page, 'search.input', 'Module 12');
      await page.locator('[data-testid^="search.module."]').first().waitFor();
    },
    'search.input',
  ],
  [
    'Library with a module open',
    true,
    async (page) => {
      await inLibrary(page);
      await click(page, 'library.module.0');
      await page.locator('[data-testid^="library.class."]').first().waitFor();
    },
    'library.screen',
  ],
  [
    'Syllabus with a module open',
    true,
    async (page) => {
      await inLibrary(page);
      await click(page, 'library.syllabusButton');
      await click(page, 'syllabus.term.0');
      await click(page, 'syllabus.module.1');
      await page.locator('[data-testid^="syllabus.class."]').first().waitFor();
    },
    'syllabus.screen',
  ],
  [
    'Favourites with a class',
    true,
    async (page) => {
      await inLibrary(page);
      await click(page, 'library.module.0');
      const star = page.locator('[data-testid="favouriteIcon"]').first();
      await star.click();
      await star.and(page.locator('[aria-label="Remove from favourites"]')).waitFor();
      await click(page, 'library.favouritesButton');
      await page.locator('[data-testid^="favourites.row."]').first().waitFor();
    },
    'favourites.screen',
  ],
  [
    'module details',
    true,
    async (page) => {
      await inLibrary(page);
      await click(page, 'library.search');
      await fill(page, 'search.input', 'Module 12');
      await page.locator('[data-testid^="search.module."]').first().click();
      await page.locator('[data-testid^="bundleDetails.class."]').first().waitFor();
    },
    'bundleDetails.screen',
  ],
];

const report: Record<
  string,
  { targets: number; faults: string[]; excepted: Excepted[]; scrolledClear: string[] }
> = {};
afterAll(() => {
  // beside the other journey artifacts: what was measured on each screen, and the links taken as inline
  fs.mkdirSync(artifactsDir(), { recursive: true });
  fs.writeFileSync(path.join(artifactsDir(), 'touch-targets.json'), JSON.stringify(report, null, 2));
});

describe('every control takes at least 44 × 44 and shares none of it', () => {
  it.each(SCREENS)('on %s', async (...screen) => {
    const [name] = screen;
    const page = await openScreen(browser, screen, 'targets');
    const { targets, excepted } = await page.evaluate(measureTargets, null);
    const remeasure = async (index: number) => {
      const again = await page.evaluate(measureTargets, index);
      return again.targets;
    };
    const { faults, scrolledClear } = await targetFaults(targets, remeasure);
    report[name] = { targets: targets.length, faults, excepted, scrolledClear };
    expect(targets.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  describe('with a failed request', () => {
    afterEach(() => resetServiceTools());

    it('on Library, its reload control included', async () => {
      const session = await registerUser(newEmail('targets.failed'), {
        first_name: 'Asha',
        last_name: 'Menon',
      });
      await setFault({ path: '/bundles', status: 500, times: 1000 });
      const { page } = await openApp(browser, { session });
      await click(page, 'tab.Library');
      await waitForTestId(page, 'retryPanel.reload');
      await page.waitForTimeout(600);
      const { targets } = await page.evaluate(measureTargets, null);
      expect(targets.map((t) => t.name)).toContainEqual(expect.stringMatching(/^retryPanel\.reload /));
      const { faults } = await targetFaults(targets, async (index) => {
        const again = await page.evaluate(measureTargets, index);
        return again.targets;
      });
      expect(faults).toEqual([]);
    });
  });
});

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const WITH_ROWS = [
  'Library with a module open',
  'Syllabus with a module open',
  'module details',
  'Favourites with a class',
];

describe('a class row holds no control inside another', () => {
  it.each(SCREENS.filter(([name]) => WITH_ROWS.includes(name)))(
    'on %s',
    async (_name, _signedIn, reach, shown) => {
      const session = await registerUser(newEmail('targets.rows'), {
        first_name: 'Asha',
        last_name: 'Menon',
      });
      const { page } = await openApp(browser, { session });
      await waitForTestId(page, 'home.screen');
      await reach(page);
      await waitForTestId(page, shown);
      await page.addScriptTag({ path: AXE });
      const nested = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: any }).axe;
        const result = await axe.run(document, {
          runOnly: ['nested-interactive'],
          resultTypes: ['violations'],
        });
        return (result.violations as any[]).flatMap((v) =>
          (v.nodes as any[]).map((n) => String(n.target.join(' '))),
        );
      });
      expect(nested).toEqual([]);
    },
  );
});

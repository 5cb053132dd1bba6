// The bench's long lists: each list opened in the web build with LIST_ROWS rows (the service instance seeded with
// KORAMBEL_LONG_LISTS), scrolled continuously to its end at the bench's CPU throttling, its frames timed.
//
// The scroller moves one viewport height on every animation frame and never waits for rows to be drawn, as a
// fast fling does; a frame is the time between two animation frames. The run ends in the frame in which the list's
// last row is on screen (or after LIMIT_MS). BENCH_PROFILE=<folder> keeps a CPU profile of each scroll there
// (<list>.cpuprofile, for Chromium's performance panel).

import fs from 'node:fs';
import path from 'node:path';

export const LIST_ROWS = 1000;
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 0); // 0: one viewport height per frame
const LIMIT_MS = 60_000;
const SLOW_FRAME_MS = 50;
export const LIST_GOALS = { slowShare: 0.1, endMs: 5000 };

async function call(base, method, route, { json, headers = {} } = {}) {
  const res = await fetch(`${base}${route}`, {
    method,
    headers: json === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const data = await res.json().catch(() => undefined);
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
  return data;
}

/**
 * Makes the student's favourites the long term's classes, in module order, and answers what each list's last row
 * is, read from the service's own answers.
 */
export async function prepareLists(base, session) {
  const headers = { Authorization: `Bearer ${session.token}`, email: session.email };
  const { syllabuses } = await call(base, 'GET', '/syllabuses', { headers });
  const longTerm = syllabuses[0];
  const { bundles } = await call(base, 'GET', '/bundles', { headers });
  const modules = bundles
    .filter((b) => b.syllabus_id === longTerm.id)
    .sort((a, b) => a.week_number - b.week_number);
  if (modules.length < LIST_ROWS) throw new Error(`the service holds ${modules.length} long-list modules`);
  for (const module of modules) {
    const c = module.assets[0];
    await call(base, 'POST', '/favourite/like_article', {
      headers,
      json: {
        type_id: c.type_id,
        contents: [
          {
            id: c.id,
            title: c.title,
            description: c.description,
            external_id: c.asset_url,
            type_id: c.type_id,
            file_name: 'english',
          },
        ],
      },
    });
  }
  const lastClass = modules.at(-1).assets[0].id;
  const search = (await call(base, 'GET', '/search/drill', { headers })).data;
  const lastSearch =
    search.events?.length > 0
      ? `search.event.${search.events.at(-1).id}`
      : search.syllabuses?.length > 0
        ? `search.term.${search.syllabuses.at(-1).id}`
        : `search.module.${search.bundles.at(-1).id}`;
  const testimonials = await call(base, 'GET', '/testimonial', { headers });
  const testimonialCount = ['videos', 'articles', 'youtube', 'links'].reduce(
    (n, group) => n + (testimonials[group]?.length ?? 0),
    0,
  );
  const id = (testID) => `[data-testid="${testID}"]`;
  return [
    {
      name: 'favourites',
      label: 'Favourites',
      path: '/library/favourites',
      rows: modules.length,
      first: '[data-testid^="favourites.row."]',
      last: id(`favourites.row.${lastClass}`),
    },
    {
      name: 'search',
      label: 'Search results',
      path: '/library/search',
      rows: search.bundles.length + (search.syllabuses?.length ?? 0) + (search.events?.length ?? 0),
      open: async (page) => page.fill(id('search.input'), 'drill'),
      first: '[data-testid^="search.module."]',
      last: id(lastSearch),
    },
    {
      name: 'termModules',
      label: 'Library: modules of a term',
      path: '/library',
      rows: modules.length,
      first: id('library.module.0'),
      last: id(`library.module.${modules.length - 1}`),
    },
    {
      name: 'syllabus',
      label: 'Syllabus: modules of a term',
      path: '/library/syllabus',
      rows: modules.length,
      open: async (page) => page.click(id('syllabus.term.0')),
      first: id('syllabus.module.1'),
      last: id(`syllabus.module.${modules.length}`),
    },
    {
      name: 'testimonials',
      label: 'See all: testimonials',
      path: '/home',
      rows: testimonialCount,
      open: async (page) => page.click(id('testimonialCarousel.viewAll'), { timeout: 120_000 }),
      first: id('testimonialAll.item.0'),
      last: id(`testimonialAll.item.${testimonialCount - 1}`),
    },
  ];
}

/** Runs in the page: scrolls the list that holds `first` to its end, one step a frame; answers the frame times. */
const SCROLL_TO_END = ({ first, last, step, limitMs }) =>
  new Promise((resolve) => {
    const scrolls = (el) =>
      el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    let scroller = document.querySelector(first)?.parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (!scroller) return resolve({ error: 'no scrolling ancestor of the first row' });
    const distance = step || scroller.clientHeight;
    const frames = [];
    const start = performance.now();
    let previous = start;
    const lastDrawn = () => {
      const row = document.querySelector(last);
      if (!row) return false;
      const r = row.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      // Drawn, and the view has come down to it: in a list that goes on below its last row (the syllabus's later
      // terms), a step of a viewport may carry the view past that row within one frame.
      return r.height > 0 && r.top < view.bottom;
    };
    const tick = (now) => {
      frames.push(now - previous);
      previous = now;
      if (lastDrawn()) return resolve({ frames, endMs: now - start, reached: true });
      if (now - start > limitMs) return resolve({ frames, endMs: now - start, reached: false });
      scroller.scrollBy(0, distance);
      requestAnimationFrame(tick);
    };
    scroller.scrollBy(0, distance);
    requestAnimationFrame(tick);
  });

/** One list: opened signed in, drawn, then scrolled to its end at `throttle`x CPU throttling. */
export async function scrollList(browser, appUrl, session, list, throttle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(
      ([t, u]) => {
        window.localStorage.setItem('@token_key', t);
        window.localStorage.setItem('@user_key', u);
      },
      [JSON.stringify(session.token), JSON.stringify(session.user)],
    );
    const page = await context.newPage();
    await page.goto(new URL(list.path, appUrl).href);
    if (list.open) await list.open(page);
    try {
      await page.waitForSelector(list.first, { state: 'visible', timeout: 120_000 });
    } catch (error) {
      if (process.env.BENCH_SHOTS)
        await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${list.name}.png` });
      throw error;
    }
    // the list's first batches and the pictures of its first rows settle before the clock starts
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const profileDir = process.env.BENCH_PROFILE;
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const run = await page.evaluate(SCROLL_TO_END, {
      first: list.first,
      last: list.last,
      step: STEP_PX,
      limitMs: LIMIT_MS,
    });
    if (profileDir) {
      const { profile } = await cdp.send('Profiler.stop');
      fs.mkdirSync(profileDir, { recursive: true });
      fs.writeFileSync(path.join(profileDir, `${list.name}.cpuprofile`), JSON.stringify(profile));
    }
    if (run.error) throw new Error(`${list.name}: ${run.error}`);
    const slow = run.frames.filter((ms) => ms > SLOW_FRAME_MS).length;
    return {
      rows: list.rows,
      frames: run.frames.length,
      slowFrames: slow,
      slowShare: run.frames.length ? slow / run.frames.length : 0,
      longestFrameMs: Math.max(...run.frames),
      endMs: run.endMs,
      reachedEnd: run.reached,
    };
  } finally {
    await context.close();
  }
}

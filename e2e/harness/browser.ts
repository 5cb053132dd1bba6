/** Chromium and the app's pages. */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { appUrl, artifactsDir, chromiumPath } from './env';
import type { Session } from './service';

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Starts the system's Chromium (never downloads one). Close it in afterAll. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS });
}

export interface OpenAppOptions {
  /** Signed in before the app loads: "@token_key" and "@user_key" are written to its storage. */
  session?: Session;
  /** A phone-sized viewport by default. */
  viewport?: { width: number; height: number };
  /** Keep the page open after the current test (by default the harness closes it once the test has ended). */
  keep?: boolean;
  /**
   * Let the app's service worker run. Off by default: once the worker controls the page, Chromium sends the
   * page's requests through it, and the journeys' request routes (held, failed or counted answers) no longer see
   * them, even those the worker leaves to the network.
   */
  serviceWorker?: boolean;
  /**
   * The browser's text size as a factor of its default (2 for 200 %), set before the app loads as a person does
   * in the browser's settings.
   */
  textSize?: number;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** What the page printed to its console and any uncaught errors, for failure reports. */
  console: string[];
  keep: boolean;
}

const openPages = new Set<AppPage>();

/** The pages still open, for screenshots when a journey fails. */
export const pagesInUse = () => [...openPages];

/** A fresh browser context (empty storage) with the app loaded. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
  });
  if (options.session) {
    const { token, user } = options.session;
    await context.addInitScript(
      ([t, u]) => {
        // Once per tab: a reload after the app signed out must not sign it in again.
        if (!window.sessionStorage.getItem('korambel.harness.injected')) {
          window.sessionStorage.setItem('korambel.harness.injected', '1');
          window.localStorage.setItem('@token_key', t);
          window.localStorage.setItem('@user_key', u);
        }
      },
      [JSON.stringify(token), JSON.stringify(user)],
    );
  }
  const page = await context.newPage();
  if (options.textSize && options.textSize !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: Math.round(16 * options.textSize), fixed: Math.round(13 * options.textSize) },
    });
  }
  const app: AppPage = { context, page, console: [], keep: options.keep ?? false };
  page.on('console', (m) => app.console.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => app.console.push(`[pageerror] ${e.message}`));
  openPages.add(app);
  context.on('close', () => openPages.delete(app));
  await page.goto(appUrl());
  return app;
}

/** An element by its testID (react-native-web renders it as data-testid). */
export const byTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid=${JSON.stringify(id)}]`);

/** Waits until the element with this testID is visible; resolves to it. */
export async function waitForTestId(page: Page, id: string, timeout = 30_000): Promise<Locator> {
  const el = byTestId(page, id).first();
  await el.waitFor({ state: 'visible', timeout });
  return el;
}

/** Types into a text field by testID (the field itself or an input inside it). */
export async function fillTestId(page: Page, id: string, value: string): Promise<void> {
  const el = await waitForTestId(page, id);
  const input = (await el.evaluate((n) => n.tagName === 'INPUT' || n.tagName === 'TEXTAREA'))
    ? el
    : el.locator('input, textarea').first();
  await input.fill(value);
}

/** Closes the pages opened during a test, except those opened with `keep`. */
export async function closeTestPages(): Promise<void> {
  await Promise.all(
    pagesInUse()
      .filter((a) => !a.keep)
      .map((a) => a.context.close().catch(() => undefined)),
  );
}

/** Keeps a screenshot and the console of every open page in e2e/artifacts. */
export async function captureFailure(name: string): Promise<string[]> {
  const dir = artifactsDir();
  fs.mkdirSync(dir, { recursive: true });
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 120);
  const written: string[] = [];
  let n = 0;
  for (const app of pagesInUse()) {
    n += 1;
    const base = path.join(dir, `${safe}-${n}`);
    try {
      await app.page.screenshot({ path: `${base}.png`, fullPage: true });
      written.push(`${base}.png`);
    } catch {
      // the page may be gone already
    }
    fs.writeFileSync(`${base}.console.txt`, app.console.join('\n'));
    written.push(`${base}.console.txt`);
  }
  return written;
}

/**
 * Resolves once the screens on the page have come to rest: the place of each screen (an element whose testID ends
 * in ".screen") and the opacity it is drawn with, its containers' included, are the same over two reads some
 * frames apart (a stack's slide, a modal's rise, a fade). What moves inside a screen (a spinner, a carousel) does
 * not count. Fails after `timeout` ms if they never come to rest.
 */
export async function atRest(page: Page, timeout = 10_000): Promise<void> {
  const read = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid$=".screen"]'), (screen) => {
        const box = screen.getBoundingClientRect();
        let opacity = 1;
        for (let el: HTMLElement | null = screen; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        return `${box.x.toFixed(1)},${box.y.toFixed(1)},${opacity.toFixed(3)}`;
      }).join(';'),
    );
  const until = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
        ),
    );
    const now = await read();
    if (now === last) return;
    if (Date.now() > until) throw new Error('the screens never came to rest');
    last = now;
  }
}

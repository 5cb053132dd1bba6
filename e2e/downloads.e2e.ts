/**
 * Downloads journeys: a class kept on the device plays with no network after a reload (its time advances and
 * it seeks within the stored file), a class not kept says so offline, and deleting frees the space.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  byTestId,
  eventually,
  launchBrowser,
  newEmail,
  openApp,
  registerUser,
  resetServiceTools,
  waitForTestId,
  type AppPage,
  type Session,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
afterEach(() => resetServiceTools());

const seconds = (time: string) => {
  const [m, s] = time.split(':').map(Number);
  return m * 60 + s;
};
const elapsed = async (page: Page) => seconds(await byTestId(page, 'videoPlayer.time').innerText());
const video = (page: Page) => page.locator('[data-testid="videoPage.screen"] video');
const label = (page: Page, id: string) => byTestId(page, id).first().getAttribute('aria-label');

/** Signed in, on the Library tab, with the first module open; waits for the service worker to take over. */
async function openModule(prefix: string): Promise<AppPage> {
  const session = await registerUser(newEmail(prefix));
  const app = await openApp(browser, { session, serviceWorker: true });
  await app.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await eventually(async () =>
    expect(await app.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true),
  );
  await (await waitForTestId(app.page, 'tab.Library')).click();
  await (await waitForTestId(app.page, 'library.module.0')).click();
  await waitForTestId(app.page, 'library.language');
  return app;
}

/** The first class row's id (the Library's rows are "library.class.{id}"). */
async function classIds(page: Page): Promise<string[]> {
  await waitForTestId(page, 'library.language');
  const ids = await page
    .locator('[data-testid^="library.class."]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')?.replace('library.class.', '') ?? ''),
    );
  expect(ids.length).toBeGreaterThan(1);
  return ids;
}

/** With no network the Home tab's platform report fails with its "Server Error" alert: close it. */
async function closeAlerts(page: Page) {
  const ok = byTestId(page, 'alert.button.OK');
  while ((await ok.count()) > 0) await ok.first().click();
}

async function goOfflineAndReload(app: AppPage) {
  const { page } = app;
  await app.context.setOffline(true);
  await page.reload();
  await waitForTestId(page, 'tab.Library');
  // Some Chromium builds (150) start the reloaded page with `navigator.onLine` true under offline emulation; the
  // connection then goes once more, as a dropped one would, so that the page hears of it.
  if (await page.evaluate(() => navigator.onLine)) {
    await app.context.setOffline(false);
    await app.context.setOffline(true);
  }
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await eventually(async () => {
    await closeAlerts(page);
    await byTestId(page, 'tab.Library').click({ timeout: 1_000 });
    expect(await byTestId(page, 'library.module.0').isVisible()).toBe(true);
  }, 20_000);
}

describe('downloads', () => {
  it('keeps a class, plays and seeks it offline after a reload, and deleting it frees the space', async () => {
    const app = await openModule('downloads.play');
    const { page } = app;
    const [first, second] = await classIds(page);

    expect(await label(page, `library.download.${first}`)).toBe('Download');
    await byTestId(page, `library.download.${first}`).click();
    await eventually(
      async () => expect(await label(page, `library.download.${first}`)).toBe('Downloaded'),
      20_000,
    );
    // the seeded classes of a module share one video per language, so the second reads the same
    expect(await label(page, `library.download.${second}`)).toBe('Downloaded');

    await goOfflineAndReload(app);
    // the kept catalogue: the module and its classes, the kept one playable, the others marked
    await byTestId(page, 'library.module.0').click();
    await eventually(async () => expect(await label(page, `library.download.${first}`)).toBe('Downloaded'));
    await byTestId(page, 'library.language.2').click();
    await eventually(async () =>
      expect(await label(page, `library.download.${first}`)).toBe('Unavailable offline'),
    );
    await byTestId(page, 'library.language.1').click();

    await byTestId(page, 'library.downloads').click();
    await waitForTestId(page, 'downloads.screen');
    const total = await byTestId(page, 'downloads.total').innerText();
    expect(total).toMatch(/^Total \d+ KB/);
    expect(total).not.toBe('Total 0 KB');
    const row = page.locator('[data-testid^="downloads.row."]');
    expect(await row.count()).toBe(1);
    expect(await row.innerText()).toMatch(/Module 1 - Class 1[\s\S]*English/);

    const ranges: number[] = [];
    page.on('response', (r) => {
      if (r.fromServiceWorker() && r.url().includes('korambel-download')) ranges.push(r.status());
    });
    await page.locator('[data-testid^="downloads.play."]').click();
    await waitForTestId(page, 'videoPage.screen');
    expect(await byTestId(page, 'videoPage.offline').count()).toBe(0);
    await eventually(async () => expect(await label(page, 'videoPlayer.play')).toBe('Play'));
    await byTestId(page, 'videoPlayer.play').click();
    await eventually(async () => expect(await elapsed(page)).toBeGreaterThanOrEqual(1));

    // seek within the stored file: the worker answers the player's byte ranges
    await video(page).evaluate((v: HTMLVideoElement) => {
      v.currentTime = 4;
    });
    await eventually(async () => expect(await elapsed(page)).toBeGreaterThanOrEqual(4));
    expect(ranges).toContain(206);

    // delete it: the list empties and the space is freed
    await byTestId(page, 'videoPage.back').click();
    await waitForTestId(page, 'downloads.screen');
    await page.locator('[data-testid^="downloads.delete."]').click();
    await waitForTestId(page, 'downloads.empty');
    expect(await byTestId(page, 'downloads.total').innerText()).toMatch(/^Total 0 KB/);
    expect(
      await page.evaluate(async () => {
        const names = await caches.keys();
        let count = 0;
        for (const n of names.filter((x) => x.startsWith('korambel-media-')))
          count += (await (await caches.open(n)).keys()).length;
        return count;
      }),
    ).toBe(0);
  });

  it('a class not downloaded shows the offline message instead of the player', async () => {
    const app = await openModule('downloads.offline');
    const { page } = app;
    const [first] = await classIds(page);
    await goOfflineAndReload(app);
    await byTestId(page, 'library.module.0').click();
    await waitForTestId(page, 'library.language');
    expect(await label(page, `library.download.${first}`)).toBe('Unavailable offline');
    await (await waitForTestId(page, `library.class.${first}`)).click();
    await waitForTestId(page, 'videoPage.screen');
    expect(await (await waitForTestId(page, 'videoPage.offline')).innerText()).toBe(
      "You're offline — this class is not downloaded",
    );
    expect(await video(page).count()).toBe(0);
  });

  it('Settings opens Downloads; sign-out keeps them on request, and only their owner sees them', async () => {
    const app = await openModule('downloads.owner');
    const { page } = app;
    const [first] = await classIds(page);
    await byTestId(page, `library.download.${first}`).click();
    await eventually(
      async () => expect(await label(page, `library.download.${first}`)).toBe('Downloaded'),
      20_000,
    );
    const ashaSession = await page.evaluate(() => [
      localStorage.getItem('@token_key'),
      localStorage.getItem('@user_key'),
    ]);

    await byTestId(page, 'tab.Home').click();
    await (await waitForTestId(page, 'home.avatar')).click();
    await (await waitForTestId(page, 'settingOption.Downloads')).click();
    await waitForTestId(page, 'downloads.screen');
    expect(await page.locator('[data-testid^="downloads.row."]').count()).toBe(1);
    await byTestId(page, 'downloads.back').click();

    await (await waitForTestId(page, 'settingOption.Log out')).click();
    expect(await (await waitForTestId(page, 'alert.title')).innerText()).toBe(
      'Keep downloads on this device?',
    );
    await byTestId(page, 'alert.button.Keep').click();
    await waitForTestId(page, 'initial.screen');

    // another student signs in on the same browser: none of them
    const other: Session = await registerUser(newEmail('downloads.other'));
    await signInAs(page, [JSON.stringify(other.token), JSON.stringify(other.user)]);
    await openDownloads(page);
    await waitForTestId(page, 'downloads.empty');

    // the first student again: the kept class is back
    await signInAs(page, ashaSession);
    await openDownloads(page);
    await eventually(async () =>
      expect(await page.locator('[data-testid^="downloads.row."]').count()).toBe(1),
    );
  });
});

/** Puts a stored sign-in in place and reloads, as a student who signed in earlier. */
async function signInAs(page: Page, [token, user]: (string | null)[]) {
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('@token_key', t ?? '');
      localStorage.setItem('@user_key', u ?? '');
    },
    [token, user],
  );
  await page.reload();
}

async function openDownloads(page: Page) {
  await (await waitForTestId(page, 'tab.Library')).click();
  await (await waitForTestId(page, 'library.downloads')).click();
  await waitForTestId(page, 'downloads.screen');
}

describe('offline start', () => {
  it('keeps every file of the build once the worker has taken over, each screen chunk included', async () => {
    const worker = await (await fetch(`${appUrl()}/sw.js`)).text();
    const line = /^const BUILD = (.*);$/m.exec(worker)?.[1];
    expect(line).toBeDefined();
    const build = JSON.parse(line ?? 'null') as { id: string; files: string[] } | null;
    expect(build).not.toBeNull();
    const { id, files } = build!;
    // every script of the build is named, the pieces loaded on demand included, not only the start page's
    const scripts = readdirSync(path.join(process.env.E2E_DIST ?? '', '_expo/static/js/web'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => `/_expo/static/js/web/${f}`);
    expect(scripts.length).toBeGreaterThan(3);
    expect(scripts.filter((f) => !files.includes(f))).toEqual([]);

    const app = await openApp(browser, { serviceWorker: true });
    await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await eventually(async () => {
      const kept = await app.page.evaluate(async () => {
        const names = (await caches.keys()).filter((n) => n.startsWith('korambel-app-'));
        return Promise.all(
          names.map(async (name) => ({
            name,
            paths: (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname),
          })),
        );
      });
      expect(kept.map((c) => c.name)).toEqual([`korambel-app-${id}`]);
      expect(kept[0].paths).toContain('/');
      expect(files.filter((f) => !kept[0].paths.includes(f))).toEqual([]);
    });
  });
});

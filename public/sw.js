/* Korambel's service worker: opens the app with no network and plays downloaded classes from the device. */

/**
 * The export's files and a digest of them, written here by the step after the web export
 * (scripts/precache-web.mjs). Each screen is a chunk of its own, loaded on demand: the list lets the worker keep
 * them all at install, opened or not. Without it (a build the step did not run on) the worker keeps the start page
 * and the files it names.
 */
const BUILD = null;

// One cache per build: the next build's worker fills its own at install and drops the earlier ones once active.
const APP_CACHE = BUILD ? `korambel-app-${BUILD.id}` : 'korambel-app-v1';
const MEDIA_CACHE_PREFIX = 'korambel-media-';
/** The player asks for a downloaded class with this query parameter; its value names the user's cache. */
const DOWNLOAD_MARK = 'korambel-download';

const sameOrigin = (url) => url.origin === self.location.origin;

/** A file of the app, asked from the server past the HTTP cache so that a new build's copy is the one kept. */
const fresh = (file) => new Request(file, { cache: 'no-cache' });

/** Scripts and styles the app cannot start or open a screen without: the install fails if one is missing. */
const isRequired = (file) => /\.(?:js|css)$/.test(new URL(file, self.location.origin).pathname);

/** The app's start page and the build's files (else the scripts and styles the page names), kept at install. */
async function precache() {
  const cache = await caches.open(APP_CACHE);
  const start = await fetch('/', { cache: 'no-store' });
  if (!start.ok) {
    if (BUILD) throw new Error(`the start page answered ${start.status}`);
    return;
  }
  const html = await start.clone().text();
  await cache.put('/', start);
  const files = new Set(BUILD ? BUILD.files : []);
  if (!BUILD) {
    for (const m of html.matchAll(/(?:src|href)="([^"]+)"/g)) {
      const url = new URL(m[1], self.location.origin);
      if (sameOrigin(url) && url.pathname !== '/') files.add(url.pathname + url.search);
    }
  }
  await Promise.all(
    [...files].map((f) =>
      cache.add(fresh(f)).catch((error) => {
        // a missing icon must not fail the install; a missing script must (the earlier worker stays on)
        if (isRequired(f)) throw error;
      }),
    ),
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.filter((n) => n.startsWith('korambel-app-') && n !== APP_CACHE).map((n) => caches.delete(n)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The page names the files it loaded before the worker took over (fonts, pictures): they are kept too.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep' || !Array.isArray(data.files)) return;
  const files = data.files.filter((f) => typeof f === 'string' && sameOrigin(new URL(f)));
  event.waitUntil(
    caches
      .open(APP_CACHE)
      .then((cache) =>
        Promise.all(
          files.map((f) => cache.match(f).then((kept) => kept ?? cache.add(f).catch(() => undefined))),
        ),
      ),
  );
});

const APP_DESTINATIONS = new Set(['script', 'style', 'font', 'manifest']);

/**
 * The app's start page (a top-level navigation to a route of the app) and the files it loads. Other pages of
 * the origin, such as those shown inside the app's web views, are left to the network.
 */
function isAppFile(request, url) {
  if (request.mode === 'navigate') {
    return request.destination === 'document' && !/\.[A-Za-z0-9]+$/.test(url.pathname);
  }
  return (
    APP_DESTINATIONS.has(request.destination) ||
    url.pathname.startsWith('/_expo/') ||
    url.pathname.startsWith('/assets/')
  );
}

/** The app's own files: the network first (so a new version arrives on the next online start), else the copy. */
async function appFile(request) {
  const cache = await caches.open(APP_CACHE);
  try {
    const answer = await fetch(request);
    if (answer.ok && answer.type === 'basic') {
      await cache.put(request.mode === 'navigate' ? '/' : request, answer.clone());
    }
    return answer;
  } catch (error) {
    const kept = await cache.match(request.mode === 'navigate' ? '/' : request, { ignoreVary: true });
    if (kept) return kept;
    throw error;
  }
}

/** A byte range of a stored file, or the whole file, as the media element asks. */
async function storedMedia(request, url) {
  const owner = url.searchParams.get(DOWNLOAD_MARK) ?? '';
  const original = new URL(url);
  original.searchParams.delete(DOWNLOAD_MARK);
  const cache = await caches.open(MEDIA_CACHE_PREFIX + owner);
  const hit = await cache.match(original.href);
  if (!hit) return fetch(original.href, { headers: request.headers, mode: 'cors' });
  const blob = await hit.blob();
  const size = blob.size;
  const type = hit.headers.get('content-type') ?? 'application/octet-stream';
  const range = request.headers.get('range');
  if (!range) {
    return new Response(blob, {
      status: 200,
      headers: { 'content-type': type, 'content-length': String(size), 'accept-ranges': 'bytes' },
    });
  }
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = m && m[1] !== '' ? Number(m[1]) : NaN;
  let end = m && m[2] !== '' ? Number(m[2]) : size - 1;
  if (m && m[1] === '' && m[2] !== '') {
    // the last n bytes
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  if (!Number.isFinite(start) || start > end || start >= size) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  }
  return new Response(blob.slice(start, end + 1), {
    status: 206,
    headers: {
      'content-type': type,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
    },
  });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.searchParams.has(DOWNLOAD_MARK)) {
    event.respondWith(storedMedia(request, url));
  } else if (sameOrigin(url) && isAppFile(request, url)) {
    event.respondWith(appFile(request));
  }
  // everything else (the service's answers, media not downloaded) goes to the network untouched
});

import type { FileStore, FileTransfer, StoredFile } from './types';

export * from './types';

/**
 * Downloads live in Cache Storage, one cache per user, keyed by the media address itself: the service
 * worker (public/sw.js) answers the player's requests for that address from there, byte ranges included.
 */
export const MEDIA_CACHE_PREFIX = 'korambel-media-';
/** The query parameter that sends the player's request to the service worker (its value names the cache). */
export const DOWNLOAD_MARK = 'korambel-download';
const cacheOf = (f: StoredFile) => caches.open(`${MEDIA_CACHE_PREFIX}${f.owner}`);

function download(f: StoredFile, onProgress: (written: number, total: number) => void): FileTransfer {
  const abort = new AbortController();
  const done = (async () => {
    const response = await fetch(f.url, { signal: abort.signal });
    if (!response.ok || !response.body) throw new Error(`media answered ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? -1) || -1;
    const reader = response.body.getReader();
    const chunks: BlobPart[] = [];
    let written = 0;
    onProgress(0, total);
    for (;;) {
      const { done: end, value } = await reader.read();
      if (end) break;
      chunks.push(value);
      written += value.byteLength;
      onProgress(written, total);
    }
    if (total > 0 && written !== total) throw new Error(`incomplete file: ${written} of ${total} bytes`);
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const blob = new Blob(chunks, { type });
    await (
      await cacheOf(f)
    ).put(
      f.url,
      new Response(blob, { headers: { 'content-type': type, 'content-length': String(blob.size) } }),
    );
    return blob.size;
  })();
  return { done, cancel: () => abort.abort() };
}

export const fileStore: FileStore = {
  download,
  async size(f) {
    const answer = await (await cacheOf(f)).match(f.url);
    if (!answer) return null;
    return (await answer.blob()).size;
  },
  async remove(f) {
    await (await cacheOf(f)).delete(f.url);
  },
  playableUri(f) {
    const url = new URL(f.url);
    url.searchParams.set(DOWNLOAD_MARK, f.owner);
    return url.href;
  },
  async freeSpace() {
    if (!navigator.storage?.estimate) return null;
    const { quota, usage } = await navigator.storage.estimate();
    return quota !== undefined && usage !== undefined ? Math.max(0, quota - usage) : null;
  },
};

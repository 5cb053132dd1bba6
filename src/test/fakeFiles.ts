/*
 * Imitates a file store in memory. `download` starts nothing by itself: it records a transfer, and
 * the test moves it on through `progress`, `finish` or `fail`. Only `finish` puts a size in
 * `stored`, which `size` and `remove` then work on.
 */
import type { FileStore, StoredFile } from '../platform/files';

/** A file store whose transfers a test finishes by hand; files live in a map of path → size. */
export function makeFakeFiles(options: { pausable?: boolean } = {}) {
  const stored = new Map<string, number>();
  const transfers: {
    file: StoredFile;
    progress: (written: number, total: number) => void;
    finish: (size: number) => void;
    fail: (error: Error) => void;
    cancelled: boolean;
    /** "paused" / "resumed", in the order the queue asked */
    calls: string[];
  }[] = [];
  const path = (f: StoredFile) => `${f.owner}/${f.name}`;
  const files: FileStore = {
    download(file, onProgress) {
      // Promise executors run synchronously, so both functions are set before `transfer` is built
      // from them.
      let finish!: (size: number) => void;
      let fail!: (error: Error) => void;
      const done = new Promise<number>((resolve, reject) => {
        finish = (size) => {
          stored.set(path(file), size);
          resolve(size);
        };
        fail = reject;
      });
      const transfer = { file, progress: onProgress, finish, fail, cancelled: false, calls: [] as string[] };
      transfers.push(transfer);
      return {
        done,
        cancel: () => {
          transfer.cancelled = true;
          // Cancelling rejects `done`, so whoever awaits the transfer sees an error.
          fail(new Error('cancelled'));
        },
        ...(options.pausable
          ? {
              // Present only with `pausable`; otherwise the returned object has no `pause` or
              // `resume` key.
              pause: () => void transfer.calls.push('paused'),
              resume: () => void transfer.calls.push('resumed'),
            }
          : {}),
      };
    },
    // `??` keeps a stored size of 0; null means no entry.
    size: async (f) => stored.get(path(f)) ?? null,
    remove: async (f) => void stored.delete(path(f)),
    playableUri: (f) => `file:///documents/downloads/${path(f)}`,
    freeSpace: async () => 5 * 1024 * 1024 * 1024,
  };
  const reset = () => {
    stored.clear();
    // Emptied in place, because tests hold this same array.
    transfers.length = 0;
  };
  return { files, stored, transfers, path, reset };
}

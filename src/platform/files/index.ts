import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import type { FileStore, FileTransfer, StoredFile } from './types';

export * from './types';

/** Each user's files sit in their own folder of the document directory. */
const folder = (owner: string) => new Directory(Paths.document, 'downloads', owner);
const fileOf = (f: StoredFile) => new File(folder(f.owner), f.name);
/** A transfer is written here first and moved in place only once it is whole. */
const partOf = (f: StoredFile) => new File(folder(f.owner), `${f.name}.part`);

function download(f: StoredFile, onProgress: (written: number, total: number) => void): FileTransfer {
  const dir = folder(f.owner);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const part = partOf(f);
  if (part.exists) part.delete();
  let total = -1;
  let cancelled = false;
  // while the queue holds the transfer (no connection, or cellular with Wi-Fi only) it waits here
  const hold: { current: { until: Promise<void>; release: () => void } | null } = { current: null };
  const task = new DownloadTask(f.url, part, {
    // iOS keeps the transfer going while the app is in the background
    sessionType: 'background',
    onProgress: ({ bytesWritten, totalBytes }) => {
      total = totalBytes;
      onProgress(bytesWritten, totalBytes);
    },
  });
  const done = (async () => {
    let result = await task.downloadAsync();
    // a paused task goes on where it stopped: at once when the system paused it, on `resume` when asked to
    while (result === null) {
      if (hold.current) await hold.current.until;
      if (cancelled) throw new Error('cancelled');
      result = await task.resumeAsync();
    }
    const written = result.size;
    if (total > 0 && written !== total) {
      result.delete();
      throw new Error(`incomplete file: ${written} of ${total} bytes`);
    }
    const target = fileOf(f);
    if (target.exists) target.delete();
    result.move(target);
    return written;
  })();
  return {
    done,
    pause: () => {
      if (hold.current || cancelled) return;
      let release!: () => void;
      hold.current = { until: new Promise<void>((r) => (release = r)), release };
      try {
        task.pause();
      } catch {
        // not running (yet or any more): the hold alone keeps it from going on
      }
    },
    resume: () => {
      const h = hold.current;
      hold.current = null;
      h?.release();
    },
    cancel: () => {
      cancelled = true;
      hold.current?.release();
      task.cancel();
      done
        .catch(() => undefined)
        .finally(() => {
          const left = partOf(f);
          if (left.exists) left.delete();
        });
    },
  };
}

export const fileStore: FileStore = {
  download,
  async size(f) {
    const file = fileOf(f);
    return file.exists ? file.size : null;
  },
  async remove(f) {
    for (const file of [fileOf(f), partOf(f)]) if (file.exists) file.delete();
  },
  playableUri: (f) => fileOf(f).uri,
  async freeSpace() {
    return Paths.availableDiskSpace;
  },
};

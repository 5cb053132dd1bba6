/*
 * Drives the phone file store against a file system kept in memory, where a file is only an
 * address and a byte count. A test scripts the steps of a transfer through the shared `plan`,
 * starts it, then checks what the store answers and what is left on `disk`. The plan has to be set
 * before the download starts, because a task copies it when it is constructed.
 */
import { fileStore } from './index';

/** An in-memory stand-in for expo-file-system's File, Directory, Paths and DownloadTask. */
jest.mock('expo-file-system', () => {
  // File address to size in bytes; an address without an entry is a file that does not exist.
  const disk = new Map<string, number>();
  const dirs = new Set<string>();
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.has(this.uri);
    }
    get size() {
      return disk.get(this.uri) ?? 0;
    }
    delete() {
      disk.delete(this.uri);
    }
    move(to: File) {
      // The size is looked up by the old address, so it must be read before that entry is deleted
      // or it would come out as 0.
      disk.set(to.uri, this.size);
      disk.delete(this.uri);
      this.uri = to.uri;
    }
  }
  const tasks: MockTask[] = [];
  const plan: { steps: MockTask['steps'] } = { steps: [] };
  class MockTask {
    url: string;
    target: File;
    options: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void };
    cancelled = false;
    pauses = 0;
    /** what each step of the transfer does: write n bytes and end, or pause */
    steps: ({ write: number; total: number } | 'pause')[] = [];
    constructor(url: string, target: File, options: MockTask['options']) {
      this.url = url;
      this.target = target;
      this.options = options;
      // A copy, since `step` shifts entries off and would otherwise empty the shared plan.
      this.steps = [...plan.steps];
      tasks.push(this);
    }
    private async step() {
      const next = this.steps.shift();
      // the transfer runs after the caller got its handle, as a real one does
      await Promise.resolve();
      // Checked after the wait, so a `cancel` made right after the start still stops the first
      // step before it writes.
      if (this.cancelled) throw new Error('cancelled');
      // The store takes null as "paused" and resumes. Running out of steps gives null too, so a
      // plan without a final write would keep an unheld transfer resuming forever.
      if (next === 'pause' || next === undefined) return null;
      // Sets the size rather than adding to it; one write is the whole transfer.
      disk.set(this.target.uri, next.write);
      this.options.onProgress?.({ bytesWritten: next.write, totalBytes: next.total });
      return this.target;
    }
    downloadAsync() {
      return this.step();
    }
    resumeAsync() {
      return this.step();
    }
    cancel() {
      this.cancelled = true;
    }
    pause() {
      // Only counts the call; the null that a paused task returns comes from a 'pause' step in the
      // plan.
      this.pauses += 1;
    }
  }
  return {
    Directory,
    File,
    DownloadTask: MockTask,
    Paths: { document: new Directory('file:///documents'), availableDiskSpace: 123456 },
    mock: { disk, tasks, plan },
  };
});

type Step = { write: number; total: number } | 'pause';
/**
 * The mock factory's own objects, so a test sees the same disk and tasks the store works on.
 */
const { disk, tasks, plan } = (
  jest.requireMock('expo-file-system') as {
    mock: {
      disk: Map<string, number>;
      tasks: { cancelled: boolean; url: string; pauses: number }[];
      plan: { steps: Step[] };
    };
  }
).mock;

const FILE = { owner: 'u1', name: 'class-en.mp4', url: 'https://media.test/class-en.mp4' };
const FINAL = 'file:///documents/downloads/u1/class-en.mp4';
const PART = `${FINAL}.part`;

// The plan needs no reset here because `start` replaces it every time.
beforeEach(() => {
  disk.clear();
  tasks.length = 0;
});

/** Starts a transfer whose steps are given before it runs. */
function start(steps: Step[]) {
  const progress: [number, number][] = [];
  plan.steps = steps;
  const transfer = fileStore.download(FILE, (w, t) => progress.push([w, t]));
  return { transfer, progress };
}

describe('the phone file store', () => {
  it('writes into a partial file and moves it in place only once it is whole', async () => {
    const { transfer, progress } = start([{ write: 1000, total: 1000 }]);
    expect(tasks[0].url).toBe(FILE.url);
    await expect(transfer.done).resolves.toBe(1000);
    expect(progress).toEqual([[1000, 1000]]);
    expect(disk.has(PART)).toBe(false);
    expect(await fileStore.size(FILE)).toBe(1000);
    expect(fileStore.playableUri(FILE)).toBe(FINAL);
  });

  it('goes on after the system paused the transfer', async () => {
    // `downloadAsync` and the first `resumeAsync` both give null; the second resume writes the 10
    // bytes.
    const { transfer } = start(['pause', 'pause', { write: 10, total: 10 }]);
    await expect(transfer.done).resolves.toBe(10);
    expect(await fileStore.size(FILE)).toBe(10);
  });

  it('held by the queue it waits, then goes on from where it stopped', async () => {
    const { transfer } = start(['pause', { write: 10, total: 10 }]);
    transfer.pause?.();
    let finished = false;
    void transfer.done.then(() => (finished = true));
    // Pending promise callbacks run before `setImmediate` fires, so a transfer that ignored the
    // hold would have finished by now.
    await new Promise((r) => setImmediate(r));
    expect(finished).toBe(false);
    expect(tasks[0].pauses).toBe(1);
    transfer.resume?.();
    await expect(transfer.done).resolves.toBe(10);
    // Still one task: the transfer was resumed, not begun again.
    expect(tasks).toHaveLength(1);
  });

  it('throws away a file shorter than announced and offers nothing', async () => {
    const { transfer } = start([{ write: 400, total: 1000 }]);
    await expect(transfer.done).rejects.toThrow('incomplete file: 400 of 1000 bytes');
    expect(await fileStore.size(FILE)).toBeNull();
    expect(disk.size).toBe(0);
  });

  it('cancel stops the task and leaves no partial file', async () => {
    // A leftover of an earlier attempt, which `download` deletes before its task starts.
    disk.set(PART, 5);
    const { transfer } = start([{ write: 10, total: 10 }]);
    transfer.cancel();
    await expect(transfer.done).rejects.toThrow('cancelled');
    // The clean-up is chained behind `done`, so it gets one more turn to run after the rejection
    // is seen.
    await new Promise((r) => setImmediate(r));
    expect(tasks[0].cancelled).toBe(true);
    expect(disk.size).toBe(0);
  });

  it('remove deletes the file and any partial one; free space comes from the device', async () => {
    disk.set(FINAL, 10);
    disk.set(PART, 3);
    await fileStore.remove(FILE);
    expect(disk.size).toBe(0);
    expect(await fileStore.freeSpace()).toBe(123456);
  });
});

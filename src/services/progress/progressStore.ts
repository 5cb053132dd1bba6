import { makeLocalBackend } from './localBackend';
import { nextEntry, WRITE_INTERVAL_MS } from './rules';
import type { ProgressBackend, ProgressEntries, VideoShown } from './types';

/** One report of the player. */
export interface PlaybackReport {
  position: number;
  duration: number;
  /** The video played to its end. */
  ended?: boolean;
  /** What the page shows of the video. */
  video?: VideoShown;
}

/** The entries of nobody, and of a student whose stored entries are still being read: one object for all. */
export const NO_ENTRIES: ProgressEntries = Object.freeze({}) as ProgressEntries;

/**
 * The signed-in student's progress, held in memory for the screens and written to a backend. Only the
 * owner's entries are ever held: a change of owner (another sign-in, a sign-out) drops them before the next
 * owner's are read, so one student never sees another's.
 */
export class ProgressStore {
  private owner = '';
  private entries: ProgressEntries = NO_ENTRIES;
  private listeners = new Set<() => void>();
  private loading: Promise<void> = Promise.resolve();
  private loadedOwner = '';

  constructor(
    private readonly backend: ProgressBackend,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The student whose entries are held; empty when nobody is signed in. */
  getOwner = () => this.owner;

  getEntries = (): ProgressEntries => this.entries;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Switches to `owner` (an e-mail, or empty for nobody) and reads their entries. */
  setOwner(owner: string | undefined): Promise<void> {
    const next = (owner ?? '').trim().toLowerCase();
    if (next === this.owner) return this.loading;
    this.owner = next;
    this.entries = NO_ENTRIES;
    this.emit();
    if (!next) {
      this.loading = Promise.resolve();
      return this.loading;
    }
    this.loading = this.backend.load(next).then((stored) => {
      if (this.owner !== next) return;
      this.loadedOwner = next;
      // reports that came in while reading win over what was stored
      this.entries = { ...stored, ...this.entries };
      this.emit();
    });
    return this.loading;
  }

  /** Whether the owner's stored entries have been read (true when nobody is signed in). */
  isLoaded = () => !this.owner || this.loadedOwner === this.owner;

  /** Resolves once the owner's stored entries have been read. */
  ready(): Promise<void> {
    return this.loading;
  }

  /** Records a position of a video and writes the owner's entries. Nothing is kept without an owner. */
  record(key: string, { position, duration, ended = false, video }: PlaybackReport): Promise<void> {
    if (!this.owner || !key) return Promise.resolve();
    const owner = this.owner;
    const previous = this.entries[key];
    const entry = nextEntry(previous, position, duration, this.now(), ended);
    const shown = video ?? previous?.video;
    this.entries = { ...this.entries, [key]: shown ? { ...entry, video: shown } : entry };
    this.emit();
    return this.loading.then(() => {
      if (this.owner === owner) return this.backend.save(owner, this.entries);
    });
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * One playing video's reports turned into throttled writes: while playing at most one every 5 s; a pause, a
 * seek, leaving the page or going to the background write at once (`flush`).
 */
export class PlaybackRecorder {
  private lastWrite = -Infinity;
  private latest: { position: number; duration: number } | null = null;
  private duration = 0;

  constructor(
    private readonly store: Pick<ProgressStore, 'record'>,
    private readonly key: string,
    private readonly video?: VideoShown,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A progress report while playing. */
  report(position: number, duration: number) {
    if (duration > 0) this.duration = duration;
    this.latest = { position, duration };
    if (this.now() - this.lastWrite >= WRITE_INTERVAL_MS) this.write();
  }

  /** Writes the latest report now (pause, leaving, background); a seek passes its target. */
  flush(position?: number, duration?: number) {
    if (position !== undefined) {
      this.latest = { position, duration: duration ?? this.duration };
    }
    if (this.latest) this.write();
  }

  /** The video played to its end. */
  end() {
    const duration = this.duration;
    this.latest = null;
    this.lastWrite = this.now();
    void this.store.record(this.key, { position: duration, duration, ended: true, video: this.video });
  }

  private write() {
    if (!this.latest) return;
    this.lastWrite = this.now();
    const { position, duration } = this.latest;
    this.latest = null;
    void this.store.record(this.key, { position, duration, video: this.video });
  }
}

/** The app's one progress store, on the device's storage. */
export const progressStore = new ProgressStore(makeLocalBackend());

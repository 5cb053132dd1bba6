import { t } from '@/i18n/core';
import type { DeviceStorage } from '@/platform/storage';
import type { FileStore, FileTransfer, StoredFile } from '@/platform/files';
import type { ConnectionType } from '@/platform/network';
import { fileNameFor, ownerFolder } from './names';

/** What the app knows of the connection: online or not, and over which kind of link. */
export interface ConnectionState {
  online: boolean;
  type: ConnectionType;
}

/** A class the user asks to keep: its media key, the address to fetch and what the Downloads screen shows. */
export interface DownloadRequest {
  key: string;
  url: string;
  title: string;
  /** "Module 1 - Class 2" */
  label: string;
  /** "English" or "Hindi/Punjabi" */
  language: string;
  /** Whatever the video page needs to reopen the class. */
  description?: string;
  id?: string;
  type_id?: string;
}

export type DownloadStatus =
  | 'queued'
  | 'downloading'
  /** the Wi-Fi-only rule holds it back while on a cellular link */
  | 'waitingForWifi'
  /** no connection: it goes on when the connection is back */
  | 'waitingForNetwork'
  | 'failed'
  | 'done';

export interface DownloadEntry extends DownloadRequest {
  status: DownloadStatus;
  written: number;
  /** bytes expected; -1 while unknown */
  total: number;
  /** size of the stored file (only for "done") */
  size: number;
}

export interface DownloadsSnapshot {
  owner: string | null;
  entries: DownloadEntry[];
  wifiOnly: boolean;
  connection: ConnectionState;
}

export const WIFI_ONLY_KEY = '@download_wifi_only';
export const recordsKey = (owner: string) => `@downloads:${owner}`;

export interface DownloadQueueDeps {
  files: FileStore;
  storage: DeviceStorage;
  /** whether the Wi-Fi-only rule exists on this platform (phones) */
  wifiRule: boolean;
}

/** How much of a download is on the device, in whole percent. */
export const downloadPercent = (e: DownloadEntry) =>
  e.total > 0 ? Math.min(100, Math.floor((e.written / e.total) * 100)) : 0;

/** The accessible name and label of a class's download control. */
export function downloadLabel(entry: DownloadEntry | undefined): string {
  if (!entry || entry.status === 'failed') return t('downloads.download');
  switch (entry.status) {
    case 'done':
      return t('downloads.downloaded');
    case 'waitingForWifi':
      return t('downloads.waitingForWifi');
    case 'waitingForNetwork':
      return t('downloads.waitingForNetwork');
    case 'queued':
      return t('downloads.downloading', { percent: 0 });
    default:
      return t('downloads.downloading', { percent: downloadPercent(entry) });
  }
}

type Stored = Omit<DownloadEntry, 'status' | 'written' | 'total'>;

/**
 * The download queue of the signed-in user: one transfer at a time, in the order asked. Finished downloads
 * are recorded per user in device storage; a record is kept only when its file is there with the size the
 * transfer announced, so a partial or broken file is never offered for playing.
 */
export class DownloadQueue {
  private owner: string | null = null;
  private entries: DownloadEntry[] = [];
  private wifiOnly = true;
  private connection: ConnectionState = { online: true, type: 'unknown' };
  private active: { key: string; transfer: FileTransfer; paused: boolean } | null = null;
  private listeners = new Set<() => void>();
  private snapshot: DownloadsSnapshot;
  /** bumped on every owner change, so answers for an earlier owner are dropped */
  private generation = 0;

  constructor(private readonly deps: DownloadQueueDeps) {
    this.snapshot = this.makeSnapshot();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private makeSnapshot(): DownloadsSnapshot {
    return {
      owner: this.owner,
      entries: this.entries,
      wifiOnly: this.wifiOnly,
      connection: this.connection,
    };
  }

  private changed() {
    this.snapshot = this.makeSnapshot();
    for (const l of this.listeners) l();
  }

  private update(key: string, patch: Partial<DownloadEntry>) {
    this.entries = this.entries.map((e) => (e.key === key ? { ...e, ...patch } : e));
    this.changed();
  }

  private stored(key: string): StoredFile | null {
    const name = fileNameFor(key);
    const entry = this.entries.find((e) => e.key === key);
    if (!name || !this.owner || !entry) return null;
    return { owner: ownerFolder(this.owner), name, url: entry.url };
  }

  /** The stored file of a finished download, for the player. */
  playableUri(key: string): string | null {
    const entry = this.entries.find((e) => e.key === key && e.status === 'done');
    const file = entry ? this.stored(key) : null;
    return file ? this.deps.files.playableUri(file) : null;
  }

  /** Reads the Wi-Fi-only choice (on unless the user turned it off). */
  async loadSettings(): Promise<void> {
    const value = await this.deps.storage.getItem(WIFI_ONLY_KEY);
    this.wifiOnly = value !== 'false';
    this.changed();
  }

  async setWifiOnly(on: boolean): Promise<void> {
    this.wifiOnly = on;
    this.changed();
    await this.deps.storage.setItem(WIFI_ONLY_KEY, on ? 'true' : 'false');
    this.pump();
  }

  setConnection(connection: ConnectionState): void {
    if (connection.online === this.connection.online && connection.type === this.connection.type) return;
    this.connection = connection;
    this.changed();
    this.pump();
  }

  private blockedBy(): DownloadStatus | null {
    if (!this.connection.online) return 'waitingForNetwork';
    if (this.deps.wifiRule && this.wifiOnly && this.connection.type === 'cellular') return 'waitingForWifi';
    return null;
  }

  /**
   * Switches to another signed-in user (or none): the running transfer stops, and the new user's own
   * records are read; each is checked against its file.
   */
  async setOwner(email: string | null): Promise<void> {
    const owner = email ? email.trim().toLowerCase() : null;
    if (owner === this.owner) return;
    this.generation += 1;
    const generation = this.generation;
    this.stopActive();
    this.owner = owner;
    this.entries = [];
    this.changed();
    if (!owner) return;
    let records: Stored[] = [];
    try {
      const raw = await this.deps.storage.getItem(recordsKey(owner));
      const parsed: unknown = raw ? JSON.parse(raw) : [];
      if (Array.isArray(parsed)) records = parsed.filter(isStored);
    } catch {
      records = [];
    }
    const kept: DownloadEntry[] = [];
    for (const r of records) {
      const name = fileNameFor(r.key);
      if (!name) continue;
      const file = { owner: ownerFolder(owner), name, url: r.url };
      const size = await this.deps.files.size(file).catch(() => null);
      if (size !== null && size === r.size && size > 0) {
        kept.push({ ...r, status: 'done', written: size, total: size });
      } else {
        await this.deps.files.remove(file).catch(() => undefined);
      }
    }
    if (generation !== this.generation) return;
    this.entries = kept;
    this.changed();
    if (kept.length !== records.length) await this.persist();
  }

  private async persist(): Promise<void> {
    if (!this.owner) return;
    const done: Stored[] = this.entries
      .filter((e) => e.status === 'done')
      .map(({ status: _s, written: _w, total: _t, ...rest }) => rest);
    await this.deps.storage.setItem(recordsKey(this.owner), JSON.stringify(done));
  }

  /** Adds a class to the queue; a class already kept or on its way is left as it is. */
  download(request: DownloadRequest): void {
    if (!this.owner || !fileNameFor(request.key)) return;
    const existing = this.entries.find((e) => e.key === request.key);
    if (existing && existing.status !== 'failed') return;
    const entry: DownloadEntry = { ...request, status: 'queued', written: 0, total: -1, size: 0 };
    this.entries = existing
      ? this.entries.map((e) => (e.key === request.key ? entry : e))
      : [...this.entries, entry];
    this.changed();
    this.pump();
  }

  /** Cancels a waiting or running download; what it had written is thrown away. */
  cancel(key: string): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.status === 'done') return;
    if (this.active?.key === key) this.stopActive();
    this.entries = this.entries.filter((e) => e.key !== key);
    this.changed();
    this.pump();
  }

  /** Deletes a kept class (or cancels it while it is on its way). */
  async remove(key: string): Promise<void> {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.status !== 'done') return this.cancel(key);
    const file = this.stored(key);
    this.entries = this.entries.filter((e) => e.key !== key);
    this.changed();
    if (file) await this.deps.files.remove(file).catch(() => undefined);
    await this.persist();
  }

  /** Deletes every kept class of the user and cancels what is on its way. */
  async removeAll(): Promise<void> {
    this.stopActive();
    const files = this.entries.map((e) => this.stored(e.key)).filter((f): f is StoredFile => f !== null);
    this.entries = [];
    this.changed();
    for (const f of files) await this.deps.files.remove(f).catch(() => undefined);
    await this.persist();
  }

  private stopActive() {
    const active = this.active;
    this.active = null;
    active?.transfer.cancel();
  }

  /** Starts the next transfer when nothing runs and the connection allows it; holds the queue otherwise. */
  private pump(): void {
    const blocked = this.blockedBy();
    if (blocked) {
      const active = this.active;
      if (active?.transfer.pause) {
        // held where it is, to go on from there
        if (!active.paused) active.transfer.pause();
        active.paused = true;
      } else if (active) {
        this.stopActive();
        this.update(active.key, { status: 'queued', written: 0 });
      }
      const waiting = this.entries.filter((e) => e.status === 'queued' || e.status === 'downloading');
      if (waiting.length) {
        const keep = this.active?.key;
        this.entries = this.entries.map((e) =>
          waiting.includes(e) ? { ...e, status: blocked, written: e.key === keep ? e.written : 0 } : e,
        );
        this.changed();
      }
      return;
    }
    const held = this.entries.some((e) => e.status === 'waitingForWifi' || e.status === 'waitingForNetwork');
    const resumed = this.active?.paused ? this.active : null;
    if (held) {
      this.entries = this.entries.map((e) =>
        e.status === 'waitingForWifi' || e.status === 'waitingForNetwork'
          ? { ...e, status: e.key === resumed?.key ? 'downloading' : 'queued' }
          : e,
      );
      this.changed();
    }
    if (resumed) {
      resumed.paused = false;
      resumed.transfer.resume?.();
    }
    if (this.active) return;
    const next = this.entries.find((e) => e.status === 'queued');
    if (next) this.start(next);
  }

  private start(entry: DownloadEntry) {
    const file = this.stored(entry.key);
    if (!file) return;
    const key = entry.key;
    const transfer = this.deps.files.download(file, (written, total) => {
      if (this.active?.transfer !== transfer) return;
      if (this.active.paused) this.update(key, { written, total });
      else this.update(key, { status: 'downloading', written, total });
    });
    this.active = { key, transfer, paused: false };
    this.update(key, { status: 'downloading', written: 0, total: -1 });
    transfer.done.then(
      async (size) => {
        if (this.active?.transfer !== transfer) return;
        this.active = null;
        const current = this.entries.find((e) => e.key === key);
        if (current && size > 0 && (current.total <= 0 || current.total === size)) {
          this.update(key, { status: 'done', written: size, total: size, size });
          await this.persist().catch(() => undefined);
        } else {
          await this.deps.files.remove(file).catch(() => undefined);
          this.update(key, { status: 'failed' });
        }
        this.pump();
      },
      () => {
        if (this.active?.transfer !== transfer) return;
        this.active = null;
        // a transfer cut by a lost connection waits for it to come back; any other failure ends it
        this.update(key, { status: this.connection.online ? 'failed' : 'waitingForNetwork', written: 0 });
        this.pump();
      },
    );
  }
}

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.key === 'string' && typeof v.url === 'string' && typeof v.size === 'number';
}

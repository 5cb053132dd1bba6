/*
 * Stores a student's video progress as one JSON text in device storage and checks it field by
 * field when it is read back. Saving replaces the whole set of entries. Storage errors are logged
 * and not passed on, so callers need no handling of their own.
 */
import { log } from '@/lib/logger';
import { storage, type DeviceStorage } from '@/platform/storage';
import type { ProgressBackend, ProgressEntries, VideoProgressEntry, VideoShown } from './types';

/** Device storage key of one student's entries; the e-mail is lower-cased so one address is one student. */
export const progressStorageKey = (owner: string) => `@progress:${owner.trim().toLowerCase()}`;

/**
 * JSON.parse turns an oversized number such as 1e999 into Infinity, which the finite check
 * refuses.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const TEXT_FIELDS = ['heading', 'title', 'description', 'type_id', 'id', 'picture'] as const;

function readShown(raw: unknown): VideoShown | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const out: VideoShown = {};
  // A field of the wrong type is left out on its own; the remaining fields are still kept.
  for (const field of TEXT_FIELDS) if (typeof r[field] === 'string') out[field] = r[field];
  if (r.module === true) out.module = true;
  if (r.language === 'english' || r.language === 'punjabi') out.language = r.language;
  return out;
}

/** Reads stored JSON tolerantly: anything that is not an entry is dropped. */
export function readEntries(text: string | null): ProgressEntries {
  if (!text) return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const out: ProgressEntries = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    const v = value as Partial<VideoProgressEntry> | null;
    if (!v || typeof v !== 'object') continue;
    // Position and duration are required, so an entry lacking either is skipped while its
    // neighbours survive. With {"position": 30, "duration": 120, "watched": "yes"} the entry is
    // kept, watched becomes false and playedAt becomes 0.
    if (!isNumber(v.position) || !isNumber(v.duration)) continue;
    out[key] = {
      position: v.position,
      duration: v.duration,
      watched: v.watched === true,
      playedAt: isNumber(v.playedAt) ? v.playedAt : 0,
    };
    const video = readShown(v.video);
    if (video) out[key].video = video;
  }
  return out;
}

/** Keeps each student's entries on this device, one storage key per e-mail address. */
export function makeLocalBackend(store: DeviceStorage = storage): ProgressBackend {
  return {
    async load(owner) {
      try {
        return readEntries(await store.getItem(progressStorageKey(owner)));
      } catch (error) {
        log.warn('progress', 'reading failed', { error });
        // A failed read looks the same to the caller as a student with no progress yet.
        return {};
      }
    },
    async save(owner, entries) {
      try {
        await store.setItem(progressStorageKey(owner), JSON.stringify(entries));
      } catch (error) {
        log.warn('progress', 'writing failed', { error });
      }
    },
  };
}

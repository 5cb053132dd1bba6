import type { VideoProgressEntry } from './types';

/** A stored position below this many seconds is not worth resuming. */
export const RESUME_MIN_S = 5;
/** Share of the duration from which a video counts as watched. */
export const WATCHED_SHARE = 0.9;
/** While playing, the position is written at most this often. */
export const WRITE_INTERVAL_MS = 5000;

/** Whether a position counts as watching the video through. */
export function reachesWatched(position: number, duration: number): boolean {
  return duration > 0 && position >= duration * WATCHED_SHARE;
}

/** Where a video opens: its stored position when that lies between 5 s and 90 %, otherwise the start. */
export function resumePosition(entry: VideoProgressEntry | undefined): number {
  if (!entry || entry.watched || entry.duration <= 0) return 0;
  if (entry.position < RESUME_MIN_S || reachesWatched(entry.position, entry.duration)) return 0;
  return entry.position;
}

/** Partly watched: not watched, with a position the video would resume at. */
export function isPartlyWatched(entry: VideoProgressEntry | undefined): boolean {
  return resumePosition(entry) > 0;
}

/** The played share 0..1 of a partly watched video (1 when watched, 0 for a new one). */
export function playedShare(entry: VideoProgressEntry | undefined): number {
  if (!entry) return 0;
  if (entry.watched) return 1;
  if (entry.duration <= 0) return 0;
  return Math.min(1, Math.max(0, entry.position / entry.duration));
}

/** Seconds as m:ss ("1:05", "12:00"). */
export function formatClock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The entry after a report of the player; `ended` when it played to its end. */
export function nextEntry(
  previous: VideoProgressEntry | undefined,
  position: number,
  duration: number,
  now: number,
  ended = false,
): VideoProgressEntry {
  const knownDuration = duration > 0 ? duration : (previous?.duration ?? 0);
  const watched = Boolean(previous?.watched) || ended || reachesWatched(position, knownDuration);
  return {
    position: ended ? knownDuration : Math.max(0, position),
    duration: knownDuration,
    watched,
    playedAt: now,
  };
}

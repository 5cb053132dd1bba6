/** What the app keeps of one video the student has played, keyed by the video's media object key. */
export interface VideoProgressEntry {
  /** Last position, in seconds. */
  position: number;
  /** Length of the video, in seconds (0 while unknown). */
  duration: number;
  /** Reached 90 % of the duration or the end at least once. */
  watched: boolean;
  /** When it was last played, in milliseconds since the epoch. */
  playedAt: number;
  /** What the video page was opened with, so the video can be shown and opened again from elsewhere. */
  video?: VideoShown;
}

/** The video page's parameters as kept with an entry. */
export interface VideoShown {
  heading?: string;
  title?: string;
  description?: string;
  type_id?: string;
  id?: string;
  module?: boolean;
  /** The language a class is played in. */
  language?: 'english' | 'punjabi';
  /** Media object key of the video's picture (extras). */
  picture?: string;
}

/** Every entry of one student, by media object key. */
export type ProgressEntries = Record<string, VideoProgressEntry>;

/**
 * Where one student's entries are kept. The device's own storage is the first one; a sync with the service
 * can wrap it (or stand beside it) without the screens noticing.
 */
export interface ProgressBackend {
  load(owner: string): Promise<ProgressEntries>;
  save(owner: string, entries: ProgressEntries): Promise<void>;
}

/** The embedded player's states, as the YouTube player names them. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YoutubePlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** Start (true) or pause (false) the video; the screens start it paused. */
  play: boolean;
  onStateChange?: (state: YoutubeState) => void;
  /** The player entered (true) or left (false) its full-screen presentation. */
  onFullScreenChange?: (fullScreen: boolean) => void;
  testID?: string;
}

/** YouTube's numeric state codes (from its player messages) by name. */
export const STATE_CODES: Record<number, YoutubeState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** The player's address for one video. */
export function embedUrl(videoId: string, origin?: string): string {
  const params = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
  if (origin) params.set('origin', origin);
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

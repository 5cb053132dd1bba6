/*
 * Drives an embedded video frame through window messages. Changes of the play flag go out as JSON
 * commands, while state reports come back, are parsed and mapped to state names, and reach the
 * caller's callbacks. The listeners are attached once per mount and read those callbacks from a
 * ref.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { embedUrl, STATE_CODES, type YoutubePlayerProps } from './types';
import { useTranslation } from '@/i18n';

export * from './types';

/**
 * Anchored at both ends, so a longer host that merely contains the name does not match.
 */
const YOUTUBE_ORIGIN = /^https:\/\/www\.youtube(-nocookie)?\.com$/;

/**
 * Non-string data, broken JSON and bare JSON values such as 3 or null all give an empty object, so
 * the caller can destructure the result without a check.
 */
function readMessage(data: unknown): { event?: string; info?: unknown } {
  if (typeof data !== 'string') return {};
  try {
    const parsed = JSON.parse(data) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as { event?: string; info?: unknown }) : {};
  } catch {
    return {};
  }
}

/**
 * The YouTube player as an iframe to its embed address. State changes arrive as the player's messages
 * (only from YouTube's own origin); full screen is the browser's full screen of the iframe.
 */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play,
  onStateChange,
  onFullScreenChange,
  testID,
}: YoutubePlayerProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onStateChange, onFullScreenChange });
  // Has no dependency list, so it runs after every render and the once-attached listeners call the
  // newest callbacks.
  useEffect(() => {
    handlers.current = { onStateChange, onFullScreenChange };
  });

  const post = (message: object) => frame.current?.contentWindow?.postMessage(JSON.stringify(message), '*');

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The source check ties a message to this frame, so another player on the same page cannot
      // report its state here.
      if (event.source !== frame.current?.contentWindow || !YOUTUBE_ORIGIN.test(event.origin)) return;
      const { event: name, info } = readMessage(event.data);
      let code: unknown;
      if (name === 'onStateChange') code = info;
      else if (name === 'infoDelivery' && info && typeof info === 'object')
        code = (info as { playerState?: unknown }).playerState;
      // Code 1 gives 'playing'; a code missing from the table, such as 4, gives undefined and no
      // callback. The name is tested, not the number, so 0 ('ended') still gets through.
      const state = typeof code === 'number' ? STATE_CODES[code] : undefined;
      if (state) handlers.current.onStateChange?.(state);
    };
    const onFullscreen = () => {
      // The event covers the whole document, so another element going full screen reports false.
      // The null check stops an unset ref from equalling an absent full-screen element.
      handlers.current.onFullScreenChange?.(
        document.fullscreenElement != null && document.fullscreenElement === frame.current,
      );
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, []);

  useEffect(() => {
    post({ event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
  }, [play]);

  const onLoad = () => {
    post({ event: 'listening', id: videoId, channel: 'widget' });
    post({ event: 'command', func: 'addEventListener', args: ['onStateChange'] });
  };

  // Without a window the origin stays undefined and embedUrl leaves that parameter out.
  const origin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return (
    <View testID={testID} style={{ width, height }}>
      {createElement('iframe', {
        ref: frame,
        src: embedUrl(videoId, origin),
        width,
        height,
        title: t('player.youtubeTitle'),
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        frameBorder: 0,
        style: { border: 0, width, height },
        onLoad,
        'data-testid': testID ? `${testID}.frame` : undefined,
      })}
    </View>
  );
}

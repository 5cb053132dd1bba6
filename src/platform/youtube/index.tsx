import YoutubeIframe from 'react-native-youtube-iframe';
import { View } from 'react-native';

import type { YoutubePlayerProps, YoutubeState } from './types';

export * from './types';

/**
 * The embedded YouTube player in a web view. Its page is built inside the app (`useLocalHTML`), so the only
 * code it loads is YouTube's own player.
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
  return (
    <View testID={testID} style={{ width, height }}>
      <YoutubeIframe
        videoId={videoId}
        width={width}
        height={height}
        play={play}
        useLocalHTML
        onChangeState={(state: string) => onStateChange?.(state as unknown as YoutubeState)}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

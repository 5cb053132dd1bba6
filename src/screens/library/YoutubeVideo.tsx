import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation';
import { windowWidth } from '@/lib/dimensions';
import { orientation } from '@/platform/orientation';
import { YoutubePlayer } from '@/platform/youtube';
import { colors } from '@/theme';

type Props = StackScreenProps<MainStackParamList, 'Youtube'>;

/** One YouTube video in the embedded player, paused at first; the screen closes when the video ends. */
export function YoutubeVideo({ route, navigation }: Props) {
  // leaving the screen from the player's full screen must not leave the app in landscape
  useEffect(() => () => void orientation.lockPortrait(), []);
  return (
    <View style={styles.screen} testID="youtubeVideo.screen">
      <YoutubePlayer
        videoId={route.params?.videoId ?? ''}
        width={windowWidth}
        height={(windowWidth * 9) / 16}
        play={false}
        onStateChange={(state) => {
          if (state === 'ended') navigation.goBack();
        }}
        onFullScreenChange={(fullScreen) => {
          void (fullScreen ? orientation.lockLandscape() : orientation.lockPortrait());
        }}
        testID="youtubeVideo.player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.videoBlack, alignItems: 'center', justifyContent: 'center' },
});

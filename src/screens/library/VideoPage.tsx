import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecordId } from '@/app/linking';
import type { MainStackParamList, VideoPlayerParams } from '@/app/navigation';
import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { usePlayableSource } from '@/services/downloads';
import { formatClock, useVideoProgress, type VideoProgressEntry } from '@/services/progress';
import type { VideoProgress } from '@/platform/video';
import { isFavourite, useAppSelector } from '@/store';
import { colors, spacing } from '@/theme';
import { useClassParams } from './components/classFromAddress';
import { DownloadButton } from './components/DownloadButton';
import { FavouriteIcon } from './components/FavouriteIcon';
import { OfflineMessage } from './components/OfflineMessage';
import { ReadMore } from './components/ReadMore';
import { ShareClass } from './components/ShareClass';
import { VideoPlayer } from './components/VideoPlayer';

type Props = StackScreenProps<MainStackParamList, 'VideoPlayer'>;

/**
 * The student's own state of a video: "Watched", "m:ss left", or nothing for a new one. While the player here
 * knows the video's length, the time left is counted from its position (the stored one is written only every few
 * seconds), in whole seconds of the video as the elapsed time shows them, so elapsed and left add up to its length.
 */
export function ownState(entry: VideoProgressEntry | undefined, playing?: VideoProgress): string {
  if (!entry) return '';
  if (entry.watched) return 'Watched';
  const { position, duration } =
    playing && playing.seekableDuration > 0
      ? { position: playing.currentTime, duration: playing.seekableDuration }
      : entry;
  if (!(duration > 0)) return '';
  const whole = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0);
  return `${formatClock(Math.max(0, whole(duration) - whole(position)))} left`;
}

/** Every video of the app plays here: header, the app's own player, then the video's details. */
export function VideoPage({ route }: Props) {
  const params = useClassParams(route.params);
  return params ? <VideoPageView params={params} /> : <Loading />;
}

function VideoPageView({ params }: { params: VideoPlayerParams }) {
  const { heading, title, description, links, type_id, id, module, language, picture } = params;
  const entry = useVideoProgress(links || undefined);
  const favourites = useAppSelector((state) => state.favourite.list);
  const [resetCounter] = useState(0);
  // the player's position as far as "m:ss left" shows it: the page draws again once a second, not on every report
  const [playing, setPlaying] = useState<VideoProgress | undefined>(undefined);
  const onProgressChange = useCallback(
    (next: VideoProgress) =>
      setPlaying((shown) =>
        shown &&
        Math.trunc(shown.currentTime) === Math.trunc(next.currentTime) &&
        Math.trunc(shown.seekableDuration) === Math.trunc(next.seekableDuration)
          ? shown
          : next,
      ),
    [],
  );
  // a downloaded class plays from the device, any other from the media store
  const source = usePlayableSource(links);

  return (
    <Screen testID="videoPage.screen">
      <HeaderBand clearance={{ add: 0 }} style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.headerSide}>
            <BackButton testID="videoPage.back" />
          </View>
          <View style={styles.headerMiddle}>
            {heading ? <Heading title={heading} size={16} margin={0} testID="videoPage.heading" /> : null}
          </View>
          <View style={[styles.headerSide, styles.headerEnd, styles.headerActions]}>
            {links ? (
              <DownloadButton
                mediaKey={links}
                title={title ?? ''}
                label={heading ?? ''}
                language=""
                description={description}
                id={id}
                type_id={type_id}
                testID="videoPage.download"
              />
            ) : null}
            {module && isRecordId(id) ? <ShareClass title={title} classId={id} /> : null}
            {module ? (
              <FavouriteIcon
                isFavourite={isFavourite(favourites, id)}
                type_id={type_id}
                id={id}
                title={title}
                description={description}
                external_id={links}
                file_name={null}
              />
            ) : null}
          </View>
        </View>
      </HeaderBand>
      {source.offline ? (
        <OfflineMessage />
      ) : (
        <VideoPlayer
          link={source.uri}
          resetTrigger={resetCounter}
          progressKey={links}
          onProgressChange={onProgressChange}
          video={{ heading, title, description, type_id, id, module, language, picture }}
        />
      )}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.details}
        testID="videoPage.details"
      >
        <View style={styles.row}>
          <Text preset="caption" style={styles.kicker} testID="videoPage.kicker">
            {(heading ?? '').toUpperCase()}
          </Text>
          <Text preset="caption" style={styles.views} testID="videoPage.ownState">
            {ownState(entry, playing)}
          </Text>
        </View>
        <Text preset="heading" style={styles.title} testID="videoPage.title">
          {title}
        </Text>
        {description ? <ReadMore text={description} maxChars={100} /> : null}
        <View style={styles.separator} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 110, justifyContent: 'flex-end' },
  headerRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l },
  // the end side grows with its controls (download with its progress, share, star); the heading takes what is
  // left between the sides and wraps there, never under them
  headerSide: { minWidth: 72, flexShrink: 0 },
  headerEnd: { alignItems: 'flex-end' },
  headerActions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 14 },
  headerMiddle: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  details: { padding: spacing.l, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kicker: { color: colors.textMuted, flexShrink: 1 },
  views: { color: colors.textMuted, marginLeft: 8 },
  title: { color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: spacing.m },
});

import Ionicons from './icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isPartlyWatched, playedShare, type VideoProgressEntry } from '../services/progress';
import { colors } from '../theme';
import { Text } from './Text';
import { useTranslation } from '../i18n';

/** The green check of a watched video. */
export function WatchedCheck({ size = 18, testID }: { size?: number; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('common.watched')}
      aria-label={t('common.watched')}
      testID={testID}
    >
      <Ionicons aria-hidden name="checkmark-circle" size={size} color={colors.success} />
    </View>
  );
}

/** A thin bar of the played share 0..1. */
export function ThinProgressBar({
  share,
  style,
  testID,
}: {
  share: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, style]}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/** A class's mark: the check when watched, the bar when partly watched, nothing for a new one. */
export function ClassProgressMark({
  entry,
  testID,
}: {
  entry: VideoProgressEntry | undefined;
  testID?: string;
}) {
  if (entry?.watched) return <WatchedCheck testID={testID ? `${testID}.watched` : undefined} />;
  if (isPartlyWatched(entry)) {
    return (
      <ThinProgressBar
        share={playedShare(entry)}
        style={styles.rowBar}
        testID={testID ? `${testID}.progress` : undefined}
      />
    );
  }
  return null;
}

/** Laid over the bottom edge of a class picture: the bar while partly watched, nothing otherwise. */
export function PictureProgress({
  entry,
  testID,
}: {
  entry: VideoProgressEntry | undefined;
  testID?: string;
}) {
  if (!isPartlyWatched(entry)) return null;
  return <ThinProgressBar share={playedShare(entry)} style={styles.pictureBar} testID={testID} />;
}

/** "k/n watched". */
export const watchedText = (watched: number, total: number) => `${watched}/${total} watched`;

/** The "k/n watched" line of a module. */
export function WatchedCount({
  watched,
  total,
  testID,
}: {
  watched: number;
  total: number;
  testID?: string;
}) {
  if (total === 0) return null;
  return (
    <Text preset="caption" style={styles.count} testID={testID}>
      {watchedText(watched, total)}
    </Text>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: colors.border, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.brand },
  rowBar: { width: 40 },
  pictureBar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: 0 },
  count: { color: colors.textMuted },
});

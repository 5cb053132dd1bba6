import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../app/navigation';
import { BackButton, Heading } from '../../components';
import { usePlayableSource } from '../../services/downloads';
import { isFavourite, useAppSelector } from '../../store';
import { colors, fonts, headerGradient, radius } from '../../theme';
import { DownloadButton } from './components/DownloadButton';
import { FavouriteIcon } from './components/FavouriteIcon';
import { OfflineMessage } from './components/OfflineMessage';
import { ReadMore } from './components/ReadMore';
import { VideoPlayer } from './components/VideoPlayer';

type Props = StackScreenProps<MainStackParamList, 'VideoPlayer'>;

/** Every video of the app plays here: header, the app's own player, then the video's details. */
export function VideoPage({ route }: Props) {
  const { heading, title, description, links, type_id, id, module } = route.params ?? {};
  const favourites = useAppSelector((state) => state.favourite.list);
  const [resetCounter] = useState(0);
  const insets = useSafeAreaInsets();
  // a downloaded class plays from the device, any other from the media store
  const source = usePlayableSource(links);

  return (
    <View style={styles.screen} testID="videoPage.screen">
      <LinearGradient colors={headerGradient} style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <View style={styles.headerSide}>
            <BackButton testID="videoPage.back" />
          </View>
          <View style={styles.headerMiddle}>
            {heading ? <Heading title={heading} size={16} margin={0} testID="videoPage.heading" /> : null}
          </View>
          <View style={[styles.headerSide, styles.headerEnd]}>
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
      </LinearGradient>
      {source.offline ? <OfflineMessage /> : <VideoPlayer link={source.uri} resetTrigger={resetCounter} />}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.details}
        testID="videoPage.details"
      >
        <View style={styles.row}>
          <Text style={styles.kicker} testID="videoPage.kicker">
            {(heading ?? '').toUpperCase()}
          </Text>
          <Text style={styles.views}>125k Views</Text>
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
        </View>
        <Text style={styles.title} testID="videoPage.title">
          {title}
        </Text>
        {description ? <ReadMore text={description} maxChars={100} /> : null}
        <View style={styles.tags}>
          <Text style={styles.tag}>Attack</Text>
          <Text style={styles.tag}>Knives</Text>
        </View>
        <View style={styles.separator} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { minHeight: 110, justifyContent: 'flex-end' },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerSide: { width: 48 },
  headerEnd: { alignItems: 'flex-end' },
  headerMiddle: { flex: 1, alignItems: 'center' },
  details: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kicker: { color: colors.textMuted, fontFamily: fonts.semiBold, fontSize: 12, flexShrink: 1 },
  views: { color: colors.textMuted, fontFamily: fonts.semiBold, fontSize: 12, marginLeft: 8 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 18 },
  tags: { flexDirection: 'row', gap: 10, marginTop: 6 },
  tag: {
    color: colors.textMuted,
    fontFamily: fonts.bold,
    fontSize: 13,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 12 },
});

// a meeting's card is drawn on the gradient, not a band
// eslint-disable-next-line no-restricted-imports
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormButton } from '@/components/FormButton';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Text } from '@/components/Text';
import { windowHeight } from '@/lib/dimensions';
import { mediaUrl } from '@/config';
import { log } from '@/lib/logger';
import { urlOpener } from '@/platform/linking';
import { useGetTrainingQuery } from '@/services';
import type { TrainingMeeting } from '@/services/records';
import { colors, fonts, headerGradient, radius } from '@/theme';
import { MarkupParagraph } from './components/formatStringWithBoldAndEmail';
import { listState } from '@/hooks/useListState';
import { TabHeader } from './components/TabHeader';
import { useTranslation } from '@/i18n';

/**
 * Fire and forget: a rejected open is logged as a warning, which keeps it from becoming an
 * unhandled rejection, and the screen shows nothing about it.
 */
const openMap = (url: string) => {
  urlOpener.openURL(url).catch((error: unknown) => log.warn('training', 'could not open map', { error }));
};

/**
 * One meeting on a card of fixed height. `index` serves only the test ids, so they follow the
 * order of the answer and not the meeting's own id.
 */
function MeetingCard({ meeting, index }: { meeting: TrainingMeeting; index: number }) {
  const { t } = useTranslation();
  // Where `line` and `label` are combined in an array, `label` must come last, since both set
  // `fontFamily` and the later one wins. The button sits in its own view, which sets its width.
  return (
    <LinearGradient colors={headerGradient} style={styles.card} testID={`training.meeting.${index}`}>
      <Text style={styles.line}>
        <Text style={styles.label}>{t('home.day')}</Text> {meeting.day}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>{t('home.time')}</Text> {meeting.time}
      </Text>
      <View>
        <Text style={[styles.line, styles.label]}>{t('home.location')}</Text>
        <Text style={[styles.line, styles.location]}>{meeting.location}</Text>
      </View>
      <View style={styles.mapButton}>
        <FormButton
          buttonTitle={t('home.viewMap')}
          onPress={() => openMap(meeting.url)}
          testID={`training.viewMap.${index}`}
        />
      </View>
    </LinearGradient>
  );
}

/** The Training tab: introduction, one card per group meeting, closing details. Never signs out. */
export function Training() {
  const { t } = useTranslation();
  const entry = useGetTrainingQuery();
  // every failure, a refused answer too, offers a retry
  const state = listState(entry, { waiting: 'withoutData' });
  // Only the first page of the answer is used; undefined while there is no data or the list is
  // empty.
  const page = entry.data?.list[0];

  // Stays null for a ready answer without a page, which leaves the header alone on the screen.
  let body = null;
  if (state !== 'ready') {
    // The placeholder covers every state that is not ready. `onUnauthorized="retry"` makes a 401
    // offer the same reload as any other failure.
    body = <ListPlaceholder state={state} onRetry={() => void entry.refetch()} onUnauthorized="retry" />;
  } else if (page) {
    // The key uses `||` rather than `??` so that an empty id also falls back to the index;
    // otherwise several meetings with empty ids would share one key. The cards are mapped
    // directly, not virtualized, so all of them are mounted at once.
    body = (
      <View>
        <ImageBlurLoading
          source={{ uri: mediaUrl(page.image_url) }}
          style={styles.banner}
          testID="training.banner"
        />
        <View style={styles.page}>
          <MarkupParagraph text={page.description} testID="training.description" />
          {page.maps.map((meeting, index) => (
            <MeetingCard key={meeting.id || index} meeting={meeting} index={index} />
          ))}
          <MarkupParagraph text={page.details} testID="training.details" />
        </View>
      </View>
    );
  }

  // The header is inside the scroll view and moves away with the page. The content's minimum
  // height is the window's, so a short or empty body still fills the screen.
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="training.screen"
    >
      <TabHeader title={t('home.trainingGroups')} />
      <View style={styles.body}>{body}</View>
    </ScrollView>
  );
}

/**
 * A card's 261 units less 16 of padding at top and bottom leave 229 for its three texts and the
 * button, which `space-evenly` spreads out. The height does not grow, so a longer address or
 * larger text takes space from the gaps. In a 360-unit window the card has 280 units inside (360
 * less 40 of page padding and 40 of its own), so the location wraps at 228, before the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { minHeight: windowHeight },
  body: { flex: 1 },
  banner: { width: '100%', height: 184, resizeMode: 'stretch' },
  page: { padding: 20, gap: 16 },
  card: {
    height: 261,
    borderRadius: radius.card,
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'space-evenly',
  },
  line: { fontFamily: fonts.medium, fontSize: 15, color: colors.textOnDark },
  label: { fontFamily: fonts.bold },
  location: { maxWidth: 228, marginTop: 2 },
  mapButton: { width: 130 },
});

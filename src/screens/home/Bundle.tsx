/*
 * Draws the module catalogue as a single scrolling list, with the header and the loading sign
 * supplied as parts of that list. The query's answer is first reduced to a plain array, so the
 * list gets no rows while the query waits or after it failed. The waiting flag then decides
 * whether the empty area shows the loading sign or nothing. Pressing a row reports the module and
 * navigates at once, handing over just its id.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ModuleEvents } from '@/analytics';
import { BackButton } from '@/components/BackButton';
import { ButtonNav } from '@/components/ButtonNav';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { mediaUrl } from '@/config';
import { useGetBundleQuery } from '@/services';
import { moduleTitle, type BundleRecord } from '@/services/records';
import { colors, radius } from '@/theme';
import { useHomeNavigation } from '@/app/navigationHooks';
import { isWaiting } from '@/hooks/useListState';
import { moduleLabel } from '@/lib/moduleLabel';
import { useTranslation } from '@/i18n';

/**
 * Sets the row's height and both sides of its picture, so the picture stays a square that fills
 * the row from top to bottom.
 */
const ROW_HEIGHT = 90;
// the one header button is always the active one
const ACTIVE = 1;

/** Every module of the catalogue, one row each; a row opens the module's details. */
export function Bundle() {
  const { t } = useTranslation();
  const navigation = useHomeNavigation();
  const entry = useGetBundleQuery({});
  const waiting = isWaiting(entry);
  // A waiting or failed query gives no rows even if `entry.data` still holds an earlier answer,
  // and an answer without `bundles` counts as empty. After an error the header therefore stands
  // alone, because the loading sign depends on `waiting`.
  const bundles = waiting || entry.isError ? [] : (entry.data?.bundles ?? []);

  const onOpen = (bundle: BundleRecord) => {
    const title = moduleTitle(bundle.week_number);
    // The report is not awaited, so a slow one cannot hold up the navigation below. The title
    // serves the report alone and is not passed on.
    void ModuleEvents(bundle.id, title);
    navigation.navigate('BundleDetails', { bundle: { id: bundle.id } });
  };

  return (
    <View style={styles.screen} testID="bundle.screen">
      <FlatList
        data={bundles}
        keyExtractor={(b) => b.id}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <HeaderBand style={styles.header}>
            <BackButton />
            <Heading title={t('home.modules')} margin={20} />
            <View style={styles.tabs}>
              <ButtonNav title={t('home.modules')} number={1} active={ACTIVE} onPress={() => undefined} />
            </View>
          </HeaderBand>
        }
        ListEmptyComponent={
          waiting ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpen(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`bundle.item.${index}`}
          >
            <ImageBlurLoading source={{ uri: mediaUrl(item.image_url) }} style={styles.picture} />
            <Text preset="title" style={styles.title}>
              {moduleLabel(item.week_number)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the list's height when there are few rows. The row clips its
 * overflow, otherwise the square picture would stick out over the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  content: { flexGrow: 1, paddingBottom: 24 },
  header: {
    height: 200,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 16,
    marginBottom: 12,
  },
  tabs: { flexDirection: 'row' },
  loading: { paddingTop: 60 },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  picture: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  title: { color: colors.text, marginLeft: 15, marginTop: 15 },
  pressed: { opacity: 0.7 },
});

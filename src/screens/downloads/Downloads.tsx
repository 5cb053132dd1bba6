/*
 * Draws the finished downloads of the shared `downloads` service as a list, with their total size
 * and the device's free space in the header. `useDownloads` supplies the entries, and the rows,
 * the total and the "delete all" button are derived from them on each draw, so a removal needs no
 * local bookkeeping. Only the free space is local state, because it is read asynchronously from
 * `fileStore`. Pressing a row opens the video page with the entry's media key, and the delete
 * controls call the service directly.
 */
import Feather from '@/components/icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation';
import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { showAlert } from '@/platform/alerts';
import { fileStore } from '@/platform/files';
import { downloads, formatSize, useDownloads, type DownloadEntry } from '@/services/downloads';
import { colors, fonts, radius, touchTarget } from '@/theme';
import { useTranslation } from '@/i18n';

/** The classes kept on the device: play one, delete one or all, and see the space they take. */
export function Downloads() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { entries } = useDownloads();
  // Entries with any other status are left out of the list, the total and the "delete all"
  // condition.
  const kept = entries.filter((e) => e.status === 'done');
  // Starts at 0, so with nothing kept the header shows "Total 0 KB".
  const total = kept.reduce((sum, e) => sum + e.size, 0);
  // Null means not known yet or not readable, and the header then leaves the free part out.
  const [free, setFree] = useState<number | null>(null);

  // Depends on `total` because finishing or deleting a download changes the free space as well, so
  // it is read again then. A failed read goes back to null instead of leaving an outdated figure.
  useEffect(() => {
    let live = true;
    fileStore
      .freeSpace()
      .then((bytes) => live && setFree(bytes))
      .catch(() => live && setFree(null));
    // Runs on unmount and also before the next read, so a slow earlier answer can't overwrite a
    // newer one.
    return () => {
      live = false;
    };
  }, [total]);

  // `links` gets the media key, not a file path, and the video page picks the stored file itself.
  // An empty label becomes undefined, so no blank heading is passed. `module` is true exactly when
  // the entry has an id: "c1" gives true, undefined gives false.
  const play = (e: DownloadEntry) =>
    navigation.navigate('VideoPlayer', {
      heading: e.label || undefined,
      title: e.title,
      description: e.description,
      links: e.key,
      type_id: e.type_id,
      id: e.id,
      module: e.id !== undefined,
    });

  // Nothing is removed until the destructive button is pressed. The undefined argument is the
  // message, as the title holds the whole question, and `void` marks the promise of `removeAll` as
  // deliberately not awaited.
  const deleteAll = () =>
    showAlert(t('downloads.deleteAllQuestion'), undefined, [
      { text: t('alerts.cancel'), style: 'cancel' },
      { text: t('downloads.delete'), style: 'destructive', onPress: () => void downloads.removeAll() },
    ]);

  // In each row the play and delete controls are siblings, not nested, so a press on the bin
  // doesn't also open the video. Deleting one class asks nothing, unlike deleting all.
  // `filter(Boolean)` drops a missing language together with its separator: "English · 2.0 MB"
  // becomes "2.0 MB". The footer button exists only while something is kept, so it never stands
  // below the empty message.
  return (
    <View style={styles.screen} testID="downloads.screen">
      <HeaderBand clearance={{ add: 0 }} style={styles.header}>
        <View style={styles.headerRow}>
          <BackButton testID="downloads.back" />
          <Heading title={t('downloads.title')} margin={0} />
        </View>
        <Text style={styles.summary} testID="downloads.total">
          {t('downloads.total', { size: formatSize(total) })}
          {free !== null ? t('downloads.free', { size: formatSize(free) }) : ''}
        </Text>
      </HeaderBand>
      <FlatList
        data={kept}
        keyExtractor={(e) => e.key}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty} testID="downloads.empty">
            {t('downloads.empty')}
          </Text>
        }
        ListFooterComponent={
          kept.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={deleteAll}
              style={styles.deleteAll}
              testID="downloads.deleteAll"
            >
              <Text style={styles.deleteAllText}>{t('downloads.deleteAll')}</Text>
            </Pressable>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID={`downloads.row.${item.key}`}>
            <Pressable
              accessibilityRole="button"
              onPress={() => play(item)}
              style={styles.rowText}
              testID={`downloads.play.${item.key}`}
            >
              {item.label ? <Text style={styles.label}>{item.label}</Text> : null}
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.detail}>
                {[item.language, formatSize(item.size)].filter(Boolean).join(' · ')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('downloads.delete')}
              onPress={() => void downloads.remove(item.key)}
              style={styles.delete}
              testID={`downloads.delete.${item.key}`}
            >
              <Feather aria-hidden name="trash-2" size={20} color={colors.danger} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `touchTarget(20, 20)` matches the icon size of 20 used in the row, so change both together.
 * `flex: 1` on `rowText` gives the text the spare width and keeps the bin at the end of the row.
 */
const styles = StyleSheet.create({
  delete: touchTarget(20, 20),
  screen: { flex: 1, backgroundColor: colors.background },
  header: { minHeight: 150, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summary: { color: colors.textOnDark, fontFamily: fonts.semiBold, fontSize: 14 },
  list: { padding: 16, gap: 4, flexGrow: 1 },
  empty: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 40,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, gap: 4 },
  label: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 12 },
  title: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 15 },
  detail: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 12 },
  deleteAll: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  deleteAllText: { color: colors.danger, fontFamily: fonts.bold, fontSize: 14 },
});

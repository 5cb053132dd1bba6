/*
 * Draws the favourites from the service as a list of rows, each with a picture, a filled star, a
 * title and, where there is a link key, a download button. The text scale decides between two
 * modes. At the normal size the header and rows have set heights, and `favouriteRowLayout` tells
 * the list where each row lies without measuring; at a larger size heights are minimums and the
 * list measures for itself. The height constants feed both the styles and the layout function, so
 * the two agree.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Heading } from '@/components/Heading';
import { RowPicture } from '@/components/RowPicture';
import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { useGetFavouriteQuery } from '@/services';
import type { FavouriteRecord } from '@/services/records';
import { PictureProgress, WatchedCheck } from '@/components/WatchedMarks';
import { useProgressEntries, type VideoProgressEntry } from '@/services/progress';
import { textScale } from '@/platform/textScale';
import { colors, fonts, images } from '@/theme';
import { DownloadButton } from './components/DownloadButton';
import { FavouriteStar } from './components/FavouriteIcon';
import { useTranslation } from '@/i18n';
import { LONG_LIST, LONG_LIST_KNOWN_HEIGHTS } from '@/lib/longList';

/** The service's favourites: each with its language picture and a filled star that unlikes. */
export function Favourites() {
  const { t } = useTranslation();
  const list = useGetFavouriteQuery();
  const entries = useProgressEntries();
  // at the normal text size every row has one height, which the list is told; larger text lets rows grow
  const fixed = textScale.useFontScale() <= 1;
  // Each row is handed its own progress entry rather than the whole map, so the memoised row can
  // skip a redraw when its record, entry and mode are unchanged. `entries` and `fixed` must stay
  // in the dependencies, or rows would keep old marks and heights.
  const renderItem = useCallback<ListRenderItem<FavouriteRecord>>(
    ({ item }) => (
      <FavouriteRow record={item} entry={entries[item.contents[0]?.external_id ?? '']} fixed={fixed} />
    ),
    [entries, fixed],
  );

  if (list.isLoading) {
    return (
      <View style={styles.full} testID="favourites.screen">
        <Loading />
      </View>
    );
  }

  // A failed request shows no rows even if earlier data is still held, and so looks the same as
  // having no favourites.
  const records = list.isError ? [] : (list.data ?? []);

  // `fixed` picks the list settings, the layout function, the header style and the row style
  // together. Mixing them would place rows by heights they are not drawn at, which shows as gaps,
  // overlaps or blank stretches while scrolling.
  return (
    <Screen testID="favourites.screen">
      <FlatList
        {...(fixed ? LONG_LIST_KNOWN_HEIGHTS : LONG_LIST)}
        data={records}
        keyExtractor={favouriteKey}
        renderItem={renderItem}
        getItemLayout={fixed ? favouriteRowLayout : undefined}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={fixed ? styles.header : styles.headerGrowing} testID="favourites.header">
            <BackButton name="x" color={colors.text} testID="favourites.close" />
            <Heading title={t('library.favourites')} color={colors.text} margin={0} />
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="favourites.empty">
              {t('library.noFavourites')}
            </Text>
          </View>
        }
      />
    </Screen>
  );
}

/**
 * The index keeps keys unique when an id occurs twice. It also means that removing a row changes
 * the keys after it: once f2 is gone, 'f3-2' becomes 'f3-1' and that row mounts afresh.
 */
const favouriteKey = (r: FavouriteRecord, i: number) => `${r.id}-${i}`;

/**
 * Used by the header's style and as the offset of the first row, so both change together.
 */
const HEADER_HEIGHT = 165;
/**
 * On a window 800 high this is 104, which gives the title floor(104 / 20) = 5 lines; the lower
 * bound of 1 keeps a line on very small windows.
 */
const PICTURE_HEIGHT = windowHeight * 0.13;
/**
 * Applied above and below the picture, hence counted twice in the row height.
 */
const ROW_PADDING = 10;
/**
 * At the normal text size every row is this high: the picture box and its padding, and the separator; a long
 * title is cut to fit.
 */
export const FAVOURITE_ROW_HEIGHT = PICTURE_HEIGHT + 2 * ROW_PADDING + StyleSheet.hairlineWidth;
/** Lines of the title (bold 14, about 18 units a line) that fit beside the picture. */
const TITLE_LINES = Math.max(1, Math.floor(PICTURE_HEIGHT / 20));

/**
 * The data is ignored because all rows are equally high. With a picture of 104 a row is 124 plus
 * the hairline, so row 2 starts at 165 + 2 * 124 = 413 plus two hairlines. Anything added between
 * rows, such as a margin, has to be counted here as well.
 */
export const favouriteRowLayout = (_data: ArrayLike<FavouriteRecord> | null | undefined, index: number) => ({
  length: FAVOURITE_ROW_HEIGHT,
  offset: HEADER_HEIGHT + FAVOURITE_ROW_HEIGHT * index,
  index,
});

type FavouriteRowProps = {
  record: FavouriteRecord;
  /**
   * Undefined when there is no progress for the video; the row then has no watched mark.
   */
  entry: VideoProgressEntry | undefined;
  /** The row keeps `FAVOURITE_ROW_HEIGHT`; else it grows with its title. */
  fixed: boolean;
};

/**
 * Any `file_name` but 'english', null included, gives the Punjabi picture and the 'Hindi/Punjabi'
 * download label. The star is filled without asking the store, since a record in this list is a
 * favourite by definition.
 */
const FavouriteRow = memo(function FavouriteRow({ record, entry, fixed }: FavouriteRowProps) {
  // Other contents of the record are not shown. The list may be empty, hence the optional chaining
  // throughout the row.
  const content = record.contents[0];
  const rowId = content?.id ?? record.id;
  return (
    <View
      style={fixed ? styles.item : styles.itemGrowing}
      testID={`favourites.row.${content?.id ?? record.id}`}
    >
      <View style={styles.row}>
        <View>
          <View style={styles.pictureBox}>
            <RowPicture
              source={content?.file_name === 'english' ? images.english : images.punjabi}
              style={styles.picture}
              testID={`favourites.picture.${content?.file_name === 'english' ? 'english' : 'punjabi'}`}
            />
            <PictureProgress entry={entry} testID={`favourites.row.${rowId}.progress`} />
          </View>
          {/* over the picture's corner, but outside its clipped box: the star's touch area reaches past it */}
          <View style={styles.star}>
            <FavouriteStar
              isFavourite
              type_id={record.type_id}
              id={content?.id}
              title={content?.title}
              description={content?.description}
              external_id={null}
              file_name={null}
            />
          </View>
        </View>
        <Text style={styles.title} numberOfLines={fixed ? TITLE_LINES : undefined}>
          {content?.title}
        </Text>
        {entry?.watched ? <WatchedCheck testID={`favourites.row.${rowId}.watched`} /> : null}
        {content?.external_id ? (
          <DownloadButton
            mediaKey={content.external_id}
            title={content.title}
            label=""
            language={content.file_name === 'english' ? 'English' : 'Hindi/Punjabi'}
            description={content.description}
            id={content.id}
            type_id={record.type_id}
            testID={`favourites.download.${content.id}`}
          />
        ) : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * `header` and `item` have growing twins that differ in using `minHeight` and, for the row, in not
 * clipping; a change to one usually belongs in the other. `flexGrow` on the content lets the empty
 * view fill the space under the header, and its bottom padding of 165 balances the header's 165,
 * so the message sits in the middle of the whole list.
 */
const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 25,
    paddingBottom: 20,
    gap: 15,
  },
  headerGrowing: {
    minHeight: HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 25,
    paddingBottom: 20,
    gap: 15,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 165 },
  emptyText: { color: colors.text, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
  item: { alignItems: 'center', height: FAVOURITE_ROW_HEIGHT, overflow: 'hidden' },
  itemGrowing: { alignItems: 'center', minHeight: FAVOURITE_ROW_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: ROW_PADDING,
    gap: 14,
    alignSelf: 'stretch',
  },
  pictureBox: { width: windowWidth * 0.37, height: PICTURE_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  picture: { width: windowWidth * 0.37, height: PICTURE_HEIGHT, borderRadius: 4 },
  star: { position: 'absolute', top: 0, left: 0 },
  title: { flex: 1, color: colors.textMuted, fontFamily: fonts.bold, fontSize: 14 },
  separator: { width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});

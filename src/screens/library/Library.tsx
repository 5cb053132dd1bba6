/*
 * Draws the chosen term as one flat list whose rows come ready made from `useLibrary`. A row's
 * `kind` picks its component in `renderRow` and its height in `libraryRowHeights`, so the two
 * switches have to agree on what a row looks like. At a font scale of 1 or less those heights and
 * the measured header height become the list's layout; above 1 the list gets no layout and
 * measures its rows. Progress entries and the language feed both paths, because a module's
 * "watched" line changes its text and its height.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { strings } from '@/lib/strings';
import { useProgressEntries, type ProgressEntries } from '@/services/progress';
import type { BundleRecord } from '@/services/records';
import { useStableCallback } from '@/hooks/useStableCallback';
import { isFavourite } from '@/store';
import { colors } from '@/theme';
import { LanguageRow, languageRowHeight } from './components/LanguageRow';
import { LIBRARY_CLASS_ROW_HEIGHT, LibraryClassRow } from './components/LibraryClassRow';
import { LibraryHeader } from './components/LibraryHeader';
import { DownloadModuleButton } from './components/DownloadButton';
import { moduleDownloads } from './lib/downloadRequests';
import { ModuleRow, moduleRowHeight } from './components/moduleRows';
import { moduleWatchedLine } from './lib/progressMarks';
import { TermPickerModal } from './components/TermPickerModal';
import { useLibrary } from './hooks/useLibrary';
import type { LibraryRow } from './lib/libraryRows';
import type { LanguageChoice } from './lib/language';
import { moduleLabel } from '@/lib/moduleLabel';
import { knownRowsLayout, LONG_LIST, LONG_LIST_KNOWN_HEIGHTS, useLaidOutHeight } from '@/lib/longList';
import { textScale } from '@/platform/textScale';

/** The Library tab: one term at a time, its modules as an accordion, each module's classes in one language. */
export function Library() {
  const library = useLibrary();
  const { term, termState, expanded, language } = library;
  const entries = useProgressEntries();
  // `LibraryModuleRow` is memoised, and a handler with a new identity at each render would defeat
  // that.
  const onModule = useStableCallback(library.onModule);
  // at the normal text size each kind of row has its height, so the list is told where every row is; larger
  // text lets rows grow, and they are measured as they are drawn
  const fixed = textScale.useFontScale() <= 1;
  // The rows start below the list's header, so its height is part of their offsets; the wrapper in
  // `ListHeaderComponent` reports it.
  const [headerHeight, onHeaderLayout] = useLaidOutHeight();
  // The dependencies are the inputs of the heights. With `entries` left out, a module that gains
  // its "watched" line would keep its old height here, and the rows after it would be placed
  // wrongly.
  const rowLayout = useMemo(
    () =>
      fixed ? knownRowsLayout(libraryRowHeights(library.rows, language, entries), headerHeight) : undefined,
    [fixed, library.rows, language, entries, headerHeight],
  );

  // This return stays below the hooks: React needs the same hooks in the same order whether the
  // library is loading or not.
  if (library.loading) {
    return (
      <View style={styles.fullLoading} testID="library.screen">
        <Loading />
      </View>
    );
  }

  // Made anew at each render, so the list draws its rows with the current language, entries and
  // open modules even when `data` is the same array. A stable function would need those values
  // passed through `extraData`.
  const renderRow = ({ item }: { item: LibraryRow }) => {
    switch (item.kind) {
      // `expanded` holds module indexes: with [0, 2], the modules at 0 and 2 are open and the one
      // at 1 is closed.
      case 'module':
        return (
          <LibraryModuleRow
            bundle={item.bundle}
            index={item.index}
            open={expanded.includes(item.index)}
            language={language}
            entries={entries}
            onModule={onModule}
            fixed={fixed}
          />
        );
      case 'languages':
        return (
          <LanguageRow
            language={language}
            onChange={library.setLanguage}
            fixed={fixed}
            testID="library.language"
          />
        );
      case 'noData':
        return (
          <View style={styles.classNoData} testID="library.classesNoData">
            <Text preset="labelLarge" style={styles.noDataText}>
              {strings.noData}
            </Text>
          </View>
        );
      // Progress is looked up by the row's link but the favourite by the asset's id, so a change
      // of link can change the progress shown while the heart stays.
      case 'class':
        return (
          <LibraryClassRow
            asset={item.asset}
            week={item.week}
            link={item.link}
            language={language}
            favourite={isFavourite(library.favourites, item.asset.id)}
            progress={entries[item.link]}
            onPress={() => library.onClass(item.asset, item.week, item.link)}
            fixed={fixed}
          />
        );
    }
  };

  return (
    <Screen ground="dark" testID="library.screen">
      <FlatList
        {...(rowLayout ? LONG_LIST_KNOWN_HEIGHTS : LONG_LIST)}
        data={library.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout} testID="library.listHeader">
            <LibraryHeader library={library} />
          </View>
        }
        ListFooterComponent={term && termState === 'ready' ? <View style={styles.sheetEnd} /> : null}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="library.list"
      />
      <TermPickerModal library={library} />
    </Screen>
  );
}

/** The height of each row at the normal text size, by its kind (a module's with its "watched" line or not). */
export function libraryRowHeights(
  rows: readonly LibraryRow[],
  language: LanguageChoice,
  entries: ProgressEntries,
): number[] {
  // Gives one height per row, in the order of `rows`; the layout relies on that to add them up.
  return rows.map((row) => {
    switch (row.kind) {
      case 'module':
        // These options mirror what `LibraryModuleRow` draws: the same `moduleWatchedLine` call
        // decides whether there is a progress line, and the download button is the accessory.
        return moduleRowHeight({
          progress: moduleWatchedLine(row.bundle.assets, language, entries) !== undefined,
          bordered: false,
          accessory: true,
        });
      case 'languages':
        return languageRowHeight(false);
      case 'noData':
        return NO_DATA_HEIGHT;
      case 'class':
        return LIBRARY_CLASS_ROW_HEIGHT;
    }
  });
}

/**
 * Shared by the height table and the `classNoData` style, so the placed and drawn heights cannot
 * drift apart. A window 800 high gives 104.
 */
const NO_DATA_HEIGHT = windowHeight * 0.13;

/**
 * `memo` compares these shallowly. `open` is a plain boolean rather than the `expanded` array, so
 * opening one module leaves the others' value unchanged.
 */
type LibraryModuleRowProps = {
  bundle: BundleRecord;
  index: number;
  open: boolean;
  language: LanguageChoice;
  entries: ProgressEntries;
  onModule: (bundle: BundleRecord, index: number) => void;
  fixed: boolean;
};

/** A module of the chosen term; drawn again only when its own inputs change, not on every scroll step. */
const LibraryModuleRow = memo(function LibraryModuleRow({
  bundle,
  index,
  open,
  language,
  entries,
  onModule,
  fixed,
}: LibraryModuleRowProps) {
  return (
    <ModuleRow
      title={moduleLabel(bundle.week_number)}
      open={open}
      onPress={() => onModule(bundle, index)}
      progress={moduleWatchedLine(bundle.assets, language, entries)}
      testID={`library.module.${index}`}
      fixed={fixed}
      accessory={
        <DownloadModuleButton
          classes={moduleDownloads(bundle, language)}
          testID={`library.downloadModule.${index}`}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  fullLoading: { width: windowWidth, height: windowHeight, backgroundColor: colors.background },
  noDataText: { color: colors.text, textAlign: 'center' },
  sheetEnd: { minHeight: windowHeight * 0.8 - windowWidth, backgroundColor: colors.sheet },
  classNoData: {
    height: NO_DATA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

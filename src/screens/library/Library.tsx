import { memo } from 'react';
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
import { LanguageRow } from './components/LanguageRow';
import { LibraryClassRow } from './components/LibraryClassRow';
import { LibraryHeader } from './components/LibraryHeader';
import { DownloadModuleButton } from './components/DownloadButton';
import { moduleDownloads } from './lib/downloadRequests';
import { ModuleRow } from './components/moduleRows';
import { moduleWatchedLine } from './lib/progressMarks';
import { TermPickerModal } from './components/TermPickerModal';
import { useLibrary } from './hooks/useLibrary';
import type { LibraryRow } from './lib/libraryRows';
import type { LanguageChoice } from './lib/language';
import { moduleLabel } from '@/lib/moduleLabel';
import { LONG_LIST } from '@/lib/longList';

/** The Library tab: one term at a time, its modules as an accordion, each module's classes in one language. */
export function Library() {
  const library = useLibrary();
  const { term, termState, expanded, language } = library;
  const entries = useProgressEntries();
  const onModule = useStableCallback(library.onModule);

  if (library.loading) {
    return (
      <View style={styles.fullLoading} testID="library.screen">
        <Loading />
      </View>
    );
  }

  const renderRow = ({ item }: { item: LibraryRow }) => {
    switch (item.kind) {
      case 'module':
        return (
          <LibraryModuleRow
            bundle={item.bundle}
            index={item.index}
            open={expanded.includes(item.index)}
            language={language}
            entries={entries}
            onModule={onModule}
          />
        );
      case 'languages':
        return <LanguageRow language={language} onChange={library.setLanguage} testID="library.language" />;
      case 'noData':
        return (
          <View style={styles.classNoData} testID="library.classesNoData">
            <Text preset="labelLarge" style={styles.noDataText}>
              {strings.noData}
            </Text>
          </View>
        );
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
          />
        );
    }
  };

  return (
    <Screen ground="dark" testID="library.screen">
      <FlatList
        {...LONG_LIST}
        data={library.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={<LibraryHeader library={library} />}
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

type LibraryModuleRowProps = {
  bundle: BundleRecord;
  index: number;
  open: boolean;
  language: LanguageChoice;
  entries: ProgressEntries;
  onModule: (bundle: BundleRecord, index: number) => void;
};

/** A module of the chosen term; drawn again only when its own inputs change, not on every scroll step. */
const LibraryModuleRow = memo(function LibraryModuleRow({
  bundle,
  index,
  open,
  language,
  entries,
  onModule,
}: LibraryModuleRowProps) {
  return (
    <ModuleRow
      title={moduleLabel(bundle.week_number)}
      open={open}
      onPress={() => onModule(bundle, index)}
      progress={moduleWatchedLine(bundle.assets, language, entries)}
      testID={`library.module.${index}`}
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
    height: windowHeight * 0.13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

import { FlatList, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { strings } from '@/lib/strings';
import { useProgressEntries } from '@/services/progress';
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
import { moduleLabel } from '@/lib/moduleLabel';

/** The Library tab: one term at a time, its modules as an accordion, each module's classes in one language. */
export function Library() {
  const library = useLibrary();
  const { term, termState, expanded, language } = library;
  const entries = useProgressEntries();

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
          <ModuleRow
            title={moduleLabel(item.bundle.week_number)}
            open={expanded.includes(item.index)}
            onPress={() => library.onModule(item.bundle, item.index)}
            progress={moduleWatchedLine(item.bundle.assets, language, entries)}
            testID={`library.module.${item.index}`}
            accessory={
              <DownloadModuleButton
                classes={moduleDownloads(item.bundle, language)}
                testID={`library.downloadModule.${item.index}`}
              />
            }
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

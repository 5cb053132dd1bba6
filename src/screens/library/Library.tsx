import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { windowHeight, windowWidth } from '../../lib/dimensions';
import { strings } from '../../lib/strings';
import { useProgressEntries } from '../../services/progress';
import { moduleTitle } from '../../services/records';
import { isFavourite } from '../../store';
import { colors, fonts } from '../../theme';
import { LanguageRow } from './components/LanguageRow';
import { LibraryClassRow } from './components/LibraryClassRow';
import { LibraryHeader } from './components/LibraryHeader';
import { ModuleRow } from './components/moduleRows';
import { moduleWatchedLine } from './lib/progressMarks';
import { TermPickerModal } from './components/TermPickerModal';
import { useLibrary } from './hooks/useLibrary';
import type { LibraryRow } from './lib/libraryRows';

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
            title={moduleTitle(item.bundle.week_number)}
            open={expanded.includes(item.index)}
            onPress={() => library.onModule(item.bundle, item.index)}
            progress={moduleWatchedLine(item.bundle.assets, language, entries)}
            testID={`library.module.${item.index}`}
          />
        );
      case 'languages':
        return <LanguageRow language={language} onChange={library.setLanguage} testID="library.language" />;
      case 'noData':
        return (
          <View style={styles.classNoData} testID="library.classesNoData">
            <Text style={styles.noDataText}>{strings.noData}</Text>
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
    <View style={styles.screen} testID="library.screen">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundDark },
  fullLoading: { width: windowWidth, height: windowHeight, backgroundColor: colors.background },
  noDataText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 15, textAlign: 'center' },
  sheetEnd: { minHeight: windowHeight * 0.8 - windowWidth, backgroundColor: colors.sheet },
  classNoData: {
    height: windowHeight * 0.13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

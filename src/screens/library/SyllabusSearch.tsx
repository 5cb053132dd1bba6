/*
 * Shows one term, handed over in the route parameters, with its modules and the classes of an
 * opened module in a single flat list. The modules load at once from the term's id, and pressing a
 * module opens its row and sets the `moduleId` that loads its classes. `rows` turns the accordion
 * and both query results into list rows, and `renderRow` draws them. The language choice feeds the
 * class links, the progress lookup and the downloads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation';
import { useMainNavigation } from '@/app/navigationHooks';
import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Screen } from '@/components/Screen';
import { useAccordion } from '@/hooks/useAccordion';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { listState, useEndSignInOn401, type ListState } from '@/hooks/useListState';
import { strings } from '@/lib/strings';
import { useGetContentsQuery, useGetWeeksQuery } from '@/services';
import { byPosition, byWeekNumber, type ContentRecord, type WeekRecord } from '@/services/records';
import { useProgressEntries } from '@/services/progress';
import { EXPIRED_LOGOUT } from '@/store';
import { colors, spacing } from '@/theme';
import { ENGLISH, linkFor, type LanguageChoice } from './lib/language';
import { ClassDownload } from './components/DownloadButton';
import { ModuleRow, SyllabusClassRow, SyllabusLanguageRow } from './components/moduleRows';
import { TermPicture, termSheet } from './components/TermPicture';
import { openClass } from './lib/openClass';
import { moduleLabel } from '@/lib/moduleLabel';

type Props = StackScreenProps<MainStackParamList, 'SyllabusSearch'>;

/**
 * A state row has no field for its level: the key `weeks` marks the modules' state, and other keys
 * mark the classes'. `index` counts from 0 in sorted order.
 */
type Row =
  | { kind: 'module'; key: string; index: number; week: WeekRecord }
  | { kind: 'state'; key: string; state: ListState }
  | { kind: 'languages'; key: string }
  | { kind: 'class'; key: string; content: ContentRecord; week: number | undefined };

/** One term found by the search: its picture and its modules, each opening its classes. */
export function SyllabusSearch({ route }: Props) {
  const navigation = useMainNavigation();
  // The heading and picture come from these parameters, so they are shown before any request has
  // answered.
  const { id, term, definition, image_url } = route.params;
  const { expanded, toggleAccordion } = useAccordion<number>();
  const [moduleId, setModuleId] = useState<string | undefined>();
  // Starts from English whatever the interface language, unlike `Syllabus`, which derives its
  // first choice from it.
  const [language, setLanguage] = useState<LanguageChoice>(ENGLISH);
  const entries = useProgressEntries();

  const weeks = useGetWeeksQuery(id);
  // No module is chosen at first, and `skipToken` keeps the request from being sent until one is
  // pressed.
  const contents = useGetContentsQuery(moduleId ?? skipToken);
  useEndSignInOn401(EXPIRED_LOGOUT, weeks, contents);
  const weeksState = listState(weeks, { waiting: 'fetching' });
  const contentsState = listState(contents, { waiting: 'fetching' });

  // While the modules are not ready the list holds just their state row, below a header that is
  // already complete. After that, each open module is followed by its loading or retry row, or by
  // the language picker and the classes in order.
  const rows = useMemo<Row[]>(() => {
    if (weeksState !== 'ready') return [{ kind: 'state', key: 'weeks', state: weeksState }];
    const out: Row[] = [];
    // The cached array is copied because `sort` would reorder it in place. The index is taken
    // after sorting, so weeks received as 2, 1 become index 0 for week 1 and index 1 for week 2.
    [...(weeks.data?.syllabus_weeks ?? [])].sort(byWeekNumber).forEach((week, index) => {
      out.push({ kind: 'module', key: `m${index}`, index, week });
      if (!expanded.includes(index)) return;
      if (contentsState !== 'ready') {
        out.push({ kind: 'state', key: `s${index}`, state: contentsState });
        return;
      }
      out.push({ kind: 'languages', key: `l${index}` });
      // Class keys join the module index and the class id: `k1` in the first module is `c0-k1`. An
      // id repeated within one module would give two rows the same key.
      for (const content of [...(contents.data?.syllabus_contents ?? [])].sort(byPosition)) {
        out.push({ kind: 'class', key: `c${index}-${content.id}`, content, week: week.week_number });
      }
    });
    return out;
  }, [weeksState, weeks.data, expanded, contentsState, contents.data]);

  // a class reached from search is not reported
  const onClass = (content: ContentRecord, week: number | undefined) =>
    openClass(navigation, content, { week, link: linkFor(content, language), language, report: false });

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      // The key decides both the test id and the query to ask again, so renaming `weeks` in `rows`
      // would send a retry of the modules to the contents query.
      case 'state':
        return (
          <ListPlaceholder
            state={item.state}
            loadingStyle={styles.stateBox}
            loadingTestID={
              item.key === 'weeks' ? 'syllabusSearch.modulesLoading' : 'syllabusSearch.classesLoading'
            }
            failedStyle={styles.sheetPart}
            retryMessage={strings.retryError}
            onRetry={() => void (item.key === 'weeks' ? weeks.refetch() : contents.refetch())}
          />
        );
      case 'module':
        return (
          <ModuleRow
            title={moduleLabel(item.week.week_number)}
            open={expanded.includes(item.index)}
            onPress={() => {
              // The index opens the row while the id loads its classes, so both are set in the
              // same press. Closing a module leaves `moduleId` as it was; its classes disappear
              // because the index is no longer in `expanded`.
              toggleAccordion(item.index);
              setModuleId(item.week.id);
            }}
            testID={`syllabusSearch.module.${item.index}`}
          />
        );
      case 'languages':
        return (
          <SyllabusLanguageRow
            ground={colors.sheet}
            language={language}
            onChange={setLanguage}
            testID="syllabusSearch.language"
          />
        );
      // The link, the download and the progress all use the same `language`, so changing the
      // picker moves them together.
      case 'class':
        return (
          <SyllabusClassRow
            ground={colors.sheet}
            content={item.content}
            week={item.week}
            onPress={() => onClass(item.content, item.week)}
            testID={`syllabusSearch.class.${item.content.id}`}
            accessory={<ClassDownload content={item.content} week={item.week} language={language} />}
            progress={entries[linkFor(item.content, language)]}
          />
        );
    }
  };

  // The term's name is given twice, as the heading in the band and in the picture's caption, where
  // the definition joins it.
  const header = (
    <View>
      <HeaderBand clearance={{ add: 12 }} style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.back}>
            <BackButton testID="syllabusSearch.back" />
          </View>
          <Heading title={term} size={24} margin={0} testID="syllabusSearch.heading" />
        </View>
      </HeaderBand>
      <View style={termSheet.top}>
        <TermPicture
          imageUrl={image_url}
          style={[termSheet.picture, styles.picture]}
          caption={{ name: term, definition }}
        />
      </View>
    </View>
  );

  // No `getItemLayout` is passed, so the list measures its rows as they are drawn and their
  // heights may vary freely.
  return (
    <Screen ground="dark" testID="syllabusSearch.screen">
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.sheetEnd} />}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

/**
 * The back button is taken out of the row's flow, so the title is centred on the full width, and
 * the 56 of side padding keeps a long title off it. `sheetEnd` takes 90% of the window height less
 * a full-width picture at the 125:106 ratio used above: in a window of 375 by 800 that is 720 -
 * 318 = 402. Changing the ratio in `picture` means changing it there too.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { paddingBottom: spacing.l },
  headerRow: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: spacing.l, top: 0, bottom: 0, justifyContent: 'center' },
  picture: { aspectRatio: 125 / 106 },
  sheetPart: { backgroundColor: colors.sheet },
  stateBox: { height: 100, backgroundColor: colors.sheet },
  sheetEnd: {
    flexGrow: 1,
    minHeight: windowHeight * 0.9 - windowWidth * (106 / 125),
    backgroundColor: colors.sheet,
  },
});

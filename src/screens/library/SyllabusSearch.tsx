import type { StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../app/navigation';
import { useMainNavigation } from '../../app/navigationHooks';
import {
  BackButton,
  Heading,
  Loading,
  RetryPanel,
  useAccordion,
  windowHeight,
  windowWidth,
} from '../../components';
import { useGetContentsQuery, useGetWeeksQuery } from '../../services';
import {
  byPosition,
  byWeekNumber,
  moduleTitle,
  type ContentRecord,
  type WeekRecord,
} from '../../services/records';
import { colors, headerGradient, radius } from '../../theme';
import { ENGLISH, linkFor, type LanguageChoice } from './components/language';
import { LanguageRow } from './components/LanguageRow';
import { useProgressEntries } from '../../services/progress';
import { ModuleRow, SyllabusClassRow } from './components/moduleRows';
import { listState, useEndSignInOn401, type ListState } from './components/queryState';
import { TermPicture } from './components/TermPicture';
import { openClass } from './lib/openClass';

type Props = StackScreenProps<MainStackParamList, 'SyllabusSearch'>;

const RETRY_MESSAGE = 'An Error Occurred Please try again';

type Row =
  | { kind: 'module'; key: string; index: number; week: WeekRecord }
  | { kind: 'state'; key: string; state: ListState }
  | { kind: 'languages'; key: string }
  | { kind: 'class'; key: string; content: ContentRecord; week: number | undefined };

/** One term found by the search: its picture and its modules, each opening its classes. */
export function SyllabusSearch({ route }: Props) {
  const navigation = useMainNavigation();
  const insets = useSafeAreaInsets();
  const { id, term, definition, image_url } = route.params;
  const { expanded, toggleAccordion } = useAccordion<number>();
  const [moduleId, setModuleId] = useState<string | undefined>();
  const [language, setLanguage] = useState<LanguageChoice>(ENGLISH);
  const entries = useProgressEntries();

  const weeks = useGetWeeksQuery(id);
  const contents = useGetContentsQuery(moduleId ?? skipToken);
  useEndSignInOn401(weeks, contents);
  const weeksState = listState(weeks, true);
  const contentsState = listState(contents, true);

  const rows = useMemo<Row[]>(() => {
    if (weeksState !== 'ready') return [{ kind: 'state', key: 'weeks', state: weeksState }];
    const out: Row[] = [];
    [...(weeks.data?.syllabus_weeks ?? [])].sort(byWeekNumber).forEach((week, index) => {
      out.push({ kind: 'module', key: `m${index}`, index, week });
      if (!expanded.includes(index)) return;
      if (contentsState !== 'ready') {
        out.push({ kind: 'state', key: `s${index}`, state: contentsState });
        return;
      }
      out.push({ kind: 'languages', key: `l${index}` });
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
      case 'state':
        if (item.state === 'loading')
          return (
            <View
              style={styles.stateBox}
              testID={
                item.key === 'weeks' ? 'syllabusSearch.modulesLoading' : 'syllabusSearch.classesLoading'
              }
            >
              <Loading />
            </View>
          );
        if (item.state === 'failed')
          return (
            <View style={styles.sheetPart}>
              <RetryPanel
                message={RETRY_MESSAGE}
                onRetry={() => void (item.key === 'weeks' ? weeks.refetch() : contents.refetch())}
              />
            </View>
          );
        return null;
      case 'module':
        return (
          <ModuleRow
            title={moduleTitle(item.week.week_number)}
            open={expanded.includes(item.index)}
            onPress={() => {
              toggleAccordion(item.index);
              setModuleId(item.week.id);
            }}
            testID={`syllabusSearch.module.${item.index}`}
          />
        );
      case 'languages':
        return (
          <View style={styles.indent}>
            <LanguageRow language={language} onChange={setLanguage} boxed testID="syllabusSearch.language" />
          </View>
        );
      case 'class':
        return (
          <View style={styles.indent}>
            <SyllabusClassRow
              label={`${item.week ?? ''}.${item.content.position ?? ''} - ${item.content.title}`}
              onPress={() => onClass(item.content, item.week)}
              testID={`syllabusSearch.class.${item.content.id}`}
              progress={entries[linkFor(item.content, language)]}
            />
          </View>
        );
    }
  };

  const header = (
    <View>
      <LinearGradient colors={headerGradient} style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.headerRow}>
          <View style={styles.back}>
            <BackButton testID="syllabusSearch.back" />
          </View>
          <Heading title={term} size={24} margin={0} testID="syllabusSearch.heading" />
        </View>
      </LinearGradient>
      <View style={styles.sheetTop}>
        <TermPicture imageUrl={image_url} style={styles.picture} caption={{ name: term, definition }} />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="syllabusSearch.screen">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundDark },
  content: { flexGrow: 1 },
  header: { paddingBottom: 16 },
  headerRow: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  sheetTop: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  picture: {
    width: windowWidth,
    aspectRatio: 125 / 106,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  sheetPart: { backgroundColor: colors.sheet },
  stateBox: { height: 100, backgroundColor: colors.sheet },
  indent: { backgroundColor: colors.sheet, paddingHorizontal: 16 },
  sheetEnd: {
    flexGrow: 1,
    minHeight: windowHeight * 0.9 - windowWidth * (106 / 125),
    backgroundColor: colors.sheet,
  },
});

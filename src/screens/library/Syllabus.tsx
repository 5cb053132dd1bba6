import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModuleDetailsEvents, ModuleEvents } from '../../analytics';
import type { MainStackParamList } from '../../app/navigation';
import {
  BackButton,
  Heading,
  Loading,
  RetryPanel,
  useAccordion,
  useSubAccordion,
  windowHeight,
} from '../../components';
import { mediaUrl } from '../../config';
import { useGetContentsQuery, useGetSyllabusQuery, useGetWeeksQuery } from '../../services';
import {
  byPosition,
  byWeekNumber,
  moduleTitle,
  type ContentRecord,
  type SyllabusRecord,
  type WeekRecord,
} from '../../services/records';
import { colors, fonts, headerGradient, radius } from '../../theme';
import { ENGLISH, languageName, linkFor, type LanguageChoice } from './components/language';
import { LanguageRow } from './components/LanguageRow';
import { ClassDownload } from './components/DownloadButton';
import { ModuleRow, SyllabusClassRow } from './components/moduleRows';
import { listState, useEndSignInOn401, type ListState } from './components/queryState';
import { ShimmerSyllabus } from './components/ShimmerSyllabus';

const HEADER = 165;
const RETRY_MESSAGE = 'An Error Occurred Please try again';

type Row =
  | { kind: 'term'; key: string; index: number; term: SyllabusRecord }
  | { kind: 'state'; key: string; level: 'modules' | 'classes'; state: ListState }
  | { kind: 'module'; key: string; position: number; week: WeekRecord }
  | { kind: 'languages'; key: string }
  | { kind: 'class'; key: string; content: ContentRecord; week: number | undefined };

/** The whole course: terms, each opening its modules, each opening its classes in one language. */
export function Syllabus() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { expandedWeek, toggleSubAccordion, resetSubAccordion } = useSubAccordion<number>();
  const { expanded, toggleAccordion } = useAccordion<number>({ resetSubAccordion });
  const [termId, setTermId] = useState<string | undefined>();
  const [moduleId, setModuleId] = useState<string | undefined>();
  const [language, setLanguage] = useState<LanguageChoice>(ENGLISH);

  const terms = useGetSyllabusQuery();
  const weeks = useGetWeeksQuery(termId ?? skipToken);
  const contents = useGetContentsQuery(moduleId ?? skipToken);
  useEndSignInOn401(terms, weeks, contents);

  const termState = listState(terms);
  const weeksState = listState(weeks, true);
  const contentsState = listState(contents, true);
  const visibleTerms = useMemo(
    () => (terms.data?.syllabuses ?? []).filter((t) => t.weeks_count !== '0'),
    [terms.data],
  );

  const rows = useMemo<Row[]>(() => {
    if (termState !== 'ready') return [];
    const out: Row[] = [];
    visibleTerms.forEach((term, index) => {
      out.push({ kind: 'term', key: `t${index}`, index, term });
      if (!expanded.includes(index)) return;
      if (weeksState !== 'ready') {
        out.push({ kind: 'state', key: `ts${index}`, level: 'modules', state: weeksState });
        return;
      }
      const modules = [...(weeks.data?.syllabus_weeks ?? [])].sort(byWeekNumber);
      modules.forEach((week, i) => {
        const position = i + 1;
        out.push({ kind: 'module', key: `m${index}-${position}`, position, week });
        if (!expandedWeek.includes(position)) return;
        if (contentsState !== 'ready') {
          out.push({ kind: 'state', key: `ms${index}-${position}`, level: 'classes', state: contentsState });
          return;
        }
        out.push({ kind: 'languages', key: `l${index}-${position}` });
        for (const content of [...(contents.data?.syllabus_contents ?? [])].sort(byPosition)) {
          out.push({
            kind: 'class',
            key: `c${index}-${position}-${content.id}`,
            content,
            week: week.week_number,
          });
        }
      });
    });
    return out;
  }, [termState, visibleTerms, expanded, weeksState, weeks.data, expandedWeek, contentsState, contents.data]);

  const onTerm = (term: SyllabusRecord, index: number) => {
    toggleAccordion(index);
    resetSubAccordion();
    setTermId(term.id);
  };

  const onModule = (week: WeekRecord, position: number) => {
    void ModuleEvents(week.id, moduleTitle(week.week_number));
    toggleSubAccordion(position);
    setModuleId(week.id);
  };

  const onClass = (content: ContentRecord, week: number | undefined) => {
    const W = week ?? '';
    void ModuleDetailsEvents(
      content.id,
      String(W),
      content.position ?? '',
      content.title,
      languageName(language),
    );
    navigation.navigate('VideoPlayer', {
      heading: `Module ${W} - Class ${content.position ?? ''}`,
      title: content.title,
      description: content.description,
      links: linkFor(content, language),
      type_id: content.type_id,
      id: content.id,
      module: true,
    });
  };

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'term':
        return (
          <TermRow
            term={item.term}
            open={expanded.includes(item.index)}
            onPress={() => onTerm(item.term, item.index)}
            testID={`syllabus.term.${item.index}`}
          />
        );
      case 'state':
        return item.state === 'loading' ? (
          <View
            style={[styles.stateBox, item.level === 'classes' && styles.classLoading]}
            testID={`syllabus.${item.level}Loading`}
          >
            <Loading />
          </View>
        ) : item.state === 'failed' ? (
          <RetryPanel
            message={RETRY_MESSAGE}
            onRetry={() => void (item.level === 'modules' ? weeks.refetch() : contents.refetch())}
          />
        ) : null;
      case 'module':
        return (
          <View style={styles.indent}>
            <ModuleRow
              title={moduleTitle(item.week.week_number)}
              detail={`${item.week.contents_count} Videos`}
              open={expandedWeek.includes(item.position)}
              onPress={() => onModule(item.week, item.position)}
              bordered
              testID={`syllabus.module.${item.position}`}
            />
          </View>
        );
      case 'languages':
        return (
          <View style={styles.indent}>
            <LanguageRow language={language} onChange={setLanguage} boxed testID="syllabus.language" />
          </View>
        );
      case 'class':
        return (
          <View style={styles.indent}>
            <SyllabusClassRow
              label={`${item.week ?? ''}.${item.content.position ?? ''} - ${item.content.title}`}
              onPress={() => onClass(item.content, item.week)}
              accessory={<ClassDownload content={item.content} week={item.week} language={language} />}
              testID={`syllabus.class.${item.content.id}`}
            />
          </View>
        );
    }
  };

  const header = (
    <View>
      <LinearGradient colors={headerGradient} style={styles.header}>
        <BackButton name="x" testID="syllabus.close" />
        <Heading title="Syllabus" margin={0} />
        <Text style={styles.subtitle}>An overview of the full course</Text>
      </LinearGradient>
      {termState === 'loading' ? (
        <ShimmerSyllabus />
      ) : termState === 'failed' ? (
        <View style={[styles.sheetCap, styles.sheetFull]}>
          <RetryPanel onRetry={() => void terms.refetch()} />
        </View>
      ) : termState === 'ready' && (terms.data?.syllabuses.length ?? 0) === 0 ? (
        <Text style={styles.noData} testID="syllabus.noData">
          No data available.
        </Text>
      ) : termState === 'ready' ? (
        <View style={styles.sheetCap} />
      ) : null}
    </View>
  );

  const sheetShown = termState === 'ready' && (terms.data?.syllabuses.length ?? 0) > 0;

  return (
    <View style={styles.screen} testID="syllabus.screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={sheetShown ? <View style={styles.sheetEnd} /> : null}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="syllabus.list"
      />
    </View>
  );
}

type TermRowProps = { term: SyllabusRecord; open: boolean; onPress: () => void; testID: string };

function TermRow({ term, open, onPress, testID }: TermRowProps) {
  return (
    // the row's rounded corners sit on the white sheet, not on the dark screen behind it
    <View style={styles.termGround}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onPress}
        style={styles.termRow}
        testID={testID}
      >
        <Image source={{ uri: mediaUrl(term.image_url) }} style={styles.termPicture} resizeMode="cover" />
        <View style={styles.termText}>
          <Text style={styles.termName}>{term.term}</Text>
          <Text style={styles.termDefinition}>{term.definition}</Text>
          <Text style={styles.termModules}>{`Module 1 - ${term.weeks_count}`}</Text>
        </View>
        <Feather name="chevron-down" size={30} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundDark },
  content: { flexGrow: 1 },
  header: { height: HEADER, justifyContent: 'flex-end', paddingHorizontal: 25, paddingBottom: 20, gap: 8 },
  subtitle: { color: colors.textOnDark, opacity: 0.5, fontFamily: fonts.semiBold, fontSize: 16 },
  sheetCap: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 16,
  },
  sheetFull: { minHeight: windowHeight - HEADER },
  sheetEnd: { flexGrow: 1, minHeight: windowHeight - HEADER - 16, backgroundColor: colors.background },
  noData: {
    color: colors.textOnDark,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 40,
  },
  termGround: { backgroundColor: colors.background },
  termRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  termPicture: { width: 80, height: 80, borderRadius: 8 },
  termText: { flex: 1, marginLeft: 15, gap: 3 },
  termName: { color: colors.text, fontFamily: fonts.bold, fontSize: 16 },
  termDefinition: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 13 },
  termModules: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 12 },
  indent: { backgroundColor: colors.background, paddingHorizontal: 16 },
  stateBox: { height: 100, backgroundColor: colors.background },
  classLoading: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.divider,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});

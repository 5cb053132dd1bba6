import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../app/navigation';
import {
  BackButton,
  Heading,
  Loading,
  RetryPanel,
  useAccordion,
  windowHeight,
  windowWidth,
} from '../../components';
import { mediaUrl } from '../../config';
import { useGetContentsQuery, useGetWeeksQuery } from '../../services';
import {
  byPosition,
  byWeekNumber,
  moduleTitle,
  type ContentRecord,
  type WeekRecord,
} from '../../services/records';
import { colors, fonts, headerGradient, radius } from '../../theme';
import { ENGLISH, linkFor, type LanguageChoice } from './components/language';
import { LanguageRow } from './components/LanguageRow';
import { ClassDownload } from './components/DownloadButton';
import { ModuleRow, SyllabusClassRow } from './components/moduleRows';
import { listState, useEndSignInOn401, type ListState } from './components/queryState';

type Props = StackScreenProps<MainStackParamList, 'SyllabusSearch'>;

const RETRY_MESSAGE = 'An Error Occurred Please try again';
const side = (windowWidth * 25) / 375;
const vertical = (windowWidth * 20) / 375;
const between = (windowWidth * 10) / 375;

type Row =
  | { kind: 'module'; key: string; index: number; week: WeekRecord }
  | { kind: 'state'; key: string; state: ListState }
  | { kind: 'languages'; key: string }
  | { kind: 'class'; key: string; content: ContentRecord; week: number | undefined };

/** One term found by the search: its picture and its modules, each opening its classes. */
export function SyllabusSearch({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const insets = useSafeAreaInsets();
  const { id, term, definition, image_url } = route.params;
  const { expanded, toggleAccordion } = useAccordion<number>();
  const [moduleId, setModuleId] = useState<string | undefined>();
  const [language, setLanguage] = useState<LanguageChoice>(ENGLISH);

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

  const onClass = (content: ContentRecord, week: number | undefined) => {
    navigation.navigate('VideoPlayer', {
      heading: `Module ${week ?? ''} - Class ${content.position ?? ''}`,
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
              accessory={<ClassDownload content={item.content} week={item.week} language={language} />}
              testID={`syllabusSearch.class.${item.content.id}`}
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
        <View style={styles.picture}>
          <Image source={{ uri: mediaUrl(image_url) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={styles.pictureText}>
            <Text style={styles.termName}>{term}</Text>
            <Text style={styles.termDefinition}>{definition}</Text>
          </View>
        </View>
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
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pictureText: {
    paddingHorizontal: side,
    paddingVertical: vertical,
    gap: between,
    backgroundColor: colors.overlay,
  },
  termName: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 24 },
  termDefinition: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 14 },
  sheetPart: { backgroundColor: colors.sheet },
  stateBox: { height: 100, backgroundColor: colors.sheet },
  indent: { backgroundColor: colors.sheet, paddingHorizontal: 16 },
  sheetEnd: {
    flexGrow: 1,
    minHeight: windowHeight * 0.9 - windowWidth * (106 / 125),
    backgroundColor: colors.sheet,
  },
});

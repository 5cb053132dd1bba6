/*
 * Shows a course as a single flat FlatList in which terms open into modules and an open module
 * into a language picker and its classes. Two accordions hold which rows are open, while `termId`
 * and `moduleId` choose what the weeks and contents queries load; a press has to change both kinds
 * of state together. The query results and accordions are flattened into `rows`, which `renderRow`
 * draws and `syllabusRowHeights` measures from the same data. With known heights the list gets
 * exact row offsets; otherwise it falls back to measuring. The chosen language is shared by the
 * links, progress marks and downloads of the whole screen.
 */
import Feather from '@/components/icons/Feather';
import { skipToken } from '@reduxjs/toolkit/query';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ModuleEvents } from '@/analytics';
import { useMainNavigation } from '@/app/navigationHooks';
import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAccordion } from '@/hooks/useAccordion';
import { useSubAccordion } from '@/hooks/useSubAccordion';
import { useStableCallback } from '@/hooks/useStableCallback';
import { windowHeight } from '@/lib/dimensions';
import { listState, useEndSignInOn401, type ListState } from '@/hooks/useListState';
import { strings } from '@/lib/strings';
import { syllabusApi, useGetContentsQuery, useGetSyllabusQuery, useGetWeeksQuery } from '@/services';
import { useProgressEntries } from '@/services/progress';
import {
  byPosition,
  byWeekNumber,
  moduleTitle,
  type ContentRecord,
  type SyllabusRecord,
  type WeekRecord,
} from '@/services/records';
import { EXPIRED_LOGOUT } from '@/store';
import { colors, fonts, radius } from '@/theme';
import { linkFor, startingChoice, type LanguageChoice } from './lib/language';
import { ClassDownload } from './components/DownloadButton';
import { useAppLanguage, useTranslation } from '@/i18n';
import {
  BORDERED_ROW_GAP,
  ModuleRow,
  moduleRowHeight,
  SYLLABUS_CLASS_ROW_HEIGHT,
  SyllabusClassRow,
  SyllabusLanguageRow,
} from './components/moduleRows';
import { languageRowHeight } from './components/LanguageRow';
import { moduleWatchedLine, weekBundles } from './lib/progressMarks';
import { ShimmerSyllabus } from './components/ShimmerSyllabus';
import { TermPicture } from './components/TermPicture';
import { openClass } from './lib/openClass';
import { moduleLabel } from '@/lib/moduleLabel';
import { knownRowsLayout, LONG_LIST, LONG_LIST_KNOWN_HEIGHTS, useLaidOutHeight } from '@/lib/longList';
import { textScale } from '@/platform/textScale';

/**
 * Used for the band's own height and subtracted from the window height in `sheetFull` and
 * `sheetEnd`, so the three stay in step only through this constant.
 */
const HEADER = 165;

/**
 * `kind` picks the drawing in `renderRow` and the height in `syllabusRowHeights`, so a new kind
 * needs a case in both. A term's `index` counts from 0, a module's `position` from 1. `level` on a
 * state row tells which query it stands for.
 */
type Row =
  | { kind: 'term'; key: string; index: number; term: SyllabusRecord }
  | { kind: 'state'; key: string; level: 'modules' | 'classes'; state: ListState }
  | { kind: 'module'; key: string; position: number; week: WeekRecord }
  | { kind: 'languages'; key: string }
  | { kind: 'class'; key: string; content: ContentRecord; week: number | undefined };

/** The whole course: terms, each opening its modules, each opening its classes in one language. */
export function Syllabus() {
  const { t } = useTranslation();
  const navigation = useMainNavigation();
  const { expandedWeek, toggleSubAccordion, resetSubAccordion } = useSubAccordion<number>();
  // Module positions repeat from term to term, which is why the term accordion is handed the reset
  // of the module accordion.
  const { expanded, toggleAccordion } = useAccordion<number>({ resetSubAccordion });
  const [termId, setTermId] = useState<string | undefined>();
  const [moduleId, setModuleId] = useState<string | undefined>();
  const interfaceLanguage = useAppLanguage();
  // The interface language only seeds the choice: the initialiser runs on the first render, so a
  // later change of interface language leaves the picker as it is.
  const [language, setLanguage] = useState<LanguageChoice>(() => startingChoice(interfaceLanguage));

  const terms = useGetSyllabusQuery();
  // With no term chosen `skipToken` holds the request back. There is one `termId` for the screen,
  // so the data here belongs to the last pressed term.
  const weeks = useGetWeeksQuery(termId ?? skipToken);
  const contents = useGetContentsQuery(moduleId ?? skipToken);
  // the Library's catalogue, read from the cache only: it knows every module's classes without a request
  const catalogue = syllabusApi.endpoints.getBundle.useQueryState(undefined);
  const entries = useProgressEntries();
  useEndSignInOn401(EXPIRED_LOGOUT, terms, weeks, contents);

  const termState = listState(terms, { items: terms.data?.syllabuses ?? [] });
  const weeksState = listState(weeks, { waiting: 'fetching' });
  const contentsState = listState(contents, { waiting: 'fetching' });
  // `weeks_count` is compared as a string, so a numeric 0 would not be filtered out. Row indexes
  // count the filtered list: terms with counts '2', '0' and '3' leave two rows, with indexes 0 and
  // 1.
  const visibleTerms = useMemo(
    () => (terms.data?.syllabuses ?? []).filter((t) => t.weeks_count !== '0'),
    [terms.data],
  );

  // Flattens the tree in display order, each open row followed at once by its children. Until the
  // terms are ready it is empty, and the list header shows their loading, failure or empty state
  // instead. A level that is not ready contributes a single state row in place of its children.
  const rows = useMemo<Row[]>(() => {
    if (termState !== 'ready') return [];
    const out: Row[] = [];
    visibleTerms.forEach((term, index) => {
      // Child keys carry the term index, and class keys the module position as well, so equal
      // positions under two terms never collide. The first module of the first term is `m0-1`, and
      // a class `k1` in it is `c0-1-k1`.
      out.push({ kind: 'term', key: `t${index}`, index, term });
      if (!expanded.includes(index)) return;
      if (weeksState !== 'ready') {
        out.push({ kind: 'state', key: `ts${index}`, level: 'modules', state: weeksState });
        return;
      }
      // `sort` works in place, and this array belongs to the query cache, so a copy is sorted.
      const modules = [...(weeks.data?.syllabus_weeks ?? [])].sort(byWeekNumber);
      modules.forEach((week, i) => {
        // The place after sorting, not the week number: if the weeks are numbered 3 and 5, their
        // positions are 1 and 2. `expandedWeek` holds these positions, so they must match what
        // `onModule` toggles.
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

  // Progress is stored by link, so it follows the chosen language. A class with no link in that
  // language has no key to look up and shows no progress.
  const progressOf = (content: ContentRecord) => {
    const key = linkFor(content, language);
    return key ? entries[key] : undefined;
  };
  const bundleOfWeek = useMemo(
    () => weekBundles(catalogue.data?.bundles ?? [], termId),
    [catalogue.data, termId],
  );
  // Prefers the classes just loaded for the chosen module and falls back to the cached catalogue
  // for the others. A module found in neither gets no line. The answer also decides the row's
  // height, so the drawing and `syllabusRowHeights` must both go through this function.
  const watchedLineOf = useCallback(
    (week: WeekRecord) => {
      const open = week.id === moduleId && contents.data ? contents.data.syllabus_contents : undefined;
      const classes = open ?? bundleOfWeek(week)?.assets;
      return classes ? moduleWatchedLine(classes, language, entries) : undefined;
    },
    [moduleId, contents.data, bundleOfWeek, language, entries],
  );

  // at the normal text size each kind of row has its height, so the list is told where every row is; larger
  // text lets rows grow, and they are measured as they are drawn (as are the rows of a list showing a retry panel)
  const fixed = textScale.useFontScale() <= 1;
  // Measured rather than taken from `HEADER`, because the header also contains the shimmer, the
  // sheet cap or a placeholder below the band. It is the offset at which the first row starts.
  const [headerHeight, onHeaderLayout] = useLaidOutHeight();
  // Stays undefined when the text is enlarged or when some row's height cannot be known; the list
  // then measures its rows. A header of 181 and term rows of 100 put the second term at 281.
  const rowLayout = useMemo(() => {
    const heights = fixed ? syllabusRowHeights(rows, watchedLineOf) : undefined;
    return heights ? knownRowsLayout(heights, headerHeight) : undefined;
  }, [fixed, rows, watchedLineOf, headerHeight]);

  // Runs on opening and closing alike. The module accordion is cleared because position 1 exists
  // in every term that has modules: left open, it would show as open under the next term.
  // `moduleId` is kept, but without an open position no classes are listed.
  const onTerm = (term: SyllabusRecord, index: number) => {
    toggleAccordion(index);
    resetSubAccordion();
    setTermId(term.id);
  };

  // The event is sent on each press, so closing a module reports it too. The position opens the
  // row and the id loads its classes; setting only one would open a row over another module's data
  // or load data nobody sees.
  const onModule = (week: WeekRecord, position: number) => {
    void ModuleEvents(week.id, moduleTitle(week.week_number));
    toggleSubAccordion(position);
    setModuleId(week.id);
  };

  // `onModule` is a new function on every render, and handing it down directly would defeat the
  // memo on `SyllabusModuleRow`.
  const onModuleRow = useStableCallback(onModule);

  // The link is worked out at press time from the current language, so the player gets a link and
  // a language that agree.
  const onClass = (content: ContentRecord, week: number | undefined) =>
    openClass(navigation, content, { week, link: linkFor(content, language), language });

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'term':
        return (
          <TermRow
            term={item.term}
            open={expanded.includes(item.index)}
            onPress={() => onTerm(item.term, item.index)}
            testID={`syllabus.term.${item.index}`}
            fixed={fixed}
          />
        );
      // `level` selects the query to ask again. RTK Query refuses to refetch a query that never
      // started; here the press that opened the row also set the id, so the query is running by
      // the time a retry can be pressed.
      case 'state':
        return (
          <ListPlaceholder
            state={item.state}
            loadingStyle={[styles.stateBox, item.level === 'classes' && styles.classLoading]}
            loadingTestID={`syllabus.${item.level}Loading`}
            retryMessage={strings.retryError}
            failedStyle={styles.stateGround}
            onRetry={() => void (item.level === 'modules' ? weeks.refetch() : contents.refetch())}
          />
        );
      // `progress` is worked out here and passed as a string, so the memoised row compares it by
      // value and is redrawn only when the line itself changes.
      case 'module':
        return (
          <SyllabusModuleRow
            week={item.week}
            position={item.position}
            progress={watchedLineOf(item.week)}
            open={expandedWeek.includes(item.position)}
            onModule={onModuleRow}
            fixed={fixed}
          />
        );
      // One language state serves the whole screen: changing it under one module also changes the
      // watched lines of the other modules.
      case 'languages':
        return (
          <SyllabusLanguageRow
            ground={colors.background}
            language={language}
            onChange={setLanguage}
            testID="syllabus.language"
            fixed={fixed}
          />
        );
      case 'class':
        return (
          <SyllabusClassRow
            ground={colors.background}
            content={item.content}
            week={item.week}
            onPress={() => onClass(item.content, item.week)}
            testID={`syllabus.class.${item.content.id}`}
            accessory={<ClassDownload content={item.content} week={item.week} language={language} />}
            progress={progressOf(item.content)}
            fixed={fixed}
          />
        );
    }
  };

  // Built as an element, not a component, so a render of the screen updates it in place rather
  // than mounting it anew. It carries the terms' own states because `rows` is empty until they are
  // ready. The empty text is light since it lies on the dark screen, whereas the failed panel gets
  // the sheet's ground.
  const header = (
    <View onLayout={onHeaderLayout} testID="syllabus.listHeader">
      <HeaderBand style={styles.header}>
        <BackButton name="x" testID="syllabus.close" />
        <Heading title={t('library.syllabus')} margin={0} />
        <Text preset="subheading" style={styles.subtitle}>
          {t('library.syllabusSubtitle')}
        </Text>
      </HeaderBand>
      {termState === 'loading' ? (
        <ShimmerSyllabus />
      ) : termState === 'ready' ? (
        <View style={styles.sheetCap} />
      ) : (
        <ListPlaceholder
          state={termState}
          onRetry={() => void terms.refetch()}
          failedStyle={[styles.sheetCap, styles.sheetFull]}
          emptyText={strings.noDataSentence}
          emptyTestID="syllabus.noData"
          emptyStyle={styles.noDataBox}
          emptyTextStyle={styles.noData}
        />
      )}
    </View>
  );

  // The footer continues the sheet below the last row. In the other states there are no rows to
  // continue, and the header draws its own ground.
  const sheetShown = termState === 'ready';

  // The preset and `getItemLayout` are chosen by the same value, so the known-heights settings are
  // never used without a layout.
  return (
    <Screen ground="dark" testID="syllabus.screen">
      <FlatList
        {...(rowLayout ? LONG_LIST_KNOWN_HEIGHTS : LONG_LIST)}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={header}
        ListFooterComponent={sheetShown ? <View style={styles.sheetEnd} /> : null}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="syllabus.list"
      />
    </Screen>
  );
}

/** A term row's height at the normal text size: its picture and padding (its texts cut to fit beside it). */
const TERM_ROW_HEIGHT = 100;
/** The waiting row's height. */
const STATE_ROW_HEIGHT = 100;

/**
 * The height of each row at the normal text size, by its kind (a module's with its "watched" line or not); none
 * when a row's height is not known beforehand (a retry panel or an empty line).
 */
export function syllabusRowHeights(
  rows: readonly Row[],
  watchedLineOf: (week: WeekRecord) => string | undefined,
): number[] | undefined {
  // Exactly one height is pushed per row, in row order, so `heights[i]` belongs to `rows[i]`. An
  // open term still waiting for its modules gives [100, 100].
  const heights: number[] = [];
  for (const row of rows) {
    switch (row.kind) {
      case 'term':
        heights.push(TERM_ROW_HEIGHT);
        break;
      case 'state':
        // One unknown height would shift the offset of every row after it, so the whole answer is
        // given up instead of being guessed for this row.
        if (row.state !== 'loading') return undefined;
        heights.push(STATE_ROW_HEIGHT);
        break;
      case 'module':
        // The flags must match what `SyllabusModuleRow` passes to `ModuleRow`: bordered, no
        // accessory, and a progress line only when there is one. If that row changes, this sum has
        // to change with it.
        heights.push(
          BORDERED_ROW_GAP +
            moduleRowHeight({
              progress: watchedLineOf(row.week) !== undefined,
              bordered: true,
              accessory: false,
            }),
        );
        break;
      case 'languages':
        // `true` asks for the height of the fixed form, since these heights are used only when the
        // rows are drawn with `fixed`.
        heights.push(languageRowHeight(true));
        break;
      case 'class':
        heights.push(SYLLABUS_CLASS_ROW_HEIGHT);
        break;
    }
  }
  return heights;
}

type SyllabusModuleRowProps = {
  week: WeekRecord;
  position: number;
  /**
   * Undefined means no watched line, which also makes the row's computed height that of a module
   * without one.
   */
  progress: string | undefined;
  open: boolean;
  /**
   * Takes the week and position as arguments, so one function can serve all module rows and keep
   * the memo effective.
   */
  onModule: (week: WeekRecord, position: number) => void;
  fixed: boolean;
};

/** A module of an open term; drawn again only when its own inputs change, not on every scroll step. */
const SyllabusModuleRow = memo(function SyllabusModuleRow({
  week,
  position,
  progress,
  open,
  onModule,
  fixed,
}: SyllabusModuleRowProps) {
  // The outer view paints the sheet's ground across the full width, with the bordered row inset by
  // 16 on both sides.
  return (
    <View style={styles.indent}>
      <ModuleRow
        title={moduleLabel(week.week_number)}
        detail={`${week.contents_count} Videos`}
        progress={progress}
        open={open}
        onPress={() => onModule(week, position)}
        bordered
        testID={`syllabus.module.${position}`}
        fixed={fixed}
      />
    </View>
  );
});

type TermRowProps = {
  term: SyllabusRecord;
  open: boolean;
  onPress: () => void;
  testID: string;
  /** The row keeps `TERM_ROW_HEIGHT`, its name and definition cut to fit (the normal text size). */
  fixed: boolean;
};

/**
 * With `fixed` the row is held at `TERM_ROW_HEIGHT`, so the name is cut to one line and the
 * definition to two. Without it both texts wrap freely and the row grows, which is why the list
 * must then measure it.
 */
function TermRow({ term, open, onPress, testID, fixed }: TermRowProps) {
  const { t } = useTranslation();
  return (
    // the row's rounded corners sit on the white sheet, not on the dark screen behind it
    <View style={styles.termGround}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onPress}
        style={[styles.termRow, fixed && styles.termRowFixed]}
        testID={testID}
      >
        <TermPicture imageUrl={term.image_url} style={styles.termPicture} />
        <View style={styles.termText}>
          <Text preset="title" style={styles.termName} numberOfLines={fixed ? 1 : undefined}>
            {term.term}
          </Text>
          <Text style={styles.termDefinition} numberOfLines={fixed ? 2 : undefined}>
            {term.definition}
          </Text>
          <Text preset="caption" style={styles.termModules}>
            {t('library.termModules', { count: term.weeks_count })}
          </Text>
        </View>
        <Feather aria-hidden name="chevron-down" size={30} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * Several sizes here are tied to the offsets given to the list. The 80 high picture plus 10 of
 * padding above and below makes the 100 of `TERM_ROW_HEIGHT`. `stateBox` has the height
 * `syllabusRowHeights` counts for a loading row, and the borders of `classLoading` fall inside it.
 * `sheetEnd` subtracts the band and the cap's 16 of top padding: in a window 800 high it is at
 * least 800 - 165 - 16 = 619.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { height: HEADER, justifyContent: 'flex-end', paddingHorizontal: 25, paddingBottom: 20, gap: 8 },
  subtitle: { color: colors.textOnDark, opacity: 0.5 },
  sheetCap: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 16,
  },
  sheetFull: { minHeight: windowHeight - HEADER },
  sheetEnd: { flexGrow: 1, minHeight: windowHeight - HEADER - 16, backgroundColor: colors.background },
  noDataBox: {},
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
  termRowFixed: { height: TERM_ROW_HEIGHT },
  termPicture: { width: 80, height: 80, borderRadius: 8 },
  termText: { flex: 1, marginLeft: 15, gap: 3 },
  termName: { color: colors.text },
  termDefinition: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 13 },
  termModules: { color: colors.text },
  indent: { backgroundColor: colors.background, paddingHorizontal: 16 },
  stateBox: { height: STATE_ROW_HEIGHT, backgroundColor: colors.background },
  // the retry panel draws dark text: it keeps the white ground of the rows around it
  stateGround: { backgroundColor: colors.background },
  classLoading: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.divider,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});

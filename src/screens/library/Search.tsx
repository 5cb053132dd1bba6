import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMainNavigation } from '@/app/navigationHooks';
import { Loading } from '@/components/Loading';
import { Text, useTextFieldStyle } from '@/components/Text';
import { windowHeight } from '@/lib/dimensions';
import { type EventRecord, type SearchResult, type SyllabusRecord } from '@/services/records';
import { colors, fonts, MIN_TARGET, touchTarget } from '@/theme';
import { useSearch } from './hooks/useSearch';
import { useTranslation } from '@/i18n';
import { moduleLabel } from '@/lib/moduleLabel';
import { useStableCallback } from '@/hooks/useStableCallback';
import { LONG_LIST, LONG_LIST_KNOWN_HEIGHTS } from '@/lib/longList';
import { textScale } from '@/platform/textScale';

type Result =
  | { kind: 'module'; key: string; title: string; id: string }
  | { kind: 'term'; key: string; title: string; term: SyllabusRecord }
  | { kind: 'event'; key: string; title: string; event: EventRecord };

/** The key of each result kind's label. */
const LABELS = {
  module: 'library.resultModule',
  term: 'library.resultTerm',
  event: 'library.resultEvent',
} as const;

function resultRows(results: SearchResult): Result[] {
  return [
    ...results.bundles.map((b, i): Result => ({
      kind: 'module',
      key: `m${i}-${b.id}`,
      title: moduleLabel(b.week_number),
      id: b.id,
    })),
    ...results.syllabuses.map((t, i): Result => ({
      kind: 'term',
      key: `t${i}-${t.id}`,
      title: t.term,
      term: t,
    })),
    ...results.events.map((e, i): Result => ({
      kind: 'event',
      key: `e${i}-${e.id}`,
      title: e.title,
      event: e,
    })),
  ];
}

/** Search over modules, terms and events, one request per change of the text. */
export function Search() {
  const { t } = useTranslation();
  const navigation = useMainNavigation();
  const insets = useSafeAreaInsets();
  const { text, results, searching, onChangeText } = useSearch();
  const rows = useMemo(() => resultRows(results), [results]);
  const openingEvent = useRef(false);

  useFocusEffect(
    useCallback(() => {
      openingEvent.current = false;
    }, []),
  );

  const open = useStableCallback((row: Result) => {
    switch (row.kind) {
      case 'module':
        navigation.navigate('BundleDetails', { bundle: { id: row.id } });
        return;
      case 'term': {
        const { id, term, definition, image_url, weeks_count, position } = row.term;
        navigation.navigate('SyllabusSearch', { id, term, definition, image_url, weeks_count, position });
        return;
      }
      case 'event':
        if (openingEvent.current) return;
        openingEvent.current = true;
        navigation.push('Event', { event: { item: row.event } });
    }
  });
  // at the normal text size every result has one height, which the list is told; larger text lets rows grow
  const fixed = textScale.useFontScale() <= 1;
  const renderItem = useCallback(
    ({ item }: { item: Result }) => <SearchRow row={item} onOpen={open} fixed={fixed} />,
    [open, fixed],
  );

  const inputStyle = useTextFieldStyle(styles.input);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search.screen">
      {/* the screen's heading for readers; the field says the rest on screen */}
      <Text accessibilityRole="header" style={styles.readerOnly}>
        {t('common.search')}
      </Text>
      <View style={styles.top}>
        {/* the grey field is 40 high; the text box in it takes 44 to the touch */}
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={t('library.searchPlaceholder')}
            placeholderTextColor={colors.textMuted}
            clearButtonMode="while-editing"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={inputStyle}
            testID="search.input"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.cancelTarget}
          testID="search.cancel"
        >
          <Text preset="labelLarge" style={styles.cancel}>
            {t('library.cancel')}
          </Text>
        </Pressable>
      </View>
      {searching ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <FlatList
          {...(fixed ? LONG_LIST_KNOWN_HEIGHTS : LONG_LIST)}
          data={rows}
          keyExtractor={resultKey}
          getItemLayout={fixed ? searchRowLayout : undefined}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
          testID="search.results"
        />
      )}
    </View>
  );
}

const resultKey = (r: Result) => r.key;

/**
 * At the normal text size every result is this high: its padding, a line of the title (semibold 16), the gap and
 * the line of its kind (12), and the rule under it; a long title is cut to its line.
 */
export const SEARCH_ROW_HEIGHT = 12 + 19 + 2 + 15 + 12 + StyleSheet.hairlineWidth;

export const searchRowLayout = (_data: ArrayLike<Result> | null | undefined, index: number) => ({
  length: SEARCH_ROW_HEIGHT,
  offset: SEARCH_ROW_HEIGHT * index,
  index,
});

type SearchRowProps = {
  row: Result;
  onOpen: (row: Result) => void;
  /** The row keeps `SEARCH_ROW_HEIGHT`; else it grows with its title. */
  fixed: boolean;
};

/** One result; drawn again only when its own inputs change, not on every scroll step. */
const SearchRow = memo(function SearchRow({ row, onOpen, fixed }: SearchRowProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row)}
      style={fixed ? styles.rowFixed : styles.row}
      testID={`search.${row.kind}.${row.key.slice(row.key.indexOf('-') + 1)}`}
    >
      <Text preset="subheading" style={styles.title} numberOfLines={fixed ? 1 : undefined}>
        {row.title}
      </Text>
      <Text style={styles.label}>{t(LABELS[row.kind])}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  screen: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  field: {
    flex: 1,
    // a browser's field keeps a width of its own unless allowed to shrink; Cancel stays on the screen
    minWidth: 0,
    // 40 high, more when larger text makes the text box grow
    minHeight: 40,
    borderRadius: 10,
    backgroundColor: colors.sheetGrey,
    justifyContent: 'center',
  },
  input: {
    height: MIN_TARGET,
    marginVertical: -2,
    paddingHorizontal: 12,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
  cancel: { color: colors.brand },
  cancelTarget: touchTarget(44, 19),
  loading: { minHeight: windowHeight - 40 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  // the lines sit in the middle of the row's height, whatever the platform's line height
  rowFixed: {
    height: SEARCH_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { color: colors.text },
  label: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
});

import Feather from '@/components/icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Glyph } from '@/components/icons/Glyph';
import { ClassProgressMark } from '@/components/WatchedMarks';
import { Icon } from '@/components/icons';
import type { ContentRecord } from '@/services/records';
import type { VideoProgressEntry } from '@/services/progress';
import { colors, fonts } from '@/theme';
import type { LanguageChoice } from '../lib/language';
import { LanguageRow } from './LanguageRow';

type ModuleRowProps = {
  title: string;
  open: boolean;
  onPress: () => void;
  /** Right-aligned secondary text ("3 Videos"). */
  detail?: string;
  /** "k/n watched" under the title, once the module's classes are known. */
  progress?: string;
  /** Bordered look of the syllabus screen: white closed, light grey open. */
  bordered?: boolean;
  testID: string;
  children?: ReactNode;
  /** a control drawn before the chevron ("Download module") */
  accessory?: ReactNode;
  /** The row keeps `moduleRowHeight`'s height, its title cut to a line (the normal text size); else it grows. */
  fixed?: boolean;
};

/** Lines of the module rows' texts at the normal text size: the title (bold 16) and the "watched" line (12). */
const TITLE_LINE = 19;
const CAPTION_LINE = 15;
/** The chevron's line (a glyph of 22). */
const GLYPH_LINE = 24;
/** The download control's box: its glyph's line (20) and its padding less its margin. */
const DOWNLOAD_BOX = 23 + 2 * 12 - 2 * 8;
const ROW_PADDING = 16;
const PROGRESS_GAP = 2;

/**
 * The height of a module row at the normal text size: its padding around the title, with the "watched" line under
 * it where there is one. A row without a control of its own pads its chevron too, where that is higher; the
 * bordered row adds its border (not its space above).
 */
export function moduleRowHeight({
  progress,
  bordered,
  accessory,
}: {
  progress: boolean;
  bordered: boolean;
  accessory: boolean;
}) {
  const heading = TITLE_LINE + (progress ? PROGRESS_GAP + CAPTION_LINE : 0);
  return 2 * ROW_PADDING + (accessory ? heading : Math.max(heading, GLYPH_LINE)) + (bordered ? 2 : 0);
}

/** The space above a bordered module row. */
export const BORDERED_ROW_GAP = 8;

/** One accordion row of a module list. */
/**
 * A glyph beside a row's own button that does what the button does, for a pointer only: readers and the keyboard
 * reach the row's button, so it takes no Tab stop and is hidden from them.
 */
function PointerOnly({
  onPress,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function ModuleRow({
  title,
  open,
  onPress,
  detail,
  progress,
  bordered = false,
  testID,
  accessory,
  fixed = false,
}: ModuleRowProps) {
  const secondary = open || !bordered ? colors.text : colors.textMuted;
  const rowStyle = [
    styles.row,
    bordered && styles.bordered,
    bordered && open && styles.borderedOpen,
    fixed && { height: moduleRowHeight({ progress: !!progress, bordered, accessory: !!accessory }) },
  ];
  const lines = fixed ? 1 : undefined;
  const progressLine = progress ? (
    <Text preset="caption" style={styles.progress} numberOfLines={lines} testID={`${testID}.watched`}>
      {progress}
    </Text>
  ) : null;
  const heading = (
    <View style={fixed && styles.headingFixed}>
      <Text preset="title" style={styles.title} numberOfLines={lines}>
        {title}
      </Text>
      {progressLine}
    </View>
  );
  const tail = (
    <>
      {detail !== undefined ? <Text style={[styles.detail, { color: secondary }]}>{detail}</Text> : null}
      <Glyph
        set={Feather}
        name={open ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={bordered ? secondary : colors.text}
      />
    </>
  );
  const toggle = {
    accessibilityRole: 'button' as const,
    accessibilityState: { expanded: open },
    'aria-expanded': open,
    onPress,
    testID,
  };
  if (!accessory) {
    return (
      <Pressable {...toggle} style={rowStyle}>
        {heading}
        <View style={styles.end}>{tail}</View>
      </Pressable>
    );
  }
  // A control of its own (a download button) cannot sit inside the row's button: the button holds the title,
  // the control follows it, and the count and chevron after it toggle the row too (for touch and pointer; the
  // button is the one the keyboard and readers use).
  // (Drawn with as few boxes as the look allows: a long term has a thousand of these rows.)
  return (
    <View style={[rowStyle, styles.rowSplit]}>
      <Pressable {...toggle} style={styles.rowButton}>
        <Text preset="title" style={styles.title} numberOfLines={lines}>
          {title}
        </Text>
        {progressLine}
      </Pressable>
      {accessory}
      <PointerOnly onPress={onPress} style={styles.end} testID={`${testID}.chevron`}>
        {tail}
      </PointerOnly>
    </View>
  );
}

/** The colour of the sheet the syllabus screens' open-module rows sit on. */
type Ground = { ground: string };

type SyllabusLanguageRowProps = Ground & {
  language: LanguageChoice;
  onChange: (language: LanguageChoice) => void;
  testID: string;
  /** The row keeps its height of the normal text size. */
  fixed?: boolean;
};

/** The boxed language choice of an open module of the syllabus screens. */
export function SyllabusLanguageRow({ ground, language, onChange, testID, fixed }: SyllabusLanguageRowProps) {
  return (
    <View style={[styles.indent, { backgroundColor: ground }]}>
      <LanguageRow language={language} onChange={onChange} boxed fixed={fixed} testID={testID} />
    </View>
  );
}

/** Lines of a syllabus class's label (bold 12, 15 a line) kept at the normal text size. */
const CLASS_LABEL_LINES = 2;
/**
 * A syllabus class row's height at the normal text size: its padding, two lines of label or the download control
 * where that is higher, its border.
 */
export const SYLLABUS_CLASS_ROW_HEIGHT =
  2 * 12 + Math.max(CLASS_LABEL_LINES * CAPTION_LINE, DOWNLOAD_BOX) + 1;

type SyllabusClassRowProps = Ground & {
  content: ContentRecord;
  week: number | undefined;
  onPress: () => void;
  testID: string;
  /** The student's progress on the class's video in the chosen language. */
  progress?: VideoProgressEntry;
  /** a control drawn before the play glyph (the download control) */
  accessory?: ReactNode;
  /** The row keeps `SYLLABUS_CLASS_ROW_HEIGHT`, its label cut to two lines (the normal text size). */
  fixed?: boolean;
};

/** A class of the syllabus screens: "{W}.{position} - {title}" and a play glyph. */
export function SyllabusClassRow({
  ground,
  content,
  week,
  onPress,
  testID,
  progress,
  accessory,
  fixed = false,
}: SyllabusClassRowProps) {
  // as in the module rows: the download control sits beside the row's button, and the play glyph after it
  // plays the class too (for touch and pointer; the button is the one the keyboard and readers use)
  return (
    <View style={[styles.indent, { backgroundColor: ground }]}>
      <View style={[styles.classRow, fixed && styles.classRowFixed]}>
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.classButton} testID={testID}>
          <Text
            style={styles.classLabel}
            numberOfLines={fixed ? CLASS_LABEL_LINES : undefined}
          >{`${week ?? ''}.${content.position ?? ''} - ${content.title}`}</Text>
          <ClassProgressMark entry={progress} testID={testID} />
        </Pressable>
        {accessory}
        <PointerOnly onPress={onPress} style={styles.classPlay} testID={`${testID}.play`}>
          <Icon aria-hidden type="ionicon" name="play-outline" size={21} color={colors.textMuted} />
        </PointerOnly>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indent: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.sheet,
  },
  bordered: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    marginTop: BORDERED_ROW_GAP,
  },
  borderedOpen: { backgroundColor: colors.sheetGrey, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { color: colors.text },
  // beside the count and chevron, the title takes the room left, so that a cut title ends before them
  headingFixed: { flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // the row's height is its button's: the padding moves into it, so the whole band toggles the row. The
  // control's touch area reaches 8 beyond its glyph: the button stops that far short of it, and the glyph after
  // the control stands as far from it.
  rowSplit: { paddingVertical: 0, gap: 8 },
  rowButton: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 16 },
  progress: { color: colors.textMuted, marginTop: 2 },
  detail: { fontFamily: fonts.semiBold, fontSize: 13, textAlign: 'right' },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.divider,
    backgroundColor: colors.background,
    gap: 10,
  },
  classRowFixed: { height: SYLLABUS_CLASS_ROW_HEIGHT },
  // the row's padding belongs to the presses at either end, so all of the row but the gaps plays the class
  classButton: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 16,
    paddingVertical: 12,
    marginVertical: -12,
  },
  classPlay: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingRight: 16,
    paddingVertical: 12,
    marginVertical: -12,
  },
  classLabel: { flex: 1, color: colors.text, fontFamily: fonts.bold, fontSize: 12 },
});

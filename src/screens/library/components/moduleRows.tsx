import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';

type ModuleRowProps = {
  title: string;
  open: boolean;
  onPress: () => void;
  /** Right-aligned secondary text ("3 Videos"). */
  detail?: string;
  /** Bordered look of the syllabus screen: white closed, light grey open. */
  bordered?: boolean;
  testID: string;
  children?: ReactNode;
  /** a control drawn before the chevron ("Download module") */
  accessory?: ReactNode;
};

/** One accordion row of a module list. */
export function ModuleRow({
  title,
  open,
  onPress,
  detail,
  bordered = false,
  testID,
  accessory,
}: ModuleRowProps) {
  const secondary = open || !bordered ? colors.text : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      style={[styles.row, bordered && styles.bordered, bordered && open && styles.borderedOpen]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        {accessory}
        {detail !== undefined ? <Text style={[styles.detail, { color: secondary }]}>{detail}</Text> : null}
        <Feather
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={bordered ? secondary : colors.text}
        />
      </View>
    </Pressable>
  );
}

type SyllabusClassRowProps = { label: string; onPress: () => void; testID: string; accessory?: ReactNode };

/** A class of the syllabus screens: "{W}.{position} - {title}" and a play glyph. */
export function SyllabusClassRow({ label, onPress, testID, accessory }: SyllabusClassRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.classRow} testID={testID}>
      <Text style={styles.classLabel}>{label}</Text>
      {accessory}
      <Ionicons name="play-outline" size={21} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    marginTop: 8,
  },
  borderedOpen: { backgroundColor: colors.sheetGrey, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 16 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { fontFamily: fonts.semiBold, fontSize: 13, textAlign: 'right' },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.divider,
    backgroundColor: colors.background,
    gap: 10,
  },
  classLabel: { flex: 1, color: colors.text, fontFamily: fonts.bold, fontSize: 12 },
});

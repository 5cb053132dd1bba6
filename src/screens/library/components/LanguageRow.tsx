import { useTranslation } from '@/i18n';
import { StyleSheet, View } from 'react-native';

import { ButtonNav } from '@/components/ButtonNav';
import { colors } from '@/theme';
import { ENGLISH, HINDI_PUNJABI, type LanguageChoice } from '../lib/language';

type Props = {
  language: LanguageChoice;
  onChange: (language: LanguageChoice) => void;
  /** Drawn in a bordered box (syllabus screens). */
  boxed?: boolean;
  /** The row keeps `languageRowHeight`'s height (the normal text size); else it grows with its texts. */
  fixed?: boolean;
  testID: string;
};

/** The pills' line (bold 14) and their padding, and the row's padding around them. */
const PILL = 18 + 2 * 6;
const ROW_PADDING = 12;

/** The language row's height at the normal text size, the boxed one with its border under it. */
export const languageRowHeight = (boxed: boolean) => PILL + 2 * ROW_PADDING + (boxed ? 1 : 0);

/** "English" / "Hindi/Punjabi", the active one as a light pill. */
export function LanguageRow({ language, onChange, boxed = false, fixed = false, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.row,
        boxed && styles.boxed,
        fixed && [styles.fixed, { height: languageRowHeight(boxed) }],
      ]}
      testID={testID}
    >
      <ButtonNav
        title={t('library.english')}
        number={ENGLISH}
        active={language}
        bgColor={colors.sheetGrey}
        size={14}
        paddingHorizontal={16}
        onPress={() => onChange(ENGLISH)}
        testID={`${testID}.1`}
      />
      <ButtonNav
        title={t('library.hindiPunjabi')}
        number={HINDI_PUNJABI}
        active={language}
        bgColor={colors.sheetGrey}
        size={14}
        paddingHorizontal={16}
        onPress={() => onChange(HINDI_PUNJABI)}
        testID={`${testID}.2`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 12,
    backgroundColor: colors.background,
  },
  fixed: { alignItems: 'center' },
  boxed: { borderWidth: 1, borderColor: colors.divider, borderTopWidth: 0 },
});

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
  testID: string;
};

/** "English" / "Hindi/Punjabi", the active one as a light pill. */
export function LanguageRow({ language, onChange, boxed = false, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, boxed && styles.boxed]} testID={testID}>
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
  boxed: { borderWidth: 1, borderColor: colors.divider, borderTopWidth: 0 },
});

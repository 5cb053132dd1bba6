import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  appLanguages,
  chooseLanguage,
  shortNames,
  useAppLanguage,
  useTranslation,
  type AppLanguage,
} from '../i18n';
import { colors, fonts } from '../theme';
import { Text } from './Text';

// Each short name is drawn in its own script, whatever the interface language.
const shortFonts: Record<AppLanguage, string> = {
  en: fonts.bold,
  hi: 'NotoSansDevanagari_700Bold',
  pa: 'NotoSansGurmukhi_700Bold',
};

/** The small "EN / हिं / ਪੰ" control: switches the interface language at once. */
export function LanguageSwitch({ testID = 'languageSwitch' }: { testID?: string }) {
  const { t } = useTranslation();
  const current = useAppLanguage();
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('welcome.languageControl')}
      testID={testID}
    >
      {appLanguages.map((language, i) => (
        <Fragment key={language}>
          {i > 0 ? <Text style={styles.slash}>/</Text> : null}
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ selected: language === current, checked: language === current }}
            aria-checked={language === current}
            accessibilityLabel={t('language.selfName', { lng: language })}
            hitSlop={8}
            onPress={() => void chooseLanguage(language)}
            testID={`${testID}.${language}`}
          >
            <Text
              style={[
                styles.option,
                { fontFamily: language === 'en' || language === current ? shortFonts[language] : undefined },
                language === current && styles.current,
              ]}
            >
              {shortNames[language]}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  option: { color: colors.textOnDark, fontSize: 14, opacity: 0.7, paddingHorizontal: 2 },
  current: { opacity: 1, textDecorationLine: 'underline' },
  slash: { color: colors.textOnDark, fontFamily: fonts.medium, fontSize: 14, opacity: 0.7 },
});

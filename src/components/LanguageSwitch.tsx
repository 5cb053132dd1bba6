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
import { colors, fonts, MIN_TARGET } from '../theme';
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
            onPress={() => void chooseLanguage(language)}
            style={styles.choice}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  // each choice takes 44 × 44 to the touch, side by side with the next; the row stays one line of text high
  // (it reaches 12 above the line and the rest below: the control sits close under the top of the screen)
  choice: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    paddingTop: 12,
    marginTop: -12,
    marginBottom: -14,
    alignItems: 'center',
  },
  option: { color: colors.textOnDark, fontSize: 14, opacity: 0.7, paddingHorizontal: 2 },
  current: { opacity: 1, textDecorationLine: 'underline' },
  slash: { color: colors.textOnDark, fontFamily: fonts.medium, fontSize: 14, opacity: 0.7 },
});

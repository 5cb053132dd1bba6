/*
 * Draws a centred column of picture, title, explanation and retry button for a failed server
 * request. It holds no state and knows nothing of the request: a press goes straight to the
 * onPress it was given. Sizes that depend on the window are worked out once, when the module
 * loads, and stay as they are afterwards.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { colors, fonts, radius } from '../theme';
import { windowHeight, windowWidth } from '../lib/dimensions';
import { Text } from './Text';

const errorPicture = require('../../assets/images/error.png');
/**
 * Takes 60 % of the window's width up to a limit of 280: a width of 375 gives 225, while 800 would
 * give 480 and is cut to 280. The height follows as three quarters of it, 210 at the limit.
 */
const pictureWidth = Math.min(windowWidth * 0.6, 280);

export type ErrorProps = {
  /** Run by "Try again"; the view itself never retries. */
  onPress?: () => void;
};

/** The full-area server-error view. */
function ErrorView({ onPress }: ErrorProps) {
  const { t } = useTranslation();
  // The live region wraps just the two texts, so a screen reader announces the failure without the
  // button; the picture is kept out of its focus order.
  return (
    <View style={styles.column} testID="error">
      <Image
        source={errorPicture}
        style={styles.picture}
        resizeMode="contain"
        testID="error.picture"
        accessible={false}
      />
      <View accessibilityLiveRegion="assertive" role="alert">
        <Text style={styles.title}>{t('error.title')}</Text>
        <Text style={styles.line}>{t('error.line')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="error.tryAgain"
      >
        <Text style={styles.buttonText}>{t('error.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

// Exported under the name the screens use; inside this file the global Error stays reachable.
export { ErrorView as Error, ErrorView };

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: windowHeight * 0.16,
    paddingHorizontal: 20,
  },
  picture: { width: pictureWidth, height: pictureWidth * 0.75, marginBottom: 16 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 30 },
  line: {
    color: colors.textMuted,
    fontFamily: fonts.medium,
    fontSize: 16,
    marginTop: 8,
    textAlign: 'center',
  },
  button: {
    width: 120,
    marginTop: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: radius.pill,
    alignItems: 'center',
  },
  buttonText: { color: colors.textMuted, fontFamily: fonts.bold, fontSize: 14 },
  pressed: { opacity: 0.6 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fonts } from '@/theme';
import { useTranslation } from '@/i18n';

type Props = { text: string; maxChars?: number; testID?: string };

/** A text cut at `maxChars` characters with a "Read More" / "Read Less" link when it is longer. */
export function ReadMore({ text, maxChars = 100, testID = 'readMore' }: Props) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // characters as the reader sees them: a character outside the basic plane is one, never cut in half
  const characters = Array.from(text);
  const long = characters.length > maxChars;
  const shown = expanded || !long ? text : `${characters.slice(0, maxChars).join('')}...`;
  return (
    <View testID={testID}>
      <Text preset="label" style={styles.text} testID={`${testID}.text`}>
        {shown}
      </Text>
      {long ? (
        <Text
          accessibilityRole="link"
          onPress={() => setExpanded((e) => !e)}
          style={styles.link}
          testID={`${testID}.toggle`}
        >
          {expanded ? t('library.readLess') : t('library.readMore')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textMuted, lineHeight: 20 },
  link: { color: colors.brand, fontFamily: fonts.semiBold, fontSize: 14, marginTop: 4 },
});

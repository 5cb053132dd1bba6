import { StyleSheet } from 'react-native';

import { colors, fonts } from '../theme';
import { Text } from './Text';

export type HeadingProps = {
  title: string;
  /** Text colour; white by default (headings mostly sit on the dark header band). */
  color?: string;
  size?: number;
  /** Space below the text. */
  margin?: number;
  testID?: string;
};

/** A line of bold title text. */
export function Heading({
  title,
  color = colors.textOnDark,
  size = 30,
  margin = 4,
  testID = 'heading',
}: HeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      testID={testID}
      style={[styles.text, { color, fontSize: size, marginBottom: margin }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.bold },
});

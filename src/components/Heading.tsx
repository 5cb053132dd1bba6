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
  /** 1 for the screen's own heading (one per screen), 2 for a heading under it. */
  level?: 1 | 2;
};

/** A line of bold title text. */
export function Heading({
  title,
  color = colors.textOnDark,
  size = 30,
  margin = 4,
  testID = 'heading',
  level = 1,
}: HeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      aria-level={level}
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

// The one place that draws React Native's text element; screens and components use this one.
import {
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useInterfaceLanguage } from '../i18n/core';
import { familyFor, textPresets, type TextPreset } from '../theme';

export type TextProps = NativeTextProps & {
  /** The theme's family and size for the text's role; `style` is laid over it. */
  preset?: TextPreset;
};

/**
 * Text in the app's type: a preset gives family and size, the caller's style adds colour and the rest. In Hindi
 * and Punjabi the Montserrat family gives way to the Noto family of the same weight.
 */
export function Text({ preset, style, ...rest }: TextProps) {
  const language = useInterfaceLanguage();
  const styled: StyleProp<TextStyle> = preset ? [textPresets[preset], style] : style;
  if (language === 'en') return <NativeText {...rest} style={styled} />;
  const family = familyFor(StyleSheet.flatten(styled)?.fontFamily, language);
  return <NativeText {...rest} style={[styled, { fontFamily: family }]} />;
}

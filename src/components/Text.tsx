// The one place that draws React Native's text element; screens and components use this one.
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textPresets, type TextPreset } from '../theme';

export type TextProps = NativeTextProps & {
  /** The theme's family and size for the text's role; `style` is laid over it. */
  preset?: TextPreset;
};

/** Text in the app's type: a preset gives family and size, the caller's style adds colour and the rest. */
export function Text({ preset, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={preset ? [textPresets[preset], style] : style} />;
}

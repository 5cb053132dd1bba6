// The one place that draws React Native's text element; screens and components use this one.
import { createContext, useContext } from 'react';
import {
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useInterfaceLanguage } from '../i18n/core';
import { textScale } from '../platform/textScale';
import { familyFor, textPresets, type TextPreset } from '../theme';
import { useScreenHeadingRef } from './screenFocus';

export type TextProps = NativeTextProps & {
  /** The theme's family and size for the text's role; `style` is laid over it. */
  preset?: TextPreset;
};

/** The size a text without one of its own is drawn in (react-native-web's default). */
const DEFAULT_FONT_SIZE = 14;

/** Inside a text, where a nested text without a size of its own takes its parent's. */
const NestedText = createContext(false);

/**
 * A text style with its sizes multiplied by `scale`: font size, line height and letter spacing. With scale 1 the
 * style is returned as it is.
 */
export function scaleTextStyle<S extends TextStyle>(
  style: StyleProp<S>,
  scale: number,
  sizeIfNone?: number,
): StyleProp<S> {
  if (scale === 1) return style;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const fontSize = flat.fontSize ?? sizeIfNone;
  return [
    style,
    {
      ...(fontSize !== undefined && { fontSize: fontSize * scale }),
      ...(typeof flat.lineHeight === 'number' && { lineHeight: flat.lineHeight * scale }),
      ...(typeof flat.letterSpacing === 'number' && { letterSpacing: flat.letterSpacing * scale }),
    } as S,
  ];
}

/**
 * The style of a text field at the person's text size: its letters enlarged where the app applies the size itself
 * (web), and a field of fixed height at least that high but as high as its larger text needs. At the normal size
 * the style is returned as it is.
 */
export function useTextFieldStyle<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  const scaled = scaleTextStyle(style, textScale.useAppliedTextScale());
  const height = textScale.useFontScale() > 1 ? StyleSheet.flatten(style)?.height : undefined;
  return typeof height === 'number' ? [scaled, { height: 'auto', minHeight: height } as S] : scaled;
}

/**
 * Text in the app's type: a preset gives family and size, the caller's style adds colour and the rest. In Hindi
 * and Punjabi the Montserrat family gives way to the Noto family of the same weight. The text follows the
 * person's text size. A level-1 heading is its screen's main heading, where focus goes when the screen opens.
 */
export function Text({ preset, style, children, ...rest }: TextProps) {
  const language = useInterfaceLanguage();
  // the phones' own limits, which the app keeps where it scales text itself
  const applied = textScale.useAppliedTextScale();
  const scale =
    rest.allowFontScaling === false ? 1 : Math.min(applied, rest.maxFontSizeMultiplier || Infinity);
  const nested = useContext(NestedText);
  // react-native-web reads the level; the phones' headings have none
  const level = (rest as { 'aria-level'?: number })['aria-level'] ?? 1;
  const isMain = (rest.accessibilityRole === 'header' || rest.role === 'heading') && level === 1;
  const headingRef = useScreenHeadingRef<NativeText>(isMain);

  let styled: StyleProp<TextStyle> = preset ? [textPresets[preset], style] : style;
  if (language !== 'en') {
    const family = familyFor(StyleSheet.flatten(styled)?.fontFamily, language);
    styled = [styled, { fontFamily: family }];
  }
  styled = scaleTextStyle(styled, scale, nested ? undefined : DEFAULT_FONT_SIZE);

  return (
    <NativeText {...rest} ref={headingRef} style={styled}>
      {/* texts inside take this one's (already scaled) size unless they name their own */}
      {scale === 1 || nested ? children : <NestedText.Provider value>{children}</NestedText.Provider>}
    </NativeText>
  );
}

/**
 * A text held to `numberOfLines` at the normal text size; with larger text it wraps instead, so that nothing of
 * it is cut off.
 */
export function ClampedText({ numberOfLines, ...rest }: TextProps) {
  const enlarged = textScale.useFontScale() > 1;
  return <Text {...rest} numberOfLines={enlarged ? undefined : numberOfLines} />;
}

import { isLoaded } from 'expo-font';
import type { ComponentType } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as NativeText } from 'react-native';

/** An icon set made by `createIconSet`: its component, with the name table and font it draws from. */
type IconSet = { glyphMap: object; getFontFamily: () => string };

type FallbackProps = { name: string; size: number; color: string; 'aria-hidden': boolean };

type GlyphProps<S extends IconSet> = {
  /** The set the glyph comes from (`Feather`, `Octicons`). */
  set: S;
  name: keyof S['glyphMap'] & string;
  size: number;
  color: string;
  testID?: string;
};

const characterOf = (glyph: number | string | undefined) =>
  typeof glyph === 'number' ? String.fromCodePoint(glyph) : (glyph ?? '?');

/**
 * One glyph of an icon set as a single text, for rows of long lists: it draws what the set's own component draws
 * (the same character, size, colour and font, not scaled with the text size, hidden from readers), without the
 * set's two component layers and its font check on every mount. Until the set's font has been loaded, the set's
 * own component draws it (and loads the font).
 */
export function Glyph<S extends IconSet>({ set, name, size, color, testID }: GlyphProps<S>) {
  const family = set.getFontFamily();
  if (!isLoaded(family)) {
    const Set = set as unknown as ComponentType<FallbackProps>;
    return <Set aria-hidden name={name} size={size} color={color} />;
  }
  return (
    <NativeText
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, styles.face, { fontFamily: family }]}
      testID={testID}
    >
      {characterOf((set.glyphMap as Record<string, number | string>)[name])}
    </NativeText>
  );
}

const styles = StyleSheet.create({ face: { fontWeight: 'normal', fontStyle: 'normal' } });

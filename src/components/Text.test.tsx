/*
 * Checks text styling at three levels: rendered texts with presets and callers' styles, the
 * scaling function called directly with plain styles, and the line limit of clamped text at
 * several text sizes. Only the last group changes the text size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetFontScale, setFontScale } from '../test/fontScale';
import { colors, fonts, textPresets, type TextPreset } from '../theme';
import { ClampedText, Text, scaleTextStyle } from './Text';

describe('Text', () => {
  it.each<[TextPreset, string, number]>([
    ['caption', fonts.semiBold, 12],
    ['body', fonts.medium, 14],
    ['bodyLarge', fonts.medium, 15],
    ['label', fonts.semiBold, 14],
    ['labelLarge', fonts.semiBold, 15],
    ['subheading', fonts.semiBold, 16],
    ['title', fonts.bold, 16],
    ['strongSmall', fonts.bold, 13],
    ['heading', fonts.bold, 18],
  ])('draws the %s preset in its family and size', (preset, fontFamily, fontSize) => {
    render(<Text preset={preset}>Words</Text>);
    expect(screen.getByText('Words')).toHaveStyle({ fontFamily, fontSize });
  });

  // A preset added to the theme fails here until it has a row above and a name in this list. Both
  // sides are sorted, so the order of declaration does not matter.
  it('has a case in the table above for every preset', () => {
    expect(Object.keys(textPresets).sort()).toEqual(
      [
        'body',
        'bodyLarge',
        'caption',
        'heading',
        'label',
        'labelLarge',
        'strongSmall',
        'subheading',
        'title',
      ].sort(),
    );
  });

  // The caller's style comes later in the list, so its size of 20 replaces the preset's 14, while
  // the family, which it leaves out, still comes from the preset.
  it("lays the caller's style over the preset", () => {
    render(
      <Text preset="body" style={{ color: colors.danger, fontSize: 20 }}>
        Words
      </Text>,
    );
    expect(screen.getByText('Words')).toHaveStyle({
      fontFamily: fonts.medium,
      fontSize: 20,
      color: colors.danger,
    });
  });

  it('without a preset draws only the given style and passes the rest on', () => {
    render(
      <Text style={{ fontSize: 11 }} numberOfLines={2} testID="plain">
        Words
      </Text>,
    );
    const text = screen.getByTestId('plain');
    expect(text).toHaveStyle({ fontSize: 11 });
    expect(text).not.toHaveStyle({ fontFamily: fonts.medium });
    expect(text.props.numberOfLines).toBe(2);
  });
});

// Above or below scale 1 the function returns a list of the original style and its scaled sizes,
// so results are flattened before comparing. A missing size uses the fallback: 14 * 1.5 = 21;
// without a fallback no size is added.
describe('scaleTextStyle', () => {
  it.each([
    [
      'leaves a style as it is at scale 1',
      { fontSize: 14, lineHeight: 20 },
      1,
      undefined,
      { fontSize: 14, lineHeight: 20 },
    ],
    [
      'multiplies size, line height and letter spacing',
      { fontSize: 14, lineHeight: 20, letterSpacing: 1, color: 'red' },
      2,
      undefined,
      { fontSize: 28, lineHeight: 40, letterSpacing: 2, color: 'red' },
    ],
    [
      'gives a style without a size the size it is drawn in',
      { color: 'red' },
      1.5,
      14,
      { fontSize: 21, color: 'red' },
    ],
    [
      'leaves a style without a size alone when nothing is drawn by default',
      { color: 'red' },
      2,
      undefined,
      { color: 'red' },
    ],
  ])('%s', (_, style, scale, sizeIfNone, expected) => {
    expect(StyleSheet.flatten(scaleTextStyle(style, scale, sizeIfNone))).toEqual(expected);
  });
});

describe('ClampedText', () => {
  // The text size outlives a single render, so it is reset to keep one case from affecting the
  // next.
  afterEach(resetFontScale);

  // The limit is dropped entirely as soon as the scale exceeds 1, not raised in proportion: 1.15
  // already lets the title wrap freely.
  it.each([
    [1, 1],
    [1.15, undefined],
    [2, undefined],
  ])('at text scale %s keeps a one-line limit of %s', (scale, lines) => {
    setFontScale(scale);
    render(
      <ClampedText numberOfLines={1} testID="card.title">
        A title longer than its card
      </ClampedText>,
    );
    expect(screen.getByTestId('card.title').props.numberOfLines).toBe(lines);
  });
});

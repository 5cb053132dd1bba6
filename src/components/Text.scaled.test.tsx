/*
 * Replaces the text scale with a fixed 2 for the whole file and checks the sizes that single,
 * nested and limited texts are then drawn in.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

// The browser leaves sizes given in px as they are, so on web the app applies the text size itself: here as if
// the browser's text size were 200 %.
jest.mock('../platform/textScale', () => ({
  textScale: { useFontScale: () => 2, useAppliedTextScale: () => 2 },
}));

describe('Text where the app applies the text size itself', () => {
  it('draws its size and line height at the text size', () => {
    render(
      <Text preset="body" style={{ lineHeight: 20 }}>
        Words
      </Text>,
    );
    expect(screen.getByText('Words')).toHaveStyle({ fontSize: 28, lineHeight: 40 });
  });

  // The outer text gets the default 14 * 2 = 28. The inner one names no size, so it gets none and
  // inherits 28; scaling it again would give 56. The third names 10, so it must be scaled itself,
  // to 20.
  it('enlarges a text without a size of its own, and a nested one only through its parent', () => {
    render(
      <Text testID="outer">
        Outer <Text testID="inner">inner</Text>{' '}
        <Text style={{ fontSize: 10 }} testID="sized">
          sized
        </Text>
      </Text>,
    );
    expect(screen.getByTestId('outer')).toHaveStyle({ fontSize: 28 });
    expect(screen.getByTestId('inner')).not.toHaveStyle({ fontSize: 56 });
    expect(screen.getByTestId('inner')).not.toHaveStyle({ fontSize: 28 });
    expect(screen.getByTestId('sized')).toHaveStyle({ fontSize: 20 });
  });

  // Turning scaling off forces the factor to 1; a limit takes the smaller of 2 and 1.5, so 14
  // becomes 21.
  it.each([
    ['no scaling', { allowFontScaling: false }, 14],
    ['a limit of 1.5', { maxFontSizeMultiplier: 1.5 }, 21],
  ])('keeps to %s', (_, limits, fontSize) => {
    render(
      <Text style={{ fontSize: 14 }} {...limits}>
        Words
      </Text>,
    );
    expect(screen.getByText('Words')).toHaveStyle({ fontSize });
  });
});

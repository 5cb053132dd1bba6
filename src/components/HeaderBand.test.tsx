/*
 * Covers the space a header band leaves above its content, first as plain arithmetic in
 * bandPaddingTop and then in the rendered band. The rendered tests supply the top inset through a
 * provider with fixed metrics, so the results do not depend on a device. The last group raises the
 * font scale to see a fixed height turn into a minimum.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetFontScale, setFontScale } from '../test/fontScale';
import { headerGradient } from '../theme';
import { BAND_PADDING, HeaderBand, PAGE_CLEARANCE, bandPaddingTop, type HeaderBandProps } from './HeaderBand';
import { Text } from './Text';

/**
 * Just the top inset varies between tests. The extra props are spread after the testID, and the
 * band's host element is returned for style checks.
 */
function renderBand(top: number, props: HeaderBandProps) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 800 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HeaderBand testID="band" {...props}>
        <Text>Title</Text>
      </HeaderBand>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('band');
}

describe('bandPaddingTop', () => {
  // With an inset the result is inset plus `add`: 20 + 30 = 50, and the `bare` of 55 plays no
  // part. Without one `bare` applies, or `add` when there is no `bare`, which gives 12.
  it.each([
    ['the page clearance below a status bar', 44, PAGE_CLEARANCE, 64],
    ['the page clearance without an inset', 0, PAGE_CLEARANCE, 45],
    ['a clearance with no bare value without an inset', 0, { add: 12 }, 12],
    ['a flush band below a status bar', 24, { add: 0 }, 24],
    ['the article clearance below a status bar', 20, { add: 30, bare: 55 }, 50],
  ])('gives %s', (_, inset, clearance, expected) => {
    expect(bandPaddingTop(inset, clearance)).toBe(expected);
  });
});

describe('HeaderBand', () => {
  it('draws its content on the header gradient', () => {
    const band = renderBand(0, {});
    // The native gradient receives colours already converted for the platform, so the theme's
    // values go through processColor before the comparison.
    expect(band.props.colors).toEqual(headerGradient.map((c) => processColor(c)));
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });

  it('pads a padded band at the sides and bottom and clears the status bar', () => {
    const band = renderBand(30, { padded: true, clearance: PAGE_CLEARANCE });
    expect(band).toHaveStyle({ paddingHorizontal: BAND_PADDING, paddingBottom: 24, paddingTop: 50 });
  });

  it("keeps the caller's height and lets the clearance decide the top", () => {
    // The inset of 10 plus 12 gives 22, which must win over the 99 in the caller's style.
    const band = renderBand(10, { clearance: { add: 12 }, style: { height: 110, paddingTop: 99 } });
    expect(band).toHaveStyle({ height: 110, paddingTop: 22 });
  });

  it('leaves the top to the style when no clearance is given', () => {
    const band = renderBand(40, { style: { height: 110 } });
    expect(band).toHaveStyle({ height: 110 });
    // An inset alone adds no padding at the normal text size; it takes a clearance to do that.
    expect(band).not.toHaveStyle({ paddingTop: 40 });
  });
});

describe('HeaderBand with large text', () => {
  afterEach(resetFontScale);

  // Once the text is larger than normal, 110 becomes a minimum and the top padding is the inset
  // plus 16, here 60. That padding is the same at 1.2 and at 2.
  it.each<[string, number, ViewStyle]>([
    ['the normal size', 1, { height: 110 }],
    ['a slightly larger size', 1.2, { height: 'auto', minHeight: 110, paddingTop: 44 + 16 }],
    ['200 %', 2, { height: 'auto', minHeight: 110, paddingTop: 44 + 16 }],
  ])('at %s a band 110 units high keeps or outgrows that height', (_, scale, expected) => {
    setFontScale(scale);
    expect(renderBand(44, { style: { height: 110 } })).toHaveStyle(expected);
  });

  it('keeps the clearance it is given when it grows', () => {
    setFontScale(2);
    const band = renderBand(44, { style: { height: 110 }, clearance: PAGE_CLEARANCE });
    // The given clearance decides the top, 44 + 20 = 64, in place of the 60 a growing band gets
    // without one.
    expect(band).toHaveStyle({ minHeight: 110, paddingTop: 64 });
  });
});

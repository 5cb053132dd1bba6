import { render, screen } from '@testing-library/react-native';

import { colors, fonts, textPresets, type TextPreset } from '../theme';
import { Text } from './Text';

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

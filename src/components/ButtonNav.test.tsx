/*
 * Renders ButtonNav and checks how it looks and reacts for a given `number` and `active`. Most
 * tests go through a small two-button group that holds the active key in state, so a press travels
 * through onPress to the state and back into both buttons as a new `active`. Tests of a single
 * button pass a fixed `active` instead, which separates what the button does from what its owner
 * does. Elements are found by title or by the testIDs built from `number`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';
import { ButtonNav } from './ButtonNav';

function LanguageChoice({ underLine = false }: { underLine?: boolean }) {
  // Button 1 starts out active. Both buttons compare this one value with their own number, so just
  // one of them can be active at a time.
  const [active, setActive] = useState(1);
  return (
    <>
      <ButtonNav
        title="English"
        number={1}
        active={active}
        onPress={() => setActive(1)}
        underLine={underLine}
      />
      <ButtonNav
        title="Hindi/Punjabi"
        number={2}
        active={active}
        onPress={() => setActive(2)}
        underLine={underLine}
      />
    </>
  );
}

describe('ButtonNav', () => {
  it('the active button is a pill with black text; the others have no background and grey text', () => {
    render(<LanguageChoice />);
    expect(screen.getByTestId('buttonNav.1.pill')).toHaveStyle({ backgroundColor: colors.background });
    expect(screen.getByText('English')).toHaveStyle({ color: colors.text });
    // An inactive pill gets no background colour in its style, rather than a second colour.
    expect(screen.getByTestId('buttonNav.2.pill')).not.toHaveStyle({ backgroundColor: colors.background });
    expect(screen.getByText('Hindi/Punjabi')).toHaveStyle({ color: colors.textMuted });
    expect(screen.getByTestId('buttonNav.1')).toBeSelected();
  });

  it('a group switches when the screen changes active in onPress', () => {
    render(<LanguageChoice />);
    fireEvent.press(screen.getByText('Hindi/Punjabi'));
    expect(screen.getByText('Hindi/Punjabi')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('English')).toHaveStyle({ color: colors.textMuted });
  });

  // The owner here keeps `active` at 1, so button 2 reports the press and yet keeps its muted
  // text.
  it('does not change active by itself', () => {
    const onPress = jest.fn();
    render(<ButtonNav title="Terms" number={2} active={1} onPress={onPress} />);
    fireEvent.press(screen.getByText('Terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms')).toHaveStyle({ color: colors.textMuted });
  });

  it('with underLine shows the bar only under the active button', () => {
    render(<LanguageChoice underLine />);
    expect(screen.getByTestId('buttonNav.1.underLine')).toHaveStyle({
      height: 3,
      backgroundColor: colors.text,
    });
    expect(screen.queryByTestId('buttonNav.2.underLine')).toBeNull();
    // The bar is left out of the tree while a button is inactive, not hidden by style, so after
    // the press button 1 must have none.
    fireEvent.press(screen.getByText('Hindi/Punjabi'));
    expect(screen.queryByTestId('buttonNav.1.underLine')).toBeNull();
    expect(screen.getByTestId('buttonNav.2.underLine')).toBeOnTheScreen();
  });

  it('without underLine never shows the bar', () => {
    render(<LanguageChoice />);
    expect(screen.queryByTestId('buttonNav.1.underLine')).toBeNull();
  });

  it('honours its look inputs and the chevron', () => {
    // A string key works as well as a number: it is compared with === and becomes part of the
    // testIDs, as in "buttonNav.w.pill".
    render(
      <ButtonNav
        title="Week"
        number="w"
        active="w"
        IconShow
        bgColor={colors.brand}
        paddingHorizontal={20}
        margin={6}
        size={12}
      />,
    );
    expect(screen.getByTestId('buttonNav.w.pill')).toHaveStyle({
      backgroundColor: colors.brand,
      paddingHorizontal: 20,
    });
    expect(screen.getByText('Week')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByTestId('buttonNav.w.chevron')).toBeOnTheScreen();
  });
});

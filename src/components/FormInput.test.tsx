/*
 * Tests the text field in three groups: the movement of its label, the handling of its settings
 * and events, and its growth with large text. A small stateful wrapper plays the screen that owns
 * the text, while tests of values set from outside render the field directly and rerender it.
 * Label positions come from a timed animation, so fake timers run in each test, and the clock must
 * be moved on before a new position is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { resetFontScale, setFontScale } from '../test/fontScale';
import { colors } from '../theme';
import { FormInput, LABEL_MOVE_MS, type FormInputProps } from './FormInput';
import { Icon } from './icons';

// Animated colours come out in rgba form.
const rgba = (hex: string) => {
  // Reads the digit pairs after the "#", so it needs the six-digit form: "#0a1420" becomes
  // rgba(10, 20, 32, 1).
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * The two ends of the label's animation at the normal text size. Comparing with toEqual means that
 * size, offset, colour and rise must all have arrived, not just one of them.
 */
const resting = { fontSize: 16, left: 15, color: rgba(colors.labelRest), transform: [{ translateY: 0 }] };
const raised = { fontSize: 12, left: 13, color: rgba(colors.labelRaised), transform: [{ translateY: -15 }] };

/**
 * Flattens the style array and picks just the four animated properties, so that fixed ones such as
 * the font family do not take part in the comparison.
 */
function labelStyle(testID = 'formInput') {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}.label`).props.style);
  const { fontSize, left, color, transform } = style;
  return { fontSize, left, color, transform };
}

/**
 * Runs 50 ms past the duration, 550 ms by default, so that the final frame has been drawn; act
 * lets React apply the updates before the next check.
 */
const glide = (ms = LABEL_MOVE_MS) => act(() => jest.advanceTimersByTime(ms + 50));

// The screen owns the text, as in the forms.
function Field(props: Partial<FormInputProps> & { initial?: string }) {
  // `initial` is taken out because it belongs to the wrapper, not to the field. The remaining
  // props are spread last, so a test can replace the placeholder or any other default.
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return <FormInput placeholder="First Name" value={value} onChangeText={setValue} {...rest} />;
}

// Installed before each render, so that an animation started while mounting already runs on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormInput label', () => {
  it('rests inside an empty field, rises on focus and falls back on blur', () => {
    render(<Field />);
    // No glide is needed first: the empty field animates from 0 to 0, so the label is at rest from
    // the start.
    expect(labelStyle()).toEqual(resting);
    fireEvent(screen.getByTestId('formInput'), 'focus');
    glide();
    expect(labelStyle()).toEqual(raised);
    fireEvent(screen.getByTestId('formInput'), 'blur');
    glide();
    expect(labelStyle()).toEqual(resting);
  });

  it('glides along the curve rather than jumping', () => {
    render(<Field />);
    fireEvent(screen.getByTestId('formInput'), 'focus');
    // Stops at 250 of 500 ms, where the size must lie strictly between both ends; a jump would
    // already show 12 or still show 16.
    act(() => jest.advanceTimersByTime(LABEL_MOVE_MS / 2));
    const { fontSize } = labelStyle();
    expect(fontSize).toBeGreaterThan(12);
    expect(fontSize).toBeLessThan(16);
  });

  it('the box shows focus with a 2-unit ring in brand blue while the field has it', () => {
    render(<Field initial="Asha" />);
    const input = screen.getByTestId('formInput');
    const rest = { borderColor: colors.fieldBorder, borderWidth: 1 };
    expect(screen.getByTestId('formInput.box')).toHaveStyle(rest);
    fireEvent(input, 'focus');
    // The ring follows the focus state directly and is not animated, so it is checked without
    // moving the clock.
    expect(screen.getByTestId('formInput.box')).toHaveStyle({ borderColor: colors.brand, borderWidth: 2 });
    fireEvent(input, 'blur');
    expect(screen.getByTestId('formInput.box')).toHaveStyle(rest);
  });

  it('stays raised on blur while the field holds text', () => {
    render(<Field />);
    const input = screen.getByTestId('formInput');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Asha');
    fireEvent(input, 'blur');
    glide();
    expect(labelStyle()).toEqual(raised);
  });

  // While the field has focus, the change to an empty value moves nothing; the blur then finds no
  // text and lowers the label. A label that fell at once would drop onto the place where the user
  // is typing.
  it('clearing the text while focused keeps it raised until the field loses focus', () => {
    render(<Field initial="Asha" />);
    const input = screen.getByTestId('formInput');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    glide();
    expect(labelStyle()).toEqual(raised);
    fireEvent(input, 'blur');
    glide();
    expect(labelStyle()).toEqual(resting);
  });

  it('a field created with text raises its label without focus', () => {
    render(<Field initial="asha@example.com" placeholder="Email" />);
    glide();
    expect(labelStyle()).toEqual(raised);
  });

  it('a field that is not editable shows a given value with the label raised', () => {
    render(<FormInput placeholder="Date" value="07" editable={false} maxLength={2} testID="personal.day" />);
    glide();
    expect(labelStyle('personal.day')).toEqual(raised);
    expect(screen.getByTestId('personal.day').props).toMatchObject({
      editable: false,
      value: '07',
      maxLength: 2,
    });
  });

  // No focus or typing takes place here: the change of `value` alone has to start the movement.
  it('follows a value set by the screen later', () => {
    const { rerender } = render(<FormInput placeholder="Month" value="" editable={false} />);
    glide();
    expect(labelStyle()).toEqual(resting);
    rerender(<FormInput placeholder="Month" value="11" editable={false} />);
    glide();
    expect(labelStyle()).toEqual(raised);
  });

  it('returns to rest when the screen empties a field that does not have focus', () => {
    // e.g. a city picker field cleared because another country was chosen
    const { rerender } = render(<FormInput placeholder="City" value="Kochi" editable={false} />);
    glide();
    expect(labelStyle()).toEqual(raised);
    rerender(<FormInput placeholder="City" value="" editable={false} />);
    glide();
    expect(labelStyle()).toEqual(resting);
  });
});

describe('FormInput field', () => {
  it('shows the value and reports every change; without onChangeText typing changes nothing', () => {
    render(<Field />);
    fireEvent.changeText(screen.getByTestId('formInput'), 'Ravi');
    expect(screen.getByTestId('formInput').props.value).toBe('Ravi');

    screen.unmount();
    // With a fixed value and no handler, the text shown stays what the render passed in, whatever
    // is typed.
    render(<FormInput placeholder="Email" value="fixed@example.com" />);
    fireEvent.changeText(screen.getByTestId('formInput'), 'other');
    expect(screen.getByTestId('formInput').props.value).toBe('fixed@example.com');
  });

  it('"Done" hides the keyboard and then runs the screen\'s own submit action', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmitEditing = jest.fn();
    render(<Field onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('formInput');
    expect(input.props.returnKeyType).toBe('done');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The spy sits on the shared Keyboard object, so it is removed before other tests use it.
    dismiss.mockRestore();
  });

  it('passes other settings through but keeps its own return key, look and focus handling', () => {
    const onFocus = jest.fn();
    render(
      <Field
        keyboardType="email-address"
        autoCapitalize="none"
        secureTextEntry
        testID="signIn.email"
        onFocus={onFocus}
        // @ts-expect-error the field's look and return key are not the screen's to change
        returnKeyType="next"
      />,
    );
    const input = screen.getByTestId('signIn.email');
    expect(input.props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      secureTextEntry: true,
      returnKeyType: 'done',
      accessibilityLabel: 'First Name',
    });
    fireEvent(input, 'focus');
    glide();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(labelStyle('signIn.email')).toEqual(raised);
  });

  it.each([
    ['enterKeyHint', { enterKeyHint: 'next' }],
    ['returnKeyLabel', { returnKeyLabel: 'Go' }],
  ])("the screen's %s does not relabel the return key", (_name, props) => {
    // The cast gets past the type, which leaves these settings out. At run time they arrive with
    // the other passed-through props, and the field's own values, set after that spread, must win.
    render(<Field {...(props as Partial<FormInputProps>)} />);
    // Looks at the props FormInput hands to TextInput, before TextInput turns them into those of
    // the native field.
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.enterKeyHint ?? 'done').toBe('done');
    expect(input.props.returnKeyLabel).toBeUndefined();
  });

  it('refuses text beyond maxLength on the device (the limit reaches the text field)', () => {
    render(<Field placeholder="Phone Number" keyboardType="phone-pad" maxLength={12} />);
    expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(12);
  });

  // The first row leaves out `type` and so expects the default set, font-awesome. The second asks
  // for an iconSize of 40 and still expects 25.
  it.each([
    [
      { isIcon: true, icon: 'instagram' as const },
      { name: 'instagram', type: 'font-awesome', size: 25 },
    ],
    [
      { isIcon: true, icon: 'user' as const, type: 'feather' as const, iconSize: 40 },
      { name: 'user', type: 'feather', size: 25 },
    ],
  ])('with %p shows the icon %p, always 25 units', async (props, icon) => {
    render(<Field placeholder="Twitter" {...props} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ ...icon, color: colors.text });
    // Waits for the glyph to appear in the tree instead of expecting it right after the render.
    expect(await screen.findByTestId('formInput.icon')).toHaveStyle({ fontSize: 25 });
  });

  it('isIcon off hides the icon even when a glyph is given', () => {
    render(<Field placeholder="Twitter" icon="twitter" />);
    expect(screen.queryByTestId('formInput.icon')).toBeNull();
  });
});

describe('FormInput with large text', () => {
  // The scale outlives a single render, so it is reset after each test; the normal-size test below
  // depends on that.
  afterEach(resetFontScale);

  it('at 200 % grows the box and raises the label twice as far, so label and text stay apart', () => {
    setFontScale(2);
    render(<Field initial="Asha" />);
    glide();
    // The height of 58 doubles to 116 and becomes a minimum, so the box can grow further. The
    // paddings double too: 18 to 36 above and 4 to 8 below.
    expect(screen.getByTestId('formInput.box')).toHaveStyle({ height: 'auto', minHeight: 116 });
    expect(screen.getByTestId('formInput')).toHaveStyle({ paddingTop: 36, paddingBottom: 8 });
    // the phone enlarges the label's and the text's letters itself
    expect(labelStyle()).toEqual({ ...raised, transform: [{ translateY: -30 }] });
  });

  it('at the normal size keeps the box 58 units high', () => {
    render(<Field initial="Asha" />);
    glide();
    // At scale 1 none of the growth styles apply, and the box keeps its fixed height instead of a
    // minimum.
    expect(screen.getByTestId('formInput.box')).toHaveStyle({ height: 58 });
    expect(labelStyle()).toEqual(raised);
  });
});

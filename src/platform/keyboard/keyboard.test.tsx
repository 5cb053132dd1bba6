/*
 * Renders the form's box and plays the keyboard's opening and closing to it by hand, checking the
 * bottom padding after each. `Keyboard.addListener` is replaced so that the listeners land in a
 * map, from which `emit` calls them with chosen coordinates. The layout event has to come before
 * the keyboard opens, because the padding is worked out from the box's measured frame.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { KeyboardAvoider } from './index';

// the events each platform reports the keyboard with
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

const listeners = new Map<string, (event: unknown) => void>();
const emit = (event: string, payload: unknown) => listeners.get(event)?.(payload);

describe(`a form's keyboard room (${Platform.OS})`, () => {
  it('pads the form by the part of it the keyboard covers, and gives the room back when it closes', async () => {
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: (e: unknown) => void,
    ) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as never);
    const screen = render(
      <KeyboardAvoider testID="form">
        <Text>Email</Text>
      </KeyboardAvoider>,
    );
    const form = () => StyleSheet.flatten(screen.getByTestId('form').props.style) ?? {};
    await act(async () => {
      fireEvent(screen.getByTestId('form'), 'layout', {
        // The box's layout handler calls `persist` on the event, so a hand-made one must have it.
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
    });
    await act(async () => {
      emit(SHOW, {
        startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    // The box ends at 800 and the keyboard starts at 500, so 300 is covered, less than the
    // keyboard's full height of 344.
    expect(form().paddingBottom).toBe(300);
    await act(async () => {
      emit(HIDE, {
        startCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
        endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    expect(form().paddingBottom ?? 0).toBe(0);
  });
});

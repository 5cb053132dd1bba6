import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoiderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The box around a form that keeps its focused field and its button above the on-screen keyboard: it gives
 * back the keyboard's height as bottom padding while the keyboard is open.
 */
export type KeyboardAvoiderComponent = ComponentType<KeyboardAvoiderProps>;

/**
 * Calls `take` with each single character typed into a text field (`field`: the field's element) before the field
 * changes; when `take` answers true, the field is left as it was. On web this is the browser's `beforeinput`, which
 * comes also when typing would leave the text as it is. Phones report keys through `onKeyPress`, so there it does
 * nothing. Returns the way to stop.
 */
export type WatchTypedCharacters = (field: unknown, take: (character: string) => boolean) => () => void;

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

import { createElement } from 'react';
import { View } from 'react-native';

import type { KeyboardAvoiderComponent, WatchTypedCharacters } from './types';

export * from './types';

// The browser scrolls a focused field into view itself; the form needs no room of its own.
export const KeyboardAvoider: KeyboardAvoiderComponent = ({ children, style, testID }) =>
  createElement(View, { style, testID }, children);

// react-native-web's text fields are the page's input elements
export const watchTypedCharacters: WatchTypedCharacters = (field, take) => {
  const input = field as Partial<HTMLElement> | null;
  if (typeof input?.addEventListener !== 'function') return () => undefined;
  const listener = (event: Event) => {
    const { inputType, data } = event as InputEvent;
    // pastes, deletions and compositions go on through the field's own change
    if (inputType !== 'insertText' || data == null || data.length !== 1) return;
    if (take(data)) event.preventDefault();
  };
  input.addEventListener('beforeinput', listener);
  return () => input.removeEventListener?.('beforeinput', listener);
};

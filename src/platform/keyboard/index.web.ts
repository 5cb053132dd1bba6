import { createElement } from 'react';
import { View } from 'react-native';

import type { KeyboardAvoiderComponent } from './types';

export * from './types';

// The browser scrolls a focused field into view itself; the form needs no room of its own.
export const KeyboardAvoider: KeyboardAvoiderComponent = ({ children, style, testID }) =>
  createElement(View, { style, testID }, children);

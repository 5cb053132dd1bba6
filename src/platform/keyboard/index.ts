import { createElement } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import type { KeyboardAvoiderComponent, WatchTypedCharacters } from './types';

export * from './types';

/**
 * Both phones pad by the keyboard's height. Android draws edge to edge, so its window no longer shrinks for the
 * keyboard ("adjustResize" has no effect there) and the form must make the room itself, as on iOS.
 */
export const KeyboardAvoider: KeyboardAvoiderComponent = ({ children, style, testID }) =>
  createElement(KeyboardAvoidingView, { behavior: 'padding', style, testID }, children);

// the key press (`onKeyPress`) reports each key on phones
export const watchTypedCharacters: WatchTypedCharacters = () => () => undefined;

import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { A11yFocusAdapter, FocusTarget } from './types';

export * from './types';

/** A view's tag, kept as an object so that the same calls take a view or a touched tag. */
type Tagged = { tag: number };

const isTagged = (target: FocusTarget): target is Tagged =>
  typeof (target as Partial<Tagged>).tag === 'number';

// TalkBack and VoiceOver: the focus goes to a view by its tag. Moving it while the screen still slides in would
// read the old screen's last element, so opening waits for the transition.
export const a11yFocus: A11yFocusAdapter = {
  moveTo: (target) => {
    const tag = isTagged(target)
      ? target.tag
      : findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (tag == null) return false;
    AccessibilityInfo.setAccessibilityFocus(tag);
    return true;
  },
  touched: (nativeTarget) => (typeof nativeTarget === 'number' ? { tag: nativeTarget } : undefined),
  fromKeyboard: () => true,
  waitsForTransition: true,
  restoresAfterDialog: false,
};

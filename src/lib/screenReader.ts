import { AccessibilityInfo } from 'react-native';

import { accessibilitySetting } from './accessibilitySetting';

/** Whether a screen reader (TalkBack, VoiceOver) is running; on web the browser does not tell, so it reads off. */
export const isScreenReaderOn = accessibilitySetting(
  () => AccessibilityInfo.isScreenReaderEnabled?.(),
  'screenReaderChanged',
).current;

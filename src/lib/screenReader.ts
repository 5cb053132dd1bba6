import { AccessibilityInfo, Platform } from 'react-native';

import { accessibilitySetting } from './accessibilitySetting';

/**
 * Whether a screen reader (TalkBack, VoiceOver) is running. On web the browser does not tell, so it reads off:
 * react-native-web's answer is always yes, whatever runs.
 */
export const isScreenReaderOn = accessibilitySetting(
  () => (Platform.OS === 'web' ? undefined : AccessibilityInfo.isScreenReaderEnabled?.()),
  'screenReaderChanged',
).current;

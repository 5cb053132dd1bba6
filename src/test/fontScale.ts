import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Sets the phone's text size (its font scale, 2 for 200 %) as the system reports it to the app, for the rest of
 * the test; drawn screens follow at once. Call `resetFontScale` in afterEach.
 */
export function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

/** Back to the normal text size. */
export const resetFontScale = () => setFontScale(1);

import { Dimensions } from 'react-native';

// Captured once when the app loads and never updated (not on rotation or window resize): screens size
// themselves from the start values, and the player swaps them for its landscape full screen.
const screen = Dimensions.get('screen');
const appWindow = Dimensions.get('window');

/** Width of the whole physical screen. */
export const windowWidth = screen.width;
/** Height of the whole physical screen. */
export const windowHeight = screen.height;
/** Width of the app's window (the drawable area). */
export const videoWidth = appWindow.width;
/** Height of the app's window. */
export const videoHeight = appWindow.height;
export const aspectRatio = windowWidth / windowHeight;

import { Dimensions, Platform } from 'react-native';

/** On web, a window wider than this draws the app in a centred column. */
export const WIDE_WINDOW = 600;
/** The width of that column. */
export const COLUMN_WIDTH = 480;

/** The width the app draws in for a window of this width: the column's on a wide web window. */
export function columnWidth(width: number, os: string = Platform.OS): number {
  return os === 'web' && width > WIDE_WINDOW ? COLUMN_WIDTH : width;
}

// Captured once when the app loads and never updated (not on rotation or window resize): screens size
// themselves from the start values, and the player swaps them for its landscape full screen.
const screen = Dimensions.get('screen');
const appWindow = Dimensions.get('window');

/** Width of the whole physical screen (of the app's column on a wide web window). */
export const windowWidth = columnWidth(screen.width);
/** Height of the whole physical screen. */
export const windowHeight = screen.height;
/** Width of the app's window, the drawable area (of the app's column on a wide web window). */
export const videoWidth = columnWidth(appWindow.width);
/** Height of the app's window. */
export const videoHeight = appWindow.height;
export const aspectRatio = windowWidth / windowHeight;

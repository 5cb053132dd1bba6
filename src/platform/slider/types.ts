import type { StyleProp, ViewStyle } from 'react-native';

export interface SeekSliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** Called with each new value while the user drags (not when `value` changes from outside). */
  onValueChange: (value: number) => void;
  /** Colour of the part before the thumb. */
  minimumTrackTintColor: string;
  /** Colour of the part after the thumb. */
  maximumTrackTintColor: string;
  /** "transparent" hides the thumb. */
  thumbTintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The control's name for assistive technology. */
  accessibilityLabel?: string;
  /** The value as read aloud ("0:05 of 1:00"). */
  valueText?: string;
  /** How far an arrow key or a screen reader's adjust gesture moves the value. */
  keyStep?: number;
}

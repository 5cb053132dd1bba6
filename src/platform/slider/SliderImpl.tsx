import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './types';

/** The community slider, continuous (no steps); it has its own web build. */
export function SeekSlider(props: SeekSliderProps) {
  return <Slider step={0} {...props} />;
}

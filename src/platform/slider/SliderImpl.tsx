import Slider from '@react-native-community/slider';

import type { SeekSliderProps } from './types';

/**
 * The community slider, continuous (no steps); it has its own web build. The limits are left wide open on
 * every platform (the native default): the web build otherwise takes them from the range and warns while the
 * range is still empty, before the video has reported its length.
 */
export function SeekSlider(props: SeekSliderProps) {
  return (
    <Slider step={0} lowerLimit={Number.MIN_SAFE_INTEGER} upperLimit={Number.MAX_SAFE_INTEGER} {...props} />
  );
}

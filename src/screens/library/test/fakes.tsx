/**
 * Stand-ins for the player's adapters. The fake video surface keeps the props it was last drawn with, so
 * tests can read what the player asks of the platform and send its reports (progress, stall, end).
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SeekSliderProps } from '../../../platform/slider';
import type { VideoSurfaceHandle, VideoSurfaceProps } from '../../../platform/video';

export const surface: { props: VideoSurfaceProps | null; seek: jest.Mock } = { props: null, seek: jest.fn() };

export const FakeVideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function FakeVideoSurface(props, ref) {
  surface.props = props;
  useImperativeHandle(ref, () => ({ seek: surface.seek }));
  return <View testID={props.testID} />;
});

export const slider: { props: SeekSliderProps | null } = { props: null };

export function FakeSeekSlider(props: SeekSliderProps) {
  slider.props = props;
  return <View testID={props.testID} />;
}

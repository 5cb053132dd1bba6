/**
 * Stand-ins for the player's adapters. The fake video surface keeps the props it was last drawn with, so
 * tests can read what the player asks of the platform and send its reports (progress, stall, end).
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SeekSliderProps } from '@/platform/slider';
import type { VideoSurfaceHandle, VideoSurfaceProps } from '@/platform/video';

export const surface: { props: VideoSurfaceProps | null; seek: jest.Mock; startPictureInPicture: jest.Mock } =
  {
    props: null,
    seek: jest.fn(),
    startPictureInPicture: jest.fn(() => Promise.resolve()),
  };
export const slider: { props: SeekSliderProps | null } = { props: null };

const keepSurfaceProps = (props: VideoSurfaceProps) => {
  surface.props = props;
};
const keepSliderProps = (props: SeekSliderProps) => {
  slider.props = props;
};

export const FakeVideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function FakeVideoSurface(props, ref) {
    keepSurfaceProps(props);
    useImperativeHandle(ref, () => ({
      seek: surface.seek,
      startPictureInPicture: surface.startPictureInPicture,
    }));
    return <View testID={props.testID} />;
  },
);

export function FakeSeekSlider(props: SeekSliderProps) {
  keepSliderProps(props);
  return <View testID={props.testID} />;
}

import { useEffect, useState } from 'react';
import { Image as NativeImage, type ImageStyle, type StyleProp } from 'react-native';

import { log } from '../lib/logger';
import { ImageBlurLoading } from './ImageBlurLoading';
import { ShimmerBlock } from './Shimmer';

export type ScaledImageProps = {
  uri: string;
  /** Shown width; the height then follows the picture's proportions. */
  width?: number;
  /** Shown height; the width then follows the picture's proportions. */
  height?: number;
  /** Look such as rounded corners; the computed size is applied over it. */
  style?: StyleProp<ImageStyle>;
};

export type Size = { width: number; height: number };

/** The size to show a picture of `natural` size at: scaled to the one side given, else natural. */
export function scaledSize(natural: Size, width?: number, height?: number): Size {
  if (width != null && height == null) {
    return { width, height: (natural.height * width) / natural.width };
  }
  if (height != null && width == null) {
    return { width: (natural.width * height) / natural.height, height };
  }
  return natural;
}

function fetchImageSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    NativeImage.getSize(uri, (w, h) => resolve({ width: w, height: h }), reject);
  });
}

/** A picture drawn at a given width (or height) with the other side following its own proportions. */
export function ScaledImage({ uri, width, height, style }: ScaledImageProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [measuring, setMeasuring] = useState(true);

  useEffect(() => {
    let current = true;
    fetchImageSize(uri).then(
      (natural) => {
        if (!current) return;
        setSize(scaledSize(natural, width, height));
        setMeasuring(false);
      },
      (error: unknown) => {
        if (current) log.warn('scaledImage', 'could not measure picture', { uri, error });
      },
    );
    // An answer for an address or size that has since changed is dropped.
    return () => {
      current = false;
    };
  }, [uri, width, height]);

  if (measuring) {
    return <ShimmerBlock width="100%" height={200} borderRadius={0} testID="scaledImage.measuring" />;
  }
  return <ImageBlurLoading source={{ uri }} style={[style, size]} testID="scaledImage" />;
}

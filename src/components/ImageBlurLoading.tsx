import { Image, type ImageContentFit, type ImageProps, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors } from '../theme';

const AnimatedImage = Animated.createAnimatedComponent(Image);

/** After this long the placeholder goes, whatever has loaded. */
export const PLACEHOLDER_TIMEOUT_MS = 20_000;
const FADE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

type PictureSource = ImageProps['source'];

export type ImageBlurLoadingProps = Omit<
  ImageProps,
  'source' | 'style' | 'onLoad' | 'contentFit' | 'resizeMode' | 'blurRadius' | 'placeholder'
> & {
  /** The main picture: an address, or a picture shipped with the app. */
  source: PictureSource;
  /** A small picture shown blurred until the main picture has loaded. */
  thumbnailSource?: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Grey placeholder with a spinner while loading. */
  withIndicator?: boolean;
  /** Load through the cache: high priority, kept in memory and on disk. */
  fastImage?: boolean;
  /** Fit of the picture; honoured only with `fastImage` (otherwise the fit given in `style`, else cover). */
  resizeMode?: ImageResizeMode;
  onLoad?: (event: ImageLoadEventData) => void;
};

const shapeKeys = [
  'width',
  'height',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderWidth',
  'borderColor',
] as const;
type Shape = Partial<Pick<ImageStyle, (typeof shapeKeys)[number]>>;

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * The placeholder's share of the picture's style: size, corner radii and border. From a single style it
 * takes the values that are set and non-zero; from a list it takes every value that is set, later
 * entries winning.
 */
export function placeholderShape(style: StyleProp<ImageStyle>): Shape {
  const shape: Record<string, unknown> = {};
  if (Array.isArray(style)) {
    for (const entry of (style as unknown[]).flat(Infinity)) {
      if (!entry || typeof entry !== 'object') continue;
      for (const key of shapeKeys) {
        const value = (entry as Record<string, unknown>)[key];
        if (isSet(value)) shape[key] = value;
      }
    }
  } else if (style && typeof style === 'object') {
    for (const key of shapeKeys) {
      const value = (style as Record<string, unknown>)[key];
      if (isSet(value) && value !== 0 && value !== '') shape[key] = value;
    }
  }
  return shape as Shape;
}

// The placeholder sits where the picture sits, so it follows the picture's margins too.
function placement(style: StyleProp<ImageStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (key.startsWith('margin')) result[key] = value;
  }
  return result;
}

export function contentFitOf(mode: ImageResizeMode | undefined): ImageContentFit {
  switch (mode) {
    case 'contain':
    case 'none':
      return mode;
    case 'stretch':
      return 'fill';
    case 'center':
      return 'scale-down';
    default:
      return 'cover';
  }
}

function fadeIn(value: Animated.Value) {
  Animated.timing(value, {
    toValue: 1,
    duration: FADE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver,
  }).start();
}

/** A picture that fades in over a grey placeholder, optionally after a blurred thumbnail. */
export function ImageBlurLoading({
  source,
  thumbnailSource,
  style,
  withIndicator = true,
  fastImage = false,
  resizeMode,
  onLoad,
  testID = 'imageBlurLoading',
  accessibilityLabel,
  ...rest
}: ImageBlurLoadingProps) {
  // A picture without a text alternative is decoration beside its own title: readers skip it.
  const described = accessibilityLabel
    ? { accessibilityLabel, accessible: true }
    : { accessibilityLabel: '', accessible: false };
  const [loading, setLoading] = useState(true);
  const [thumbnailOn, setThumbnailOn] = useState(thumbnailSource != null);
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [thumbnailOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), PLACEHOLDER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const flat = StyleSheet.flatten(style) ?? {};
  const { resizeMode: styleResizeMode, ...imageStyle } = flat;
  const contentFit = contentFitOf(fastImage ? resizeMode : styleResizeMode);
  const cache: Partial<ImageProps> = fastImage ? { cachePolicy: 'memory-disk', priority: 'high' } : {};

  const onThumbnailLoad = () => {
    setLoading(false);
    fadeIn(thumbnailOpacity);
  };
  const onImageLoad = (event: ImageLoadEventData) => {
    setLoading(false);
    setThumbnailOn(false);
    fadeIn(imageOpacity);
    onLoad?.(event);
  };

  return (
    <View testID={testID}>
      {thumbnailOn ? (
        <AnimatedImage
          {...rest}
          source={thumbnailSource}
          blurRadius={1}
          {...described}
          contentFit={contentFit}
          onLoad={onThumbnailLoad}
          style={[imageStyle, styles.overlay, { opacity: thumbnailOpacity }]}
          testID={`${testID}.thumbnail`}
        />
      ) : null}
      <AnimatedImage
        {...rest}
        {...cache}
        {...described}
        source={source}
        contentFit={contentFit}
        onLoad={onImageLoad}
        style={[imageStyle, { opacity: imageOpacity }]}
        testID={`${testID}.image`}
      />
      {loading && withIndicator ? (
        <View
          style={[styles.overlay, styles.placeholder, placement(style), placeholderShape(style)]}
          testID={`${testID}.placeholder`}
        >
          <ActivityIndicator size="small" color={colors.brand} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
  placeholder: { backgroundColor: colors.placeholder, alignItems: 'center', justifyContent: 'center' },
});

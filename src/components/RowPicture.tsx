import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '../theme';

export type RowPictureProps = {
  /** The picture: an address, or a picture shipped with the app. */
  source: ImageProps['source'];
  /** Size and corners of the picture; the placeholder's grey takes the same box. */
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * The picture of a row in a long list: the picture, covering its box, over the grey of the placeholder until it
 * has loaded. It draws no blurred thumbnail, spinner or fade, keeps no timer and no animation: rows come and go on
 * every scroll step. Beside its row's own title it is decoration, which readers skip.
 */
export function RowPicture({ source, style, testID = 'rowPicture' }: RowPictureProps) {
  return (
    <View style={[styles.ground, style]} testID={testID}>
      <Image
        source={source}
        contentFit="cover"
        // in a browser a picture is fetched and decoded only once its row comes near the screen: a fling passes
        // rows it need not load
        loading="lazy"
        accessible={false}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        testID={`${testID}.image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.placeholder, overflow: 'hidden' },
});

import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { mediaUrl } from '@/config';
import { colors, fonts, radius } from '@/theme';

const side = (windowWidth * 25) / 375;
const vertical = (windowWidth * 20) / 375;
const between = (windowWidth * 10) / 375;

type Props = {
  /** Media key of the picture. */
  imageUrl: string;
  /** The picture's frame: its size and corners. */
  style: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'stretch';
  /** The name and definition on a dark band along the picture's foot. */
  caption?: { name: string; definition: string };
  /** Drawn over the picture, at its foot, in place of a caption. */
  children?: ReactNode;
  imageTestID?: string;
  nameTestID?: string;
};

/** The picture of a term or module, with its name and definition, or other content, laid over its foot. */
export function TermPicture({
  imageUrl,
  style,
  resizeMode = 'cover',
  caption,
  children,
  imageTestID,
  nameTestID,
}: Props) {
  return (
    <View style={[styles.frame, style]}>
      <Image
        source={{ uri: mediaUrl(imageUrl) }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        testID={imageTestID}
      />
      {caption ? (
        <View style={styles.caption}>
          <Text style={styles.name} testID={nameTestID}>
            {caption.name}
          </Text>
          <Text style={styles.definition}>{caption.definition}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** A picture heading the rounded sheet of a screen: the sheet's top, and the picture's frame in it. */
export const termSheet = StyleSheet.create({
  top: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  picture: {
    width: windowWidth,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  caption: {
    paddingHorizontal: side,
    paddingVertical: vertical,
    gap: between,
    backgroundColor: colors.overlay,
  },
  name: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 24 },
  definition: { color: colors.textOnDark, fontFamily: fonts.bold, fontSize: 14 },
});

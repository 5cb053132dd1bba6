/*
 * Lays out one article in a single scroll view, with the header band scrolling along with the
 * picture and text. Everything shown comes from the route params, so the screen loads no article
 * data itself and holds no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/navigation';
import { BackButton } from '@/components/BackButton';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { ScaledImage } from '@/components/ScaledImage';
import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { colors, fonts } from '@/theme';

/**
 * Ties the params to the "Article" entry of the main stack, so a change there is checked here by
 * the compiler.
 */
type Props = StackScreenProps<MainStackParamList, 'Article'>;

/** An article: title and author on the header band, its picture at full width, then its text. */
export function ArticleScreen({ route }: Props) {
  const { title, uri, description, author } = route.params;
  return (
    <ScrollView
      style={styles.screen}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="articleScreen.screen"
    >
      <HeaderBand padded clearance={{ add: 30, bare: 55 }}>
        <BackButton testID="articleScreen.back" />
        <View style={styles.titleBox}>
          <Heading title={title} size={25} testID="articleScreen.title" />
        </View>
        <Text preset="bodyLarge" style={styles.author} testID="articleScreen.author">
          {author}
        </Text>
      </HeaderBand>
      <View style={styles.body}>
        <ScaledImage uri={uri} width={windowWidth} />
        <Text style={styles.text} testID="articleScreen.description">
          {description}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The side padding sits on `text` and not on `body`, because padding on `body` would push the
 * picture, drawn at `windowWidth`, away from the screen edges.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  titleBox: { marginTop: 16 },
  author: { color: colors.textOnDark },
  body: { backgroundColor: colors.sheet, paddingBottom: 40 },
  text: { color: colors.text, fontFamily: fonts.medium, fontSize: 17, lineHeight: 26, padding: 20 },
});

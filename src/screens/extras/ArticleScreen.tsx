import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '../../app/navigation';
import { BackButton } from '../../components/BackButton';
import { Heading } from '../../components/Heading';
import { ScaledImage } from '../../components/ScaledImage';
import { windowWidth } from '../../lib/dimensions';
import { colors, fonts, headerGradient } from '../../theme';

type Props = StackScreenProps<MainStackParamList, 'Article'>;

/** An article: title and author on the header band, its picture at full width, then its text. */
export function ArticleScreen({ route }: Props) {
  const { title, uri, description, author } = route.params;
  const { top } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="articleScreen.screen"
    >
      <LinearGradient
        colors={headerGradient}
        style={[styles.header, { paddingTop: top === 0 ? 55 : top + 30 }]}
      >
        <BackButton testID="articleScreen.back" />
        <View style={styles.titleBox}>
          <Heading title={title} size={25} testID="articleScreen.title" />
        </View>
        <Text style={styles.author} testID="articleScreen.author">
          {author}
        </Text>
      </LinearGradient>
      <View style={styles.body}>
        <ScaledImage uri={uri} width={windowWidth} />
        <Text style={styles.text} testID="articleScreen.description">
          {description}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  header: { paddingHorizontal: 20, paddingBottom: 24 },
  titleBox: { marginTop: 16 },
  author: { color: colors.textOnDark, fontFamily: fonts.medium, fontSize: 15 },
  body: { backgroundColor: colors.sheet, paddingBottom: 40 },
  text: { color: colors.text, fontFamily: fonts.medium, fontSize: 17, lineHeight: 26, padding: 20 },
});

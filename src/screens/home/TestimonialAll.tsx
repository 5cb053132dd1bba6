import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/navigation';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Text } from '@/components/Text';
import { mediaUrl } from '@/config';
import { colors } from '@/theme';
import { openTestimonial, testimonialPicture } from './lib/itemActions';
import { ListHeader } from './components/ListHeader';
import { ListRow, ROW_PICTURE } from './components/ListRow';
import { useOpen } from './hooks/useOpen';
import { useTranslation } from '@/i18n';

/** Every testimonial the carousel handed over, in its order. */
export function TestimonialAll({ route }: StackScreenProps<HomeStackParamList, 'TestimonialAll'>) {
  const { t } = useTranslation();
  const go = useOpen();
  const data = route.params?.data ?? [];
  return (
    <View style={styles.screen} testID="testimonialAll.screen">
      <ListHeader title={t('home.testimonials')} />
      <FlatList
        data={data}
        keyExtractor={(t) => t.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => {
          const picture = testimonialPicture(item);
          return (
            <ListRow
              onPress={() =>
                openTestimonial(go, item, {
                  articleTitle: item.title,
                  articleUri: mediaUrl(item.external_id),
                })
              }
              testID={`testimonialAll.item.${index}`}
              picture={<ImageBlurLoading source={{ uri: picture }} style={ROW_PICTURE} />}
            >
              <Text preset="caption" style={styles.type}>
                {item.type}
              </Text>
              <Text preset="title" style={styles.name}>
                {item.name}
              </Text>
            </ListRow>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingVertical: 8 },
  type: { color: colors.textMuted },
  name: { color: colors.text, marginTop: 4 },
});

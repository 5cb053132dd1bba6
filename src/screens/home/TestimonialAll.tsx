import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HomeStackParamList } from '@/app/navigation';
import { RowPicture } from '@/components/RowPicture';
import { Text } from '@/components/Text';
import { mediaUrl } from '@/config';
import { colors } from '@/theme';
import { openTestimonial, testimonialPicture } from './lib/itemActions';
import { ListHeader } from './components/ListHeader';
import { ListRow, ROW_PICTURE } from './components/ListRow';
import { useOpen } from './hooks/useOpen';
import { useTranslation } from '@/i18n';
import { useStableCallback } from '@/hooks/useStableCallback';
import type { TestimonialItem } from '@/services/records';
import { LONG_LIST } from '@/lib/longList';

/** Every testimonial the carousel handed over, in its order. */
export function TestimonialAll({ route }: StackScreenProps<HomeStackParamList, 'TestimonialAll'>) {
  const { t } = useTranslation();
  const go = useOpen();
  const data = route.params?.data ?? [];
  const onOpen = useStableCallback((item: TestimonialItem) =>
    openTestimonial(go, item, { articleTitle: item.title, articleUri: mediaUrl(item.external_id) }),
  );
  const renderItem = useCallback<ListRenderItem<TestimonialItem>>(
    ({ item, index }) => <TestimonialRow item={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <View style={styles.screen} testID="testimonialAll.screen">
      <ListHeader title={t('home.testimonials')} />
      <FlatList
        {...LONG_LIST}
        data={data}
        keyExtractor={testimonialKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </View>
  );
}

const testimonialKey = (t: TestimonialItem) => t.id;

type TestimonialRowProps = { item: TestimonialItem; index: number; onOpen: (item: TestimonialItem) => void };

/** One testimonial; drawn again only when its own inputs change, not on every scroll step. */
const TestimonialRow = memo(function TestimonialRow({ item, index, onOpen }: TestimonialRowProps) {
  return (
    <ListRow
      onPress={() => onOpen(item)}
      testID={`testimonialAll.item.${index}`}
      picture={<RowPicture source={{ uri: testimonialPicture(item) }} style={ROW_PICTURE} />}
    >
      <Text preset="caption" style={styles.type}>
        {item.type}
      </Text>
      <Text preset="title" style={styles.name}>
        {item.name}
      </Text>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingVertical: 8 },
  type: { color: colors.textMuted },
  name: { color: colors.text, marginTop: 4 },
});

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
import { useInterfaceLanguage, useTranslation, type AppLanguage } from '@/i18n';
import { useStableCallback } from '@/hooks/useStableCallback';
import type { TestimonialItem } from '@/services/records';
import { LONG_LIST, LONG_LIST_KNOWN_HEIGHTS } from '@/lib/longList';
import { textScale } from '@/platform/textScale';

/** Every testimonial the carousel handed over, in its order. */
export function TestimonialAll({ route }: StackScreenProps<HomeStackParamList, 'TestimonialAll'>) {
  const { t } = useTranslation();
  const language = useInterfaceLanguage();
  const go = useOpen();
  const data = route.params?.data ?? [];
  const onOpen = useStableCallback((item: TestimonialItem) =>
    openTestimonial(go, item, { articleTitle: item.title, articleUri: mediaUrl(item.external_id) }),
  );
  // at the normal text size every row has one height, which the list is told; larger text lets rows grow
  const fixed = textScale.useFontScale() <= 1;
  const lines = fixed ? nameLines(language) : undefined;
  const renderItem = useCallback<ListRenderItem<TestimonialItem>>(
    ({ item, index }) => <TestimonialRow item={item} index={index} onOpen={onOpen} nameLines={lines} />,
    [onOpen, lines],
  );
  return (
    <View style={styles.screen} testID="testimonialAll.screen">
      <ListHeader title={t('home.testimonials')} />
      <FlatList
        {...(fixed ? LONG_LIST_KNOWN_HEIGHTS : LONG_LIST)}
        data={data}
        keyExtractor={testimonialKey}
        getItemLayout={fixed ? testimonialRowLayout : undefined}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </View>
  );
}

const testimonialKey = (t: TestimonialItem) => t.id;

const LIST_PADDING = 8;
/** A row at the normal text size: the picture block, the row's padding and its margins; its texts fit beside it. */
export const TESTIMONIAL_ROW_HEIGHT = ROW_PICTURE.height + 2 * 8 + 2 * 8;
/**
 * Lines of the name (bold 16) that fit beside the picture under the kind's one line: Montserrat's lines are up to
 * 20 units high, the Noto families' of Hindi and Punjabi up to 26.
 */
const nameLines = (language: AppLanguage) => {
  const line = language === 'en' ? 20 : 26;
  return Math.max(1, Math.floor((ROW_PICTURE.height - 4 - line - 4) / line));
};

export const testimonialRowLayout = (
  _data: ArrayLike<TestimonialItem> | null | undefined,
  index: number,
) => ({
  length: TESTIMONIAL_ROW_HEIGHT,
  offset: LIST_PADDING + TESTIMONIAL_ROW_HEIGHT * index,
  index,
});

type TestimonialRowProps = {
  item: TestimonialItem;
  index: number;
  onOpen: (item: TestimonialItem) => void;
  /** Given, the row keeps `TESTIMONIAL_ROW_HEIGHT`: a long name is cut to these lines; else it grows. */
  nameLines: number | undefined;
};

/** One testimonial; drawn again only when its own inputs change, not on every scroll step. */
const TestimonialRow = memo(function TestimonialRow({ item, index, onOpen, nameLines }: TestimonialRowProps) {
  return (
    <ListRow
      onPress={() => onOpen(item)}
      testID={`testimonialAll.item.${index}`}
      picture={<RowPicture source={{ uri: testimonialPicture(item) }} style={ROW_PICTURE} />}
    >
      <Text preset="caption" style={styles.type} numberOfLines={nameLines ? 1 : undefined}>
        {item.type}
      </Text>
      <Text preset="title" style={styles.name} numberOfLines={nameLines}>
        {item.name}
      </Text>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingVertical: LIST_PADDING },
  type: { color: colors.textMuted },
  name: { color: colors.text, marginTop: 4 },
});

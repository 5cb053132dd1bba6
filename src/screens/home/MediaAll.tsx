/*
 * Shows the press records passed in the route parameters as a list under a fixed header, without
 * fetching anything itself. Records with an empty link are dropped first, since pressing a row
 * hands its record to `openMedia` together with the opener from `useOpen`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/navigation';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Text } from '@/components/Text';
import { mediaUrl } from '@/config';
import { colors } from '@/theme';
import { openMedia } from './lib/itemActions';
import { ListHeader } from './components/ListHeader';
import { ListRow, ROW_PICTURE } from './components/ListRow';
import { useOpen } from './hooks/useOpen';
import { useTranslation } from '@/i18n';

/** Every press record the carousel handed over that has a link. */
export function MediaAll({ route }: StackScreenProps<HomeStackParamList, 'MediaAll'>) {
  const { t } = useTranslation();
  const go = useOpen();
  // Parameters may be absent; the list is then empty rather than failing.
  const data = route.params?.data;
  // Drops a link only when it is exactly the empty text, and keeps the order of the rest. The memo
  // returns the same array until `data` changes, so other renders do not give the list new data.
  const rows = useMemo(() => (data ?? []).filter((m) => m.link !== ''), [data]);
  return (
    <View style={styles.screen} testID="mediaAll.screen">
      <ListHeader title={t('home.inTheMedia')} />
      <FlatList
        data={rows}
        keyExtractor={(m) => m.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <ListRow
            centred
            onPress={() => openMedia(go, item, item.title)}
            testID={`mediaAll.item.${index}`}
            picture={
              <ImageBlurLoading
                source={{ uri: mediaUrl(item.image_url) }}
                style={[ROW_PICTURE, { resizeMode: 'contain' }]}
              />
            }
          >
            <Text preset="title" style={styles.name}>
              {item.name}
            </Text>
          </ListRow>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingVertical: 8 },
  name: { color: colors.text },
});

import Feather from '@/components/icons/Feather';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { colors, fonts, touchTarget } from '@/theme';
import { useTranslation } from '@/i18n';

export type CarouselFrameProps<T> = {
  /** Prefix of the testIDs: "{testID}", "{testID}.viewAll". */
  testID: string;
  title: string;
  icon: ComponentProps<typeof Feather>['name'];
  /** Without it the title row has no "View all". */
  onViewAll?: () => void;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Cards drawn with the carousel itself; the others follow right after it is on screen. */
  firstCards?: number;
};

/** The frame every Home carousel shares: title row with "View all", a horizontal card list, a separator. */
export function CarouselFrame<T>({
  testID,
  title,
  icon,
  onViewAll,
  data,
  keyOf,
  renderItem,
  firstCards = 6,
}: CarouselFrameProps<T>): ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Feather aria-hidden name={icon} size={20} color={colors.text} />
          <Text preset="heading" style={styles.title}>
            {title}
          </Text>
        </View>
        {onViewAll ? (
          <Pressable
            accessibilityRole="link"
            onPress={onViewAll}
            style={styles.viewAllTarget}
            testID={`${testID}.viewAll`}
          >
            {({ pressed }) => (
              <Text style={[styles.viewAll, pressed && styles.pressed]}>{t('home.viewAll')}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        initialNumToRender={firstCards}
        testID={`${testID}.list`}
      />
      <View style={styles.separator} />
    </View>
  );
}

/** The waiting placeholder, inset from the sheet's edges as the carousels are. */
export function CarouselPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <Shimmer />
    </View>
  );
}

/** A white card with rounded corners that reacts to a tap as a whole. */
export function Card({
  width,
  onPress,
  testID,
  children,
}: {
  width: number;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The "NEW" badge over a picture's upper left corner. */
export function NewBadge({ testID }: { testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>NEW</Text>
    </View>
  );
}

// a missing text leaves its line empty: each line keeps its height, so a card's texts stay in place
export const cardText = StyleSheet.create({
  small: {
    fontFamily: fonts.bold,
    fontSize: 11,
    lineHeight: 15,
    minHeight: 15,
    color: colors.textMuted,
    marginTop: 8,
  },
  main: {
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 20,
    minHeight: 20,
    color: colors.text,
    marginTop: 4,
  },
  body: { paddingHorizontal: 10, paddingBottom: 12 },
});

const styles = StyleSheet.create({
  frame: { paddingTop: 18 },
  placeholder: { paddingTop: 18, paddingHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // with large text "View all" goes under a title it no longer fits beside
    flexWrap: 'wrap',
    rowGap: 4,
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { color: colors.text, flexShrink: 1 },
  viewAll: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.brand },
  viewAllTarget: touchTarget(56, 18),
  list: { paddingHorizontal: 14, paddingBottom: 16 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    marginHorizontal: 6,
    overflow: 'hidden',
    shadowColor: colors.text,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  separator: { height: 1, backgroundColor: colors.divider, marginHorizontal: 20 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: colors.brand,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11, color: colors.textOnDark },
});

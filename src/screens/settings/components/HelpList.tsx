/*
 * Draws a help list whose loading state is decided by the caller. Until that state is 'ready' a
 * placeholder stands in for the list and can call onRetry; afterwards a FlatList draws the
 * entries. The accordion hook holds the open positions: a press on a heading reports its index
 * there, and the next render compares each index with that state to decide which body is shown.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Text } from '@/components/Text';
import { useAccordion } from '@/hooks/useAccordion';
import type { ListState } from '@/hooks/useListState';
import { strings } from '@/lib/strings';
import { colors } from '@/theme';

export type HelpEntry = { id: string; head: string; body: string };

type Props = {
  state: ListState;
  items: HelpEntry[];
  onRetry: () => void;
  testID: string;
};

/** A help list (FAQs or glossary): one accordion row per entry, at most one open, remembered by position. */
export function HelpList({ state, items, onRetry, testID }: Props) {
  // Called before the early return below, because hooks must run in the same order in every
  // render, whatever the state. Since positions are kept and not ids, an open row stays open at
  // its index even if `items` brings another entry there.
  const { expanded, toggleAccordion } = useAccordion<number>();

  if (state !== 'ready') {
    return (
      <ListPlaceholder
        state={state}
        onRetry={onRetry}
        retryMessage={strings.retryShort}
        onUnauthorized="retry"
        emptyText={strings.noDataSentence}
        emptyTestID={`${testID}.empty`}
        emptyStyle={styles.empty}
      />
    );
  }
  // The open positions are not part of `data`, so extraData tells the list that its rows depend on
  // them too. The index in the key keeps keys unique when ids repeat: two entries with id "7" at
  // positions 0 and 1 get "7-0" and "7-1".
  return (
    <FlatList
      data={items}
      extraData={expanded}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsVerticalScrollIndicator={false}
      testID={testID}
      renderItem={({ item, index }) => {
        const open = expanded.includes(index);
        return (
          <View style={styles.entry}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              aria-expanded={open}
              onPress={() => toggleAccordion(index)}
              style={styles.headTarget}
              testID={`${testID}.${index}`}
            >
              <Text preset="title" style={styles.head}>
                {item.head}
              </Text>
            </Pressable>
            {open ? (
              <Text preset="body" style={styles.body} testID={`${testID}.${index}.body`}>
                {item.body}
              </Text>
            ) : null}
            <View style={styles.rule} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: { paddingTop: 16 },
  head: { color: colors.text, lineHeight: 22 },
  // a one-line question takes 44 to the touch: 11 above and below it, inside the entry's own spacing
  headTarget: { paddingVertical: 11, marginVertical: -11 },
  body: { color: colors.textMuted, lineHeight: 21, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});

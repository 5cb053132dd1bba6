import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading, RetryPanel, useAccordion } from '../../../components';
import { colors, fonts } from '../../../theme';
import type { ListState } from './useListState';

export type HelpEntry = { id: string; head: string; body: string };

type Props = {
  state: ListState<HelpEntry>;
  onRetry: () => void;
  testID: string;
};

/** A help list (FAQs or glossary): one accordion row per entry, at most one open, remembered by position. */
export function HelpList({ state, onRetry, testID }: Props) {
  const { expanded, toggleAccordion } = useAccordion<number>();

  switch (state.kind) {
    case 'loading':
      return <Loading />;
    case 'unauthorized':
    case 'failed':
      return <RetryPanel message="Error Please try again" onRetry={onRetry} />;
    case 'empty':
      return (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Text style={styles.emptyText}>No data available.</Text>
        </View>
      );
    case 'list':
      return (
        <FlatList
          data={state.items}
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
                  onPress={() => toggleAccordion(index)}
                  testID={`${testID}.${index}`}
                >
                  <Text style={styles.head}>{item.head}</Text>
                </Pressable>
                {open ? (
                  <Text style={styles.body} testID={`${testID}.${index}.body`}>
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
}

const styles = StyleSheet.create({
  entry: { paddingTop: 16 },
  head: { color: colors.text, fontFamily: fonts.bold, fontSize: 16, lineHeight: 22 },
  body: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 14, lineHeight: 21, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, textAlign: 'center' },
});

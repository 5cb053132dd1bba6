/*
 * Shows the term list in a modal whose visibility, selection and closing all belong to the
 * `LibraryState` passed in. A press on a row calls `pickTerm` and nothing else, so closing the
 * sheet afterwards rests on that function.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ModalCustom } from '@/components/ModalCustom';
import { Text } from '@/components/Text';
import { windowHeight } from '@/lib/dimensions';
import { colors } from '@/theme';
import type { LibraryState } from '../hooks/useLibrary';

/** The sheet that lists the terms; choosing one shows it and closes the sheet. */
export function TermPickerModal({ library }: { library: LibraryState }) {
  const { termList, term, pickerOpen, closePicker, pickTerm } = library;
  // The index in the key keeps rows apart when an id repeats: id 7 at positions 0 and 3 gives
  // `7-0` and `7-3`. The selected row is found by object identity, so `term` must be the very
  // object held in `termList`; an equal copy would not be marked.
  return (
    <ModalCustom modalVisible={pickerOpen} onClose={closePicker} btnHide>
      <FlatList
        data={termList}
        keyExtractor={(t, i) => `${t.id}-${i}`}
        style={styles.picker}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={<View style={styles.pickerEnd} />}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: item === term }}
            onPress={() => pickTerm(index)}
            style={[styles.pickerRow, item === term && styles.pickerRowSelected]}
            testID={`library.term.${index}`}
          >
            <Text preset="subheading" style={styles.pickerText}>
              {item.term}
            </Text>
          </Pressable>
        )}
      />
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  picker: { height: windowHeight * 0.5 },
  pickerRow: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 12 },
  pickerRowSelected: { backgroundColor: colors.placeholder },
  pickerText: { color: colors.text },
  pickerEnd: { height: 30 },
});

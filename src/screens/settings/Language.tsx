import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading, RetryPanel } from '../../components';
import { useGetLanguageQuery } from '../../services';
import type { LanguageRecord } from '../../services/records/location';
import { colors, fonts } from '../../theme';
import { TopBar } from './components/TopBar';
import { useListState } from './components/useListState';

/** The app's language as the service lists it; only "EN" entries are shown. Nothing can be chosen. */
export function Language() {
  const { top } = useSafeAreaInsets();
  const query = useGetLanguageQuery();
  const state = useListState<LanguageRecord>(query, query.data?.languages);
  const retryPlace = { marginTop: top === 0 ? 45 : top + 20 };

  let body;
  switch (state.kind) {
    case 'loading':
      body = <Loading />;
      break;
    case 'unauthorized':
    case 'failed':
      body = (
        <View style={retryPlace}>
          <RetryPanel message="Error Please try again" onRetry={() => void query.refetch()} />
        </View>
      );
      break;
    case 'list':
      body = (
        <FlatList
          data={state.items.filter((l) => l.abbreviation === 'EN')}
          keyExtractor={(l, i) => `${l.id}-${i}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <Text
              style={styles.line}
              testID={`language.${item.id}`}
            >{`${item.abbreviation}-${item.name}`}</Text>
          )}
          testID="language.list"
        />
      );
      break;
    default:
      body = (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No data available.</Text>
        </View>
      );
  }

  return (
    <View style={styles.screen} testID="language.screen">
      <TopBar title="Languages" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 25 },
  line: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, paddingVertical: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16 },
});

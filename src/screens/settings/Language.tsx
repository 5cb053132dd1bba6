import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListPlaceholder } from '../../components/ListPlaceholder';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useListState } from '../../hooks/useListState';
import { strings } from '../../lib/strings';
import { useGetLanguageQuery } from '../../services';
import { colors, fonts } from '../../theme';
import { TopBar } from './components/TopBar';

/** The app's language as the service lists it; only "EN" entries are shown. Nothing can be chosen. */
export function Language() {
  const { top } = useSafeAreaInsets();
  const query = useGetLanguageQuery();
  const languages = query.data?.languages ?? [];
  const state = useListState(query, { items: languages });
  const retryPlace = { marginTop: top === 0 ? 45 : top + 20 };

  let body;
  if (state !== 'ready') {
    body = (
      <ListPlaceholder
        state={state}
        onRetry={() => void query.refetch()}
        retryMessage={strings.retryShort}
        onUnauthorized="retry"
        failedStyle={retryPlace}
        emptyText={strings.noDataSentence}
        emptyStyle={styles.empty}
      />
    );
  } else {
    body = (
      <FlatList
        data={languages.filter((l) => l.abbreviation === 'EN')}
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
  }

  return (
    <Screen testID="language.screen">
      <TopBar title="Languages" />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 25 },
  line: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, paddingVertical: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Asks the service for its languages, keeps those the app has texts for and shows them as a list,
 * or a placeholder until there is something to list. The current language comes from the i18n hook
 * and not from local state: a press only calls `chooseLanguage`, and the mark moves when the hook
 * reports the new language.
 */
import Feather from '@/components/icons/Feather';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useListState } from '@/hooks/useListState';
import { appLanguageOf, chooseLanguage, useAppLanguage, useTranslation } from '@/i18n';
import { strings } from '@/lib/strings';
import { useGetLanguageQuery } from '@/services';
import { colors, fonts } from '@/theme';
import { TopBar } from './components/TopBar';

/**
 * The service's languages that the app is written in, as "{abbreviation}-{name}", the current one marked.
 * Choosing one switches the interface at once and keeps the choice on the device.
 */
export function Language() {
  const { t } = useTranslation();
  const current = useAppLanguage();
  const { top } = useSafeAreaInsets();
  const query = useGetLanguageQuery();
  const languages = query.data?.languages ?? [];
  // The state is judged on the unfiltered answer. A service with only French is therefore 'ready'
  // and shows a list without rows, while an empty array leads to the no-data sentence.
  const state = useListState(query, { items: languages });
  // With no top inset the panel sits 45 down; an inset of 47 puts it at 67.
  const retryPlace = { marginTop: top === 0 ? 45 : top + 20 };
  // `appLanguageOf` gives null for an abbreviation the app has no language for, and those entries
  // are dropped.
  const offered = languages.filter((l) => appLanguageOf(l.abbreviation) !== null);
  // a service that lists only English leaves nothing to choose: the line is shown as it is
  const choosable = offered.length > 1;

  let body;
  if (state !== 'ready') {
    // With "retry", a 401 shows the same panel as other failures, so the screen is not left blank.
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
    // The index in the key keeps keys unique even if ids repeat. `offered` and `renderItem` are
    // new on each render, which makes the rows follow a change of language; if both were memoised,
    // the list would need `extraData`.
    body = (
      <FlatList
        data={offered}
        keyExtractor={(l, i) => `${l.id}-${i}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => {
          const code = appLanguageOf(item.abbreviation);
          const label = `${item.abbreviation}-${item.name}`;
          // The filter has already removed entries without a code. Testing `code` again narrows
          // its type, so that `chooseLanguage` below cannot be given null.
          if (!choosable || !code) {
            return (
              <Text style={styles.line} testID={`language.${item.id}`}>
                {label}
              </Text>
            );
          }
          const selected = code === current;
          // Being selected is reported as both `selected` and `checked`, so assistive technology
          // can announce the state of the radio row as well as the check mark.
          return (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => void chooseLanguage(code)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`language.${item.id}`}
            >
              <Text style={[styles.line, styles.choice]}>{label}</Text>
              {selected ? (
                <Feather
                  name="check"
                  size={20}
                  color={colors.accent}
                  accessibilityLabel={t('language.current')}
                  testID="language.current"
                />
              ) : null}
            </Pressable>
          );
        }}
        testID="language.list"
      />
    );
  }

  return (
    <Screen testID="language.screen">
      <TopBar title={t('language.title')} />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

/**
 * `choice` may shrink, so a long name wraps instead of pushing the check mark out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 25 },
  line: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  choice: { flexShrink: 1 },
  pressed: { opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

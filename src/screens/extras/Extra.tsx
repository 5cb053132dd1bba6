/*
 * Draws a tab screen with a row of buttons above the one content list they select. The selected
 * number is held in a single state value, set by a button press or by a new `act` in the route
 * params. That number marks the active button, names the list area's testID and picks the list to
 * mount, so the three agree in each render.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TabParamList } from '@/app/navigation';
import { ButtonNav } from '@/components/ButtonNav';
import { HeaderBand } from '@/components/HeaderBand';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { windowHeight } from '@/lib/dimensions';
import { colors, radius, spacing } from '@/theme';
import { EventsTab } from './components/EventsTab';
import { ExtrasList } from './components/ExtrasList';
import { useTranslation } from '@/i18n';

/** The four kinds of the button row, in order, with the key of each one's title. */
export const EXTRA_KINDS = [
  { act: 1, title: 'extras.kindVideo' },
  { act: 2, title: 'extras.kindArticles' },
  { act: 3, title: 'extras.kindPodcasts' },
  { act: 4, title: 'extras.kindEvents' },
] as const;

/**
 * The case numbers must match the `act` values in EXTRA_KINDS, since the buttons pass those on as
 * the kind. A number outside 1 to 4, which a route could still carry, leaves the list area empty.
 */
function KindList({ kind }: { kind: number }) {
  switch (kind) {
    case 1:
      // Three cases return the same component in the same place, so the differing keys make React
      // mount a fresh list on a switch. Without them the state inside the list would carry over
      // from one kind to the next.
      return <ExtrasList key="Video" kind="Video" />;
    case 2:
      return <ExtrasList key="Article" kind="Article" />;
    case 3:
      return <ExtrasList key="Podcast" kind="Podcast" />;
    case 4:
      return <EventsTab />;
    default:
      return null;
  }
}

type Props = BottomTabScreenProps<TabParamList, 'Extras'>;

/** The Extras tab: videos, articles, podcasts and events, one kind at a time. */
export function Extra({ route }: Props) {
  const { t } = useTranslation();
  const act = route.params?.act;
  const [kind, setKind] = useState<number>(act ?? 1);
  // a new `act` from the route picks its kind; the same value again leaves the user's own choice alone
  const [lastAct, setLastAct] = useState(act);
  // Setting state during render makes React render again at once, before the children are drawn,
  // so the old kind does not flash up. Storing `lastAct` ends the repetition, because the next
  // pass finds both values equal.
  if (act !== lastAct) {
    setLastAct(act);
    // When `act` becomes undefined the kind stays, but the change is remembered. With `act` going
    // 4, undefined, 4, the second 4 therefore counts as new and selects the events again.
    if (act !== undefined) setKind(act);
  }

  return (
    <Screen ground="dark" testID="extra.screen">
      <HeaderBand style={styles.header}>
        <Heading title={t('extras.title')} />
      </HeaderBand>
      <View style={styles.sheet}>
        <View style={styles.kindRow}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.kindScroll}
            contentContainerStyle={styles.kinds}
            testID="extra.kinds"
          >
            {EXTRA_KINDS.map(({ act: number, title }) => (
              <ButtonNav
                key={number}
                title={t(title)}
                number={number}
                active={kind}
                onPress={() => setKind(number)}
                bgColor={colors.background}
                color={colors.textMuted}
                underLine
                testID={`extra.kind.${number}`}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.line} />
        <View style={styles.list} testID={`extra.list.${kind}`}>
          <KindList kind={kind} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The window height is read once, when the module loads: a height of 800 gives a header of 160,
 * and a later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  header: {
    height: windowHeight * 0.2,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: spacing.l,
  },
  sheet: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
  },
  kindRow: { paddingTop: 18 },
  // room above and below the pills for their press areas, which the list would otherwise clip
  kindScroll: { marginVertical: -8 },
  kinds: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.s, paddingVertical: 8, gap: 6 },
  line: { height: 1, backgroundColor: colors.divider, width: '100%' },
  list: { flex: 1 },
});

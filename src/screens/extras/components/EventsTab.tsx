/*
 * Loads the events, keeps the current ones and lists them as rows that open the event screen.
 * Until the query state is 'ready', a placeholder with a retry action takes the list's place. A
 * tap passes through a guard held in a ref, is reported to analytics and then pushes the event's
 * record as route params. The guard is released when the screen gains focus again, so returning
 * from an event makes the rows work once more.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ItemEvents } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ListPlaceholder } from '@/components/ListPlaceholder';
import { Text } from '@/components/Text';
import { windowWidth } from '@/lib/dimensions';
import { formatDateAndTime, formatDay } from '@/lib/formatDateAndTime';
import { getAddressDetails } from '@/lib/getAddressDetails';
import { useListState } from '@/hooks/useListState';
import { useAppLanguage } from '@/i18n';
import { strings } from '@/lib/strings';
import { useGetEventsQuery } from '@/services';
import type { EventRecord } from '@/services/records/extras';
import { colors, fonts } from '@/theme';
import { useMainNavigation } from '@/app/navigationHooks';
import { currentEvents } from '../lib/events';

/**
 * The side of the square picture is 8/25, or 32%, of the window width: 128 at a width of 400. It
 * is worked out once, at module load.
 */
const PICTURE = (windowWidth * 8) / 25;

/** The events that have not ended; a row opens the event screen. */
export function EventsTab() {
  const language = useAppLanguage();
  const query = useGetEventsQuery();
  const state = useListState(query);
  const navigation = useMainNavigation();
  // blocks a second tap while the event screen is being opened; cleared whenever the list is back in view
  const navigating = useRef(false);

  // `useCallback` keeps the effect the same between renders. With a new function each time it
  // would run again on every render in focus and could clear the block too early.
  useFocusEffect(
    useCallback(() => {
      navigating.current = false;
    }, []),
  );

  // The filter runs again only when the query data changes, so a screen left open past midnight
  // keeps its list until then. Before the first answer it works on an empty array. As a hook it
  // has to stay above the early return below.
  const events = useMemo(() => currentEvents(query.data?.event ?? []), [query.data]);

  if (state !== 'ready') {
    return (
      <ListPlaceholder state={state} onRetry={() => void query.refetch()} retryMessage={strings.retryError} />
    );
  }

  const open = (event: EventRecord) => {
    // A ref changes at once, while a state value would still read false for a second tap handled
    // before the next render.
    if (navigating.current) return;
    // The report is not awaited, so opening the event does not wait for it. Since it comes after
    // the guard, an ignored tap is not counted.
    void ItemEvents('Extras', 'Events', event.id, event.title);
    navigating.current = true;
    // `push` adds a screen even if an event screen is already on top, so without the guard two
    // quick taps would stack two of them.
    navigation.dispatch(StackActions.push('Event', { event: { item: event } }));
  };

  // An empty result still draws the list, with no rows and no message. Keys join the id and the
  // index, so a repeated id still gets a unique key.
  return (
    <FlatList<EventRecord>
      data={events}
      keyExtractor={(event, index) => `${event.id}-${index}`}
      showsVerticalScrollIndicator={false}
      testID="eventsTab.list"
      renderItem={({ item, index }) => {
        // The day and the time are formatted separately from the same start value. If the time is
        // empty, the row shows the day alone, without the two separating spaces.
        const start = formatDateAndTime(item.start_event_date_time, language);
        const day = formatDay(item.start_event_date_time, 'dayMonthYearComma', language);
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => open(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`eventsTab.row.${index}`}
          >
            <ImageBlurLoading source={{ uri: item.banner_url }} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.when}>
                {day}
                {start.time ? `  ${start.time}` : ''}
              </Text>
              <Text style={styles.place}>{getAddressDetails(item.location).location}</Text>
              <Text style={styles.title} testID={`eventsTab.row.${index}.title`}>
                {item.title}
              </Text>
              <Text preset="strongSmall" style={styles.guest}>
                {item.guest_name}
              </Text>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, resizeMode: 'cover' },
  texts: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  when: { color: colors.accent, fontFamily: fonts.bold, fontSize: 12 },
  place: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: 12, marginTop: 4 },
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, marginTop: 4 },
  guest: { color: colors.text, marginTop: 2 },
});

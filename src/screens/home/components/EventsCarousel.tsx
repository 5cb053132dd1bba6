/*
 * Shows a short row of events that are still to end, taken from the Home sheet's events entry. The
 * entry is cut down by upcomingEvents against a moment kept in state, and each remaining record
 * becomes a card with start, place and title. Waiting, failure and an empty result all end in the
 * same way, with nothing drawn. Presses record an analytics event and then navigate.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ItemEvents, screenView } from '@/analytics';
import { ScaledImage } from '@/components/ScaledImage';
import { ClampedText, Text } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { formatDateAndTime } from '@/lib/formatDateAndTime';
import { getAddressDetails } from '@/lib/getAddressDetails';
import type { EventRecord } from '@/services/records';
import { upcomingEvents } from '../lib/carouselData';
import { Card, CarouselFrame, cardText } from './CarouselFrame';
import { useHomeNavigation } from '@/app/navigationHooks';
import { isWaiting } from '@/hooks/useListState';
import { sheetEntries } from '../hooks/sheetEntries';
import { type AppLanguage, useAppLanguage, useTranslation } from '@/i18n';

const WIDTH = windowWidth * 0.4;

/** "{day} {month} {year} {time}" of an event's start, in the app's language; empty when it is not a date. */
export function eventStart(start: string, language: AppLanguage = 'en'): string {
  // A missing month is taken as the sign that the text was no date; the other parts are then
  // dropped too, so no half-filled line appears.
  const { day, month, year, time } = formatDateAndTime(start, language);
  return month ? `${day} ${month} ${year} ${time}` : '';
}

/** The first four events that have not ended; absent when none is left. */
export function EventsCarousel() {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const navigation = useHomeNavigation();
  const entry = sheetEntries.useEvents();
  // the moment the carousel is drawn; an event ending while the sheet is open stays until it is drawn again
  const [now] = useState(() => new Date());
  // Waiting and failure are turned into an empty list, so the one length check below covers them
  // as well. An answer without an event list counts as empty too.
  const events = isWaiting(entry) || entry.isError ? [] : upcomingEvents(entry.data?.event ?? [], now);
  // Returning is only possible from here on, since every hook above has to run on each draw.
  if (events.length === 0) return null;

  const onViewAll = () => {
    void screenView('Extras');
    navigation.navigate('Extras', { act: 4 });
  };
  const onOpen = (event: EventRecord) => {
    void ItemEvents('Extras', 'Events', event.id, event.title);
    // The details route gets the whole record, wrapped under `item`, not just its id.
    navigation.navigate('Event', { event: { item: event } });
  };
  return (
    <CarouselFrame<EventRecord>
      testID="eventsCarousel"
      title={t('home.events')}
      icon="calendar"
      onViewAll={onViewAll}
      data={events}
      keyOf={(e) => e.id}
      renderItem={({ item, index }) => (
        <Card width={WIDTH} onPress={() => onOpen(item)} testID={`eventsCarousel.item.${index}`}>
          <ScaledImage uri={item.banner_url} width={WIDTH} />
          <View style={cardText.body}>
            <Text style={cardText.small}>{eventStart(item.start_event_date_time, language)}</Text>
            <ClampedText style={[cardText.small, { marginTop: 2 }]} numberOfLines={1}>
              {getAddressDetails(item.location).location}
            </ClampedText>
            <Text style={cardText.main}>{TitleShort(item.title, 40)}</Text>
          </View>
        </Card>
      )}
    />
  );
}

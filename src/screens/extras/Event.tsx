/*
 * Shows one event, either handed over whole in the route params or looked up by its id in the
 * events list. `Event` settles which record to use and, as long as it has none, shows the loader
 * or falls back to the Extras tab. `EventDetails` then draws the page from a record that is sure
 * to exist. Presses lead out through the linking adapter, for mail, directions and maps, or
 * through navigation to the enquiry form, which receives a summary of the event. An address that
 * cannot be opened is logged and the page stays.
 */
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '@/app/navigation';
import { lookUp, useFallBackTo } from '@/app/recordFromAddress';
import { BackButton } from '@/components/BackButton';
import { FormButton } from '@/components/FormButton';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { Info } from '@/components/Info';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { windowHeight, windowWidth } from '@/lib/dimensions';
import { formatDateAndTime } from '@/lib/formatDateAndTime';
import { getAddressDetails } from '@/lib/getAddressDetails';
import { settings } from '@/config';
import { log } from '@/lib/logger';
import { deviceInfo } from '@/platform/device';
import { urlOpener } from '@/platform/linking';
import { textScale } from '@/platform/textScale';
import { PlaceMap, canDrawMap, directionsUrl, openInMapsUrl, type MapPoint } from '@/platform/map';
import { useGetEventsQuery } from '@/services';
import type { EventRecord } from '@/services/records/extras';
import { colors, fonts, radius } from '@/theme';
import { enquiryData, eventDateRange, eventPoint } from './lib/events';
import { useAppLanguage, useTranslation } from '@/i18n';

type Props = StackScreenProps<MainStackParamList, 'Event'>;

function openTickets() {
  // `openURL` rejects when nothing can open the address, for example on a device without a mail
  // application. The catch turns that into a log line instead of an unhandled rejection; the user
  // sees no message.
  urlOpener.openURL(`mailto:${settings.supportEmail}`).catch((error: unknown) => {
    log.warn('event', 'could not open the mail application', { error });
  });
}

function openDirections(point: MapPoint) {
  urlOpener.openURL(directionsUrl(point)).catch((error: unknown) => {
    log.warn('event', 'could not open the maps application', { error });
  });
}

/**
 * Shows the place itself instead of a route. The address depends on the platform: `maps:` on iOS,
 * `geo:` on Android and an OpenStreetMap page on the web, so this works on all three.
 */
function openInMaps(point: MapPoint, label: string) {
  urlOpener.openURL(openInMapsUrl(point, label, Platform.OS)).catch((error: unknown) => {
    log.warn('event', 'could not open the maps', { error });
  });
}

/** One event: picture, dates, price, tickets by e-mail, the place on a map, what to bring, and the enquiry. */
export function Event({ navigation, route }: Props) {
  // A record in the params wins over an id. Screens that already hold the event pass it along, and
  // no request is needed.
  const given = route.params.event?.item;
  // Hooks must run in the same order at every render, so the query is skipped by its option and
  // not by a condition around the call.
  const events = useGetEventsQuery(undefined, { skip: given !== undefined });
  // The error flag is passed in so that a list that failed counts as "unknown" too. Without it the
  // loader would have nothing to end it.
  const found = lookUp(events.data?.event, route.params.eventId, events.isError);
  // The `!given` guard keeps a page opened with its record from being sent away, since the skipped
  // query leaves the lookup without a list.
  useFallBackTo('Extras', !given && found.state === 'unknown');
  if (given) return <EventDetails event={given} navigation={navigation} />;
  if (found.state === 'ready') return <EventDetails event={found.record} navigation={navigation} />;
  // Seen while the list is on its way, and also for the moment between an "unknown" result and the
  // move to the Extras tab.
  return <Loading />;
}

/**
 * A component of its own, so that its hooks run only once there is a record and need no checks for
 * a missing one.
 */
function EventDetails({ event, navigation }: { event: EventRecord; navigation: Props['navigation'] }) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const { top } = useSafeAreaInsets();
  // Only the time of the start is used from this; the dates come from `eventDateRange`, which
  // covers start and end.
  const start = formatDateAndTime(event.start_event_date_time, language);
  // Shortens '12 Mill Lane, Leeds LS1 4AB, UK' to 'Leeds, UK' for the top row and the map label.
  // The full address is printed further down.
  const shortLocation = getAddressDetails(event.location).location;
  // Empty when the event lacks a coordinate: a grey square then takes the map's place and the
  // "Open in Maps" link is left out. When there is a point but no map can be drawn, the square
  // appears and the link stays.
  const point = eventPoint(event);
  // With large text the floating button would hide the dates, the place and the price: it then comes after
  // the content instead. Floating, it leaves room for itself under the last line.
  const fontScale = textScale.useFontScale();
  // Strictly greater, so a scale of exactly 1.3 still floats and 2 goes inline. The constant is
  // declared below the component, which works because it is read at render time, after the module
  // has loaded.
  const inline = fontScale > INLINE_FROM_SCALE;
  // Stays 0 until the floating button reports its layout. The clearance is the larger of 80 and
  // height + 40 + 16: 56 at first, so 80 applies, then 116 for a button 60 high. Text that wraps
  // in the button therefore cannot make it cover the last line.
  const [buttonHeight, setButtonHeight] = useState(0);
  // One element used in either of two places, so its text, press and test id stay the same
  // wherever it lands. The form gets a summary and not the record, so it does not have to look the
  // event up again.
  const enquire = (
    <FormButton
      buttonTitle={t('extras.enquireEvent')}
      onPress={() => navigation.navigate('Enquire', { data: enquiryData(event) })}
      testID="event.enquire"
    />
  );

  // The floating button is a sibling of the scroll area and stays put, while the back button lies
  // inside the picture and scrolls away with it. Its top is the inset plus 8, which keeps it clear
  // of the status bar.
  return (
    <View style={styles.screen} testID="event.screen">
      <ScrollView bounces={false} overScrollMode="never" testID="event.scroll">
        <View style={styles.hero}>
          <ImageBlurLoading
            source={{ uri: event.banner_url }}
            style={styles.picture}
            testID="event.picture"
          />
          <View style={styles.heroTexts}>
            <Text style={styles.tag}>{t('extras.limitedSpaces')}</Text>
            <Text style={styles.heroTitle} testID="event.title" accessibilityRole="header">
              {event.title}
            </Text>
            <Text style={styles.heroTitle} testID="event.guest">
              {event.guest_name}
            </Text>
          </View>
          <View style={[styles.backBar, { top: top + 8 }]}>
            <BackButton testID="event.back" />
          </View>
        </View>

        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.left]} testID="event.dates">
              {`${eventDateRange(event)} `}
            </Text>
            <Text style={[styles.bold, styles.right]} testID="event.shortLocation">
              {shortLocation}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.plain, styles.left]} testID="event.time">
              {start.time}
            </Text>
            <Text style={[styles.plain, styles.right]} testID="event.price">
              {t('extras.price', { currency: event.currency, price: event.price })}
            </Text>
          </View>
          <View style={styles.line} />
          <Text preset="body" style={styles.description} testID="event.description">
            {event.description}
          </Text>

          <Pressable
            accessibilityRole="link"
            onPress={openTickets}
            style={({ pressed }) => [styles.tickets, pressed && styles.ticketsPressed]}
            testID="event.tickets"
          >
            <Feather aria-hidden name="users" size={26} color={colors.text} />
            <View style={styles.ticketTexts}>
              <Text style={styles.plain}>{t('extras.ticketsEmail')}</Text>
              <Text style={[styles.plain, styles.underlined]}>{settings.supportEmail}</Text>
            </View>
          </Pressable>

          <Text preset="heading" style={styles.heading}>
            {t('extras.location')}
          </Text>
          <Text style={styles.plain} testID="event.location">
            {event.location}
          </Text>
          {point && canDrawMap() ? (
            <PlaceMap
              point={point}
              label={shortLocation}
              style={styles.map}
              testID="event.map"
              onMarkerPress={deviceInfo.platform === 'ios' ? () => openDirections(point) : undefined}
            />
          ) : (
            <View style={[styles.map, styles.noMap]} testID="event.noMap" />
          )}
          {point ? (
            <Text
              accessibilityRole="link"
              onPress={() => openInMaps(point, shortLocation)}
              style={styles.openInMaps}
              testID="event.openInMaps"
            >
              {t('extras.openInMaps')}
            </Text>
          ) : null}

          <Text preset="heading" style={styles.heading}>
            {t('extras.bring')}
          </Text>
          <Text preset="body" style={styles.muted}>
            {t('extras.declined')}
          </Text>
          <Info info={t('extras.nationalId')} />
          <Info info={t('extras.certificate')} />
          <Info info={t('extras.noWeapons')} />
          {inline ? (
            <View style={styles.inline} testID="event.enquire.inline">
              {enquire}
            </View>
          ) : (
            <View
              style={[styles.clearance, { height: Math.max(80, buttonHeight + FLOAT_BOTTOM + 16) }]}
              testID="event.clearance"
            />
          )}
        </View>
      </ScrollView>

      {inline ? null : (
        <View style={styles.floating} onLayout={(e) => setButtonHeight(e.nativeEvent.layout.height)}>
          {enquire}
        </View>
      )}
    </View>
  );
}

/** The floating button's distance from the bottom edge. */
const FLOAT_BOTTOM = 40;
/** From this text scale on, the enquiry button comes after the content. */
const INLINE_FROM_SCALE = 1.3;

/**
 * The picture's size is taken from the window once, when this sheet is created: a window 800 high
 * gives 520. `hero` and `picture` repeat the same numbers and must change together, or the dark
 * background shows. `ticketsPressed` works because it comes after `tickets` in the style array and
 * so overrides its opacity. The 80 in `clearance` is likewise replaced by the height worked out at
 * render, and `floating` shares `FLOAT_BOTTOM` with that sum.
 */
const styles = StyleSheet.create({
  // fills the card exactly, so that the page scrolls inside and the button floats over it (also on web)
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  hero: { width: windowWidth, height: windowHeight * 0.65, backgroundColor: colors.backgroundDark },
  picture: { width: windowWidth, height: windowHeight * 0.65, resizeMode: 'cover' },
  heroTexts: { position: 'absolute', left: 20, right: 20, bottom: 24, alignItems: 'flex-start' },
  tag: {
    backgroundColor: colors.background,
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 11,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    overflow: 'hidden',
    marginBottom: 10,
  },
  heroTitle: {
    color: colors.textOnDark,
    fontFamily: fonts.bold,
    fontSize: 26,
    textShadowColor: colors.overlay,
    textShadowRadius: 6,
  },
  body: { paddingHorizontal: 20, paddingTop: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  // the dates and the time stay on one line; a long place or price wraps on the right
  left: { flexShrink: 0, marginRight: 12 },
  right: { flex: 1, textAlign: 'right' },
  bold: { color: colors.text, fontFamily: fonts.bold, fontSize: 15 },
  plain: { color: colors.text, fontFamily: fonts.medium, fontSize: 14 },
  muted: { color: colors.textMuted, marginBottom: 6 },
  line: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  description: { color: colors.textMuted, lineHeight: 21, textAlign: 'justify' },
  tickets: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: colors.sheetGrey,
    opacity: 0.6,
  },
  ticketsPressed: { opacity: 0.4 },
  // a long address wraps inside the card instead of running past it
  ticketTexts: { marginLeft: 14, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  heading: { color: colors.text, marginTop: 24, marginBottom: 8 },
  map: { height: 225, width: '100%', borderRadius: radius.card, overflow: 'hidden', marginTop: 12 },
  noMap: { backgroundColor: colors.sheetGrey },
  // 44 high to the touch: the gap above the line (up to the map) and 18 below it, taken back by the margin
  openInMaps: {
    color: colors.accent,
    fontFamily: fonts.semiBold,
    fontSize: 14,
    paddingTop: 8,
    paddingBottom: 18,
    marginBottom: -18,
  },
  clearance: { height: 80 },
  backBar: { position: 'absolute', left: 16 },
  floating: { position: 'absolute', left: 25, right: 25, bottom: FLOAT_BOTTOM },
  inline: { marginTop: 24, marginBottom: 40 },
});

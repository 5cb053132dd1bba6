/*
 * Checks the event screen through what it renders, with the linking and device adapters replaced
 * by mocks. Most cases pass a ready record in the route params; one group passes only an id and
 * answers the events request through `mockService`. A press is judged by the address handed to
 * `urlOpener.openURL` or by the params of the route it reaches. The mocks are shared by the whole
 * file, so their calls are cleared and the platform is set back before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { log } from '@/lib/logger';
import { deviceInfo } from '@/platform/device';
import { urlOpener } from '@/platform/linking';
import { readEvent } from '@/services/records/extras';
import { mockService, renderScreen } from '@/test/render';
import { openInMapsUrl } from '@/platform/map';
import { Event } from './Event';
import { upcomingEvent, signedInState } from '@/test/fixtures';

// `openURL` has to return a promise, because the screen calls `.catch` on its result; a bare
// `jest.fn()` would make each press throw.
jest.mock('@/platform/linking', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
// A plain object, so a test can assign another `platform` before it renders.
jest.mock('@/platform/device', () => ({
  deviceInfo: { appVersion: '1.0.0', platform: 'ios', apiLevel: null, brand: 'Apple' },
}));

/**
 * The raw record goes through `readEvent`, so the screen gets the shape the service layer
 * produces. The coordinates are written as strings here, while the map is expected to receive the
 * numbers 53.8 and -1.55.
 */
const seminar = readEvent(
  upcomingEvent(7, {
    title: 'Stick seminar',
    guest_name: 'Meera Nair',
    start_event_date_time: '2025-09-03T13:30:00.000Z',
    end_event_date_time: '2025-09-05T17:00:00.000Z',
    location: '12 Mill Lane, Leeds LS1 4AB, UK',
    lat: '53.8',
    long: '-1.55',
    currency: 'GBP',
    price: '35',
  }),
);

const renderEvent = (item = seminar) =>
  renderScreen(Event, {
    name: 'Event',
    params: { event: { item } },
    routes: ['Enquire'],
    preloadedState: signedInState(),
  });

/**
 * Returns the `children` prop untouched, so blanks count in comparisons. It suits elements whose
 * only child is a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so `openURL` still
  // resolves in the next test.
  jest.clearAllMocks();
  deviceInfo.platform = 'ios';
});

describe('event screen', () => {
  it('shows the event: title, guest, dates with a trailing blank, short location, time, price and the place', () => {
    renderEvent();
    expect(screen.getByTestId('event.screen')).toBeTruthy();
    expect(text('event.title')).toBe('Stick seminar');
    expect(text('event.guest')).toBe('Meera Nair');
    // The trailing blank comes from the screen's own template; the enquiry summary further down
    // carries the same range without it.
    expect(text('event.dates')).toBe('3 Sept - 5 Sept ');
    // The street and the postcode are dropped: '12 Mill Lane, Leeds LS1 4AB, UK' becomes 'Leeds,
    // UK'.
    expect(text('event.shortLocation')).toBe('Leeds, UK');
    expect(text('event.time')).toBe('1:30 pm');
    expect(text('event.price')).toBe('Price GBP 35');
    expect(text('event.location')).toBe('12 Mill Lane, Leeds LS1 4AB, UK');
    expect(screen.getByText('Limited Spaces')).toBeTruthy();
    expect(['National ID', 'Certificate', 'No Weapons'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.getByText('You must bring the following')).toBeTruthy();
    expect(screen.getByText('Otherwise entry will be declined')).toBeTruthy();
  });

  it('opens the support e-mail from the tickets panel', () => {
    renderEvent();
    expect(screen.getByText('For tickets email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event.tickets'));
    expect(urlOpener.openURL).toHaveBeenCalledWith('mailto:support@korambel.app');
  });

  it('centres the map on the event with the marker there', () => {
    renderEvent();
    expect(screen.getByTestId('event.map').props.initialRegion).toEqual({
      latitude: 53.8,
      longitude: -1.55,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  // On Android the screen gives the map no marker handler, so the expected list of opened
  // addresses is empty.
  it.each([
    ['ios', ['maps://app?saddr=Current%20Location&daddr=53.8,-1.55']],
    ['android', []],
  ] as const)('pressing the marker on %s opens %j', (platform, opened) => {
    // Must come before the render, because the marker handler is chosen while rendering.
    deviceInfo.platform = platform;
    renderEvent();
    fireEvent.press(screen.getByTestId('event.map.marker'));
    expect((urlOpener.openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('logs a maps address that cannot be opened and stays', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only, which is the marker press below.
    (urlOpener.openURL as jest.Mock).mockRejectedValueOnce(new Error('no maps'));
    renderEvent();
    fireEvent.press(screen.getByTestId('event.map.marker'));
    // The warning is written in the promise's catch, after the press has returned, so it has to be
    // waited for.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('event', 'could not open the maps application', expect.anything()),
    );
    expect(screen.getByTestId('event.screen')).toBeTruthy();
  });

  it('draws no map for an event without coordinates', () => {
    // Taking away one of the two coordinates is enough to lose the map.
    renderEvent({ ...seminar, lat: undefined });
    expect(screen.queryByTestId('event.map')).toBeNull();
    expect(screen.getByTestId('event.noMap')).toBeTruthy();
  });

  // Runs only when the tests themselves run for Android; on other platforms it is reported as
  // skipped.
  (Platform.OS === 'android' ? it : it.skip)('draws no map on an Android build without a Maps key', () => {
    const Constants = require('expo-constants').default as { __rawManifest_TEST: object | null };
    const manifest = Constants.__rawManifest_TEST;
    // The spread keeps the rest of the manifest and replaces `extra` as a whole.
    Constants.__rawManifest_TEST = { ...manifest, extra: { androidMapsKey: false } };
    try {
      renderEvent();
      expect(screen.queryByTestId('event.map')).toBeNull();
      expect(screen.getByTestId('event.noMap')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails; otherwise later tests would go on without a map
      // key.
      Constants.__rawManifest_TEST = manifest;
    }
  });

  it('"Enquire about the event" opens the form with the event summary', async () => {
    renderEvent();
    fireEvent.press(screen.getByTestId('event.enquire'));
    await screen.findByTestId('route.Enquire');
    expect(JSON.parse(text('route.Enquire.params'))).toEqual({
      data: {
        id: 'ev7',
        image: 'https://cdn.example.org/event-7.png',
        title: 'Stick seminar',
        time: '1:30 pm',
        instructor: 'Meera Nair',
        date: '3 Sept - 5 Sept',
        location: 'Leeds, UK',
      },
    });
  });
});

describe('the enquiry button and the text size', () => {
  // Removes the `Dimensions.get` spy, so that a large text scale does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());
  const withFontScale = (fontScale: number) => {
    // Taken before the spy is installed; calling `Dimensions.get` inside the mock would call the
    // mock itself without end.
    const real = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { ...real('window'), fontScale } : real(dim)));
  };

  // The middle row is the boundary: the screen compares with "greater than", so exactly 1.3 still
  // floats.
  it.each([
    [1, 'floats, with room under the last line', false],
    [1.3, 'floats, with room under the last line', false],
    [2, 'comes after the content', true],
  ])('at text scale %s it %s', (fontScale, _, inline) => {
    withFontScale(fontScale);
    renderEvent();
    const button = screen.getByRole('button', { name: 'Enquire about the event' });
    expect(button).toBeTruthy();
    if (inline) {
      expect(screen.getByTestId('event.enquire.inline')).toContainElement(button);
      expect(screen.queryByTestId('event.clearance')).toBeNull();
    } else {
      expect(screen.queryByTestId('event.enquire.inline')).toBeNull();
      expect(screen.getByTestId('event.scroll')).not.toContainElement(button);
      // the clearance grows with the button's height: 60 high, 40 from the bottom, 16 to spare
      fireEvent(button.parent!.parent!, 'layout', { nativeEvent: { layout: { height: 60 } } });
      // 60 + 40 + 16 = 116 is above the floor of 80, so the measured height decides here. Before
      // any layout the sum is only 56 and the floor applies.
      expect(screen.getByTestId('event.clearance')).toHaveStyle({ height: 116 });
    }
  });
});

describe('event screen opened from an address', () => {
  // Leaves `event` out of the params, which makes the screen ask for the list.
  const openById = (eventId: string) =>
    renderScreen(Event, {
      name: 'Event',
      params: { eventId },
      routes: ['Main'],
      preloadedState: signedInState(),
    });

  it('reads the event by its id from the events list', async () => {
    // Set before the render, which starts the request. The wanted event comes second, so taking
    // the first entry would fail the test.
    mockService({
      'GET /events': { body: { event: [upcomingEvent(6), upcomingEvent(7, { title: 'Stick seminar' })] } },
    });
    openById(String(seminar.id));
    expect((await screen.findByTestId('event.title')).props.children).toBe('Stick seminar');
    expect(screen.queryByTestId('route.Main')).toBeNull();
  });

  // An id missing from a list that arrived and a list that failed must both end on the same tab.
  it.each([
    ['an id the list does not hold', { body: { event: [upcomingEvent(6)] } }],
    ['a list that cannot be read', { status: 500, body: {} }],
  ])('falls back to the Extras tab for %s', async (_label, answer) => {
    mockService({ 'GET /events': answer });
    openById('404');
    await waitFor(() =>
      expect(screen.getByTestId('route.Main.params')).toHaveTextContent('{"screen":"Extras"}'),
    );
  });
});

describe('"Open in Maps"', () => {
  it("opens the place in the platform's maps through the linking adapter", () => {
    renderEvent();
    fireEvent.press(screen.getByText('Open in Maps'));
    // The expected address is built with the platform of the test run, so this holds on each of
    // them; the exact strings are fixed in the table below.
    expect(urlOpener.openURL).toHaveBeenCalledWith(
      openInMapsUrl({ latitude: 53.8, longitude: -1.55 }, 'Leeds, UK', Platform.OS),
    );
  });

  // The label is percent-encoded, 'Leeds, UK' to 'Leeds%2C%20UK', and the web address leaves it
  // out.
  it.each([
    ['web', 'https://www.openstreetmap.org/?mlat=53.8&mlon=-1.55#map=16/53.8/-1.55'],
    ['ios', 'maps://?ll=53.8,-1.55&q=Leeds%2C%20UK'],
    ['android', 'geo:53.8,-1.55?q=53.8,-1.55(Leeds%2C%20UK)'],
  ])('on %s is %s', (os, url) => {
    expect(openInMapsUrl({ latitude: 53.8, longitude: -1.55 }, 'Leeds, UK', os)).toBe(url);
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../lib/logger';
import { deviceInfo } from '../../platform/device';
import { urlOpener } from '../../platform/linking';
import { readEvent } from '../../services/records/extras';
import { renderScreen } from '../../test/render';
import { Event } from './Event';
import { upcomingEvent, signedInState } from '../../test/fixtures';

jest.mock('../../platform/linking', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
jest.mock('../../platform/device', () => ({
  deviceInfo: { appVersion: '1.0.0', platform: 'ios', apiLevel: null, brand: 'Apple' },
}));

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

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  jest.clearAllMocks();
  deviceInfo.platform = 'ios';
});

describe('event screen', () => {
  it('shows the event: title, guest, dates with a trailing blank, short location, time, price and the place', () => {
    renderEvent();
    expect(screen.getByTestId('event.screen')).toBeTruthy();
    expect(text('event.title')).toBe('Stick seminar');
    expect(text('event.guest')).toBe('Meera Nair');
    expect(text('event.dates')).toBe('3 Sept - 5 Sept ');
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

  it.each([
    ['ios', ['maps://app?saddr=Current%20Location&daddr=53.8,-1.55']],
    ['android', []],
  ] as const)('pressing the marker on %s opens %j', (platform, opened) => {
    deviceInfo.platform = platform;
    renderEvent();
    fireEvent.press(screen.getByTestId('event.map.marker'));
    expect((urlOpener.openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('logs a maps address that cannot be opened and stays', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    (urlOpener.openURL as jest.Mock).mockRejectedValueOnce(new Error('no maps'));
    renderEvent();
    fireEvent.press(screen.getByTestId('event.map.marker'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('event', 'could not open the maps application', expect.anything()),
    );
    expect(screen.getByTestId('event.screen')).toBeTruthy();
  });

  it('draws no map for an event without coordinates', () => {
    renderEvent({ ...seminar, lat: undefined });
    expect(screen.queryByTestId('event.map')).toBeNull();
    expect(screen.getByTestId('event.noMap')).toBeTruthy();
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

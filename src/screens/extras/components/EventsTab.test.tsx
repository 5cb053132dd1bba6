/*
 * Tests the events list with mocked service answers, inside a stack that has a probe in place of
 * the event screen. Analytics and alerts are mocked, so the tests can check what was reported
 * without side effects. The cases cover filtering by end date, the empty list, failed requests and
 * the guard against double taps.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ItemEvents } from '@/analytics';
import { showAlert } from '@/platform/alerts';
import { mockService, renderWithProviders } from '@/test/render';
import { upcomingEvent, signedInState } from '@/test/fixtures';
import { EventsTab } from './EventsTab';
import { Text } from '@/components/Text';

// The mock returns a promise, like an async function, so callers may treat the result as one.
jest.mock('@/analytics', () => ({ ItemEvents: jest.fn(async () => undefined) }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Stands in for the event screen and prints the params it was given.
 */
function EventProbe({ route }: { route: { params?: object } }) {
  return (
    <View testID="route.Event">
      <Text>{JSON.stringify(route.params)}</Text>
    </View>
  );
}

/**
 * The list is the first route, so going back from the probe returns to it. The store starts signed
 * in, and the result includes it along with the navigation ref.
 */
function renderEvents() {
  const ref = createNavigationContainerRef<any>();
  const Stack = createStackNavigator();
  const result = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Extras" component={EventsTab} />
        <Stack.Screen name="Event" component={EventProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: signedInState() },
  );
  return { ...result, ref };
}

/**
 * Builds the time in the local zone and returns it in UTC form, so the dates stay relative to the
 * day of the run. `setDate` rolls over month ends: day 1 with an offset of -1 becomes the last day
 * of the month before.
 */
const localIso = (dayOffset: number, h: number, m = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + dayOffset);
  d.setHours(h, m, 0, 0);
  return d.toISOString();
};

beforeEach(() => jest.clearAllMocks());

describe('events list', () => {
  it('lists only events that end today or later, in answer order, with their texts', async () => {
    // Event 2 ended yesterday at 23:59 and event 4 has no end, so both are dropped. Event 3 ended
    // at 00:00 today and stays, because the day decides and not the hour.
    mockService({
      'GET /events': {
        body: {
          success: true,
          event: [
            upcomingEvent(1, { end_event_date_time: localIso(3, 12) }),
            upcomingEvent(2, { end_event_date_time: localIso(-1, 23, 59) }),
            upcomingEvent(3, { end_event_date_time: localIso(0, 0, 0) }),
            upcomingEvent(4, { end_event_date_time: null }),
            upcomingEvent(5, { start_event_date_time: '2099-09-03T13:30:00.000Z' }),
          ],
        },
      },
    });
    renderEvents();
    await screen.findByTestId('eventsTab.row.0');
    // The fourth lookup must give undefined, which proves that there are exactly three rows.
    const titles = [0, 1, 2, 3].map((i) => screen.queryByTestId(`eventsTab.row.${i}.title`)?.props.children);
    expect(titles).toEqual(['Event 1', 'Event 3', 'Event 5', undefined]);
    expect(screen.getAllByText('3 Sept, 2099  1:30 pm').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Leeds, UK').length).toBe(3);
    expect(screen.getByText('Guest 5')).toBeTruthy();
  });

  it('shows no rows and no text when nothing is current', async () => {
    mockService({
      'GET /events': {
        body: { success: true, event: [upcomingEvent(1, { end_event_date_time: localIso(-2, 9) })] },
      },
    });
    renderEvents();
    // Waiting for the list itself makes sure the answer has arrived; otherwise the missing row
    // could just mean that loading is not over.
    await screen.findByTestId('eventsTab.list');
    expect(screen.queryByTestId('eventsTab.row.0')).toBeNull();
    expect(screen.queryByTestId('extra.empty')).toBeNull();
  });

  it('a failure shows the retry panel with its own message; a 401 ends the sign-in', async () => {
    mockService({ 'GET /events': { status: 503, body: {} } });
    renderEvents();
    expect(await screen.findByText('An Error Occurred Please try again')).toBeTruthy();
    screen.unmount();

    mockService({ 'GET /events': { status: 401, body: {} } });
    // The store is kept to show that a 401 turns `auth` to false, where the 503 above only offers
    // a retry.
    const { store } = renderEvents();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Logging out', 'Token invalidation'));
    await waitFor(() => expect(store.getState().authentication.auth).toBe(false));
    expect(screen.queryByTestId('retryPanel')).toBeNull();
  });

  it('two quick taps open one event screen; after returning a tap opens it again', async () => {
    mockService({ 'GET /events': { body: { success: true, event: [upcomingEvent(1), upcomingEvent(2)] } } });
    const { ref } = renderEvents();
    const row = await screen.findByTestId('eventsTab.row.1');
    fireEvent.press(row);
    // The second press follows with no wait, before the event screen is in view.
    fireEvent.press(row);
    await screen.findByTestId('route.Event');
    const stack = () => (ref.getRootState()?.routes ?? []).map((r: { name: string }) => r.name);
    expect(stack()).toEqual(['Extras', 'Event']);
    expect(ItemEvents).toHaveBeenCalledTimes(1);
    expect(ItemEvents).toHaveBeenCalledWith('Extras', 'Events', 'ev2', 'Event 2');
    // The record travels whole under `event.item`, including fields that the row does not show,
    // such as `lat`.
    expect(ref.getCurrentRoute()?.params).toEqual({
      event: { item: expect.objectContaining({ id: 'ev2', lat: 53.8 }) },
    });

    // Going back brings the list into focus again, which lifts the block on taps.
    await act(async () => ref.goBack());
    await waitFor(() => expect(stack()).toEqual(['Extras']));
    fireEvent.press(screen.getByTestId('eventsTab.row.0'));
    await waitFor(() => expect(stack()).toEqual(['Extras', 'Event']));
    expect(ItemEvents).toHaveBeenCalledTimes(2);
  });
});

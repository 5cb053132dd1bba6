/*
 * Checks the phone version of the map module: the props handed to the native map and marker, then
 * the helpers for directions, tile credit and whether a map can be drawn. The helpers are called
 * directly; only the last group changes shared state, the Expo manifest, and restores it after
 * each case.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { OSM_TILES } from '@/config/settings';
import { PlaceMap, canDrawMap, directionsUrl, tileAttribution } from './index';

describe('place map (phones)', () => {
  it('shows the 0.01-degree region around the point, fixed, without the user, with our marker', () => {
    const onMarkerPress = jest.fn();
    const screen = render(
      <PlaceMap point={{ latitude: 53.8, longitude: -1.55 }} testID="map" onMarkerPress={onMarkerPress} />,
    );
    const map = screen.getByTestId('map');
    // Both deltas are the full span, not half of it on each side.
    expect(map.props.initialRegion).toEqual({
      latitude: 53.8,
      longitude: -1.55,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    expect(map.props.scrollEnabled).toBe(false);
    expect(map.props.showsUserLocation).toBe(false);
    const marker = screen.getByTestId('map.marker');
    expect(marker.props.coordinate).toEqual({ latitude: 53.8, longitude: -1.55 });
    fireEvent.press(marker);
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
  });
});

describe('directions address', () => {
  // Coordinates are written as JavaScript prints them: 0 stays "0", and 53.8 gains no extra
  // digits.
  it.each([
    [{ latitude: 53.8, longitude: -1.55 }, 'maps://app?saddr=Current%20Location&daddr=53.8,-1.55'],
    [{ latitude: 51.5074, longitude: 0 }, 'maps://app?saddr=Current%20Location&daddr=51.5074,0'],
    [{ latitude: 40.1, longitude: -73.25 }, 'maps://app?saddr=Current%20Location&daddr=40.1,-73.25'],
  ])('%j -> %s', (point, url) => {
    expect(directionsUrl(point)).toBe(url);
  });
});

describe('tile attribution', () => {
  // The pattern wants "//" or "." before the host name and "/" straight after it. A subdomain such
  // as "a.tile." therefore passes, while a longer host that merely begins with the name does not.
  it.each([
    [OSM_TILES, '© OpenStreetMap contributors'],
    ['https://a.tile.openstreetmap.org/{z}/{x}/{y}.png', '© OpenStreetMap contributors'],
    ['https://tiles.example.org/{z}/{x}/{y}.png', null],
    ['https://openstreetmap.org.evil.example/{z}/{x}/{y}.png', null],
    ['', null],
  ])('tiles from %s are credited with %p', (url, credit) => {
    expect(tileAttribution(url)).toBe(credit);
  });
});

describe('whether a map can be drawn', () => {
  const Constants = require('expo-constants').default as { __rawManifest_TEST: object | null };
  const manifest = Constants.__rawManifest_TEST;
  afterEach(() => {
    Constants.__rawManifest_TEST = manifest;
  });

  // The key matters on Android alone, so the last two rows expect true on other platforms.
  it.each([
    ['a build given a Maps key', { androidMapsKey: true }, true],
    ['a build without one', { androidMapsKey: false }, Platform.OS !== 'android'],
    ['no build settings at all', undefined, Platform.OS !== 'android'],
  ])('%s', (_label, extra, expected) => {
    // `canDrawMap` reads the config at each call, so replacing `extra` here takes effect without
    // loading the module again.
    Constants.__rawManifest_TEST = { ...manifest, extra };
    expect(canDrawMap()).toBe(expected);
  });
});

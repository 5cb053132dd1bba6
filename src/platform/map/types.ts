import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface PlaceMapProps {
  /** Where the map is centred and the marker stands. */
  point: MapPoint;
  /** The place in words, shown on web when no map tiles can be drawn. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Pressing the marker. */
  onMarkerPress?: () => void;
}

/** Whether this build can draw a map at all; where it cannot, screens show their plain panel instead. */
export type CanDrawMap = () => boolean;

/** Latitude and longitude span of the region first shown, in degrees. */
export const REGION_SPAN = 0.01;

/** Width and height of the marker picture. */
export const MARKER_SIZE = 50;

/**
 * The place in the platform's maps: a web maps address on web, the system maps on phones (Apple Maps on iOS,
 * the `geo:` handler on Android).
 */
export function openInMapsUrl({ latitude, longitude }: MapPoint, label: string, os: string): string {
  const at = `${String(latitude)},${String(longitude)}`;
  const q = encodeURIComponent(label || at);
  if (os === 'ios') return `maps://?ll=${at}&q=${q}`;
  if (os === 'android') return `geo:${at}?q=${at}(${q})`;
  return `https://www.openstreetmap.org/?mlat=${String(latitude)}&mlon=${String(longitude)}#map=16/${String(latitude)}/${String(longitude)}`;
}

/** The iOS maps address with directions from the user's position to a point. */
export function directionsUrl({ latitude, longitude }: MapPoint): string {
  return `maps://app?saddr=Current%20Location&daddr=${String(latitude)},${String(longitude)}`;
}

/** The credit that OpenStreetMap's tiles require wherever they are drawn. */
export function tileAttribution(tileUrl: string): string | null {
  return /(^|\.|\/\/)openstreetmap\.org\//i.test(tileUrl) ? '© OpenStreetMap contributors' : null;
}

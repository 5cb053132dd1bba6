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

/** The iOS maps address with directions from the user's position to a point. */
export function directionsUrl({ latitude, longitude }: MapPoint): string {
  return `maps://app?saddr=Current%20Location&daddr=${String(latitude)},${String(longitude)}`;
}

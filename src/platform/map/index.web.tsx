import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CanDrawMap, PlaceMapProps } from './types';

export * from './types';

/** Leaflet always draws: without tiles the marker stands on plain ground with the place under it. */
export const canDrawMap: CanDrawMap = () => true;

// Leaflet arrives with the first map drawn; until then the map's box stands empty.
const LeafletMap = lazy(() => import('./LeafletMap').then((m) => ({ default: m.PlaceMap })));

/** The place map on web (./LeafletMap). */
export function PlaceMap(props: PlaceMapProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

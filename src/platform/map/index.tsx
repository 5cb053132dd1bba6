import Constants from 'expo-constants';
import { Image, Platform, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { images } from '@/theme/images';
import { MARKER_SIZE, REGION_SPAN, type CanDrawMap, type PlaceMapProps } from './types';

export * from './types';

/**
 * Apple's maps need no key. Google's maps on Android need the key the build was given (app.config records
 * whether it had one); without it the Maps SDK stops the app as soon as a map is drawn.
 */
export const canDrawMap: CanDrawMap = () => {
  if (Platform.OS !== 'android') return true;
  return (Constants.expoConfig?.extra as { androidMapsKey?: unknown } | undefined)?.androidMapsKey === true;
};

/**
 * A map of one place (react-native-maps): fixed in place (no scrolling), without the user's position, with the
 * app's own marker picture at the point.
 */
export function PlaceMap({ point, style, testID, onMarkerPress }: PlaceMapProps) {
  return (
    <MapView
      style={style}
      testID={testID}
      initialRegion={{ ...point, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN }}
      scrollEnabled={false}
      showsUserLocation={false}
    >
      <Marker coordinate={point} onPress={onMarkerPress} testID={testID ? `${testID}.marker` : undefined}>
        <Image source={images.marker} style={styles.marker} resizeMode="contain" />
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});

/*
 * Draws one place on a web page with Leaflet and lays React Native text over it. An effect builds
 * the map inside a plain div and tears it down again whenever the coordinates or the test id
 * change. Tile events feed one state flag, which decides whether the tile credit or the written
 * place is shown. The press handler travels through a ref, so a new handler does not rebuild the
 * map.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import { colors, fonts } from '@/theme';
import { images } from '@/theme/images';
import { addLeafletStyles } from './leafletStyles';
import { MARKER_SIZE, REGION_SPAN, tileAttribution, type PlaceMapProps } from './types';

const markerUri = () => Asset.fromModule(images.marker).uri;
/**
 * Null for tile hosts other than OpenStreetMap; the credit is then left out even while tiles show.
 */
const attribution = tileAttribution(settings.mapTileUrl);

/**
 * The place map on web, drawn with Leaflet: fixed in place (no dragging or zooming), the app's marker picture at
 * the point, tiles from the `mapTileUrl` setting. Without tiles (no setting, or none could be loaded) the marker
 * still stands on a plain ground with the place written under it.
 */
export function PlaceMap({ point, label, style, testID, onMarkerPress }: PlaceMapProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const pressRef = useRef(onMarkerPress);
  useEffect(() => {
    pressRef.current = onMarkerPress;
  }, [onMarkerPress]);
  // Starts from the setting alone, so with a tile address the caption stays hidden until a tile
  // fails.
  const [tiles, setTiles] = useState(settings.mapTileUrl !== '');
  const { latitude, longitude } = point;

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    addLeafletStyles();
    const map = L.map(element, {
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomControl: false,
      attributionControl: false,
      fadeAnimation: false,
      zoomAnimation: false,
    });
    // Half the span lies on each side of the point: with 0.01, latitude 53.8 gives 53.795 to
    // 53.805.
    const half = REGION_SPAN / 2;
    map.fitBounds([
      [latitude - half, longitude - half],
      [latitude + half, longitude + half],
    ]);
    // Counts the tiles of this map only; a rebuilt map starts from zero again.
    let loaded = 0;
    if (settings.mapTileUrl) {
      const layer = L.tileLayer(settings.mapTileUrl, { maxZoom: 19 });
      layer.on('tileload', () => {
        loaded += 1;
        setTiles(true);
      });
      // Once one tile has loaded, later failures change nothing. If the first answer is a failure
      // the caption appears, and a later success takes it away again.
      layer.on('tileerror', () => {
        if (loaded === 0) setTiles(false);
      });
      layer.addTo(map);
    }
    // The anchor is the middle of the picture's bottom edge, 25 across and 50 down for a size of
    // 50, so its foot stands on the point.
    const marker = L.marker([latitude, longitude], {
      icon: L.icon({
        iconUrl: markerUri(),
        iconSize: [MARKER_SIZE, MARKER_SIZE],
        iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
      }),
      keyboard: false,
      interactive: true,
    });
    // The ref is read at click time, so the newest handler runs.
    marker.on('click', () => pressRef.current?.());
    marker.addTo(map);
    // The element exists only once the marker is on the map, so this must follow `addTo`.
    const icon = marker.getElement();
    if (icon && testID) icon.setAttribute('data-testid', `${testID}.marker`);
    // the box may get its final size after the first layout
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    // The observer stops first, so that it cannot call `invalidateSize` on a removed map.
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, [latitude, longitude, testID]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={box} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      {tiles && attribution ? (
        <View pointerEvents="none" style={styles.attribution}>
          <Text style={styles.attributionText} testID={testID ? `${testID}.attribution` : undefined}>
            {attribution}
          </Text>
        </View>
      ) : null}
      {tiles || !label ? null : (
        <View pointerEvents="none" style={styles.caption}>
          <Text numberOfLines={2} style={styles.captionText} testID={testID ? `${testID}.place` : undefined}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.sheetGrey },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: colors.background,
    zIndex: 1000,
  },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: 'rgba(255,255,255,0.8)',
    zIndex: 1000,
  },
  attributionText: { color: colors.text, fontFamily: fonts.medium, fontSize: 10 },
  captionText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 12, textAlign: 'center' },
});

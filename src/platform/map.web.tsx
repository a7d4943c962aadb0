// The map in the browser: a plain view that places the markers of the shown
// region by a linear projection, with their titles and callouts. No tiles,
// nothing fetched.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../foundation/theme';
import type { MapMarkerSpec, PlatformMapHandle, PlatformMapProps, Region } from './mapTypes';

export * from './mapTypes';

/**
 * Also the width assumed for a marker's box until its first layout.
 */
const PIN = 14;
/**
 * The widest a title may draw; longer ones are cut to one line, which bounds how far a title
 * widens the box.
 */
const LABEL_WIDTH = 120;

/** Where a point of the region falls in a box of the given size, or nothing outside it. */
export function project(region: Region, point: MapMarkerSpec['coordinate'], width: number, height: number) {
  // The region's coordinate is its centre, so each edge lies half a span away: longitude 20 with a
  // span of 2 puts the west edge at 19.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  // With that west edge, longitude 20.5 in a box 400 wide gives 1.5 / 2 * 400 = 300.
  const x = ((point.longitude - west) / region.longitudeDelta) * width;
  // Latitude grows upwards but y grows downwards, so the distance is taken from the north edge.
  const y = ((north - point.latitude) / region.latitudeDelta) * height;
  // A zero span divides by zero and is caught by the finite checks; a point exactly on an edge
  // still counts as inside.
  if (!Number.isFinite(x) || !Number.isFinite(y) || x < 0 || y < 0 || x > width || y > height) return undefined;
  return { x, y };
}

/**
 * The first form present wins: a custom view, then a picture, then the plain dot.
 */
function Pin({ marker }: { marker: MapMarkerSpec }) {
  if (marker.renderMarker) return <>{marker.renderMarker()}</>;
  if (marker.image) return <Image source={marker.image} style={styles.image} />;
  return <View style={styles.pin} />;
}

/**
 * Only the props named here have an effect in the browser; the others of `PlatformMapProps` are
 * ignored.
 */
export const PlatformMap = forwardRef<PlatformMapHandle, PlatformMapProps>(function PlatformMap(
  { initialRegion, markers = [], style, testID = 'map' },
  ref,
) {
  // `initialRegion` is read on the first render only; afterwards the region changes through
  // `animateToRegion`.
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Holds the key of a single marker, so opening one callout closes the one before.
  const [open, setOpen] = useState<string | undefined>();
  // Measured box widths by marker key, needed to centre each box on its point.
  const [widths, setWidths] = useState<Record<string, number>>({});
  // The duration is dropped: the map jumps to the new region at once.
  useImperativeHandle(ref, () => ({ animateToRegion: (next) => setRegion(next) }));
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={`${region.latitude},${region.longitude}`}
    >
      {markers.map((marker) => {
        const at = project(region, marker.coordinate, size.width, size.height);
        if (!at) return null;
        // Ids 1 and '1' become the same key and would share a width and a callout, so ids must
        // differ as strings.
        const key = String(marker.id);
        // At x 200 an unmeasured box starts at 193, and one measured at 120 wide moves to 140. The
        // top is lifted by the pin's height, so the default pin's lower edge touches the point.
        return (
          <Pressable
            key={key}
            testID={`${testID}-marker-${key}`}
            // The pin is centred in its box, which its title may widen: the box is centred on the point.
            // A map's projection is physical: x grows to the right in every language.
            // eslint-disable-next-line no-restricted-syntax
            style={[styles.marker, { left: at.x - (widths[key] ?? PIN) / 2, top: at.y - PIN }]}
            onLayout={(e) => {
              const width = e.nativeEvent.layout.width;
              // Handing back the same object for an unchanged width lets React skip the update, so
              // a repeated layout event causes no further change.
              setWidths((was) => (was[key] === width ? was : { ...was, [key]: width }));
            }}
            onPress={() => setOpen((was) => (was === key ? undefined : key))}
          >
            {open === key ? (
              <View style={styles.callout} testID={`${testID}-callout-${key}`}>
                {marker.renderCallout ? (
                  marker.renderCallout()
                ) : (
                  <>
                    {marker.title ? <Text style={styles.title}>{marker.title}</Text> : null}
                    {marker.description ? <Text style={styles.description}>{marker.description}</Text> : null}
                  </>
                )}
              </View>
            ) : null}
            <Pin marker={marker} />
            {marker.title ? (
              <Text style={styles.label} numberOfLines={1}>
                {marker.title}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The callout is positioned absolutely so that opening it neither widens the marker's box nor
 * shifts the pin off its point.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: colors.mapLand },
  marker: { position: 'absolute', alignItems: 'center' },
  pin: { width: PIN, height: PIN, borderRadius: PIN / 2, backgroundColor: colors.mapMarker, borderWidth: 2, borderColor: colors.white },
  image: { width: 28, height: 28, resizeMode: 'contain' },
  label: { fontSize: 11, color: colors.text, maxWidth: LABEL_WIDTH },
  callout: {
    position: 'absolute',
    bottom: PIN + 16,
    minWidth: 120,
    padding: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  title: { fontWeight: 'bold', color: colors.text },
  description: { fontSize: 13, color: colors.textGrey },
});

export default PlatformMap;

// The map on phones: react-native-maps with markers and their callouts.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PlatformMapHandle, PlatformMapProps } from './mapTypes';

export * from './mapTypes';

/**
 * `markers` and `googleOnAndroid` are taken out of the props because MapView gets them in another
 * form; the rest, such as `initialRegion`, pass on unchanged.
 */
export const PlatformMap = forwardRef<PlatformMapHandle, PlatformMapProps>(function PlatformMap(
  { markers = [], googleOnAndroid, ...props },
  ref,
) {
  const map = useRef<MapView>(null);
  // While no native map is mounted the ref is null and the call does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
  }));
  // An undefined provider leaves the platform's default map, so `googleOnAndroid` changes nothing
  // on iOS.
  return (
    <MapView
      ref={map}
      provider={googleOnAndroid && Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      {...props}
    >
      {markers.map((m) => (
        <Marker key={String(m.id)} coordinate={m.coordinate} title={m.title} description={m.description} image={m.image}>
          {m.renderMarker?.()}
          {m.renderCallout ? <Callout tooltip={false}>{m.renderCallout()}</Callout> : null}
        </Marker>
      ))}
    </MapView>
  );
});

export default PlatformMap;

import type React from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** One rule of a map style in the JSON styling form of Google Maps. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
};

export type MapMarkerSpec = {
  id: string | number;
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** A picture drawn in place of the default pin. */
  image?: number | ImageURISource;
  /** A view drawn in place of the default pin. */
  renderMarker?: () => React.ReactNode;
  /** The callout's content in place of the title and description. */
  renderCallout?: () => React.ReactNode;
};

export type PlatformMapProps = {
  initialRegion: Region;
  markers?: MapMarkerSpec[];
  style?: StyleProp<ViewStyle>;
  /** Google's map on Android (the store map); the platform's default elsewhere. */
  googleOnAndroid?: boolean;
  customMapStyle?: MapStyleRule[];
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
};

/** What a screen may ask of its map. */
export type PlatformMapHandle = {
  animateToRegion: (region: Region, duration?: number) => void;
};

/** A region centred on a point with the given spans. */
export const regionAround = (point: LatLng, latitudeDelta: number, longitudeDelta: number): Region => ({
  ...point,
  latitudeDelta,
  longitudeDelta,
});

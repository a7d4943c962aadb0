// Jest stand-in for react-native-maps: plain views that keep their props, and
// a map whose animateToRegion is recorded.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: React.ReactNode };

export const animateToRegion = jest.fn();

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({ animateToRegion }));
  return <View testID="native-map" {...(props as object)} />;
});

export const Marker = (props: Props) => <View testID="native-marker" {...(props as object)} />;
export const Callout = (props: Props) => <View testID="native-callout" {...(props as object)} />;
export const PROVIDER_GOOGLE = 'google';
export default MapView;

/*
 * Checks that a browser map marker stays centred on its projected point once its width has been
 * measured. The test renderer computes no layout, so the sizes of map and marker are sent in as
 * layout events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlatformMap } from './map.web';

const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 2 };

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

test.each([
  ['no title', undefined, 14],
  ['a short title', 'Cafe', 30],
  ['a wide title', 'The Very Long Name Of A Neighbourhood Store', 120],
])("a marker's pin (centred in its box) stands on its point whatever its title: %s", (_what, title, width) => {
  render(<PlatformMap initialRegion={region} markers={[{ id: 1, coordinate: { latitude: 10, longitude: 20 }, title }]} />);
  fireEvent(screen.getByTestId('map'), 'layout', layout(400, 300));
  fireEvent(screen.getByTestId('map-marker-1'), 'layout', layout(width, 40));
  const box = StyleSheet.flatten(screen.getByTestId('map-marker-1').props.style);
  // The point is the region's middle, so x is 200 of 400; at width 120 the left edge must be 140.
  expect(box.left + width / 2).toBe(200);
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlatformMap } from './map.web';

const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 2 };

test.each([
  ['no title', undefined],
  ['a short title', 'Cafe'],
  ['a wide title', 'The Very Long Name Of A Neighbourhood Store'],
])("a marker's pin stands on its point whatever its title: %s", (_what, title) => {
  render(<PlatformMap initialRegion={region} markers={[{ id: 1, coordinate: { latitude: 10, longitude: 20 }, title }]} />);
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  const box = StyleSheet.flatten(screen.getByTestId('map-marker-1').props.style);
  // The pin is centred in the marker's box of fixed width.
  expect(box.left + box.width / 2).toBe(200);
});

import React from 'react';
import { View } from 'react-native';

import { VendorListStyles as styles } from './styles';

const HEX = '0123456789ABCDEF';

/** "#" and six hexadecimal digits drawn at random. */
export const randomColor = () => `#${Array.from({ length: 6 }, () => HEX[Math.floor(Math.random() * 16)]).join('')}`;

/** A store's pin: a white disc with a dot of a colour drawn anew each time. */
export function VendorMapMarker() {
  return (
    <View style={styles.markerDisc}>
      <View style={[styles.markerDot, { backgroundColor: randomColor() }]} />
    </View>
  );
}

export default VendorMapMarker;

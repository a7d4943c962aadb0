/*
 * Draws the separator as a single styled view with no state.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import styles from './styles';

// A thin grey separator line.
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the default height, width or colour.
  return <View testID="divider" style={[styles.line, style]} />;
}

export default Divider;

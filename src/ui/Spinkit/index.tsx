/*
 * Shows a small activity indicator centred in a holder as wide as the window. The caller's css
 * comes after the holder style, so it can override that width or add margins.
 */
import React from 'react';
import { ActivityIndicator, StyleProp, View, ViewStyle } from 'react-native';

import { Color } from '../common';
import styles from './styles';

export type SpinkitProps = {
  color?: string;
  size?: 'small' | 'large';
  css?: StyleProp<ViewStyle>;
};

// The inline activity indicator of list footers.
export function Spinkit({ color = Color.spin, size = 'small', css }: SpinkitProps) {
  return (
    <View testID="spinkit" style={[styles.holder, css]}>
      <ActivityIndicator testID="spinkit-indicator" size={size} color={color} />
    </View>
  );
}

export default Spinkit;

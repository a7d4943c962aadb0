/*
 * Draws one colour choice as a touchable dot that keeps no state: the caller passes `selected` and
 * learns of a tap through `onPress`. The touch box stays the same while the inner disc swaps
 * between filled and ringed.
 */
import React from 'react';
import { StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';

import styles from './styles';

export type ProductColorProps = { color: string; selected?: boolean; style?: StyleProp<ViewStyle>; onPress?: () => void };

/** A colour dot; selected, a white disc ringed in the colour. */
export function ProductColor({ color, selected, style, onPress }: ProductColorProps) {
  return (
    <TouchableOpacity
      testID="product-color"
      accessibilityState={{ selected: Boolean(selected) }}
      style={[styles.touch, style]}
      onPress={() => onPress?.()}>
      <View testID="product-color-dot" style={selected ? [styles.ring, { borderColor: color }] : [styles.dot, { backgroundColor: color }]} />
    </TouchableOpacity>
  );
}

export default ProductColor;

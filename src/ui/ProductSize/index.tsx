/*
 * Draws one size choice as a touchable chip whose shape follows the text length; the caller owns
 * `selected`.
 */
import React from 'react';
import { StyleProp, Text, TouchableOpacity, ViewStyle } from 'react-native';

import styles from './styles';

export type ProductSizeProps = { text: string; selected?: boolean; style?: StyleProp<ViewStyle>; onPress?: () => void };

/** A size chip: a circle for texts of up to two characters, else a pill. */
export function ProductSize({ text, selected, style, onPress }: ProductSizeProps) {
  // `Array.from` counts code points, so an emoji stored as two UTF-16 units counts once. `XL`
  // gives 2, a circle; `XXL` gives 3, a pill; null counts as 0.
  const round = Array.from(String(text ?? '')).length <= 2;
  return (
    <TouchableOpacity
      testID="product-size"
      accessibilityState={{ selected: Boolean(selected) }}
      style={[styles.chip, round ? styles.circle : styles.pill, selected ? styles.selected : null, style]}
      onPress={() => onPress?.()}>
      <Text style={[styles.text, selected ? styles.selectedText : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default ProductSize;

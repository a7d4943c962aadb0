/*
 * Draws a pressable circle whose dot exists only while it is selected. Every measure follows from
 * size, and the caller owns the selected state: a press just calls onPress.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import styles from './styles';

export type RadioButtonProps = {
  size?: number;
  innerColor?: string;
  outerColor?: string;
  isSelected?: boolean;
  onPress?: () => void;
  animation?: Animatable.Animation;
  testID?: string;
  [extra: string]: unknown;
};

const noop = () => {};

// A radio circle; the dot is an animatable view, so a caller may name an
// entrance animation ("bounceIn") that plays when the dot appears.
export function RadioButton(props: RadioButtonProps) {
  const { size = 16, innerColor = 'dodgerblue', outerColor = 'dodgerblue', isSelected = false, onPress = noop, testID } = props;
  // With size 16 the ring is 28.8 across with a 3.2 border, which leaves 22.4 inside and a gap of
  // 3.2 around the dot.
  const ring = {
    width: 1.8 * size,
    height: 1.8 * size,
    borderRadius: (1.8 * size) / 2,
    borderWidth: 0.2 * size,
    borderColor: outerColor,
  };
  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: innerColor };
  // Style is taken out because the rest is spread after the dot's own style and would replace it.
  // Other properties, such as animation, reach the dot.
  const { style: _style, ...rest } = props;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="radio" accessibilityState={{ selected: isSelected }} onPress={onPress}>
      <View testID={testID ? `${testID}-ring` : undefined} style={[styles.ring, ring]}>
        {isSelected ? (
          <Animatable.View
            style={dot}
            {...(rest as object)}
            testID={testID ? `${testID}-dot` : 'radio-dot'}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default RadioButton;

import React, { useState } from 'react';
import { Animated, Easing, StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

export type TouchableScaleProps = {
  onPress?: (event?: unknown) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children?: React.ReactNode;
  testID?: string;
};

export const PRESS_IN = { toValue: 0.97, duration: 300 };
export const PRESS_OUT = { toValue: 1, duration: 150 };

// A pressable whose content shrinks a little under the finger.
export function TouchableScale({ onPress, style, disabled, children, testID }: TouchableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const run = (to: { toValue: number; duration: number }) => {
    scale.stopAnimation();
    Animated.timing(scale, { ...to, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  };

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      disabled={disabled}
      onPressIn={() => !disabled && run(PRESS_IN)}
      onPressOut={() => !disabled && run(PRESS_OUT)}
      onPress={(event) => {
        if (!disabled && onPress) onPress(event);
      }}>
      <Animated.View testID={testID ? `${testID}-scale` : undefined} style={[style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </TouchableOpacity>
  );
}

export default TouchableScale;

import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

export type FlipHandle = { flipInY: (duration: number) => void };

// A flip in about the vertical axis: the keyframes of a CSS "flipInY", over
// one ease-in timeline.
const OPACITY = { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] };
const ROTATE_Y = { inputRange: [0, 0.4, 0.6, 0.8, 1], outputRange: ['90deg', '-20deg', '10deg', '-5deg', '0deg'] };
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * A view that flips in on `flipInY`; it keeps its plain look until the first
 * flip. Other props (a touchable's handlers among them) go to the view.
 */
export const FlipCell = forwardRef<FlipHandle, ViewProps>(function FlipCell({ style, ...rest }, ref) {
  const progress = useRef(new Animated.Value(1)).current;
  const [flipped, setFlipped] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      flipInY: (duration) => {
        setFlipped(true);
        progress.stopAnimation();
        progress.setValue(0);
        Animated.timing(progress, { toValue: 1, duration, easing: EASE_IN, useNativeDriver: false }).start();
      },
    }),
    [progress],
  );
  const flip = flipped
    ? {
        backfaceVisibility: 'visible' as const,
        transform: [{ perspective: 400 }, { rotateY: progress.interpolate(ROTATE_Y) }],
        opacity: progress.interpolate(OPACITY),
      }
    : null;
  return <Animated.View {...rest} style={[style, flip]} />;
});

/*
 * Spins a logo by running one animated value from 0 to TURNS, so the value counts turns and not
 * degrees, and interpolating it into a rotation. Each run starts the next from its completion
 * callback, and the effect's cleanup ends that chain.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ImageSourcePropType, StyleProp, View, ViewStyle } from 'react-native';

import { Config } from '../common';
import styles from './styles';

export type LogoSpinnerProps = {
  logo?: ImageSourcePropType;
  fullStretch?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const TURNS = 6;
export const RUN_MS = 3000;

// The spinning logo: six turns per 3 s run, repeated while mounted.
export function LogoSpinner({ logo = Config.LogoLoading, fullStretch = false, style }: LogoSpinnerProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let mounted = true;
    const run = () => {
      value.setValue(0);
      Animated.timing(value, {
        toValue: TURNS,
        duration: RUN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Stopping the animation reports finished as false, so the stop in the cleanup cannot
        // start another run.
        if (mounted && finished) run();
      });
    };
    run();
    return () => {
      mounted = false;
      value.stopAnimation();
    };
  }, [value]);

  // Extending past the input range turns 1.5 into 540deg. The last value, 6, gives 2160deg, the
  // same angle as 0, so the reset shows no jump.
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
  return (
    <View testID="logo-spinner" style={[styles.holder, fullStretch ? styles.stretch : null, style]}>
      <Animated.View testID="logo-spinner-turn" style={{ transform: [{ rotate }] }}>
        <Animated.Image source={logo} style={styles.logo} />
      </Animated.View>
    </View>
  );
}

export default LogoSpinner;

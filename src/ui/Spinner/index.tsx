/*
 * Shows an activity indicator in one of three holders: inline, filling its parent, or laid over
 * the window. The mode picks the holder, and the background is added after it, so the caller's
 * colour wins.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Color } from '../common';
import styles from './styles';
import { colors } from '../../foundation/theme';

export const Mode = { normal: 'normal', full: 'full', overlay: 'overlay' } as const;

export type SpinnerProps = {
  mode?: string;
  size?: 'small' | 'large';
  color?: string;
  backgroundColor?: string;
};

// The activity indicator with its three placements.
export function Spinner({
  mode = Mode.normal,
  size = 'large',
  color = (Color as unknown as Record<string, string | undefined>).theme,
  backgroundColor = colors.busyVeil,
}: SpinnerProps) {
  // Any mode other than full or overlay, unknown strings included, falls through to the normal
  // holder.
  const holder = mode === Mode.full ? styles.full : mode === Mode.overlay ? styles.overlay : styles.normal;
  return (
    <View testID="spinner" style={[holder, { backgroundColor }]}>
      <ActivityIndicator testID="spinner-indicator" size={size} color={color} />
    </View>
  );
}

export default Spinner;

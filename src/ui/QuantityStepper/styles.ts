/*
 * Lays the stepper out as a column 50 wide, with the touch margin its two buttons share.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * Widens the touch area beyond a button's edges without moving anything in the layout.
 */
export const HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };

export default StyleSheet.create({
  frame: { width: 50, alignItems: 'center' },
  button: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 42,
    height: 35,
    borderWidth: 1.25,
    borderColor: colors.stepperBorder,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 15, color: colors.textStrong },
});

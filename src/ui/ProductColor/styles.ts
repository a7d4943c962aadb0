/*
 * Both discs, 15 and 24 across, fit inside the 30-point touch box, so selecting a dot moves no
 * neighbour.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

export default StyleSheet.create({
  touch: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', margin: 2 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, backgroundColor: colors.surface },
});

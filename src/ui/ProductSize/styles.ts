/*
 * The radius of 17 is half the height of 34, so a width of 34 makes a circle and a wider chip gets
 * half-round ends. The pill sets no width and grows with its text.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

export default StyleSheet.create({
  chip: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  circle: { width: 34 },
  pill: { paddingHorizontal: 14 },
  selected: { backgroundColor: colors.stepperActive, borderColor: colors.stepperActive },
  text: { fontSize: 13, color: colors.stepperIdle },
  selectedText: { color: colors.textOnColor },
});

/*
 * Sets the stars in a row, with a reversed variant for right-to-left layouts.
 */
import { StyleSheet } from 'react-native';
import { spacing } from '../../foundation/theme';

export default StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: spacing.xxs },
  reversed: { flexDirection: 'row-reverse' },
});

/*
 * Styles for the icon-and-text button; minHeight overrules the smaller height, so the row is 60
 * tall by default.
 */
import { StyleSheet } from 'react-native';
import { spacing } from '../../foundation/theme';

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    minHeight: 60,
    height: 10,
  },
  icon: { marginEnd: spacing.md },
  text: { fontWeight: 'bold' },
});

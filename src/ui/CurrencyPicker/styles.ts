/*
 * Holds the picker's row styles; a selected name has its colour here, while an unselected name and
 * the code get theirs when the row is rendered.
 */
import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../foundation/theme';

export default StyleSheet.create({
  scroll: { width: '100%' },
  row: { flexDirection: 'row', padding: spacing.md, width: '100%' },
  last: { marginBottom: 200 },
  plain: { backgroundColor: colors.surface },
  text: { fontWeight: 'bold', marginStart: spacing.md },
  name: { fontWeight: 'normal', marginStart: spacing.md },
  nameSelected: { fontWeight: 'bold', color: colors.textOnColor, marginStart: spacing.md },
});

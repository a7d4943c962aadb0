/*
 * Styles of one review row: a fixed 77 by 77 picture, then a column whose flex takes the width
 * that is left, so long names and texts wrap inside it.
 */
import { StyleSheet } from 'react-native';
import { colors, spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  container: { width: '100%', flexDirection: 'row', marginTop: 25, marginBottom: 25 },
  picture: { width: 77, height: 77, borderRadius: 8 },
  column: { flex: 1, marginHorizontal: spacing.xl },
  name: { color: colors.textStrong, fontSize: typography.size.large, fontWeight: '500' },
  date: { color: colors.date, fontSize: typography.size.small },
  content: { width: '87%' },
  text: { color: colors.textSoft, fontSize: typography.size.xsmall },
});

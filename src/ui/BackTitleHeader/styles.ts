/*
 * Styles for the header row; its side paddings use start and end, so they swap sides when the
 * layout runs right to left.
 */
import { StyleSheet } from 'react-native';
import { spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: 17,
    paddingEnd: spacing.xs,
  },
  back: { width: 60, height: 60, justifyContent: 'center' },
  title: { fontSize: typography.size.large, fontWeight: 'bold' },
  end: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Styles the settings row at a fixed height of 40; the label takes the free width, which moves the
 * value and its control to the end edge.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.outlineLight,
    paddingHorizontal: spacing.lg,
  },
  iconLeft: { marginEnd: spacing.md },
  label: { flex: 1, fontSize: typography.size.small, color: colors.text },
  end: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: typography.size.small, color: colors.textSubtle, marginEnd: spacing.xs },
  valueBlack: { color: colors.textStrong },
});

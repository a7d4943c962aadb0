/*
 * Lays out a list page as a count row, a wrapping grid, a two-button bar fixed to the bottom edge,
 * and a centred block with a picture for the empty state.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * The bar is positioned absolutely, so it takes no space in the flow and covers whatever scrolls
 * under it; its height is the buttons' 44 plus twice spacing.md. Using start, end and marginEnd
 * rather than left and right lets the bar and the icon's gap mirror in right-to-left layouts.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  count: { color: colors.textSecondary, fontSize: typography.size.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  room: { width: '100%', height: 70 },
  deleteIcon: { marginEnd: spacing.md },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row', padding: spacing.md, gap: spacing.md, backgroundColor: colors.surface },
  barButton: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  cancelText: { color: colors.text },
  add: { backgroundColor: colors.buttonDefault },
  addText: { color: colors.textOnColor, fontWeight: 'bold' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyImage: { width: 120, height: 120, resizeMode: 'contain' },
  emptyTitle: { fontSize: typography.size.large, fontWeight: 'bold', color: colors.textStrong, marginTop: spacing.lg },
  emptyText: { color: colors.textSecondary, marginTop: spacing.sm },
});

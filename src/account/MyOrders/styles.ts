/*
 * Holds the styles shared by the order list, its cards and the empty state, with colours, spacing
 * and font sizes taken from the theme. Some entries are layered in arrays, where the later one
 * wins: cancel goes over button, and empty goes over container while the first orders load.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * cancel replaces only the fill and adds a border, so padding, height and radius still come from
 * button. minHeight in empty keeps the block tall when it is a list row, where flex has no fixed
 * height to fill.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surfaceSunken },
  count: { padding: spacing.md, color: colors.textSecondary, fontSize: typography.size.small },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.xs },
  pair: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  number: { color: colors.textStrong, fontWeight: 'bold' },
  total: { color: colors.textStrong, fontWeight: 'bold', fontSize: typography.size.medium },
  soft: { color: colors.textSecondary, fontSize: typography.size.caption },
  status: { color: colors.text, fontSize: typography.size.caption, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.xs },
  button: { paddingHorizontal: spacing.md, height: 32, borderRadius: 4, justifyContent: 'center', backgroundColor: colors.buttonDefault },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  cancelText: { color: colors.text },
  pdfText: { color: colors.textOnColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, minHeight: 400 },
  emptyImage: { width: 64, height: 64, tintColor: colors.textSoft },
  emptyTitle: { fontSize: typography.size.large, fontWeight: 'bold', color: colors.textStrong, marginVertical: spacing.md },
  shop: { marginTop: spacing.xl, alignSelf: 'stretch' },
});

/*
 * Holds the styles of the order detail screen and its blocks, with colours and sizes from the
 * theme. The loading entry also centres the failure and refusal views, so changing it moves all
 * three.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * rowText and bold share one font size so that a label and its value match within a Row; totalText
 * is set apart by a larger one.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: colors.surfaceSunken, padding: spacing.lg, marginBottom: spacing.xs },
  banner: { backgroundColor: colors.orderReceived, padding: spacing.md, borderRadius: 4, marginBottom: spacing.md },
  bannerText: { color: colors.textOnColor },
  rowText: { color: colors.text, fontSize: typography.size.small, marginVertical: 2 },
  bold: { color: colors.textStrong, fontWeight: 'bold', fontSize: typography.size.small },
  totalText: { color: colors.textStrong, fontWeight: 'bold', fontSize: typography.size.big },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  separator: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
  note: { backgroundColor: colors.subOrderNote, padding: spacing.md, borderRadius: 4, marginTop: spacing.sm },
});

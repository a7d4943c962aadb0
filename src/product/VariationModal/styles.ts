/*
 * Styles a sheet that sits at the bottom of the screen: a head with picture, name and prices,
 * blocks of chips, and a row of buttons. Colours, gaps and text sizes come from the theme, while
 * radii and the button height are plain numbers. `chipOn` and `chipTextOn` hold only what differs,
 * so they need `chip` and `chipText` before them in a style array, where the later entry wins.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * `overflow: 'hidden'` on `body` clips its children to the rounded top corners. `chipOn` recolours
 * the border instead of dropping it, so a chip keeps its size when ticked.
 */
export default StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  body: { backgroundColor: colors.surface, maxHeight: '85%', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  scroll: { padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  picture: { borderRadius: 5 },
  headText: { flex: 1, marginStart: spacing.lg },
  name: { fontSize: typography.size.big, fontWeight: 'bold', color: colors.textPrimary },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: spacing.xs },
  price: { fontSize: typography.size.big, color: colors.checkTicked, fontWeight: 'bold' },
  addOnPrice: { fontSize: typography.size.small, color: colors.checkTicked, marginStart: spacing.xs },
  block: { marginTop: spacing.md },
  blockTitle: { fontSize: typography.size.medium, fontWeight: 'bold', color: colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 5,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginEnd: spacing.sm,
    marginBottom: spacing.sm,
  },
  chipOn: { borderColor: colors.checkTicked, backgroundColor: colors.checkTicked },
  chipText: { fontSize: typography.size.small, color: colors.text },
  chipTextOn: { color: colors.textOnColor },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.sheetCancel },
  done: { backgroundColor: colors.buyNow },
  cancelText: { fontWeight: 'bold', color: colors.textSubtle, fontSize: typography.size.medium },
  doneText: { fontWeight: 'bold', color: colors.textOnColor, fontSize: typography.size.medium },
});

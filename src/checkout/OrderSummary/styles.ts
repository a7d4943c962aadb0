/*
 * Holds the styles shared by the blocks of the order summaries, with colours, spacing and type
 * sizes taken from the theme. The two minimum heights are worked out from the window first,
 * because the style sheet below uses them.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Read once when the module loads, so the heights do not follow a later resize. A window 900 high
 * gives 300 and 450.
 */
const { height } = Dimensions.get('window');

/** The least height of a summary: a third of the window (the cart's own: half). */
export const SUMMARY_MIN_HEIGHT = height / 3;
export const CART_SUMMARY_MIN_HEIGHT = height / 2;

/**
 * `cartContainer` holds only the height that differs, and must come after `container` in a style
 * array to win.
 */
export const OrderSummaryStyles = StyleSheet.create({
  container: { minHeight: SUMMARY_MIN_HEIGHT, paddingHorizontal: spacing.lg, backgroundColor: colors.surface },
  cartContainer: { minHeight: CART_SUMMARY_MIN_HEIGHT },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
    gap: spacing.md,
  },
  rowStart: { flex: 1 },
  heading: { fontWeight: 'bold', color: colors.textStrong, fontSize: typography.size.xsmall, marginTop: spacing.lg },
  bold: { fontWeight: 'bold', color: colors.textStrong },
  text: { color: colors.text },
  small: { fontSize: typography.size.tiny, color: colors.textSubtle },
  store: { color: colors.featured },
  quantity: { color: colors.quantityRed },
  muted: { color: colors.textSubtle },
  warning: { color: colors.error },
  centred: { textAlign: 'center', paddingVertical: spacing.sm },
  addressHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: typography.size.tiny, color: colors.featured },
});

export default OrderSummaryStyles;

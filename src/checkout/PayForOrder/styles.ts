/*
 * Holds the shared look of the pay-for-order screen, its gateway list and its footer, built from
 * the theme's colours, spacing and type sizes.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Some entries serve more than one place: `loading` centres both the spinner and the refusal
 * message, and `gatewayText` colours that message as well as the gateway titles. `half` takes an
 * equal share of the 50-high footer row, so the two buttons keep the same width whatever their
 * text.
 */
export const PayForOrderStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.xl },
  label: { margin: spacing.lg, fontWeight: 'bold', color: colors.textStrong },
  title: { textAlign: 'center', fontSize: typography.size.big, fontWeight: 'bold', color: colors.textStrong, marginVertical: spacing.sm },
  gateways: { marginHorizontal: spacing.lg, gap: spacing.xs },
  gateway: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  gatewayText: { color: colors.text },
  footer: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
    backgroundColor: colors.surface,
  },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  buy: { backgroundColor: colors.buyNow },
  buyText: { color: colors.textOnColor, fontWeight: 'bold' },
  backText: { color: colors.textStrong, fontWeight: 'bold' },
  plain: { backgroundColor: colors.transparent },
});

export default PayForOrderStyles;

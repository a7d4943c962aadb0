/*
 * Holds the two style sheets of the cart's payment and finish pages, both built from the shared
 * theme so that colours and spacing follow it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

export const CartPaymentStepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.xl },
  label: { margin: spacing.lg, fontWeight: 'bold', color: colors.textStrong },
  title: { textAlign: 'center', fontSize: typography.size.big, fontWeight: 'bold', color: colors.textStrong, marginBottom: spacing.sm },
});

/**
 * The card states its shadow twice because the platforms differ: iOS draws the shadow properties,
 * while Android uses elevation.
 */
export const FinishOrderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    height: 400,
    backgroundColor: colors.surface,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: typography.size.big, color: colors.textStrong, textAlign: 'center' },
  buttonHolder: { width: '80%' },
  button: { width: '100%', height: 44 },
});

/**
 * The default export is the payment page's sheet, so the finish page has to import its own by
 * name.
 */
export default CartPaymentStepStyles;

/*
 * Styles for the in-app alert dialog: a dimmed full-size backdrop that centres a box holding
 * title, message and a row of buttons.
 */
import { StyleSheet } from 'react-native';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * The box stays between 260 and 400 wide, and buttons that don't fit wrap to another row. The
 * destructive entry holds just a colour, so it has to be layered after buttonText.
 */
export default StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    minWidth: 260,
    maxWidth: 400,
    elevation: 6,
  },
  title: { fontSize: typography.size.big, fontWeight: '600', color: colors.textStrong, marginBottom: spacing.sm },
  message: { fontSize: typography.size.xsmall, color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: spacing.md, paddingHorizontal: 12 },
  buttonText: { fontSize: typography.size.xsmall, fontWeight: '600', color: colors.link },
  destructive: { color: colors.error },
});

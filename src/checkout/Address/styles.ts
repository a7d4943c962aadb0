/*
 * Lays out a form screen from the shared theme: a heading, a row with text beside it, labelled
 * fields with an error look, and a row of two buttons. Spacing and colours are taken from the
 * theme and Config, so a change there reaches this screen without an edit here.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Config } from '../../foundation/Config';
import { colors, spacing, typography } from '../../foundation/theme';
import { rtlTextAlign } from '../../ui/direction';

/**
 * Read once, when the module loads. In a window 400 wide each button gets 400 / 2.5 = 160, so two
 * take 320 and the rest goes to the margins and the gap.
 */
const { width } = Dimensions.get('window');

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginHorizontal: spacing.xl, marginTop: spacing.xl },
  sameRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xl, marginTop: spacing.md },
  sameText: { marginStart: spacing.sm, color: colors.textSubtle },
  form: { marginHorizontal: spacing.xl, marginTop: spacing.sm },
  field: { marginTop: spacing.sm },
  label: { color: colors.textSecondary, fontSize: typography.size.caption, marginBottom: spacing.xxs },
  note: { minHeight: 70, paddingTop: spacing.sm, textAlignVertical: 'top' },
  inputError: { borderColor: colors.error },
  errorText: { color: colors.error },
  rtl: rtlTextAlign,
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 60, marginHorizontal: spacing.xl, marginVertical: spacing.lg },
  button: { width: width / 2.5, height: 50, borderRadius: 8 },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  cancelText: { color: colors.text },
  save: { backgroundColor: Config.seconderyColor2 },
  saveText: { color: colors.white },
});

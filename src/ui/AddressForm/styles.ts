/*
 * Holds the address form's looks, with colours, spacing and font sizes taken from the theme;
 * CountryPicker combines the entries in style arrays, where a later entry wins.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';
import { rtlTextAlign } from '../../ui/direction';

/**
 * CountryPicker uses `input` for both its button and its search box, so a change there alters
 * both. `highlighted` sets just the border colour and must follow `input` in the array to take
 * effect. The maxHeight of `list` keeps the long country list to 200, and the rest is reached by
 * scrolling.
 */
export default StyleSheet.create({
  container: { padding: spacing.md, backgroundColor: colors.surface },
  label: { color: colors.textSecondary, fontSize: typography.size.caption, marginTop: spacing.sm, marginBottom: spacing.xxs },
  input: {
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    color: colors.text,
    backgroundColor: colors.field,
  },
  highlighted: { borderColor: colors.link },
  rtl: rtlTextAlign,
  value: { color: colors.text, fontSize: typography.size.small },
  placeholder: { color: colors.textMuted, fontSize: typography.size.small },
  dropdown: { marginTop: spacing.xxs },
  list: { maxHeight: 200, borderWidth: 1, borderColor: colors.fieldBorder },
  option: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.surfaceMuted },
  link: { color: colors.link, fontWeight: 'bold', marginTop: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  button: { flex: 1, marginHorizontal: spacing.xs, height: 40 },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  cancelText: { color: colors.text },
});

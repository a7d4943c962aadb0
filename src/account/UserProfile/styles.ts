/*
 * Styles the account tab: a full-height page with one card of ruled rows on it, plus the address
 * and password editors that open inside the card. Texts with flex 1 take the free width and so
 * push arrows, pencils and the switch to the end edge.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';
import { rtlTextAlign } from '../../ui/direction';

/**
 * The card's negative top margin pulls it up by spacing.xxl over the bottom of the header drawn
 * before it. Start and end paddings follow the reading direction. The cancel style is listed after
 * button where both are used, so its background replaces the default while the shared size stays.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.md,
    marginTop: -spacing.xxl,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginBottom: spacing.xl,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: 1, borderBottomColor: colors.surfaceMuted },
  icon: { marginEnd: spacing.md },
  rowText: { flex: 1, color: colors.text, fontSize: typography.size.xsmall },
  arrow: { padding: spacing.xs },
  editRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, paddingStart: spacing.xxl },
  editTitle: { flex: 1, color: colors.textSoft, fontSize: typography.size.small },
  deleteText: { flex: 1, color: colors.error, fontSize: typography.size.small },
  // Site texts (an address in Latin letters) keep to the start edge under right-to-left layout.
  rtlText: rtlTextAlign,
  loginText: { color: colors.link, fontWeight: 'bold' },
  form: { width: '100%' },
  editor: { paddingVertical: spacing.md },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    marginTop: spacing.sm,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  button: {
    flex: 1,
    height: 38,
    marginHorizontal: spacing.xs,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonDefault,
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  cancelText: { color: colors.text },
  saveText: { color: colors.textOnColor },
});
